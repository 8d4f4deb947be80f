// The slot catalogue: the seeded machines in order with their pools, a machine's configuration by
// id, by code or by default, and the rules the spins read, which are the ones the rules workspace
// tunes and simulates.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { SEEDED_MACHINE_RULES } from '@quorvi/rules/slots/machines.ts';

import { seedSlotMachines } from '../src/catalogue/slots.js';
import { loadMachine } from '../src/casino/slots/machines.js';
import { call, startService, type TestService } from './helpers.js';
import { machine, MACHINE_A, MACHINE_B, MACHINE_C } from './slots-helpers.js';

/**
 * The parts of the configuration answer these tests read. It is a compile-time view:
 * json<ConfigAnswer>() checks nothing at run time, so the assertions have to.
 */
interface ConfigAnswer {
  success: boolean;
  machine: { id: number; code: string; name: string; default_bet: number; jackpot_pool: number };
  /**
   * Keyed by symbol key. The order of the keys carries the reel order, which one test below
   * checks.
   */
  symbols: Record<
    string,
    {
      key: string;
      icon: string;
      isWild: boolean;
      isScatter: boolean;
      isBonus: boolean;
      payouts: Record<string, number>;
    }
  >;
  jackpotTiers: Record<string, number>;
  /**
   * Optional because machine A answers without one, while machine B has its own.
   */
  layout?: Record<string, unknown>;
}

describe('slot catalogue', () => {
  let service: TestService;

  // The tests insert no machines of their own; they rely on the seeded ones being there once the
  // service has started.
  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  it('lists every machine in order, the closed one included, each with its grand pool', async () => {
    const answer = await call(service, 'GET', '/slots/machines');
    assert.equal(answer.statusCode, 200, answer.body);
    const { machines } = answer.json<{ machines: Array<Record<string, unknown>> }>();
    // The comparison is sensitive to order, and is_active is the number 1 or 0, not a boolean.
    assert.deepEqual(
      machines.map((entry) => [entry.code, entry.is_active, entry.jackpot_pool]),
      [
        [MACHINE_A, 1, 5000],
        [MACHINE_B, 1, 10000],
        [MACHINE_C, 0, 5000],
      ],
    );
    // The exact set of fields, sorted so that their order does not matter. A field added to the
    // listing fails here until it is added to this list.
    assert.deepEqual(Object.keys(machines[0]).sort(), [
      'chassis_image',
      'code',
      'id',
      'is_active',
      'jackpot_pool',
      'max_bet',
      'min_bet',
      'name',
      'tagline',
    ]);
  });

  it('answers a configuration by id, by code, or the first open machine', async () => {
    const a = await machine(service, MACHINE_A);
    const b = await machine(service, MACHINE_B);
    // When both are given, the id wins over the code. Machine C is closed but can still be asked
    // for by its code; closed machines are passed over only when the service picks the default.
    const cases: Array<[string, string]> = [
      [`/slots/config?machine_id=${b.id}`, MACHINE_B],
      [`/slots/config?machine_id=${b.id}&code=${MACHINE_A}`, MACHINE_B],
      [`/slots/config?code=${MACHINE_C}`, MACHINE_C],
      ['/slots/config', MACHINE_A],
    ];
    for (const [path, code] of cases) {
      const answer = await call(service, 'GET', path);
      assert.equal(answer.statusCode, 200, answer.body);
      assert.equal(answer.json<ConfigAnswer>().machine.code, code, path);
    }
    const first = (await call(service, 'GET', '/slots/config')).json<ConfigAnswer>();
    assert.equal(first.machine.id, a.id);
    assert.equal(first.machine.default_bet, 20);
    // The grand tier holds the same 5000 that the listing shows as machine A's jackpot pool.
    assert.deepEqual(first.jackpotTiers, { grand: 5000, major: 1000, minor: 250, mini: 50 });
    assert.equal(first.layout, undefined);
  });

  it('refuses an unknown machine with a JSON 404', async () => {
    // An id that is not a number is refused like an unknown one. Treating it as absent would
    // answer the default machine instead.
    for (const path of [
      '/slots/config?machine_id=9999',
      '/slots/config?code=nope',
      '/slots/config?machine_id=abc',
    ]) {
      const answer = await call(service, 'GET', path);
      assert.equal(answer.statusCode, 404, path);
      assert.deepEqual(answer.json(), { success: false, error: 'Machine à sous introuvable.' });
    }
  });

  it('lists the symbols in reel order, with their flags and pay table', async () => {
    for (const code of [MACHINE_A, MACHINE_B, MACHINE_C]) {
      const answer = await call(service, 'GET', `/slots/config?code=${code}`);
      // The order of the keys in the text itself, as the app reads them.
      const keys = Object.keys(JSON.parse(answer.body).symbols);
      const rules = SEEDED_MACHINE_RULES[code];
      // JSON.parse keeps the order of keys such as WILD, so this compares the order in the text
      // with the order of the rules.
      assert.deepEqual(
        keys,
        rules.symbols.map((symbol) => symbol.key),
        code,
      );
      const { symbols } = answer.json<ConfigAnswer>();
      assert.deepEqual(
        [symbols.WILD.isWild, symbols.SCATTER.isScatter, symbols.BONUS.isBonus],
        [true, true, true],
      );
      // The expected values come from the first symbol of the rules, which therefore has to be
      // WILD. The strict comparison also means that the table holds counts of 3, 4 and 5 and
      // nothing else.
      assert.deepEqual(symbols.WILD.payouts, {
        3: rules.symbols[0].payouts[3],
        4: rules.symbols[0].payouts[4],
        5: rules.symbols[0].payouts[5],
      });
    }
    const a = (await call(service, 'GET', `/slots/config?code=${MACHINE_A}`)).json<ConfigAnswer>();
    // Machine A draws its symbols as emoji, so these icons are text and not paths to pictures.
    assert.deepEqual(
      ['WILD', 'BONUS', 'CROWN', 'CHERRY'].map((key) => a.symbols[key].icon),
      ['⭐', '🎁', '👑', '🍒'],
    );
    const b = (await call(service, 'GET', `/slots/config?code=${MACHINE_B}`)).json<ConfigAnswer>();
    const icons = Object.values(b.symbols).map((symbol) => symbol.icon);
    // Machine B uses pictures, and both folders must occur among its icons.
    assert.ok(icons.some((icon) => icon.startsWith('/slots/themes/')));
    assert.ok(icons.some((icon) => icon.startsWith('/uploads/')));
  });

  it('gives machine B its own layout: 19 boxes, frames, lights, an effect drawn at opening', async () => {
    const { layout } = (
      await call(service, 'GET', `/slots/config?code=${MACHINE_B}`)
    ).json<ConfigAnswer>();
    // Besides checking, this narrows the optional layout so that the lines below can read it.
    assert.ok(layout);
    const boxes = [
      'jackpotGrand',
      'jackpotMajor',
      'jackpotMinor',
      'jackpotMini',
      'reelsArea',
      'betControlsBox',
      'totalWinBox',
      'balanceBox',
      'btnMinus',
      'btnPlus',
      'btnMaxBet',
      'btnAuto',
      'btnSpin',
      'btnInfo',
      'btnSound',
      'btnSpeed',
      'btnQuit',
      'liveLeaderboardBox',
      'freeSpinsBarBox',
    ];
    // Position and width stand for the whole box here; the key is the message, so a failure names
    // the missing box.
    for (const key of boxes) {
      const box = layout[key] as Record<string, unknown>;
      assert.ok(typeof box?.x === 'number' && typeof box.w === 'number', key);
    }
    const frames = layout.frames as Array<{ layer: string }>;
    // Reduced to distinct layers: the three must each occur, and a fourth would fail.
    assert.deepEqual([...new Set(frames.map((frame) => frame.layer))].sort(), [
      'background',
      'behind_reels',
      'overlay',
    ]);
    const lights = layout.lights as Array<{ pulseType: string }>;
    const pulses = new Set(lights.map((light) => light.pulseType));
    // Two kinds of pulse are required by name, and at least one more of any kind.
    assert.ok(pulses.has('flicker') && pulses.has('soft_glow') && pulses.size >= 3);
    assert.deepEqual(layout.reelsFilter, { enabled: true, color: '#1E0B3A', opacity: 0.35 });
    assert.equal((layout.ambientEffect as { triggerMode: string }).triggerMode, 'always');
    const loading = layout.loadingScreenConfig as { enabled: boolean; imageUrl: string };
    assert.equal(loading.enabled, true);
    assert.match(loading.imageUrl, /^\/slots\/themes\/.+\.png$/);
    assert.equal((layout.liveLeaderboardConfig as { enabled: boolean }).enabled, true);
  });

  it('serves every picture the machines name, the built-in buttons and the effect sprites', async () => {
    // The button names are written out here because the configuration is not where this test gets
    // them; a renamed file shows up as a failed request below.
    const buttons = [
      'minus_3d',
      'plus_3d',
      'maxbet_3d',
      'auto_3d',
      'auto_3d_active',
      'spin_3d',
      'spin_3d_pressed',
      'info_gold_3d',
      'sound_gold_3d',
      'sound_gold_3d_muted',
      'speed_gold_3d',
      'speed_gold_3d_active',
      'quit_gold_3d',
    ].map((name) => `/slots/cabinet/btn_${name}.png`);
    const sprites = ['lightning', 'flame', 'smoke', 'snowflake', 'spark'].map(
      (name) => `/slots/fx/fx_${name}.png`,
    );
    const named: string[] = [];
    for (const code of [MACHINE_A, MACHINE_B, MACHINE_C]) {
      const config = (await call(service, 'GET', `/slots/config?code=${code}`)).json<
        ConfigAnswer & { machine: { chassis_image: string } }
      >();
      named.push(config.machine.chassis_image);
      // Emoji icons are dropped by the leading slash, since there is no file to request for them.
      named.push(
        ...Object.values(config.symbols)
          .map((symbol) => symbol.icon)
          .filter((icon) => icon.startsWith('/')),
      );
      // Machines without a layout or a loading picture add nothing here.
      const loading = config.layout?.loadingScreenConfig as { imageUrl?: string } | undefined;
      if (loading?.imageUrl) named.push(loading.imageUrl);
    }
    const paths = [
      ...new Set([...buttons, '/slots/cabinet/chassis_default.png', ...sprites, ...named]),
    ];
    // 13 buttons, 1 default chassis and 5 sprites make 19, so the machines contribute 14 further
    // pictures. The fixed total catches a list that came back short, and has to be changed when a
    // picture is added or dropped.
    assert.equal(paths.length, 33);
    for (const path of paths) {
      const answer = await service.app.inject(path);
      assert.equal(answer.statusCode, 200, path);
      assert.equal(answer.headers['content-type'], 'image/png', path);
      // Bytes 1 to 3 of a PNG file spell "PNG", so an error page sent with an image type would
      // fail.
      assert.deepEqual([...answer.rawPayload.subarray(1, 4)], [0x50, 0x4e, 0x47], path);
    }
    // The sprites are drawn over the cabinet: they carry an alpha channel (colour type 6).
    const sprite = (await service.app.inject(sprites[0])).rawPayload;
    // The colour type follows 8 bytes of signature, 4 of length, 4 of chunk name, 4 of width, 4 of
    // height and 1 of bit depth, which puts it at offset 25.
    assert.equal(sprite[25], 6);
  });

  it('spins read the rules the rules workspace tunes, and seeding again adds nothing', async () => {
    const { db } = service.database;
    // The service has already been seeded, so this is a second run, and the counts below must be
    // those of a single one.
    await seedSlotMachines(db);
    // The result goes through Number because a database driver may return a count as a string or a
    // bigint, which would fail the strict comparison.
    const count = async (table: 'slot_machines' | 'slot_symbols' | 'slot_jackpot_tiers') =>
      Number(
        (
          await db
            .selectFrom(table)
            .select((eb) => eb.fn.countAll<number>().as('n'))
            .executeTakeFirstOrThrow()
        ).n,
      );
    // Twelve tiers are four for each of the three machines: grand, major, minor and mini.
    assert.deepEqual(
      [
        await count('slot_machines'),
        await count('slot_symbols'),
        await count('slot_jackpot_tiers'),
      ],
      [3, 32, 12],
    );
    for (const [code, rules] of Object.entries(SEEDED_MACHINE_RULES)) {
      const loaded = await loadMachine(db, await machine(service, code));
      // The rules are rebuilt from the database rows and must equal the workspace's in full, so
      // that what is simulated there is what the spins play.
      assert.deepEqual(loaded.rules, rules, code);
    }
  });
});

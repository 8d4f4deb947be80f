// The room games' state answers carry their room's version, so that the app orders the answers
// of overlapping polls by the state they show.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startService, type TestMember, type TestService } from './helpers.js';
import { play, startedGame, stateOf as boardOf } from './puissance-helpers.js';
import { layTable, readState, startedTable } from './quno-helpers.js';
import { details, roomPost, roomWith } from './qvphone-helpers.js';
import { newMembers } from './social-helpers.js';

/**
 * Runs the same test over three room games: read the version the game answers, compare it with the
 * `version` column of `game_rooms`, change the room, then compare again. Each entry of `cases`
 * keeps to itself how its game opens, changes and reads a room, so the shared test needs only
 * `open` and `versionOf`.
 */
let service: TestService;

before(async () => {
  service = await startService();
});
after(async () => {
  // If `startService` failed, `service` is still undefined; the `?.` keeps this hook from adding
  // an error of its own.
  await service?.close();
});

/**
 * Reads the column straight from the database, past the game's own answer. A code without a row
 * throws rather than giving undefined.
 */
async function storedVersion(code: string): Promise<number> {
  const row = await service.database.db
    .selectFrom('game_rooms')
    .select('version')
    .where('code', '=', code)
    .executeTakeFirstOrThrow();
  return row.version;
}

interface Case {
  /** A room, the member who reads it, and a change that writes the room. */
  open(): Promise<{ code: string; reader: TestMember; change(): Promise<void> }>;
  versionOf(code: string, reader: TestMember): Promise<number>;
}

const cases: Record<string, Case> = {
  'the Quno table': {
    async open() {
      const players = await newMembers(service, 2);
      const code = await startedTable(service, players);
      return {
        code,
        reader: players[1],
        change: () => layTable(service, code, (game) => void (game.lastAction = 'changé')),
      };
    },
    versionOf: async (code, reader) => (await readState(service, reader, code)).version,
  },
  'the four-in-a-row board': {
    async open() {
      const { host, guest, code } = await startedGame(service);
      return { code, reader: guest, change: () => play(service, host, code, 3) };
    },
    versionOf: async (code, reader) => (await boardOf(service, reader, code)).version,
  },
  'the RO Ravaz room': {
    async open() {
      const players = await newMembers(service, 2);
      const code = await roomWith(service, players, {}, false);
      return {
        code,
        reader: players[1],
        // The start is itself the write under test. Its status is asserted so that a refused start
        // is not mistaken for a version that failed to rise.
        change: async () => {
          const answer = await roomPost(service, players[0], code, 'start');
          assert.equal(answer.statusCode, 200, answer.body);
        },
      };
    },
    versionOf: async (code, reader) => (await details(service, code, reader)).version,
  },
};

for (const [name, { open, versionOf }] of Object.entries(cases)) {
  test(`${name} answers with the room's version, raised by each write`, async () => {
    const { code, reader, change } = await open();
    const first = await versionOf(code, reader);
    assert.equal(first, await storedVersion(code));
    // A second read with no write between must give the same number, so a version raised by mere
    // polling would fail here.
    assert.equal(await versionOf(code, reader), first);
    await change();
    const next = await versionOf(code, reader);
    // Only a rise is asked for, not a step of one, so a change that writes the room several times
    // passes too.
    assert.ok(next > first, `${next} > ${first}`);
    assert.equal(next, await storedVersion(code));
  });
}

// Bonus claims: the member's moves are replayed on the draw the service kept with the bonus, and
// the replayed pot is credited once, whatever amount is sent; forged moves, a claim without moves
// and a claim with no bonus pending credit nothing; a bonus left open is settled at its floor.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { BonusDraw } from '@quorvi/rules/slots/bonus-games/draw.ts';
import {
  advanceField,
  GOLD_RAIN,
  initialRainState,
  rainPayout,
  tapItem,
  type RainCatch,
} from '@quorvi/rules/slots/bonus-games/gold-rain.ts';
import { drawnSegment, potAfterWheel } from '@quorvi/rules/slots/bonus-games/grand-wheel.ts';
import { bonusSettings } from '@quorvi/rules/slots/bonus-games/replay.ts';
import { initialBoardState, playThrow } from '@quorvi/rules/slots/bonus-games/treasure-board.ts';
import {
  chooseDoor,
  initialVaultState,
  nextFloor,
} from '@quorvi/rules/slots/bonus-games/vault-heist.ts';
import { KIND_BONUS } from '@quorvi/rules/slots/machine.ts';

import { inTransaction } from '../src/data/transaction.js';
import { loadMachine } from '../src/casino/slots/machines.js';
import { GAME_MOVES_MISSING, MOVES_REQUIRED, NO_BONUS } from '../src/casino/slots/bonus-claim.js';
import { playSpin } from '../src/casino/slots/spin.js';
import { call, startService, type TestMember, type TestService } from './helpers.js';
import { assertLedgerBalanced, coinsOf, contextOf } from './economy-helpers.js';
import {
  claim,
  ledgerOf,
  machine,
  MACHINE_A,
  MACHINE_B,
  memberWith,
  NO_RARE_TIER,
  pendingBonus,
  scripted,
  SLOT_ENV,
  spin,
  stopShowing,
} from './slots-helpers.js';

/**
 * Bet 20 at level 1. The three players below use these settings, so their pots match the service's
 * only for bonuses opened with that same bet and level.
 */
const settings = bonusSettings(20, 1);

/** The gold rain as the phone plays it: 33 ms ticks, each treasure tapped 300 ms after it falls. */
function playRain(draw: BonusDraw): { catches: RainCatch[]; pot: number } {
  let state = initialRainState(1);
  let field = { items: state.items, gameMs: 0, nextSpawn: 0, nextId: 1 };
  // Maps an item's id to the game time at which it was first seen, from which its 300 ms wait is
  // counted.
  const fell = new Map<number, number>();
  // Stops before a tick that would reach the end of the game, so no catch is timed at or after it.
  while (field.gameMs + 33 < GOLD_RAIN.gameMs) {
    field = advanceField(
      field,
      {
        stepMs: 33,
        level: 1,
        livesBelowMax: state.lives < state.maxLives,
        field: { w: 640, h: 300 },
      },
      draw.goldRain,
    );
    // The items live both in the field, which moves them, and in the state, which records taps.
    // They are copied over before the taps and back after them; without the copy back, a caught
    // item would still be falling on the next tick.
    state = { ...state, items: field.items, nextId: field.nextId };
    // The loop keeps walking the array it started with, even though state is replaced inside it.
    for (const item of state.items) {
      if (!fell.has(item.id)) fell.set(item.id, field.gameMs);
      // Bombs are left alone. With 33 ms ticks the wait ends on the tenth tick after the item is
      // first seen: nine make 297 ms, ten make 330.
      if (item.kind !== 'bomb' && field.gameMs - (fell.get(item.id) ?? 0) >= 300) {
        state = tapItem(state, item.id, field.gameMs, settings).state;
      }
    }
    field = { ...field, items: state.items, nextId: state.nextId };
  }
  return { catches: state.catches, pot: rainPayout(state.score, settings) };
}

function playBoard(draw: BonusDraw): { throws: number; pot: number } {
  let state = initialBoardState(1, settings);
  let throws = 0;
  // Throws are counted as they are played, not read from the opening state, so the count stays
  // right however throwsLeft changes on the way. That count is what the claim sends; the results
  // of the throws come from the draw.
  while (state.throwsLeft > 0) {
    state = playThrow(state, settings, draw.treasureBoard);
    throws++;
  }
  return { throws, pot: state.pot };
}

/** The first door of every floor, climbing while the floor is cleared. */
function playVault(draw: BonusDraw): { doors: number[]; pot: number } {
  let state = initialVaultState(1, settings, draw.vaultHeist);
  const doors: number[] = [];
  for (;;) {
    // The door is recorded before its outcome is known, so the one that ends the heist is in the
    // list too and the replay reaches the same ending.
    doors.push(0);
    const step = chooseDoor(state, 0, settings);
    if (step.ending) return { doors, pot: step.ending.amount };
    // The rules must give an ending on some floor, because nothing else leaves this loop.
    state = nextFloor(step.state, settings, draw.vaultHeist);
  }
}

describe('slot bonus claims', () => {
  let service: TestService;

  before(async () => {
    service = await startService({ env: SLOT_ENV });
  });
  // Runs after each test, including those that refuse a claim, so a credit that left the ledger
  // unbalanced would fail the test that made it.
  afterEach(() => assertLedgerBalanced(service));
  after(() => service.close());

  // Returns the list of amounts, not their sum, so comparing it with a one-element array checks
  // the amount and also that it was credited once.
  const bonusCredits = async (memberId: number) =>
    (await ledgerOf(service, memberId))
      .filter((row) => row.reason === 'slots:bonus')
      .map((row) => row.amount);

  // One status for each bonus row of the member, on whatever machine it was opened.
  const statusOf = async (memberId: number) =>
    (
      await service.database.db
        .selectFrom('slot_bonuses')
        .select('status')
        .where('member_id', '=', memberId)
        .execute()
    ).map((row) => row.status);

  /** A paid spin at 20 whose first three reels show the bonus symbol: the service draws. */
  async function spinOpeningBonus(member: TestMember) {
    const a = await loadMachine(service.database.db, await machine(service, MACHINE_A));
    // Reels 0 to 2 are stopped where the bonus symbol shows; null asks for a stop without a wanted
    // symbol on reels 3 and 4.
    const stops = [0, 1, 2, 3, 4].map((reel) =>
      stopShowing(a.compiled, reel, reel < 3 ? KIND_BONUS : null),
    );
    const ctx = contextOf(service);
    // The spin is played directly, not over HTTP, so that the scripted values can replace chance:
    // the five reel stops first, then the value that keeps a rare tier out. The order has to match
    // the order in which the spin draws.
    const result = await inTransaction(ctx, (trx) =>
      playSpin(
        trx,
        ctx,
        member.id,
        a,
        { bet: 20, claimsFreeSpin: false },
        scripted([...stops, NO_RARE_TIER]),
      ),
    );
    // These two checks guard the match with the shared settings; another level or bet would make
    // the locally computed pots meaningless.
    assert.equal(result.bonusGame?.gameLevel, 1);
    assert.equal(result.bonusGame?.bet, 20);
    return { machineId: a.row.id, draw: result.bonusGame.draw as BonusDraw };
  }

  it('plays each mini game honestly from the service’s draw and credits exactly the phone’s pot', async () => {
    // Each entry plays one game on the given draw and returns the moves to send along with the pot
    // it worked out itself.
    const games = [
      (draw: BonusDraw) => {
        const { catches, pot } = playRain(draw);
        // Guards against a run that catches next to nothing, where an almost empty replay would
        // agree too easily.
        assert.ok(catches.length > 10);
        return { moves: { game: 'gold_rain', catches, wheel: false }, pot };
      },
      (draw: BonusDraw) => {
        const { throws, pot } = playBoard(draw);
        // The board is the one game here that goes on to the wheel. Its segment comes from the
        // same draw, so the multiplied pot can be predicted.
        const wheeled = potAfterWheel(pot, drawnSegment(draw.grandWheel).multiplier);
        return { moves: { game: 'treasure_board', throws, wheel: true }, pot: wheeled };
      },
      (draw: BonusDraw) => {
        const { doors, pot } = playVault(draw);
        return { moves: { game: 'vault_heist', doors, wheel: false }, pot };
      },
    ];
    for (const play of games) {
      // A new member for each game keeps the balance and the list of credits free of the previous
      // round.
      const member = await memberWith(service, 100);
      const { machineId, draw } = await spinOpeningBonus(member);
      // Read after the spin, so the bet of 20 and any win on the reels are already in it. Inside
      // this loop the name hides the imported before hook.
      const before = await coinsOf(service, member.id);
      const { moves, pot } = play(draw);
      const answer = await claim(service, member, machineId, { bonus_win_amount: pot, moves });
      assert.equal(answer.statusCode, 200, answer.body);
      assert.deepEqual(answer.json(), { success: true, newBalance: before + pot, bonusWon: pot });
      assert.deepEqual(await bonusCredits(member.id), [pot]);
    }
  });

  // The member starts with 0 coins, so the new balance must be the replayed pot itself and not the
  // two billion sent.
  it('credits the replayed pot whatever amount is sent with the moves', async () => {
    const a = await machine(service, MACHINE_A);
    const member = await memberWith(service, 0);
    const draw = await pendingBonus(service, member, a.id, 20, 1, 7);
    const { throws, pot } = playBoard(draw);
    const answer = await claim(service, member, a.id, {
      bonus_win_amount: 2_000_000_000,
      moves: { game: 'treasure_board', throws, wheel: false },
    });
    assert.deepEqual(answer.json(), { success: true, newBalance: pot, bonusWon: pot });
  });

  it('refuses forged moves, and a claim with an amount and no moves, crediting nothing', async () => {
    const a = await machine(service, MACHINE_A);
    const member = await memberWith(service, 100);
    const draw = await pendingBonus(service, member, a.id, 20, 1, 3);
    // The forged catches are made from real ones, so that each case breaks one rule and is refused
    // for that rule, as its message shows.
    const { catches } = playRain(draw);
    // The door that ends the heist on the first floor. The case below opens it and then names one
    // more door.
    const alarm = draw.vaultHeist.floors[0].indexOf('alarm');
    const cases: Array<[string, Record<string, unknown>, string]> = [
      ['an amount alone', { bonus_win_amount: 25_000 }, MOVES_REQUIRED],
      [
        'a game without its moves',
        { moves: { game: 'gold_rain', wheel: true } },
        GAME_MOVES_MISSING,
      ],
      [
        'a treasure caught twice',
        { moves: { game: 'gold_rain', catches: [catches[0], catches[0]], wheel: false } },
        'Bonus refusé : Cet objet a déjà été attrapé.',
      ],
      [
        'a catch after the end',
        {
          moves: { game: 'gold_rain', catches: [{ ...catches[0], t: 20_000 }], wheel: false },
        },
        'Bonus refusé : Prise après la fin de la partie.',
      ],
      [
        'a chest that was not on the field',
        { moves: { game: 'gold_rain', catches: [{ item: 0, kind: 'chest', t: 9000 }] } },
        'Bonus refusé : Cet objet n’était pas sur le terrain à ce moment.',
      ],
      [
        'a door after the alarm',
        { moves: { game: 'vault_heist', doors: [alarm, 0], wheel: false } },
        'Bonus refusé : Porte ouverte après la fin du braquage.',
      ],
      [
        'throws the board does not give',
        { moves: { game: 'treasure_board', throws: 60, wheel: true } },
        'Bonus refusé : Plus aucun lancer à jouer sur ce plateau.',
      ],
    ];
    // The seven cases run against the same pending bonus, so a refusal that closed it would change
    // the error of the cases after it.
    for (const [name, fields, error] of cases) {
      const answer = await claim(service, member, a.id, fields);
      assert.equal(answer.statusCode, 400, name);
      assert.deepEqual(answer.json(), { success: false, error }, name);
    }
    assert.equal(await coinsOf(service, member.id), 100);
    // The bonus stays open after the refusals, so an honest claim could still be made.
    assert.deepEqual(await statusOf(member.id), ['pending']);
  });

  it('refuses a claim with no bonus pending on that machine', async () => {
    const a = await machine(service, MACHINE_A);
    const b = await machine(service, MACHINE_B);
    const member = await memberWith(service, 100);
    // The bonus is opened on machine B and claimed on machine A: a pending bonus counts for its
    // own machine only.
    await pendingBonus(service, member, b.id, 40, 1);
    const answer = await claim(service, member, a.id, {
      bonus_win_amount: 500,
      moves: { game: 'treasure_board', throws: 1, wheel: false },
    });
    assert.equal(answer.statusCode, 409);
    assert.deepEqual(answer.json(), { success: false, error: NO_BONUS });
    assert.equal(await coinsOf(service, member.id), 100);
  });

  it('credits once; a repeat after a lost answer answers the same and credits nothing', async () => {
    const a = await machine(service, MACHINE_A);
    const member = await memberWith(service, 100);
    const draw = await pendingBonus(service, member, a.id, 20, 2);
    // The whole list of drawn throws is played, so its length is the number to send.
    const board = {
      game: 'treasure_board',
      throws: draw.treasureBoard.throws.length,
      wheel: false,
    };
    const first = await claim(service, member, a.id, { moves: board });
    assert.equal(first.statusCode, 200, first.body);
    const { bonusWon } = first.json<{ bonusWon: number }>();
    // The exact pot is not recomputed, since playBoard is tied to the level 1 settings and this
    // bonus is at level 2. The answer's own amount becomes the reference for the checks below.
    assert.ok(bonusWon >= 60);

    service.clock.advance(9 * 60);
    // The repeat names another game with no catches and still gets the first pot, so the stored
    // result is answered and the new moves are not replayed.
    const again = await claim(service, member, a.id, {
      moves: { game: 'gold_rain', catches: [], wheel: true },
    });
    assert.deepEqual(again.json(), { success: true, newBalance: 100 + bonusWon, bonusWon });
    assert.deepEqual(await bonusCredits(member.id), [bonusWon]);

    // Eleven minutes after the first claim the repeat is no longer recognised. The window
    // therefore closes somewhere between nine and eleven minutes.
    service.clock.advance(2 * 60);
    const late = await claim(service, member, a.id, { moves: board });
    assert.equal(late.statusCode, 409);
    assert.equal(await coinsOf(service, member.id), 100 + bonusWon);
  });

  it('settles a bonus left open at its floor on the next spin there', async () => {
    const a = await machine(service, MACHINE_A);
    const member = await memberWith(service, 100);
    await pendingBonus(service, member, a.id, 20, 3);
    // The spin itself is what settles the open bonus; no claim is sent before it.
    const answer = await spin(service, member, a.id, 10);
    assert.equal(answer.statusCode, 200, answer.body);
    // rounded(2 × 20 × 2.25)
    assert.deepEqual(await bonusCredits(member.id), [90]);
    const { winAmount, newBalance, bonusGame } = answer.json<{
      winAmount: number;
      newBalance: number;
      bonusGame?: unknown;
    }>();
    // The order of the sum is start, settled floor, bet, win: 100 + 90 - 10, plus whatever this
    // unscripted spin wins.
    assert.equal(newBalance, 100 + 90 - 10 + winAmount);
    // In that case the rest of the test is skipped.
    if (bonusGame) return; // the spin opened a bonus of its own, which a claim would settle

    // The arena's late claim is then a repeat: it answers the floor and credits nothing.
    const late = await claim(service, member, a.id, {
      moves: { game: 'treasure_board', throws: 3, wheel: true },
    });
    assert.deepEqual(late.json<{ bonusWon: number }>().bonusWon, 90);
    assert.deepEqual(await bonusCredits(member.id), [90]);
  });

  it('settles a bonus left open for a day on the member’s next slot request, wherever it is', async () => {
    const a = await machine(service, MACHINE_A);
    const b = await machine(service, MACHINE_B);
    const member = await memberWith(service, 0);
    await pendingBonus(service, member, a.id, 40, 1);
    // A plain read for the member. It asks about machine B while the bonus is open on machine A,
    // so the settling cannot depend on the machine requested.
    const community = (path: string) =>
      call(service, 'GET', path, {
        token: member.token,
        headers: { 'x-user-id': String(member.id) },
      });

    // One hour short of a day, the same request must leave the bonus open.
    service.clock.advance(23 * 3600);
    await community(`/slots/community?machine_id=${b.id}&user_id=${member.id}`);
    assert.deepEqual(await bonusCredits(member.id), []);

    // 23 hours and 1 hour make exactly 24, so the limit itself already counts as a day.
    service.clock.advance(3600);
    await community(`/slots/community?machine_id=${b.id}&user_id=${member.id}`);
    // The floor for a bet of 40 at level 1 is 2 × 40 = 80. The member had nothing, so the balance
    // below is this credit alone.
    assert.deepEqual(await bonusCredits(member.id), [80]);
    assert.equal(await coinsOf(service, member.id), 80);
  });
});

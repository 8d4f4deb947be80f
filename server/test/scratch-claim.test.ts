// Claiming a scratch ticket: the member's own play, settled once with the base win and the chosen
// chest's share; a repeat answers the stored result; a ticket left unclaimed past the setting is
// settled the same way by the member's next scratch request.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { ChestChoice } from '@quorvi/rules/scratch/outcome.ts';

import { FOREIGN_MEMBER_ID } from '../src/auth/acting-member.js';
import { BAD_CHEST, PLAY_NOT_FOUND } from '../src/casino/scratch/plays.js';
import { assertLedgerBalanced, coinsOf } from './economy-helpers.js';
import { call, startService, type TestMember, type TestService } from './helpers.js';
import {
  bought,
  claim,
  claimed,
  fixPrize,
  LANDSCAPE,
  memberWith,
  PORTRAIT,
  restorePrizes,
  SCRATCH_ENV,
} from './scratch-helpers.js';

/**
 * Buys tickets, mostly with a prize fixed beforehand, claims them, and compares the answers with
 * the member's coins, the ledger's win credits and the play's status. `fixPrize` must run before
 * `bought`, because the purchase settles what the ticket wins. The prize tables are rows shared by
 * the whole suite, so `afterEach` puts them back once the ledger has been checked. The last two
 * tests move the service's clock instead of waiting, and rely on a later request to settle the old
 * play.
 */
const CHESTS: ChestChoice[] = [
  { id: 'x2', icon: '🥈', label: 'Argent', multiplier: 2, weight: 1 },
  { id: 'x3', icon: '🥇', label: 'Or', multiplier: 3, weight: 1 },
  { id: 'x5', icon: '💎', label: 'Rubis', multiplier: 5, weight: 1 },
];

/**
 * Must equal the delay the service runs with, which `SCRATCH_ENV` does not set. The tests multiply
 * it by 60 because the clock advances in seconds.
 */
const SETTLE_AFTER_MINUTES = 30;

describe('scratch claim', () => {
  let service: TestService;

  before(async () => {
    service = await startService({ env: SCRATCH_ENV });
  });
  afterEach(async () => {
    await assertLedgerBalanced(service);
    await restorePrizes(service);
  });
  after(() => service.close());

  // Rows with another reason, such as the purchase's debit, are left out, so the length of the
  // list tells how many times a win was credited.
  const winCredits = async (memberId: number) =>
    service.database.db
      .selectFrom('coin_ledger')
      .select('amount')
      .where('member_id', '=', memberId)
      .where('reason', '=', 'scratch:win')
      .execute();

  const statusOf = async (playId: number) =>
    (
      await service.database.db
        .selectFrom('scratch_plays')
        .select('status')
        .where('id', '=', playId)
        .executeTakeFirstOrThrow()
    ).status;

  it('credits the base win once, however often the claim comes', async () => {
    await fixPrize(service, LANDSCAPE, { weight: 1, amount: 250 });
    // The purchase spends the whole 50, so a final balance of 250 is the win alone; a second
    // credit would make it 500.
    const member = await memberWith(service, 50);
    const { outcome } = await bought(service, member, LANDSCAPE);
    // The three claims are sent without waiting for one another so that they can overlap. Each
    // must get the same successful answer, not one success and two refusals.
    const answers = await Promise.all(
      [1, 2, 3].map(() => claimed(service, member, outcome.playId)),
    );
    for (const answer of answers)
      assert.deepEqual(answer, { success: true, finalWin: 250, updatedCoins: 250 });
    assert.deepEqual(await claimed(service, member, outcome.playId), {
      success: true,
      finalWin: 250,
      updatedCoins: 250,
    });
    assert.deepEqual(await winCredits(member.id), [{ amount: 250 }]);
  });

  it('adds the chosen chest, the first one when none is named, and keeps it on a repeat', async () => {
    await fixPrize(service, PORTRAIT, { weight: 1, amount: 40, chest: true }, CHESTS);
    const cases: Array<[string, number | undefined]> = [
      ['the third chest', 2],
      ['no chest named', undefined],
    ];
    for (const [name, index] of cases) {
      const member = await memberWith(service, 100);
      const { outcome } = await bought(service, member, PORTRAIT);
      const chest = outcome.chestOptions[index ?? 0];
      // The chest pays the ticket's price, 100, times its multiplier on top of the base win: with
      // x3, 40 + 300 = 340. The multiplier is read from the purchase, so the test assumes no order
      // for the chests. The member began with exactly the price, so the balance must equal the
      // win.
      const expected = 40 + 100 * chest.multiplier;
      const answer = await claimed(service, member, outcome.playId, index);
      assert.equal(answer.finalWin, expected, name);
      assert.equal(answer.updatedCoins, expected, name);
      assert.deepEqual(answer.chosenChest, {
        icon: chest.icon,
        label: chest.label,
        multiplier: chest.multiplier,
      });
      // Picks a chest other than the one already paid: after index 2 the repeat sends 0, and after
      // no index, which counts as 0, it sends 1. The stored answer must come back unchanged.
      const other = (index ?? 0) === 0 ? 1 : 0;
      const repeat = await claimed(service, member, outcome.playId, other);
      assert.deepEqual(repeat, answer, name);
      assert.equal(await coinsOf(service, member.id), expected, name);
    }
  });

  it('refuses a chest the play does not offer, and leaves the play pending', async () => {
    await fixPrize(service, PORTRAIT, { weight: 1, amount: 0, chest: true }, CHESTS);
    // 150 covers one chest ticket at 100 and one plain ticket at 50, so the balance is 0 before
    // the claims. A coin left at the end would have come from a refused claim.
    const member = await memberWith(service, 150);
    const chestPlay = (await bought(service, member, PORTRAIT)).outcome.playId;
    const plainPlay = (await bought(service, member, LANDSCAPE)).outcome.playId;
    // Three chests are offered, so 0 to 2 are valid, and -1 and 3 lie just outside. The plain play
    // offers none, so even 0 is refused.
    const cases: Array<[string, number, number]> = [
      ['below the first', chestPlay, -1],
      ['past the last', chestPlay, 3],
      ['on a play without chests', plainPlay, 0],
    ];
    for (const [name, playId, index] of cases) {
      const answer = await claim(service, member, playId, index);
      assert.equal(answer.statusCode, 400, name);
      assert.equal(answer.json<{ error: string }>().error, BAD_CHEST, name);
      assert.equal(await statusOf(playId), 'pending', name);
    }
    assert.equal(await coinsOf(service, member.id), 0);
  });

  it("refuses another member's play and a play that does not exist", async () => {
    const owner = await memberWith(service, 50);
    const stranger = await memberWith(service, 0);
    const { outcome } = await bought(service, owner, LANDSCAPE);
    // The stranger gets a 403 for a play that exists, while the owner gets a 404 for an unknown
    // id. A null id is treated like an unknown one.
    const cases: Array<[string, TestMember, unknown, number, string]> = [
      ["another member's play", stranger, outcome.playId, 403, FOREIGN_MEMBER_ID],
      ['an unknown play', owner, 987654, 404, PLAY_NOT_FOUND],
      ['no play at all', owner, null, 404, PLAY_NOT_FOUND],
    ];
    for (const [name, who, playId, status, error] of cases) {
      const answer = await claim(service, who, playId);
      assert.equal(answer.statusCode, status, name);
      assert.equal(answer.json<{ error: string }>().error, error, name);
    }
    assert.equal(await statusOf(outcome.playId), 'pending');
  });

  it('settles a ticket left unclaimed past the setting on the next scratch request', async () => {
    await fixPrize(service, PORTRAIT, { weight: 1, amount: 30, chest: true }, CHESTS);
    const member = await memberWith(service, 100);
    const { outcome } = await bought(service, member, PORTRAIT);
    // No one has chosen a chest, so the first one counts: if it is the x2, the settlement pays 30
    // + 200 = 230.
    const expected = 30 + 100 * outcome.chestOptions[0].multiplier;
    // This read is also what triggers the settlement. It carries the token and the member's own
    // id, since the balance is shown only when both are there.
    const catalogCoins = async () => {
      const answer = await call(service, 'GET', `/scratch/templates?user_id=${member.id}`, {
        token: member.token,
      });
      assert.equal(answer.statusCode, 200, answer.body);
      return answer.json<{ coins: number }>().coins;
    };

    // The play is 29 minutes old here and must stay pending. Two more minutes make it 31, and the
    // next read must settle it before giving the balance.
    service.clock.advance((SETTLE_AFTER_MINUTES - 1) * 60);
    assert.equal(await catalogCoins(), 0);
    assert.equal(await statusOf(outcome.playId), 'pending');

    service.clock.advance(2 * 60);
    assert.equal(await catalogCoins(), expected);
    assert.equal(await statusOf(outcome.playId), 'settled');
    // The late claim asks for the third chest, yet the result already settled with the first one
    // stands, and no second credit is written.
    const late = await claimed(service, member, outcome.playId, 2);
    assert.deepEqual([late.finalWin, late.updatedCoins], [expected, expected]);
    assert.deepEqual(await winCredits(member.id), [{ amount: expected }]);
  });

  it('settles the unclaimed tickets before a purchase that needs their win', async () => {
    await fixPrize(service, LANDSCAPE, { weight: 1, amount: 100 });
    const member = await memberWith(service, 50);
    await bought(service, member, LANDSCAPE);
    service.clock.advance((SETTLE_AFTER_MINUTES + 1) * 60);
    const next = await bought(service, member, LANDSCAPE);
    // 50 - 50 + 100 - 50 = 50. Had the first ticket's win not been credited first, the second
    // purchase would have found 0 coins and `bought` would have failed on its status.
    assert.equal(next.remainingCoins, 50);
  });
});

// The daily wheel's free spin: once per period whatever runs side by side, the prize credited or
// put in the inventory, the winning index into the status's own order, and claims of another id.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { ALREADY_SPUN } from '../src/casino/wheel/spin.js';
import { assertLedgerBalanced, coinsOf } from './economy-helpers.js';
import { call, startService, type TestMember, type TestService } from './helpers.js';
import { newMember } from './social-helpers.js';

interface Reward {
  id: number;
  label: string;
  type: string;
  value: number;
  probability: number;
}

/**
 * The place of a wedge in rewards matters: winningIndex in the spin's answer points into this
 * list.
 */
interface Status {
  rewards: Reward[];
  canSpin: boolean;
  nextSpinInMs: number;
  coins: number;
}

interface SpinAnswer {
  winningIndex: number;
  reward: { label: string; icon: string; type: string; value: number };
  message: string;
  coins: number;
  nextSpinInMs: number;
}

/**
 * The API answers in milliseconds while the test clock advances in seconds, so the tests convert
 * between the two.
 */
const DAY_MS = 86_400_000;

describe('daily wheel spin', () => {
  let service: TestService;

  before(async () => {
    service = await startService();
  });
  // Runs after each test: the coin ledger must still balance, and the weights the test changed go
  // back to 1. They become equal, not the seeded ones, so a test that needs a given prize has to
  // choose its wedge.
  afterEach(async () => {
    await assertLedgerBalanced(service);
    await service.database.db.updateTable('wheel_rewards').set({ weight: 1 }).execute();
  });
  after(() => service.close());

  // Names the member in the query and in the header as well as by the token. All three agree here;
  // the test on another member's id breaks them one at a time.
  const statusOf = async (member: TestMember): Promise<Status> => {
    const answer = await call(service, 'GET', `/wheel?user_id=${member.id}`, {
      token: member.token,
      headers: { 'x-user-id': String(member.id) },
    });
    assert.equal(answer.statusCode, 200, answer.body);
    return answer.json<Status>();
  };

  // Passing another userId changes the body alone. The header keeps the token's member, so a
  // refusal can be traced to the body.
  const spin = (member: TestMember, userId: number = member.id) =>
    call(service, 'POST', '/wheel/spin', {
      token: member.token,
      body: { user_id: userId },
      headers: { 'x-user-id': String(member.id) },
    });

  const spinOk = async (member: TestMember): Promise<SpinAnswer> => {
    const answer = await spin(member);
    assert.equal(answer.statusCode, 200, answer.body);
    return answer.json<SpinAnswer>();
  };

  /** Leaves the wedge of `code` the only one that can be drawn. */
  const onlyWedge = async (code: string) => {
    const db = service.database.db;
    // Both updates are needed. The first takes every other wedge out of the draw, and the second
    // restores the chosen one, which an earlier call may have set to 0.
    await db.updateTable('wheel_rewards').set({ weight: 0 }).where('code', '<>', code).execute();
    await db.updateTable('wheel_rewards').set({ weight: 1 }).where('code', '=', code).execute();
  };

  it('lets ten simultaneous spins of one member through once', async () => {
    const member = await newMember(service);
    // Inside this test the name hides the before hook imported from node:test.
    const before = await coinsOf(service, member.id);
    await onlyWedge('coins_500');
    // All ten requests start before any answer is awaited, so they compete for the same free spin.
    const answers = await Promise.all(Array.from({ length: 10 }, () => spin(member)));
    // The default sort compares as text, which gives the right order here because the codes all
    // have three digits.
    const codes = answers.map((answer) => answer.statusCode).sort();
    assert.deepEqual(codes, [200, ...Array<number>(9).fill(409)]);
    for (const refused of answers.filter((answer) => answer.statusCode === 409)) {
      assert.equal(refused.json<{ error: string }>().error, ALREADY_SPUN);
    }
    // The balance proves what the codes cannot: one prize of 500 was credited, where ten would
    // have added 5,000.
    assert.equal(await coinsOf(service, member.id), before + 500);
  });

  it('refuses a spin within the period and takes one once it has passed', async () => {
    const member = await newMember(service);
    assert.equal((await statusOf(member)).canSpin, true);
    const first = await spinOk(member);
    assert.equal(first.nextSpinInMs, DAY_MS);

    service.clock.advance(3600);
    const waiting = await statusOf(member);
    assert.equal(waiting.canSpin, false);
    // One hour in, 86,400,000 less 3,600,000 leaves 82,800,000 ms. Up to a second of difference is
    // accepted.
    assert.ok(Math.abs(waiting.nextSpinInMs - (DAY_MS - 3_600_000)) < 1000);
    const refused = await spin(member);
    assert.equal(refused.statusCode, 409);
    assert.equal(refused.json<{ error: string }>().error, ALREADY_SPUN);

    // With the hour already passed this makes exactly 24 hours, so the wheel must be free at the
    // end of the period and not a moment later.
    service.clock.advance(23 * 3600);
    const ready = await statusOf(member);
    assert.deepEqual([ready.canSpin, ready.nextSpinInMs], [true, 0]);
    // The status only announces the spin; this one proves that it is really granted.
    await spinOk(member);
  });

  it('credits a coin prize and answers the balance, with the wedge the status lists', async () => {
    const member = await newMember(service);
    const status = await statusOf(member);
    // The place is looked up while the other wedges still have their weights. The spin must answer
    // the same place once they are at 0, so wedges that cannot be drawn still count in the order.
    const index = status.rewards.findIndex((reward) => reward.value === 1000);
    // Rules out a wedge that was not found (-1) and also the first place, where an answer stuck at
    // 0 would pass by chance.
    assert.ok(index > 0);
    await onlyWedge('coins_1000');

    const answer = await spinOk(member);
    assert.equal(answer.winningIndex, index);
    assert.deepEqual(
      [answer.reward.label, answer.reward.type, answer.reward.value],
      [status.rewards[index].label, 'coins', 1000],
    );
    // Checked twice: against the balance the status gave before the spin, and against the balance
    // held for the member afterwards.
    assert.equal(answer.coins, status.coins + 1000);
    assert.equal(answer.coins, await coinsOf(service, member.id));
    assert.ok(answer.message.includes('QV Coins'));
  });

  it('puts a charm in the inventory once, and gives its coins when it is owned', async () => {
    const member = await newMember(service);
    await onlyWedge('charm_golden_die');
    // A charm is worth 0 coins when it is won for the first time.
    const won = await spinOk(member);
    assert.deepEqual(
      [won.reward.type, won.reward.label, won.reward.value],
      ['charm', 'Dé d’or de la Roue', 0],
    );
    const shop = await call(service, 'GET', '/shop/items', { token: member.token });
    // The wedge and the shop item have different identifiers, charm_golden_die and
    // charm_wheel_golden_die, so the link between them has to hold for the item to show as owned.
    const item = shop
      .json<{ items: Array<{ id: string; isOwned: boolean; category: string }> }>()
      .items.find((entry) => entry.id === 'charm_wheel_golden_die');
    // If the item is missing, the optional access gives two undefined values and the comparison
    // fails with a readable difference.
    assert.deepEqual([item?.isOwned, item?.category], [true, 'charm']);
    const ownership = await service.database.db
      .selectFrom('shop_ownership')
      .select('source')
      .where('member_id', '=', member.id)
      .execute();
    assert.deepEqual(ownership, [{ source: 'wheel' }]);

    // 86,400 seconds, one full period. The golden die is still the only wedge with a weight, so
    // the second spin must land on it again.
    service.clock.advance(DAY_MS / 1000);
    const again = await spinOk(member);
    assert.deepEqual([again.reward.type, again.reward.value], ['coins', 2500]);
    // Counting from the balance after the first spin separates the 2,500 coins given in place of
    // the charm from anything before.
    assert.equal(again.coins, won.coins + 2500);
  });

  it('refuses another member’s id in the query, the header and the body', async () => {
    const member = await newMember(service);
    const other = await newMember(service);
    // Each request carries the first member's valid token and a single wrong id, in a different
    // place each time.
    const claims = [
      call(service, 'GET', `/wheel?user_id=${other.id}`, { token: member.token }),
      call(service, 'GET', '/wheel', {
        token: member.token,
        headers: { 'x-user-id': String(other.id) },
      }),
      spin(member, other.id),
    ];
    for (const answer of await Promise.all(claims)) assert.equal(answer.statusCode, 403);
    // A refused claim must not use up the other member's free spin.
    assert.equal((await statusOf(other)).canSpin, true);
  });

  it('refuses to spin a wheel with nothing to draw, without starting the period', async () => {
    const member = await newMember(service);
    await service.database.db.updateTable('wheel_rewards').set({ weight: 0 }).execute();
    assert.equal((await statusOf(member)).canSpin, false);
    // The code is the same 409 as for a wheel already spun, so it cannot tell the two cases apart;
    // the last check does, since a recorded spin would keep canSpin false once the weights are
    // back.
    assert.equal((await spin(member)).statusCode, 409);
    await service.database.db.updateTable('wheel_rewards').set({ weight: 1 }).execute();
    assert.equal((await statusOf(member)).canSpin, true);
  });
});

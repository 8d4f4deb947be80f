/*
 * Checks the daily wheel calls of the client API against a running service, from the anonymous
 * view to a member's one spin and the wait after it. The prize is random, so the spin is tested by
 * its agreement with the wedges, the shop balance and the waiting time. The tests run in order:
 * the refused second spin needs the successful one before it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { contractSuite, type ContractMember } from '../../src/contractMembers.ts';
import { coinsOf } from '../../../server/test/economy-helpers.ts';
import { call } from '../../../server/test/helpers.ts';

let member: ContractMember;
let userId: number;

const { harness, signUp, as, serviceError } = contractSuite(async () => {
  member = await signUp('Roue', 'roue');
  userId = Number(member.id);
});

describe('daily wheel operations against the service', () => {
  test('getDailyWheelStatus without a member gives the wedges and no spin', async () => {
    const status = await as(null).getDailyWheelStatus();
    // Without a member the wheel can be displayed but not spun, and both the wait and the balance
    // are zero.
    assert.deepEqual(
      [status.success, status.canSpin, status.nextSpinInMs, status.coins],
      [true, false, 0, 0],
    );
    assert.ok(status.rewards.length >= 8);
    for (const reward of status.rewards) {
      assert.equal(typeof reward.label, 'string');
      assert.match(reward.color ?? '', /^#[0-9A-F]{6}$/i);
      assert.equal(typeof reward.probability, 'number');
    }
  });

  test('spinDailyWheel lands on a wedge of the status, with the balance the shop shows', async () => {
    const api = as(member);
    const status = await api.getDailyWheelStatus();
    assert.equal(status.canSpin, true);
    assert.equal(status.coins, await coinsOf(harness.service, userId));

    // The screen holds the member id as it came; the client sends it as a number.
    const result = await api.spinDailyWheel();
    // The index points into the list read before the spin, so status and spin must use the same
    // wedge order.
    const wedge = status.rewards[result.winningIndex];
    assert.ok(wedge, `index ${result.winningIndex}`);
    // The granted reward may be of another type than its wedge, so labels are compared just when
    // the types agree.
    if (result.reward.type === wedge.type) assert.equal(result.reward.label, wedge.label);
    assert.equal(typeof result.message, 'string');
    assert.equal(result.coins, (await api.getShopData()).coins);
    // A full day in milliseconds: 24 × 3600 × 1000.
    assert.equal(result.nextSpinInMs, 86_400_000);

    const after = await api.getDailyWheelStatus();
    assert.equal(after.canSpin, false);
    // The wait is already running down, so the bound leaves 400,000 ms, or 400 seconds, of slack
    // for the calls in between.
    assert.ok(after.nextSpinInMs > 86_000_000);
  });

  test('a second spin within the period is refused with the service’s words', async () => {
    // Relies on the spin made in the previous test, whose period has barely begun.
    assert.equal(
      await serviceError(as(member).spinDailyWheel()),
      'Vous avez déjà tourné la roue. Revenez plus tard !',
    );
  });

  test('the status of another member is refused', async () => {
    // The client names only its own member: the foreign id goes to the service directly.
    const answer = await call(harness.service, 'GET', `/wheel?user_id=${userId + 1000}`, {
      token: member.token,
    });
    // The token is valid but belongs to another id, 1001 instead of 1 for instance, so the answer
    // is 403 rather than a status.
    assert.equal(answer.statusCode, 403);
    assert.equal(
      answer.json<{ error: string }>().error,
      'Cette action n’est pas autorisée pour ce compte.',
    );
  });
});

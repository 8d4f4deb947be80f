import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startClientHarness, type ClientHarness } from '../../src/clientAgainstService.ts';
import { coinsOf } from '../../../server/test/economy-helpers.ts';

let harness: ClientHarness;
let userId: number;
let token: string;

/** The client as the member's phone, or as a phone where nobody is signed in. */
function as(signedIn: boolean) {
  harness.client.ApiService.setAuthToken(signedIn ? token : null);
  return harness.client.ApiService;
}

async function refusal(work: Promise<unknown>): Promise<Error> {
  const error = await work.then(
    () => assert.fail('the operation should have failed'),
    (failure: unknown) => failure,
  );
  assert.ok(error instanceof harness.client.ServiceError);
  return error;
}

before(async () => {
  harness = await startClientHarness();
  const { ApiService } = harness.client;
  const username = `roue_${Date.now() % 100000}`;
  const email = `${username}@example.test`;
  await ApiService.register(username, 'Roue', email, 'motdepasse1');
  const user = await ApiService.verifyEmail(email, harness.codeFor(email));
  assert.ok(user.authToken);
  token = user.authToken;
  userId = Number(user.id);
});

after(async () => {
  harness.client.ApiService.setAuthToken(null);
  await harness?.close();
});

describe('daily wheel operations against the service', () => {
  test('getDailyWheelStatus without a member gives the wedges and no spin', async () => {
    const status = await as(false).getDailyWheelStatus();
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
    const api = as(true);
    const status = await api.getDailyWheelStatus(userId);
    assert.equal(status.canSpin, true);
    assert.equal(status.coins, await coinsOf(harness.service, userId));

    // The screen holds the member id as it came; the client sends it as a number.
    const result = await api.spinDailyWheel(String(userId));
    const wedge = status.rewards[result.winningIndex];
    assert.ok(wedge, `index ${result.winningIndex}`);
    if (result.reward.type === wedge.type) assert.equal(result.reward.label, wedge.label);
    assert.equal(typeof result.message, 'string');
    assert.equal(result.coins, (await api.getShopData(userId)).coins);
    assert.equal(result.nextSpinInMs, 86_400_000);

    const after = await api.getDailyWheelStatus(userId);
    assert.equal(after.canSpin, false);
    assert.ok(after.nextSpinInMs > 86_000_000);
  });

  test('a second spin within the period is refused with the service’s words', async () => {
    const error = await refusal(as(true).spinDailyWheel(userId));
    assert.equal(error.message, 'Vous avez déjà tourné la roue. Revenez plus tard !');
  });

  test('the status of another member is refused', async () => {
    const error = await refusal(as(true).getDailyWheelStatus(userId + 1000));
    assert.equal(error.message, 'Cette action n’est pas autorisée pour ce compte.');
  });
});

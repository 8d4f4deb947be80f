// The daily wheel seen by anyone: the seeded wedges in wheel order, the public status, the draw's
// fairness over the weights, and the pictures the wheel shows.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { seedWheel } from '../src/catalogue/wheel.js';
import { drawWedge } from '../src/casino/wheel/spin.js';
import { call, startService, type TestService } from './helpers.js';
import { newMember } from './social-helpers.js';

/**
 * Here probability holds the wedge's weight. The weights need not add up to 1, and the fairness
 * test divides by their sum.
 */
interface Reward {
  id: number;
  label: string;
  icon: string;
  color: string;
  probability: number;
  type: string;
  value: number;
}

interface Status {
  success: boolean;
  rewards: Reward[];
  canSpin: boolean;
  nextSpinInMs: number;
  coins: number;
}

describe('daily wheel status', () => {
  let service: TestService;

  before(async () => {
    // A period of one minute lets the last test cross it with small steps of the clock.
    service = await startService({ env: { WHEEL_PERIOD_MS: '60000' } });
  });
  after(() => service.close());

  const publicStatus = async (): Promise<Status> => {
    const answer = await call(service, 'GET', '/wheel');
    assert.equal(answer.statusCode, 200, answer.body);
    return answer.json<Status>();
  };

  it('gives anyone without a token the wedges, no spin and no coins', async () => {
    const status = await publicStatus();
    assert.deepEqual(
      [status.success, status.canSpin, status.nextSpinInMs, status.coins],
      [true, false, 0, 0],
    );
    // A member id without the token that proves it names nobody.
    const claimed = await call(service, 'GET', '/wheel?user_id=1');
    // Compares the whole answer, so claiming an id may not change any field, not even the balance.
    assert.deepEqual(claimed.json<Status>(), status);
  });

  it('seeds eight to ten wedges, coins from 100 to 100 000 and two charms of the shop', async () => {
    const { rewards } = await publicStatus();
    assert.ok(rewards.length >= 8 && rewards.length <= 10);
    const coins = rewards.filter((reward) => reward.type === 'coins').map((r) => r.value);
    // The exact minimum and maximum pin both ends of the range; the next check makes sure that
    // prizes lie on both sides of 50,000.
    assert.equal(Math.min(...coins), 100);
    assert.equal(Math.max(...coins), 100_000);
    assert.ok(coins.some((value) => value < 50_000) && coins.some((value) => value >= 50_000));
    assert.ok(rewards.every((reward) => /^#[0-9A-F]{6}$/i.test(reward.color)));
    // A wedge of weight 0 would be shown on the wheel and never drawn.
    assert.ok(rewards.every((reward) => reward.probability > 0));

    const charms = rewards.filter((reward) => reward.type === 'charm').map((r) => r.label);
    assert.equal(charms.length, 2);
    const shop = await call(service, 'GET', '/shop/items');
    const shopCharms = shop
      .json<{ items: Array<{ name: string; category: string }> }>()
      .items.filter((item) => item.category === 'charm')
      .map((item) => item.name);
    // The wheel's label must equal the shop's name for the charm, as the two lists are compared by
    // that text.
    for (const label of charms) assert.ok(shopCharms.includes(label), label);

    // Seeding again must change nothing. The comparison covers ids, order and weights, so
    // duplicated or renumbered wedges would fail it.
    await seedWheel(service.database.db);
    assert.deepEqual((await publicStatus()).rewards, rewards);
  });

  it('serves the decor on /wheel/fx/ and the prize picture under /uploads/', async () => {
    const { rewards } = await publicStatus();
    const pictures = rewards.filter((reward) => reward.icon.startsWith('/uploads/'));
    assert.equal(pictures.length, 1);
    // Each short name becomes a file name, for example rim gives /wheel/fx/wheel_rim_hd.png.
    const decor = ['rim', 'rim_alt', 'hub', 'pointer', 'stand'].map(
      (name) => `/wheel/fx/wheel_${name}_hd.png`,
    );
    for (const url of [...decor, pictures[0].icon]) {
      const answer = await service.app.inject({ method: 'GET', url });
      assert.equal(answer.statusCode, 200, url);
      assert.equal(answer.headers['content-type'], 'image/png');
      // A PNG file starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 show
      // that a real picture was served and not another body under that type.
      assert.equal(answer.rawPayload.subarray(1, 4).toString('latin1'), 'PNG');
    }
  });

  it('draws each wedge, over 100 000 spins, as often as its weight says', async () => {
    const weights = (await publicStatus()).rewards.map((reward) => reward.probability);
    const total = weights.reduce((sum, weight) => sum + weight, 0);
    const spins = 100_000;
    const counts = weights.map(() => 0);
    // drawWedge returns a place in the list it is given, which serves directly as the index of the
    // counter.
    for (let i = 0; i < spins; i++) counts[drawWedge(weights)] += 1;
    weights.forEach((weight, index) => {
      const p = weight / total;
      const expected = spins * p;
      // Standard deviation of a binomial count. For a wedge with a tenth of the total weight,
      // 10,000 draws are expected and sigma is about 95, so the count may stray by some 474 either
      // way.
      const sigma = Math.sqrt(spins * p * (1 - p));
      // Five sigma is wide enough that a fair draw fails less than once in a million times per
      // wedge, although the draws are random. The comparison is strict, so it also needs weights
      // above 0, where sigma is not 0.
      assert.ok(
        Math.abs(counts[index] - expected) < 5 * sigma,
        `wedge ${index}: ${counts[index]} draws, ${expected.toFixed(0)} expected`,
      );
    });
  });

  it('waits the period WHEEL_PERIOD_MS sets between two spins', async () => {
    const member = await newMember(service);
    // The body names no member; the token alone says who spins.
    const spin = () => call(service, 'POST', '/wheel/spin', { token: member.token, body: {} });
    const first = await spin();
    assert.equal(first.json<{ nextSpinInMs: number }>().nextSpinInMs, 60_000);
    // One second short of the 60,000 ms, so still refused. The next second reaches the period
    // exactly, and that is enough.
    service.clock.advance(59);
    assert.equal((await spin()).statusCode, 409);
    service.clock.advance(1);
    assert.equal((await spin()).statusCode, 200);
  });
});

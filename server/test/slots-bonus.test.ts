// Bonus claims: the phone's pot is credited only for a bonus a spin opened, once, capped; a claim
// repeated after a lost answer credits nothing; a bonus left open is settled at its floor.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { call, startService, type TestService } from './helpers.js';
import { assertLedgerBalanced, coinsOf } from './economy-helpers.js';
import { NO_BONUS } from '../src/slots/bonus-claim.js';
import {
  claim,
  ledgerOf,
  machine,
  MACHINE_A,
  MACHINE_B,
  memberWith,
  pendingBonus,
  SLOT_ENV,
  spin,
} from './slots-helpers.js';

describe('slot bonus claims', () => {
  let service: TestService;

  before(async () => {
    service = await startService({ env: SLOT_ENV });
  });
  afterEach(() => assertLedgerBalanced(service));
  after(() => service.close());

  const bonusCredits = async (memberId: number) =>
    (await ledgerOf(service, memberId))
      .filter((row) => row.reason === 'slots:bonus')
      .map((row) => row.amount);

  it('refuses a claim with no bonus opened on that machine', async () => {
    const a = await machine(service, MACHINE_A);
    const b = await machine(service, MACHINE_B);
    const member = await memberWith(service, 100);
    await pendingBonus(service, member, b.id, 40, 1);
    const answer = await claim(service, member, a.id, 500);
    assert.equal(answer.statusCode, 409);
    assert.deepEqual(answer.json(), { success: false, error: NO_BONUS });
    assert.equal(await coinsOf(service, member.id), 100);
  });

  it('credits the pot once; a repeat answers the same amount and credits nothing', async () => {
    const a = await machine(service, MACHINE_A);
    const member = await memberWith(service, 100);
    await pendingBonus(service, member, a.id, 20, 2);

    const first = await claim(service, member, a.id, 137);
    assert.equal(first.statusCode, 200, first.body);
    assert.deepEqual(first.json(), { success: true, newBalance: 237, bonusWon: 137 });

    service.clock.advance(9 * 60);
    const again = await claim(service, member, a.id, 9999);
    assert.deepEqual(again.json(), { success: true, newBalance: 237, bonusWon: 137 });
    assert.deepEqual(await bonusCredits(member.id), [137]);

    service.clock.advance(2 * 60);
    const late = await claim(service, member, a.id, 137);
    assert.equal(late.statusCode, 409);
    assert.equal(await coinsOf(service, member.id), 237);
  });

  it('caps the pot at five times the cap factor of the reference bet at the level', async () => {
    const a = await machine(service, MACHINE_A);
    const cases: Array<[number, number, number]> = [
      // bet, level, cap: rounded(max(5, bet) × multiplier × 500 × 5)
      [20, 1, 50_000],
      [20, 3, 112_500],
      [3, 2, 18_750],
    ];
    for (const [bet, level, cap] of cases) {
      const member = await memberWith(service, 0);
      await pendingBonus(service, member, a.id, bet, level);
      const answer = await claim(service, member, a.id, 10_000_000);
      assert.deepEqual(answer.json(), { success: true, newBalance: cap, bonusWon: cap });
    }
  });

  it('settles a bonus left open at its floor on the next spin there', async () => {
    const a = await machine(service, MACHINE_A);
    const member = await memberWith(service, 100);
    await pendingBonus(service, member, a.id, 20, 3);
    const answer = await spin(service, member, a.id, 10);
    assert.equal(answer.statusCode, 200, answer.body);
    // rounded(2 × 20 × 2.25)
    assert.deepEqual(await bonusCredits(member.id), [90]);
    const { winAmount, newBalance, bonusGame } = answer.json<{
      winAmount: number;
      newBalance: number;
      bonusGame?: unknown;
    }>();
    assert.equal(newBalance, 100 + 90 - 10 + winAmount);
    if (bonusGame) return; // the spin opened a bonus of its own, which a claim would settle

    // The arena's late claim is then a repeat: it answers the floor and credits nothing.
    const late = await claim(service, member, a.id, 400);
    assert.deepEqual(late.json<{ bonusWon: number }>().bonusWon, 90);
    assert.deepEqual(await bonusCredits(member.id), [90]);
  });

  it('settles a bonus left open for a day on the member’s next slot request, wherever it is', async () => {
    const a = await machine(service, MACHINE_A);
    const b = await machine(service, MACHINE_B);
    const member = await memberWith(service, 0);
    await pendingBonus(service, member, a.id, 40, 1);
    const community = (path: string) =>
      call(service, 'GET', path, {
        token: member.token,
        headers: { 'x-user-id': String(member.id) },
      });

    service.clock.advance(23 * 3600);
    await community(`/slots/community?machine_id=${b.id}&user_id=${member.id}`);
    assert.deepEqual(await bonusCredits(member.id), []);

    service.clock.advance(3600);
    await community(`/slots/community?machine_id=${b.id}&user_id=${member.id}`);
    assert.deepEqual(await bonusCredits(member.id), [80]);
    assert.equal(await coinsOf(service, member.id), 80);
  });
});

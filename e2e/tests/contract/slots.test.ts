import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startClientHarness, type ClientHarness } from '../../src/clientAgainstService.ts';
import { coinsOf, giveCoins } from '../../../server/test/economy-helpers.ts';
import { machine, pendingBonus } from '../../../server/test/slots-helpers.ts';

let harness: ClientHarness;
let userId: number;
let token: string;
let member: { id: number; token: string; username: string; email: string; password: string };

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
  const username = `machine_${Date.now() % 100000}`;
  const email = `${username}@example.test`;
  await ApiService.register(username, 'Machine', email, 'motdepasse1');
  const user = await ApiService.verifyEmail(email, harness.codeFor(email));
  assert.ok(user.authToken);
  token = user.authToken;
  userId = Number(user.id);
  member = { id: userId, token, username, email, password: 'motdepasse1' };
  await giveCoins(harness.service, userId, 1000);
});

after(async () => {
  harness.client.ApiService.setAuthToken(null);
  await harness?.close();
});

describe('slot machine operations against the service', () => {
  test('getSlotMachines lists every machine, the closed one included', async () => {
    const machines = await as(false).getSlotMachines();
    assert.equal(machines.length, 3);
    for (const entry of machines) {
      assert.equal(typeof entry.id, 'number');
      assert.equal(typeof entry.name, 'string');
      assert.ok(entry.min_bet <= entry.max_bet);
      assert.equal(typeof entry.jackpot_pool, 'number');
    }
    assert.deepEqual(
      machines.map((entry) => entry.is_active),
      [1, 1, 0],
    );
  });

  test('getSlotConfig by id, by code and by default gives a machine with its symbols', async () => {
    const api = as(false);
    const [a, b, c] = await api.getSlotMachines();
    const byDefault = await api.getSlotConfig();
    assert.equal(byDefault.machine.id, a.id);
    assert.ok(Object.keys(byDefault.symbols).length >= 3);
    assert.equal(byDefault.symbols.WILD.isWild, true);

    const withLayout = await api.getSlotConfig(b.id, 'fruits-antan');
    assert.equal(withLayout.machine.id, b.id);
    assert.ok(withLayout.layout && 'reelsArea' in withLayout.layout);
    assert.equal((await api.getSlotConfig(null, 'fruits-antan')).machine.id, c.id);

    const error = await refusal(api.getSlotConfig(987654));
    assert.equal(error.message, 'Machine à sous introuvable.');
  });

  test('spinSlot settles the balance that getShopData then shows', async () => {
    const api = as(true);
    const config = await api.getSlotConfig();
    const before = await coinsOf(harness.service, userId);
    const result = await api.spinSlot(userId, config.machine.id, 20);
    assert.equal(result.success, true);
    assert.equal(result.resultGrid.length, 5);
    for (const column of result.resultGrid) {
      assert.equal(column.length, 3);
      for (const key of column) assert.ok(key in config.symbols, key);
    }
    assert.equal(result.newBalance, before - 20 + result.winAmount);
    assert.equal((await api.getShopData(userId)).coins, result.newBalance);
    assert.equal(typeof result.jackpotPool, 'number');
    for (const line of result.winningLines ?? []) assert.ok(line.symbol in config.symbols);
  });

  test('spinSlot refuses a free spin never won, and a closed machine', async () => {
    const api = as(true);
    const [a, , c] = await api.getSlotMachines();
    // The spin before may have won a series: this member holds none.
    await harness.service.database.db
      .deleteFrom('slot_free_spins')
      .where('member_id', '=', userId)
      .execute();
    const before = await coinsOf(harness.service, userId);
    const free = await refusal(api.spinSlot(userId, a.id, 20, true, 2));
    assert.equal(free.message, 'Vous n’avez aucun tour gratuit à jouer.');
    const closed = await refusal(api.spinSlot(userId, c.id, 20));
    assert.equal(closed.message, 'Cette machine est fermée pour le moment.');
    assert.equal(await coinsOf(harness.service, userId), before);
  });

  test('claimSlotBonus credits an opened bonus once, and refuses when none is open', async () => {
    const api = as(true);
    const b = await machine(harness.service, 'dragon-imperial');
    const none = await refusal(api.claimSlotBonus(userId, b.id, 120));
    assert.equal(none.message, 'Aucun bonus à encaisser sur cette machine.');

    await pendingBonus(harness.service, member, b.id, 40, 1);
    const before = await coinsOf(harness.service, userId);
    const claimed = await api.claimSlotBonus(userId, b.id, 120);
    assert.deepEqual(claimed, { success: true, newBalance: before + 120, bonusWon: 120 });
    const repeated = await api.claimSlotBonus(userId, b.id, 120);
    assert.deepEqual(repeated, claimed);
  });

  test('getSlotCommunity marks the member present, and reads without a member', async () => {
    const api = as(true);
    const config = await api.getSlotConfig();
    const mine = await api.getSlotCommunity(config.machine.id, userId);
    assert.equal(mine.success, true);
    const me = mine.livePlayers.find((player) => player.userId === userId);
    assert.equal(me?.isCurrentUser, true);
    assert.equal(me?.platform, 'mobile');
    assert.ok(mine.leaderboard.some((entry) => entry.userId === userId && entry.rank >= 1));

    const anonymous = await as(false).getSlotCommunity(config.machine.id);
    assert.equal(anonymous.totalOnline, 1);
    assert.equal(anonymous.livePlayers[0].isCurrentUser, false);
  });
});

import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startClientHarness, type ClientHarness } from '../../src/clientAgainstService.ts';
import { recordGameResult } from '../../../server/src/data/game-results.ts';
import {
  coinsOf,
  contextOf,
  giveCoins,
  inTransaction,
} from '../../../server/test/economy-helpers.ts';

let harness: ClientHarness;
let userId: number;
let token: string;

/** The client as the member's phone, or as a phone where nobody is signed in. */
function as(signedIn: boolean) {
  harness.client.ApiService.setAuthToken(signedIn ? token : null);
  return harness.client.ApiService;
}

before(async () => {
  harness = await startClientHarness();
  const { ApiService } = harness.client;
  const username = `boutique_${Date.now() % 100000}`;
  const email = `${username}@example.test`;
  await ApiService.register(username, 'Boutique', email, 'motdepasse1');
  const user = await ApiService.verifyEmail(email, harness.codeFor(email));
  assert.ok(user.authToken);
  token = user.authToken;
  userId = Number(user.id);
});

after(async () => {
  harness.client.ApiService.setAuthToken(null);
  await harness?.close();
});

describe('shop operations against the service', () => {
  test('getShopData without a member lists the catalogue, nothing owned, no coins', async () => {
    const shop = await as(false).getShopData();
    assert.equal(shop.coins, 0);
    assert.ok(shop.items.length > 0);
    for (const item of shop.items) {
      assert.equal(item.isOwned, false);
      assert.equal(typeof item.price, 'number');
      if (item.badgeColor !== undefined) assert.match(item.badgeColor, /^#[0-9A-F]{6}$/i);
    }
  });

  test('buyShopItem unlocks, and the next getShopData shows the item owned', async () => {
    const api = as(true);
    const free = (await api.getShopData(userId)).items.find((item) => item.price === 0);
    assert.ok(free);
    const ack = await api.buyShopItem(userId, free.id);
    assert.equal(ack.success, true);
    const shop = await api.getShopData(userId);
    assert.equal(shop.items.find((item) => item.id === free.id)?.isOwned, true);
    assert.equal(shop.coins, await coinsOf(harness.service, userId));
  });

  test('buyShopItem refused raises the service’s text', async () => {
    const { ServiceError } = harness.client;
    const api = as(true);
    await assert.rejects(api.buyShopItem(userId, 'title_quorvi_legend'), (error: unknown) => {
      assert.ok(error instanceof ServiceError);
      assert.equal(error.message, 'Solde insuffisant');
      return true;
    });
  });

  test('the certified badge bought shows on the member’s own profile', async () => {
    await giveCoins(harness.service, userId, 2500);
    const api = as(true);
    await api.buyShopItem(userId, 'badge_certified');
    const page = await api.getPublicProfile(userId, userId);
    assert.equal(page.user.isCertified, true);
  });
});

describe('games operations against the service', () => {
  test('getGameStats gives the level record, and addGameXp its stats', async () => {
    const api = as(true);
    const stats = await api.getGameStats(userId);
    for (const [field, value] of Object.entries(harness.client.defaultGameStats())) {
      assert.equal(stats[field as keyof typeof stats], value, field);
    }
    const xpStats = await api.addGameXp(userId, 100, true);
    assert.equal(xpStats?.level, 1);
  });

  test('claimGameReward credits an offline win, then a recorded QUNO game', async () => {
    const api = as(true);
    const offline = await api.claimGameReward(userId, 'puissance', 'win');
    assert.equal(offline.credited, true);
    assert.equal(offline.coins, 40);

    const service = harness.service;
    await inTransaction(service, (trx) =>
      recordGameResult(trx, contextOf(service), {
        game: 'quno',
        roomId: 1,
        winnerId: null,
        forfeit: false,
        offline: false,
        seatedMemberIds: [userId],
      }),
    );
    const recorded = await api.claimGameReward(userId, 'quno', 'win');
    assert.deepEqual([recorded.credited, recorded.xp, recorded.coins], [true, 50, 20]);
    const stats = await api.getGameStats(userId);
    assert.equal(stats.totalXp, 150);
    assert.equal(stats.gamesPlayed, 2);
  });

  test('claimGameReward refused raises the service’s text', async () => {
    const { ServiceError } = harness.client;
    const api = as(true);
    await assert.rejects(
      api.claimGameReward(userId, 'tarot' as 'quno', 'win'),
      (error: unknown) => error instanceof ServiceError && error.message.length > 0,
    );
  });

  test('getGamesVisibility and getGameAssets without a member', async () => {
    const api = as(false);
    const visibility = await api.getGamesVisibility();
    assert.equal(visibility.mobileGamesEnabled, true);
    assert.equal(visibility.mobileGames?.quno, true);
    const assets = await api.getGameAssets();
    for (const url of [
      assets.qunoCardBack,
      assets.qunoTableBg,
      assets.puissanceTokenP1,
      assets.puissanceTokenP2,
    ]) {
      assert.ok(url);
      // The in-process service names its public origin; it listens on the harness's own.
      const picture = await fetch(
        new URL(new URL(url).pathname, process.env.EXPO_PUBLIC_SERVICE_ORIGIN),
      );
      assert.equal(picture.status, 200, url);
      assert.equal(picture.headers.get('content-type'), 'image/png', url);
    }
  });
});

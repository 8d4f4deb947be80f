/*
 * Checks the shop and games calls of the client API against a running service, with one member
 * shared by both groups. The order of the tests is part of the setup: the member is refused an
 * expensive item before receiving coins, and the default game record is read before a reward is
 * claimed. Results are confirmed by a second route where possible, such as another read, the
 * stored balance or the public profile. Anonymous calls cover what a phone shows before sign-in.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { contractSuite, type ContractMember } from '../../src/contractMembers.ts';
import { recordGameResult } from '../../../server/src/data/game-results.ts';
import {
  coinsOf,
  contextOf,
  giveCoins,
  inTransaction,
} from '../../../server/test/economy-helpers.ts';

let member: ContractMember;
let userId: number;

const { harness, signUp, as } = contractSuite(async () => {
  member = await signUp('Boutique', 'boutique');
  userId = Number(member.id);
});

describe('shop operations against the service', () => {
  test('getShopData without a member lists the catalogue, nothing owned, no coins', async () => {
    const shop = await as(null).getShopData();
    assert.equal(shop.coins, 0);
    assert.ok(shop.items.length > 0);
    for (const item of shop.items) {
      assert.equal(item.isOwned, false);
      assert.equal(typeof item.price, 'number');
      // The badge colour is optional, but when present it needs a hash and six hex digits: #10B981
      // passes, #FFF does not.
      if (item.badgeColor !== undefined) assert.match(item.badgeColor, /^#[0-9A-F]{6}$/i);
    }
  });

  test('buyShopItem unlocks, and the next getShopData shows the item owned', async () => {
    const api = as(member);
    // A price of 0 lets the purchase succeed whatever the member holds, since no coins have been
    // handed out by this suite yet.
    const free = (await api.getShopData()).items.find((item) => item.price === 0);
    assert.ok(free);
    const ack = await api.buyShopItem(free.id);
    assert.equal(ack.success, true);
    const shop = await api.getShopData();
    assert.equal(shop.items.find((item) => item.id === free.id)?.isOwned, true);
    assert.equal(shop.coins, await coinsOf(harness.service, userId));
  });

  test('buyShopItem refused raises the service’s text', async () => {
    const { ServiceError } = harness.client;
    const api = as(member);
    // This must run before the test that gives 2500 coins: the refusal rests on a balance too
    // small for the title.
    await assert.rejects(api.buyShopItem('title_quorvi_legend'), (error: unknown) => {
      assert.ok(error instanceof ServiceError);
      assert.equal(error.message, 'Solde insuffisant');
      // assert.rejects takes a validation function as passed only when it returns true, so the
      // asserts above need this line after them.
      return true;
    });
  });

  test('the certified badge bought shows on the member’s own profile', async () => {
    // The coins are added first to cover the badge. Ownership is then read through the profile
    // page rather than the shop, which proves that the purchase reaches what other screens
    // display.
    await giveCoins(harness.service, userId, 2500);
    const api = as(member);
    await api.buyShopItem('badge_certified');
    const page = await api.getPublicProfile(userId);
    assert.equal(page.user.isCertified, true);
  });
});

describe('games operations against the service', () => {
  test('getGameStats gives the level record, and addGameXp its stats', async () => {
    const api = as(member);
    const stats = await api.getGameStats();
    // The client's own defaults serve as the expected record, so a member without games must match
    // them field by field. The field name is passed as the message to show which one differs.
    // Claiming a reward earlier in this file would break the comparison.
    for (const [field, value] of Object.entries(harness.client.defaultGameStats())) {
      assert.equal(stats[field as keyof typeof stats], value, field);
    }
    const xpStats = await api.addGameXp(100, true);
    assert.equal(xpStats?.level, 1);
  });

  test('claimGameReward credits an offline win, then a recorded QUNO game', async () => {
    const api = as(member);
    const offline = await api.claimGameReward('puissance', 'win');
    assert.equal(offline.credited, true);
    assert.equal(offline.coins, 40);

    const service = harness.service;
    // The online game is written straight into the service's data with the member among the seated
    // players, instead of being played. Its winnerId is null, while the client claims a 'win'
    // below; the expected credit is 50 XP and 20 coins.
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
    const recorded = await api.claimGameReward('quno', 'win');
    assert.deepEqual([recorded.credited, recorded.xp, recorded.coins], [true, 50, 20]);
    const stats = await api.getGameStats();
    // These totals span more than the last claim: 50 of the 150 XP belong to the recorded game,
    // and the other 100 were there before it. Changing an earlier call in this group can therefore
    // shift both numbers.
    assert.equal(stats.totalXp, 150);
    assert.equal(stats.gamesPlayed, 2);
  });

  test('claimGameReward refused raises the service’s text', async () => {
    const { ServiceError } = harness.client;
    const api = as(member);
    // The cast gets an unlisted game name past the type checker, so that the refusal comes at run
    // time. The text itself is left open; it just may not be empty.
    await assert.rejects(
      api.claimGameReward('tarot' as 'quno', 'win'),
      (error: unknown) => error instanceof ServiceError && error.message.length > 0,
    );
  });

  test('getGamesVisibility and getGameAssets without a member', async () => {
    const api = as(null);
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
      // Fails with a plain assertion when an asset has no address, before new URL would throw on
      // it.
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

// The shop: the catalogue with and without a token, purchases and their refusals, the certified
// badge, and parallel purchases that a balance covers only once.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { call, startService, type TestMember, type TestService } from './helpers.js';
import {
  assertLedgerBalanced,
  coinsOf,
  giveCoins,
  notificationsOfType,
  topUpTo,
} from './economy-helpers.js';
import { newMember } from './social-helpers.js';

/**
 * Buys items over HTTP and checks the catalogue, balance, ownership and notifications that result.
 * The tests share one service and database, so each creates its own members and puts their id into
 * the ids of the items it adds. Coins are granted through the economy helpers, and after each test
 * the ledger is checked as a whole. The two parallel tests isolate one limit each: the balance in
 * the first, single ownership in the second.
 */
interface ShopItem {
  id: string;
  price: number;
  isOwned: boolean;
  category: string;
  name: string;
  rarity?: string;
}

/**
 * The answer to a catalogue read: the items, with ownership seen from the caller, and the caller's
 * balance, which is 0 without a token.
 */
interface ShopData {
  items: ShopItem[];
  coins: number;
}

describe('shop', () => {
  let service: TestService;

  before(async () => {
    service = await startService();
  });
  // Runs after refusals and parallel purchases too, so a purchase that leaves the ledger out of
  // balance fails its test even when the answers looked right.
  afterEach(() => assertLedgerBalanced(service));
  after(() => service.close());

  // Without a member the token is undefined and the catalogue is read anonymously.
  const shopOf = async (member?: TestMember): Promise<ShopData> => {
    const answer = await call(service, 'GET', '/shop/items', { token: member?.token });
    assert.equal(answer.statusCode, 200, answer.body);
    return answer.json<ShopData>();
  };

  // `userId` defaults to the buyer; a test passes another id to try a purchase in someone else's
  // name.
  const buy = (member: TestMember, itemId: string, userId: number = member.id) =>
    call(service, 'POST', '/shop/buy', { token: member.token, body: { userId, itemId } });

  const ownedIds = async (member: TestMember) =>
    (await shopOf(member)).items.filter((item) => item.isOwned).map((item) => item.id);

  /** Catalogue rows of a test's own, so that prices are what the test needs. */
  async function addItems(ids: string[], price: number) {
    // All the ids get the same price. Callers must pass ids not yet in the table, as the database
    // is shared. The category is one the catalogue already has, so the exact category list checked
    // below holds whichever test runs first.
    await service.database.db
      .insertInto('shop_items')
      .values(
        ids.map((id, index) => ({
          id,
          category: 'charm',
          name: `Article ${id}`,
          description: 'Pour les tests',
          icon: '🧪',
          badge_color: null,
          rarity: null,
          price,
          position: 1000 + index,
          active: 1,
        })),
      )
      .execute();
  }

  it('lists the catalogue without a token: nothing owned, no coins', async () => {
    const shop = await shopOf();
    assert.equal(shop.coins, 0);
    // A lower bound, so the catalogue may grow, while the set of categories below is exact.
    assert.ok(shop.items.length >= 12);
    assert.ok(shop.items.every((item) => item.isOwned === false));
    const categories = new Set(shop.items.map((item) => item.category));
    // Sorted because a Set keeps the order in which the catalogue lists its items, which does not
    // matter here.
    assert.deepEqual([...categories].sort(), [
      'badge',
      'charm',
      'skin_puissance',
      'skin_quno',
      'title',
    ]);
    assert.ok(shop.items.some((item) => item.price === 0));
    const certified = shop.items.find((item) => item.id === 'badge_certified');
    assert.equal(certified?.category, 'badge');
    assert.equal(certified?.price, 2500);
  });

  it('gives the member’s balance with the catalogue', async () => {
    const member = await newMember(service);
    await giveCoins(service, member.id, 321);
    // Compared with the balance read by the helper and not with 321, so the test does not depend
    // on what a new member starts with.
    assert.equal((await shopOf(member)).coins, await coinsOf(service, member.id));
  });

  it('unlocks a free item without a ledger row, and notifies the member', async () => {
    const member = await newMember(service);
    // Takes whichever free item the catalogue lists first, so no id is fixed here.
    const free = (await shopOf()).items.find((item) => item.price === 0);
    assert.ok(free);
    const before = await coinsOf(service, member.id);
    const answer = await buy(member, free.id);
    assert.equal(answer.statusCode, 200, answer.body);
    assert.deepEqual(answer.json(), {
      success: true,
      message: `Vous possédez désormais : ${free.name}`,
    });
    assert.equal(await coinsOf(service, member.id), before);
    assert.deepEqual(await ownedIds(member), [free.id]);
    const notices = await notificationsOfType(service, member, 'shop');
    // Title and message alone are kept, since the other fields of a notice are of no interest
    // here. The list must hold exactly one notice.
    assert.deepEqual(
      notices.map(({ title, message }) => ({ title, message })),
      [{ title: 'Article débloqué', message: `Vous possédez désormais : ${free.name}` }],
    );
  });

  it('refuses owned, unaffordable and unknown items, and moves nothing', async () => {
    const member = await newMember(service);
    await addItems([`owned_${member.id}`], 10);
    await giveCoins(service, member.id, 10);
    // One purchase succeeds first, so that there is an owned item to refuse. The balance, items
    // and notices are recorded after it, so the comparison at the end covers the three refusals
    // alone.
    assert.equal((await buy(member, `owned_${member.id}`)).statusCode, 200);
    const coins = await coinsOf(service, member.id);
    const owned = await ownedIds(member);
    const notices = (await notificationsOfType(service, member, 'shop')).length;

    // The legend title stands for the unaffordable item: its price must stay above what the member
    // has left. An owned item and a short balance both give 409, so the text is what tells them
    // apart.
    const cases = [
      { itemId: `owned_${member.id}`, status: 409, error: 'Vous possédez déjà cet article.' },
      { itemId: 'title_quorvi_legend', status: 409, error: 'Solde insuffisant' },
      { itemId: 'no_such_item', status: 404, error: 'Article introuvable' },
    ];
    for (const { itemId, status, error } of cases) {
      const answer = await buy(member, itemId);
      assert.equal(answer.statusCode, status, itemId);
      assert.equal(answer.json().error, error, itemId);
    }
    assert.equal(await coinsOf(service, member.id), coins);
    assert.deepEqual(await ownedIds(member), owned);
    assert.equal((await notificationsOfType(service, member, 'shop')).length, notices);
  });

  it('certifies the buyer of "badge_certified", as the next profile read shows', async () => {
    const member = await newMember(service);
    // Grants the full price of 2500, so the purchase is covered whatever the member had before.
    await giveCoins(service, member.id, 2500);
    const before = await coinsOf(service, member.id);
    assert.equal((await buy(member, 'badge_certified')).statusCode, 200);
    assert.equal(await coinsOf(service, member.id), before - 2500);
    // Certification is read from a fresh profile request with the same token, so the purchase must
    // show without a new sign-in.
    const profile = await call(service, 'GET', `/users/${member.id}/profile?userId=${member.id}`, {
      token: member.token,
    });
    assert.equal(profile.statusCode, 200, profile.body);
    assert.equal(profile.json().user.isCertified, true);
  });

  it('refuses a purchase in another member’s name', async () => {
    // Neither the named member nor the sender may end up with the item, so both inventories are
    // checked.
    const [member, other] = await Promise.all([newMember(service), newMember(service)]);
    const answer = await buy(member, 'charm_clover', other.id);
    assert.equal(answer.statusCode, 403);
    assert.deepEqual(await ownedIds(other), []);
    assert.deepEqual(await ownedIds(member), []);
  });

  it('sells once out of twenty parallel purchases that the balance covers once', async () => {
    const member = await newMember(service);
    // Twenty different items, so single ownership cannot be what refuses the others.
    const ids = Array.from({ length: 20 }, (_, i) => `parallel_${member.id}_${i}`);
    await addItems(ids, 60);
    // Brings the balance to exactly 100: one purchase at 60 leaves 40, too little for a second.
    // Two purchases that both read 100 before either paid would break this.
    await topUpTo(service, member.id, 100);
    const answers = await Promise.all(ids.map((id) => buy(member, id)));
    assert.equal(answers.filter((answer) => answer.statusCode === 200).length, 1);
    // The 19 others must be refused for lack of coins; a server error under load does not pass as
    // a refusal.
    assert.ok(answers.every((a) => a.statusCode === 200 || a.json().error === 'Solde insuffisant'));
    assert.equal(await coinsOf(service, member.id), 40);
    assert.equal((await ownedIds(member)).length, 1);
  });

  it('sells one item once out of twenty parallel purchases of it', async () => {
    const member = await newMember(service);
    await addItems([`single_${member.id}`], 50);
    // 5000 coins cover all twenty purchases (20 * 50 = 1000), so here the balance is not the limit
    // and only ownership can stop a second sale.
    await giveCoins(service, member.id, 5000);
    const before = await coinsOf(service, member.id);
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => buy(member, `single_${member.id}`)),
    );
    assert.equal(answers.filter((answer) => answer.statusCode === 200).length, 1);
    // Exactly one price is taken: a refused purchase that had already been charged would show
    // here.
    assert.equal(await coinsOf(service, member.id), before - 50);
  });
});

// Buying a scratch ticket: one transaction that finds the ticket (by id, else by slug), debits its
// price once whatever runs beside it, and fixes the whole outcome with a payload for every zone.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { INSUFFICIENT_BALANCE } from '../src/data/coins.js';
import { TICKET_UNAVAILABLE } from '../src/casino/scratch/plays.js';
import { assertLedgerBalanced, coinsOf } from './economy-helpers.js';
import { startService, type TestService } from './helpers.js';
import {
  bought,
  buy,
  fixPrize,
  insertTicket,
  LANDSCAPE,
  memberWith,
  PORTRAIT,
  restorePrizes,
  SCRATCH_ENV,
  templateId,
  type Purchase,
} from './scratch-helpers.js';

// Buys tickets through the service's own route and checks each answer against the member's coins
// and the rows of `scratch_plays`. Every test makes a new member, so balances and plays do not
// mix. The ticket rows are shared, though: `afterEach` restores their prizes after checking the
// ledger, and a test that changes anything else on a ticket must undo it itself.
describe('scratch purchase', () => {
  let service: TestService;

  before(async () => {
    service = await startService({ env: SCRATCH_ENV });
  });
  afterEach(async () => {
    await assertLedgerBalanced(service);
    await restorePrizes(service);
  });
  after(() => service.close());

  const playsOf = (memberId: number) =>
    service.database.db
      .selectFrom('scratch_plays')
      .selectAll()
      .where('member_id', '=', memberId)
      .execute();

  it('sells one ticket to five purchases at once on a balance of one price', async () => {
    const member = await memberWith(service, 50);
    // The five purchases are sent without waiting for one another, so they compete for a balance
    // that pays for only one.
    const answers = await Promise.all(
      Array.from({ length: 5 }, () => buy(service, member, { template_slug: LANDSCAPE })),
    );
    // Which purchase wins is not fixed, so the statuses are sorted before comparing. The exact
    // list asks for one sale and four refusals, with no other error among them.
    assert.deepEqual(answers.map((answer) => answer.statusCode).sort(), [200, 409, 409, 409, 409]);
    for (const refused of answers.filter((answer) => answer.statusCode === 409)) {
      assert.equal(refused.json<{ error: string }>().error, INSUFFICIENT_BALANCE);
    }
    assert.equal(await coinsOf(service, member.id), 0);
    // A refused purchase must leave no play behind, not only no debit.
    assert.equal((await playsOf(member.id)).length, 1);
  });

  it('finds the ticket by id, else by slug, and sells none that is off sale or empty', async () => {
    const landscape = await templateId(service, LANDSCAPE);
    const portrait = await templateId(service, PORTRAIT);
    const db = service.database.db;
    await insertTicket(service, 'sans-zones');
    // The last entry is the slug that must be sold, or null for a 404. The first case names two
    // different tickets, which shows that the id wins over the slug; the third shows that the slug
    // is tried only once the id finds no ticket.
    const cases: Array<[string, Record<string, unknown>, string | null]> = [
      ['the id', { template_id: landscape, template_slug: PORTRAIT }, LANDSCAPE],
      ['the id as text', { template_id: String(portrait) }, PORTRAIT],
      ['an unknown id, then the slug', { template_id: 987654, template_slug: PORTRAIT }, PORTRAIT],
      ['the slug alone', { template_slug: LANDSCAPE }, LANDSCAPE],
      ['an unknown slug', { template_slug: 'inconnu' }, null],
      ['a ticket without zones', { template_slug: 'sans-zones' }, null],
      ['nothing', {}, null],
    ];
    // The four sales in the table cost 50 + 100 + 100 + 50 = 300, so no case can be refused for
    // want of coins.
    const member = await memberWith(service, 1000);
    for (const [name, body, slug] of cases) {
      const answer = await buy(service, member, body);
      if (slug === null) {
        assert.equal(answer.statusCode, 404, name);
        assert.equal(answer.json<{ error: string }>().error, TICKET_UNAVAILABLE, name);
      } else {
        assert.equal(answer.statusCode, 200, `${name}: ${answer.body}`);
        assert.equal(answer.json<Purchase>().template.slug, slug, name);
      }
    }
    await db
      .updateTable('scratch_templates')
      .set({ active: 0 })
      .where('id', '=', portrait)
      .execute();
    // The ticket taken off sale is named by id and by slug, so neither way may reach it.
    const retired = await buy(service, member, { template_id: portrait, template_slug: PORTRAIT });
    assert.equal(retired.statusCode, 404);
    // `restorePrizes` does not touch `active`, so the ticket has to go back on sale here; the
    // tests below buy it.
    await db
      .updateTable('scratch_templates')
      .set({ active: 1 })
      .where('id', '=', portrait)
      .execute();
  });

  it('debits the price and answers a pending play with a payload for every zone', async () => {
    const member = await memberWith(service, 1000);
    // Follows the expected balance by the price each answer states: 1000 - 50 - 100 - 50 - 100 =
    // 700. A prize drawn on the way must not show in it, because a win is credited only when the
    // play is settled.
    let balance = 1000;
    for (const slug of [LANDSCAPE, PORTRAIT, LANDSCAPE, PORTRAIT]) {
      const { template, outcome, remainingCoins } = await bought(service, member, slug);
      balance -= template.cardPrice;
      assert.equal(remainingCoins, balance);
      assert.equal(outcome.betAmount, template.cardPrice);
      // Both lists are sorted because the order of the keys does not matter. A zone without a
      // payload fails, and so does a payload for a zone the ticket lacks.
      assert.deepEqual(
        Object.keys(outcome.zonesPayload).sort(),
        template.zones.map((zone) => zone.id).sort(),
      );
    }
    assert.equal(await coinsOf(service, member.id), balance);
    const plays = await playsOf(member.id);
    assert.deepEqual(
      plays.map((play) => play.status),
      ['pending', 'pending', 'pending', 'pending'],
    );
  });

  it('offers the chests of a chest row, without their weights, the key behind its zone', async () => {
    // `chest: true` makes the row offer chests, and as no pool is passed they come from the
    // ticket's own.
    await fixPrize(service, PORTRAIT, { weight: 1, amount: 0, chest: true });
    const member = await memberWith(service, 100);
    const { outcome } = await bought(service, member, PORTRAIT);
    assert.equal(outcome.bonusChestEligible, true);
    assert.equal(outcome.chestOptions.length, 3);
    for (const option of outcome.chestOptions) {
      // The exact list of keys is compared, so a `weight` slipping into the answer would fail
      // here.
      assert.deepEqual(Object.keys(option).sort(), ['icon', 'id', 'label', 'multiplier']);
    }
    // `cle` is the id of this ticket's key zone, and the payload is looked up by zone id.
    assert.equal(outcome.zonesPayload.cle.value, 'CHEST_KEY');
  });
});

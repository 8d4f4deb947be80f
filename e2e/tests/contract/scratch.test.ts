import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startClientHarness, type ClientHarness } from '../../src/clientAgainstService.ts';
import { coinsOf, giveCoins } from '../../../server/test/economy-helpers.ts';
import { fixPrize, LANDSCAPE, PORTRAIT } from '../../../server/test/scratch-helpers.ts';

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
  const username = `gratteur_${Date.now() % 100000}`;
  const email = `${username}@example.test`;
  await ApiService.register(username, 'Gratteur', email, 'motdepasse1');
  const user = await ApiService.verifyEmail(email, harness.codeFor(email));
  assert.ok(user.authToken);
  token = user.authToken;
  userId = Number(user.id);
  await giveCoins(harness.service, userId, 1000);
});

after(async () => {
  harness.client.ApiService.setAuthToken(null);
  await harness?.close();
});

describe('scratch card operations against the service', () => {
  test('getScratchTemplates lists the tickets, with the balance only for the token’s member', async () => {
    const mine = await as(true).getScratchTemplates(String(userId));
    assert.equal(mine.success, true);
    assert.deepEqual(
      mine.templates.map((template) => template.slug),
      [LANDSCAPE, PORTRAIT],
    );
    assert.equal(mine.coins, await coinsOf(harness.service, userId));
    for (const template of mine.templates) {
      assert.ok((template.zones ?? []).length > 0);
      assert.equal(typeof template.cardPrice, 'number');
    }
    assert.equal((await as(false).getScratchTemplates(userId)).coins, 0);
    assert.equal((await as(true).getScratchTemplates()).coins, 0);
  });

  test('buyScratchCard fixes the outcome and claimScratchCard credits it once', async () => {
    await fixPrize(harness.service, LANDSCAPE, { weight: 1, amount: 100 });
    const api = as(true);
    const before = await coinsOf(harness.service, userId);
    const [landscape] = (await api.getScratchTemplates(userId)).templates;
    const purchase = await api.buyScratchCard(String(userId), landscape.id, landscape.slug);
    assert.equal(purchase.success, true);
    assert.equal(purchase.template?.slug, LANDSCAPE);
    assert.equal(purchase.remainingCoins, before - landscape.cardPrice);
    assert.equal(purchase.outcome.betAmount, landscape.cardPrice);
    const zones = (landscape.zones ?? []) as Array<{ id: string }>;
    assert.deepEqual(
      Object.keys(purchase.outcome.zonesPayload ?? {}).sort(),
      zones.map((zone) => zone.id).sort(),
    );

    const claim = await api.claimScratchCard(userId, purchase.outcome.playId);
    assert.deepEqual(claim, {
      success: true,
      finalWin: 100,
      updatedCoins: before - landscape.cardPrice + 100,
    });
    assert.deepEqual(await api.claimScratchCard(userId, purchase.outcome.playId), claim);
  });

  test('a chest pick travels as its index and comes back as the chosen chest', async () => {
    await fixPrize(harness.service, PORTRAIT, { weight: 1, amount: 0, chest: true });
    const api = as(true);
    const portrait = (await api.getScratchTemplates(userId)).templates[1];
    const { outcome, remainingCoins } = await api.buyScratchCard(
      userId,
      portrait.id,
      portrait.slug,
    );
    assert.equal(outcome.bonusChestEligible, true);
    const options = outcome.chestOptions ?? [];
    assert.equal(options.length, 3);
    const claim = await api.claimScratchCard(userId, outcome.playId, 0);
    assert.equal(claim.finalWin, portrait.cardPrice * options[0].multiplier);
    assert.equal(claim.updatedCoins, remainingCoins + claim.finalWin);
    assert.deepEqual(claim.chosenChest, {
      icon: options[0].icon,
      label: options[0].label,
      multiplier: options[0].multiplier,
    });
  });

  test('the service’s refusals reach the screen as their French text', async () => {
    const api = as(true);
    const unknown = await refusal(api.buyScratchCard(userId, 987654, 'inconnu'));
    assert.equal(unknown.message, 'Ce ticket à gratter n’est pas disponible.');
    const missing = await refusal(api.claimScratchCard(userId, 987654));
    assert.equal(missing.message, 'Ticket à gratter introuvable.');
    const [landscape] = (await api.getScratchTemplates(userId)).templates;
    let balance = await coinsOf(harness.service, userId);
    while (balance >= landscape.cardPrice) {
      balance = (await api.buyScratchCard(userId, landscape.id, landscape.slug)).remainingCoins;
    }
    const short = await refusal(api.buyScratchCard(userId, landscape.id, landscape.slug));
    assert.equal(short.message, 'Solde insuffisant');
  });
});

/*
 * Drives the scratch card calls of the client API against a running service and checks its answers
 * against the service's own books. One member is signed up with 1000 extra coins and shared by the
 * tests, so each leaves its balance to the next. Expected amounts are therefore worked out from a
 * balance read just before the purchase. Prizes are pinned with fixPrize before buying, which
 * makes the win predictable. The refusal test comes last because it spends the wallet down.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { contractSuite, type ContractMember } from '../../src/contractMembers.ts';
import { coinsOf, giveCoins } from '../../../server/test/economy-helpers.ts';
import { fixPrize, LANDSCAPE, PORTRAIT } from '../../../server/test/scratch-helpers.ts';

let member: ContractMember;
let userId: number;

/**
 * The callback uses harness and signUp, which this very statement declares, so it can only work
 * when run after contractSuite has returned. Tests must read member and userId inside their bodies
 * for the same reason: both are unset until then.
 */
const {
  harness,
  signUp,
  as: asMember,
  serviceError,
} = contractSuite(async () => {
  member = await signUp('Gratteur', 'gratteur');
  userId = Number(member.id);
  await giveCoins(harness.service, userId, 1000);
});

/** The client as the member's phone, or as a phone where nobody is signed in. */
const as = (signedIn: boolean) => asMember(signedIn ? member : null);

describe('scratch card operations against the service', () => {
  test('getScratchTemplates lists the tickets, with the balance only for the token’s member', async () => {
    const mine = await as(true).getScratchTemplates();
    assert.equal(mine.success, true);
    // The order matters as well as the content: later tests take the landscape ticket as the first
    // template and the portrait one as the second.
    assert.deepEqual(
      mine.templates.map((template) => template.slug),
      [LANDSCAPE, PORTRAIT],
    );
    assert.equal(mine.coins, await coinsOf(harness.service, userId));
    for (const template of mine.templates) {
      assert.ok((template.zones ?? []).length > 0);
      assert.equal(typeof template.cardPrice, 'number');
    }
    assert.equal((await as(false).getScratchTemplates()).coins, 0);
  });

  test('buyScratchCard fixes the outcome and claimScratchCard credits it once', async () => {
    await fixPrize(harness.service, LANDSCAPE, { weight: 1, amount: 100 });
    const api = as(true);
    const before = await coinsOf(harness.service, userId);
    const [landscape] = (await api.getScratchTemplates()).templates;
    const purchase = await api.buyScratchCard(landscape.id, landscape.slug);
    assert.equal(purchase.success, true);
    assert.equal(purchase.template?.slug, LANDSCAPE);
    assert.equal(purchase.remainingCoins, before - landscape.cardPrice);
    assert.equal(purchase.outcome.betAmount, landscape.cardPrice);
    const zones = (landscape.zones ?? []) as Array<{ id: string }>;
    // Both lists are sorted because key order carries no meaning here; what counts is that the
    // payload has exactly one entry per zone of the ticket.
    assert.deepEqual(
      Object.keys(purchase.outcome.zonesPayload ?? {}).sort(),
      zones.map((zone) => zone.id).sort(),
    );

    const claim = await api.claimScratchCard(purchase.outcome.playId);
    assert.deepEqual(claim, {
      success: true,
      finalWin: 100,
      updatedCoins: before - landscape.cardPrice + 100,
    });
    // Claiming the same play again must repeat the first answer in full. A second credit would
    // show in updatedCoins as 200 above the balance after purchase instead of 100.
    assert.deepEqual(await api.claimScratchCard(purchase.outcome.playId), claim);
  });

  test('a chest pick travels as its index and comes back as the chosen chest', async () => {
    await fixPrize(harness.service, PORTRAIT, { weight: 1, amount: 0, chest: true });
    const api = as(true);
    const portrait = (await api.getScratchTemplates()).templates[1];
    const { outcome, remainingCoins } = await api.buyScratchCard(portrait.id, portrait.slug);
    assert.equal(outcome.bonusChestEligible, true);
    const options = outcome.chestOptions ?? [];
    assert.equal(options.length, 3);
    const claim = await api.claimScratchCard(outcome.playId, 0);
    // The fixed prize amount is 0, so the whole win comes from the chest: a price of 50 with a
    // multiplier of 3 would give 150.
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
    assert.equal(
      await serviceError(api.buyScratchCard(987654, 'inconnu')),
      'Ce ticket à gratter n’est pas disponible.',
    );
    assert.equal(await serviceError(api.claimScratchCard(987654)), 'Ticket à gratter introuvable.');
    const [landscape] = (await api.getScratchTemplates()).templates;
    let balance = await coinsOf(harness.service, userId);
    // Cards are bought and left unclaimed, so no win refills the wallet. With 120 coins and a
    // price of 50 the loop buys two cards and stops at 20, where the next purchase must fail.
    while (balance >= landscape.cardPrice) {
      balance = (await api.buyScratchCard(landscape.id, landscape.slug)).remainingCoins;
    }
    assert.equal(
      await serviceError(api.buyScratchCard(landscape.id, landscape.slug)),
      'Solde insuffisant',
    );
  });
});

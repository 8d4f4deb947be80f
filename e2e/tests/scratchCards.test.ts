// The scratch tickets in a real browser against the real service: the list of the seeded tickets,
// a landscape ticket scratched with the mouse and revealed at once, its result and balance as the
// service has them, replay; the same ticket played to its end in a portrait window that cannot
// turn; a portrait ticket's chest pick; a ticket closed before its claim and settled by the
// service on the member's next scratch request; a ticket beyond the balance.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { mainTab, numberIn, openAndSignIn } from '../src/appPage.ts';
import { launchBrowser, newAppContext, withScreenshotOnFailure } from '../src/browser.ts';
import { apiCall, createMember, type ServiceMember } from '../src/members.ts';
import { startService, type RunningService } from '../src/service.ts';
import { withServiceDatabase } from '../src/serviceDatabase.ts';

/**
 * Slug of the ticket whose purchases take 50 from the balance in the tests below; the other one
 * takes 100.
 */
const LANDSCAPE = 'diamant-triple';
const PORTRAIT = 'coffre-corsaire';
/**
 * Handed to the service at start and reused by the closed-ticket test to work out how long it must
 * wait, so both sides keep the same delay.
 */
const SETTLE_AFTER_MS = 3000;

let service: RunningService;
let browser: Browser;
/**
 * One context, page and member serve every test here, so order matters: the first test signs in
 * and reaches the ticket list, and each later one starts from that list and must leave the page on
 * it.
 */
let context: BrowserContext;
let page: Page;
let player: ServiceMember;

before(async () => {
  service = await startService({
    EMAIL_VERIFICATION: 'off',
    WELCOME_COINS: '1000',
    SCRATCH_SETTLE_AFTER_MS: String(SETTLE_AFTER_MS),
  });
  browser = await launchBrowser();
  player = await createMember(service.origin, 'gratteuse');
  context = await newAppContext(browser, service.origin);
  page = await context.newPage();
});

after(async () => {
  // Optional calls, because a failed setup can leave some of these unset and the rest must still
  // be shut down.
  await context?.close();
  await browser?.close();
  await service?.stop();
});

/** Changes a seeded ticket in the service's database, as its administrator would. */
async function changeTicket(
  slug: string,
  change: { prizeTable?: unknown[]; price?: number },
): Promise<void> {
  // Only the fields given are written. A prize table replaces the whole stored one and stays for
  // later tests, so a test that depends on a win sets its own; with a single entry of weight 1 the
  // draw has one possible outcome.
  await withServiceDatabase(service, (db) =>
    db
      .updateTable('scratch_templates')
      .set({
        ...(change.prizeTable ? { prize_table_json: JSON.stringify(change.prizeTable) } : {}),
        ...(change.price ? { price: change.price } : {}),
      })
      .where('slug', '=', slug)
      .execute(),
  );
}

/** The member's balance as the service has it. */
async function serviceCoins(): Promise<number> {
  const { status, json } = await apiCall(
    service.origin,
    'GET',
    `/scratch/templates?user_id=${player.id}`,
    { token: player.token },
  );
  // The response body goes into the failure message, so a refused request shows its reason.
  assert.equal(status, 200, JSON.stringify(json));
  return json.coins as number;
}

/** "🪙 1 250" in the page's fr-FR grouping, whatever space it groups with. */
const coinsPattern = (amount: number) =>
  new RegExp(`${amount.toLocaleString('fr-FR').replace(/\s/g, '\\s')}`);

/** The browser has no pull gesture: this calls the handler the list gave its refresh control. */
async function pullToRefresh() {
  await page.getByTestId('scratch-scroll').evaluate((node) => {
    type Fiber = { memoizedProps?: Record<string, unknown>; return: Fiber | null };
    // React stores its internal node on the DOM element under a key with a random suffix, hence
    // the search by prefix.
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    // Climbs from the element through its React ancestors to the nearest one whose props hold an
    // onRefresh function; the loop ends with null at the root.
    while (fiber && typeof fiber.memoizedProps?.onRefresh !== 'function') fiber = fiber.return;
    if (!fiber) throw new Error('the list has no refresh control');
    // The handler's result is not awaited, so callers must wait for the page to show the refreshed
    // list.
    (fiber.memoizedProps?.onRefresh as () => void)();
  });
}

/** Drags the mouse over the zone, row after row, until its foil is gone. */
async function scratchWithMouse(zoneId: string) {
  const box = await page.getByTestId(`scratch-zone-${zoneId}`).boundingBox();
  assert.ok(box, `zone ${zoneId} is not on the page`);
  // The button goes down just inside the corner and stays down for all three rows, so the way back
  // from the right end of one row to the left start of the next is part of the same stroke.
  await page.mouse.move(box.x + 4, box.y + 4);
  await page.mouse.down();
  for (const row of [0.15, 0.5, 0.85]) {
    // The steps make Playwright send intermediate mouse moves; without them each row would be a
    // single jump to its end. On a zone 200 wide, a row runs from 10 to 190.
    await page.mouse.move(box.x + box.width * 0.05, box.y + box.height * row, { steps: 4 });
    await page.mouse.move(box.x + box.width * 0.95, box.y + box.height * row, { steps: 8 });
  }
  await page.mouse.up();
}

/**
 * Needs the list on screen. It returns once the ticket is drawn, when the purchase has already
 * been made.
 */
async function openTicket(slug: string) {
  await page.getByTestId(`scratch-ticket-${slug}`).click();
  await page.getByTestId('scratch-loading').waitFor({ timeout: 10_000 });
  await page.getByTestId('scratch-canvas').waitFor({ timeout: 10_000 });
}

/**
 * Used both after a result and on a ticket still unclaimed; waiting for the list lets the next
 * step use it at once.
 */
async function closeTicket() {
  await page.getByTestId('scratch-close').click();
  await page.getByTestId('scratch-list').waitFor();
}

test('the scratch screen lists the seeded tickets beside the balance', async () => {
  await withScreenshotOnFailure(page, 'scratch-list', async () => {
    await openAndSignIn(page, player.username, player.password);
    await mainTab(page, 'Jeux').click();
    await page.getByTestId('hub-tile-scratch').click();
    await page.getByTestId('scratch-list').waitFor({ timeout: 15_000 });
    await page.getByTestId('scratch-ticket-diamant-triple').getByText('Diamant Triple').waitFor();
    await page
      .getByTestId('scratch-ticket-coffre-corsaire')
      .getByText('Coffre du Corsaire')
      .waitFor();
    await page
      .getByTestId('scratch-ticket-diamant-triple')
      .getByText('💎 3 Identiques • 6 zones • 📱 Paysage')
      .waitFor();
    assert.match((await page.getByTestId('scratch-coins').textContent()) ?? '', coinsPattern(1000));
  });
});

test('a landscape ticket opens full screen, scratches with the mouse and replays', async () => {
  await withScreenshotOnFailure(page, 'scratch-landscape', async () => {
    // Set before the ticket is opened, so that the purchase draws from this table and the win is
    // known: 100.
    await changeTicket(LANDSCAPE, { prizeTable: [{ weight: 1, amount: 100 }] });
    await page.setViewportSize({ width: 900, height: 420 });
    const before = await serviceCoins();
    await openTicket(LANDSCAPE);
    assert.equal(await mainTab(page, 'Jeux').isVisible(), false, 'the tab bar is hidden');

    await scratchWithMouse('gemme-1');
    // Waits for the foil to leave the DOM, which is how a fully scratched zone shows; the counter
    // then moves to 1 of 6.
    await page.getByTestId('scratch-zone-gemme-1-foil').waitFor({ state: 'detached' });
    await page.getByTestId('scratch-hud-progress').getByText('👆 1 / 6').waitFor();

    // Reveals the five zones left in one go. The same button becomes the replay button once the
    // result is shown.
    await page.getByTestId('scratch-action').click();
    await page.getByTestId('scratch-result').waitFor();
    assert.equal(
      await page.getByTestId('scratch-result-text').textContent(),
      '🎉 TICKET GAGNANT : +100 🪙 !',
    );
    await page.getByTestId('scratch-hud-progress').getByText('🏆 +100 🪙').waitFor();
    const coins = await serviceCoins();
    // Price out, win in: from 1000 coins, 1000 - 50 + 100 = 1050.
    assert.equal(coins, before - 50 + 100);
    assert.equal(numberIn(await page.getByTestId('scratch-hud-balance').textContent()), coins);

    await page.getByTestId('scratch-action').getByText('🔄 REJOUER (50)').click();
    await page.getByTestId('scratch-loading').waitFor();
    await page
      .getByTestId('scratch-hud-progress')
      .getByText('👆 0 / 6')
      .waitFor({ timeout: 10_000 });
    await page.getByTestId('scratch-zone-gemme-1-foil').waitFor();
    // The replay is already paid but its win is not yet shown: 1050 - 50 = 1000.
    assert.equal(numberIn(await page.getByTestId('scratch-hud-balance').textContent()), coins - 50);
    await page.getByTestId('scratch-action').click();
    await page.getByTestId('scratch-result').waitFor();
    await closeTicket();
    await mainTab(page, 'Jeux').waitFor();
  });
});

/** The element's box, asserted to lie wholly inside the other's. */
async function assertInside(
  testId: string,
  within: { x: number; y: number; width: number; height: number },
) {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is not on the page`);
  // Boxes come back in fractions of a pixel, so half a pixel of overshoot is allowed on each side.
  const inside =
    box.x >= within.x - 0.5 &&
    box.y >= within.y - 0.5 &&
    box.x + box.width <= within.x + within.width + 0.5 &&
    box.y + box.height <= within.y + within.height + 0.5;
  assert.ok(inside, `${testId} ${JSON.stringify(box)} lies outside ${JSON.stringify(within)}`);
}

test('a landscape ticket is played to its end in a portrait window that cannot turn', async () => {
  await withScreenshotOnFailure(page, 'scratch-landscape-in-portrait', async () => {
    await changeTicket(LANDSCAPE, { prizeTable: [{ weight: 1, amount: 75 }] });
    await page.setViewportSize({ width: 412, height: 915 });
    const before = await serviceCoins();
    await openTicket(LANDSCAPE);

    const window = { x: 0, y: 0, width: 412, height: 915 };
    const canvas = await page.getByTestId('scratch-canvas').boundingBox();
    assert.ok(canvas);
    await assertInside('scratch-canvas', window);
    assert.ok(canvas.width > canvas.height, 'the ticket keeps its landscape shape');
    // The middle of a window 915 high is 457.5, so the ticket's middle must fall between 456.5 and
    // 458.5.
    assert.ok(Math.abs(canvas.y + canvas.height / 2 - 915 / 2) < 1, 'the ticket is centred');
    for (const zoneId of ['gemme-1', 'gemme-2', 'gemme-3', 'gemme-4', 'gemme-5', 'gemme-6']) {
      await assertInside(`scratch-zone-${zoneId}`, canvas);
    }
    for (const control of ['scratch-hud-back', 'scratch-hud-balance', 'scratch-hud-action']) {
      await assertInside(control, canvas);
    }
    const action = page.getByTestId('scratch-action').getByText('✨ TOUT GRATTER');
    await action.waitFor();
    // Text that is cut off makes scrollWidth larger than clientWidth, which a plain text lookup
    // would not notice.
    assert.ok(
      await action.evaluate((node) => node.scrollWidth <= node.clientWidth),
      '"✨ TOUT GRATTER" shows whole, on one line',
    );
    // Before the reveal the bar shows only the price taken off, giving nothing away about the win.
    assert.equal(
      numberIn(await page.getByTestId('scratch-hud-balance').textContent()),
      before - 50,
    );

    await scratchWithMouse('gemme-6');
    await page.getByTestId('scratch-zone-gemme-6-foil').waitFor({ state: 'detached' });
    await page.getByTestId('scratch-action').click();
    await page.getByTestId('scratch-result').waitFor();
    await assertInside('scratch-result', canvas);
    assert.equal(
      await page.getByTestId('scratch-result-text').textContent(),
      '🎉 TICKET GAGNANT : +75 🪙 !',
    );
    const coins = await serviceCoins();
    assert.equal(coins, before - 50 + 75);
    assert.equal(numberIn(await page.getByTestId('scratch-hud-balance').textContent()), coins);
    await closeTicket();
  });
});

test('a portrait ticket ends with a chest pick whose win the service decides', async () => {
  await withScreenshotOnFailure(page, 'scratch-portrait', async () => {
    // The chest flag brings up the chest pick after the reveal; the 40 is the ticket's own win, to
    // which the chest's is added.
    await changeTicket(PORTRAIT, { prizeTable: [{ weight: 1, amount: 40, chest: true }] });
    await page.setViewportSize({ width: 412, height: 860 });
    const before = await serviceCoins();
    await openTicket(PORTRAIT);
    await page.getByTestId('scratch-action').click();
    await page.getByText('LES COFFRES DU CORSAIRE').waitFor();
    await page.getByText('🗝️ MINI-JEU BONUS DÉBLOQUÉ').waitFor();

    await page.getByTestId('scratch-chest-1').click();
    const claimButton = page.getByTestId('scratch-chest-claim');
    await claimButton.waitFor();
    // The test cannot know the chest's amount beforehand, so it takes it from the button and holds
    // the result text and the service's balance to it.
    const announced = (await claimButton.textContent()) ?? '';
    assert.match(announced, /^RÉCUPÉRER \+[\d\s]+ 🪙$/);
    await claimButton.click();

    await page.getByTestId('scratch-result').waitFor();
    // If the button offered 60, the total would be 100: the text must then announce 100, and the
    // balance must end where it began, since the ticket costs 100.
    const finalWin = 40 + numberIn(announced);
    assert.match(
      (await page.getByTestId('scratch-result-text').textContent()) ?? '',
      new RegExp(`^🏴‍☠️ BUTIN : \\+${coinsPattern(finalWin).source} 🪙 !$`),
    );
    // Only the prefix is checked, as the rest depends on the chest's content.
    assert.match(
      (await page.getByTestId('scratch-result-chest').textContent()) ?? '',
      /^Coffre : /,
    );
    assert.equal(await serviceCoins(), before - 100 + finalWin);
    await closeTicket();
  });
});

test('a ticket closed before its claim is settled by the next scratch request', async () => {
  await withScreenshotOnFailure(page, 'scratch-closed', async () => {
    await changeTicket(LANDSCAPE, { prizeTable: [{ weight: 1, amount: 250 }] });
    const before = await serviceCoins();
    // Taken before the click, so the time spent opening and closing the ticket counts towards the
    // delay.
    const boughtAt = Date.now();
    await openTicket(LANDSCAPE);
    await closeTicket();
    // Closing without a claim leaves the price paid and no win credited yet.
    assert.match(
      (await page.getByTestId('scratch-coins').textContent()) ?? '',
      coinsPattern(before - 50),
    );
    // Sleeps only for what remains of the delay plus a 500 ms margin: if opening and closing took
    // 1200 ms, it waits 2300 ms more. The lower bound of 0 covers a slow run.
    await new Promise((resolve) =>
      setTimeout(resolve, Math.max(0, boughtAt + SETTLE_AFTER_MS + 500 - Date.now())),
    );
    // This is the request that makes the service settle the ticket. It comes before serviceCoins,
    // which calls the scratch service too, so the page itself has to receive the settled balance.
    await pullToRefresh();
    await page
      .getByTestId('scratch-coins')
      .filter({ hasText: coinsPattern(before - 50 + 250) })
      .waitFor();
    assert.equal(await serviceCoins(), before - 50 + 250);
  });
});

test('a ticket beyond the balance says "Solde insuffisant" and opens nothing', async () => {
  await withScreenshotOnFailure(page, 'scratch-short', async () => {
    await changeTicket(PORTRAIT, { price: 9_000_000 });
    // The page still holds the old price until it reloads the list; waiting for the new one below
    // keeps the click from buying at the old price.
    await pullToRefresh();
    await page
      .getByTestId('scratch-ticket-coffre-corsaire-price')
      .getByText(/^9\s000\s000 🪙 • Gratter$/)
      .waitFor();
    await page.getByTestId('scratch-ticket-coffre-corsaire').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Solde insuffisant').waitFor();
    // The price is fixed but the balance is left open, since it depends on what the chest gave
    // earlier.
    await dialog.getByText(/^Ce ticket coûte 9\s000\s000 🪙 \(vous avez [\d\s]+ 🪙\)\.$/).waitFor();
    await dialog.getByText('OK').click();
    // count() does not wait, so this is read after the dialog has been answered.
    assert.equal(await page.getByTestId('scratch-canvas').count(), 0);
    await page.getByTestId('scratch-list').waitFor();
  });
});

// The shop tab against the real service, for a member who joined with 5 000 coins: the balance,
// the category pills, and the certified badge unlocked after its confirmation, which the service
// keeps on the member's profile.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

/**
 * Same shape as what Playwright's boundingBox returns: x and y give the top left corner in pixels,
 * so the bottom edge is y plus height.
 */
type Box = { x: number; y: number; width: number; height: number };

import { mainTab, openAndSignIn } from '../src/appPage.ts';
import { launchBrowser, newAppContext, withScreenshotOnFailure } from '../src/browser.ts';
import { apiCall, createMember, type ServiceMember } from '../src/members.ts';
import { startService, type RunningService } from '../src/service.ts';

/** "fr-FR" groups thousands with a narrow no-break space. */
const coins = (amount: string) => `${amount.replace(' ', '\u202f')} 🪙`;

/**
 * The hooks and the test share these. The service, browser and member are ready once the before
 * hook ends, but context and page are set by the test's first two lines, so the helpers below that
 * read page work only after that.
 */
let service: RunningService;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let member: ServiceMember;

before(async () => {
  service = await startService({ EMAIL_VERIFICATION: 'off', WELCOME_COINS: '5000' });
  browser = await launchBrowser();
  member = await createMember(service.origin, 'Ines');
});

after(async () => {
  // The optional calls keep the cleanup from throwing when the setup stopped early, for example
  // when the service started but the browser did not. The pages go first and the service last, so
  // none is left polling a stopped service.
  await context?.close();
  await browser?.close();
  await service?.stop();
});

async function answerAlert(title: string, button: string) {
  const dialog = page.getByTestId('alert-dialog');
  // Two alerts follow each other in this flow under the same test id. Waiting for the title makes
  // sure the button pressed belongs to the expected one.
  await dialog.getByTestId('alert-title').filter({ hasText: title }).waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

const balance = () => page.getByTestId('shop-balance');
const itemCard = (id: string) => page.getByTestId(`shop-item-${id}`);

/** Every category pill shows whole in its row, its label included, however long the list below. */
async function assertPillsWhole() {
  const row = await page.getByTestId('shop-pills').boundingBox();
  assert.ok(row, 'the category pills are on the page');
  // Compares top and bottom edges only, with half a pixel of tolerance for fractional layout. In a
  // row from 100 to 140, a pill from 99.6 to 140.4 passes, while one starting at 99.4 fails.
  const within = (inner: Box, outer: Box) =>
    inner.y >= outer.y - 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;
  for (const [id, label] of [
    ['all', 'Tous'],
    ['badge', 'Badges'],
  ]) {
    const pill = await page.getByTestId(`shop-pill-${id}`).boundingBox();
    const text = await page.getByTestId(`shop-pill-${id}`).getByText(label).boundingBox();
    // boundingBox gives null for an element that is not visible, which has to be ruled out before
    // the measures are read.
    assert.ok(pill && text, `the pill ${id} is on the page`);
    // A label squashed to almost nothing would still lie within its pill, so its own height is
    // checked first.
    assert.ok(text.height >= 12, `the label of ${id} is ${text.height} high`);
    assert.ok(within(text, pill), `the label of ${id} ${JSON.stringify(text)} overflows its pill`);
    assert.ok(within(pill, row), `the pill ${id} ${JSON.stringify(pill)} is cut by its row`);
  }
}

test('the member unlocks the certified badge with the welcome coins', async () => {
  context = await newAppContext(browser, service.origin);
  page = await context.newPage();
  await withScreenshotOnFailure(page, 'shop-tab', async () => {
    await openAndSignIn(page, member.username, member.password);
    await mainTab(page, 'Boutique').click({ timeout: 15_000 });
    await balance()
      .filter({ hasText: coins('5 000') })
      .waitFor();
    // Seeing the clover under the first pill gives its absence under the badge pill a meaning: the
    // filter removed it. It also means the list is drawn before the pills are measured.
    await itemCard('charm_clover').waitFor();
    await assertPillsWhole();

    await page.getByTestId('shop-pill-badge').click();
    await itemCard('badge_certified').waitFor();
    assert.equal(await itemCard('charm_clover').count(), 0);

    // The first alert asks for consent and the second reports the purchase. The balance then falls
    // from 5 000 to 2 500, the price of the badge.
    await page.getByTestId('shop-unlock-badge_certified').click();
    await answerAlert('Confirmer le déblocage', 'Débloquer');
    await answerAlert('🎉 Félicitations !', 'OK');
    await itemCard('badge_certified').getByText('Débloqué', { exact: true }).waitFor();
    await balance()
      .filter({ hasText: coins('2 500') })
      .waitFor();

    // The service keeps the mark: it is still there after the page is loaded again.
    await page.reload();
    await mainTab(page, 'Compte').click({ timeout: 15_000 });
    await page.getByTestId('profile-certified').waitFor();
  });
  // Asks the service directly with the member's token, so the result does not depend on what the
  // page displays. The strict comparison accepts the boolean true and no other truthy value.
  const profile = await apiCall(
    service.origin,
    'GET',
    `/users/${member.id}/profile?userId=${member.id}`,
    { token: member.token },
  );
  assert.equal((profile.json.user as { isCertified?: boolean }).isCertified, true);
});

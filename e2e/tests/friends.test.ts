// The friends tab in a real browser against the real service: a received request is confirmed
// and its sender shows among the friends; a member search finds another member, and a request
// that the service refuses (that member asked first meanwhile) is said in an alert.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { mainTab, openAndSignIn } from '../src/appPage.ts';
import { launchBrowser, newAppContext, withScreenshotOnFailure } from '../src/browser.ts';
import { apiCall, createMember, type ServiceMember } from '../src/members.ts';
import { startService, type RunningService } from '../src/service.ts';

let service: RunningService;
let browser: Browser;
/**
 * Kept at module level so that the closing hook can release the context even when the test stops
 * halfway.
 */
let context: BrowserContext;
let page: Page;
let alice: ServiceMember;
let bruno: ServiceMember;
let chloe: ServiceMember;

/**
 * Both the status and the success flag are checked, so a refusal reported in either way stops the
 * test at its cause.
 */
async function request(from: ServiceMember, to: ServiceMember) {
  const { status, json } = await apiCall(service.origin, 'POST', '/friends/request', {
    token: from.token,
    body: { targetUserId: to.id },
  });
  assert.ok(status < 300 && json.success === true, JSON.stringify(json));
}

before(async () => {
  service = await startService({ EMAIL_VERIFICATION: 'off' });
  browser = await launchBrowser();
  alice = await createMember(service.origin, 'Alice');
  bruno = await createMember(service.origin, 'Bruno');
  chloe = await createMember(service.origin, 'Chloe');
  // Sent before Alice signs in, so the request is already waiting when her friends tab first
  // loads. Chloe deliberately has none yet.
  await request(bruno, alice);
});

after(async () => {
  await context?.close();
  await browser?.close();
  await service?.stop();
});

test('a received request is confirmed, and a refused request is said', async () => {
  context = await newAppContext(browser, service.origin);
  page = await context.newPage();
  await withScreenshotOnFailure(page, 'friends-tab', async () => {
    await openAndSignIn(page, alice.username, alice.password);
    await mainTab(page, 'Amis').click({ timeout: 15_000 });

    const received = page.getByTestId(/^received-card-/).filter({ hasText: 'Bruno' });
    await received.getByRole('button', { name: 'Confirmer', exact: true }).click();
    // The exact label includes the count, so this press succeeds only once the confirmation has
    // raised it to 1.
    await page.getByText('Vos amis (1)', { exact: true }).click();
    await page.getByTestId(`friend-card-${bruno.id}`).waitFor();

    // A lower-case fragment is enough to be expected to find Chloe.
    await page.getByTestId('friends-search').fill('chlo');
    const found = page.getByTestId(`member-card-${chloe.id}`);
    // The button must be drawn before Chloe asks. Her request then goes straight to the service,
    // leaving Alice's page with an outdated "Ajouter" whose press is refused. With the two steps
    // swapped, the search could already reflect the request and offer no such button.
    await found.getByRole('button', { name: 'Ajouter', exact: true }).waitFor();
    await request(chloe, alice);
    await found.getByRole('button', { name: 'Ajouter', exact: true }).click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByTestId('alert-title').filter({ hasText: 'Impossible' }).waitFor();
    // textContent may be null, and assert.match needs a string, hence the empty fallback, which
    // cannot match.
    assert.match(
      (await dialog.getByTestId('alert-message').textContent()) ?? '',
      /déjà envoyé une demande/,
    );
  });
});

// The notifications tab in a real browser against the real service: another member's message and
// friend request are listed unread; a tap on the message marks it read and opens the account tab;
// "Tout lire" clears the rest; a tap on the friend request opens the friends tab.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { mainTab, openAndSignIn } from '../src/appPage.ts';
import { launchBrowser, newAppContext, withScreenshotOnFailure } from '../src/browser.ts';
import { apiCall, createMember, type ServiceMember } from '../src/members.ts';
import { startService, type RunningService } from '../src/service.ts';

/**
 * The three tests run in order and share one page: the first test signs Alice in on it, and the
 * next two carry on from where the one before left it. Run alone, the second or third would find
 * `page` undefined.
 */
let service: RunningService;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let memberA: ServiceMember;
let memberB: ServiceMember;

before(async () => {
  service = await startService({ EMAIL_VERIFICATION: 'off' });
  browser = await launchBrowser();
  memberA = await createMember(service.origin, 'Alice');
  memberB = await createMember(service.origin, 'Bruno');
  // Both calls are made as Bruno, before Alice's page exists, so the two notifications are already
  // on the service when she signs in and the test needs no wait for a poll.
  const sent = await apiCall(service.origin, 'POST', '/messenger/send', {
    token: memberB.token,
    body: { receiverId: memberA.id, message: 'Salut Alice !' },
  });
  assert.ok(sent.status < 300, JSON.stringify(sent.json));
  const requested = await apiCall(service.origin, 'POST', '/friends/request', {
    token: memberB.token,
    body: { targetUserId: memberA.id },
  });
  assert.ok(requested.status < 300, JSON.stringify(requested.json));
});

after(async () => {
  // A variable is still undefined if the step that fills it failed, so `?.` lets the remaining
  // closings go on.
  await context?.close();
  await browser?.close();
  await service?.stop();
});

/**
 * A function and not a constant, because `page` is assigned in the first test and does not exist
 * yet when this line runs.
 */
const unreadPill = () => page.getByTestId('notifications-unread-pill');
/**
 * Row ids end in a part the test does not know, so a row is matched by its id prefix and then
 * picked by the text it contains.
 */
const rowWith = (text: string) =>
  page.locator('[data-testid^="notification-row-"]').filter({ hasText: text });

async function openNotifications() {
  await mainTab(page, 'Notifs').click();
  await page.getByTestId('notifications-list').waitFor();
}

/**
 * Asks the service with Alice's own token, so the count does not depend on what the page has
 * drawn.
 */
async function unreadCountOnService(): Promise<number> {
  const { json } = await apiCall(service.origin, 'GET', '/notifications', {
    token: memberA.token,
  });
  return json.unreadCount as number;
}

test('the member finds both notifications unread', async () => {
  context = await newAppContext(browser, service.origin);
  page = await context.newPage();
  await withScreenshotOnFailure(page, 'notifications-list', async () => {
    await openAndSignIn(page, memberA.username, memberA.password);
    await openNotifications();
    await rowWith('Salut Alice !').waitFor();
    await rowWith('souhaite devenir votre ami(e).').waitFor();
    assert.equal(await unreadPill().textContent(), '2');
    assert.equal(await page.getByText('Tout lire', { exact: true }).count(), 1);
  });
});

test('a tap on the message marks it read and opens the account tab', async () => {
  await withScreenshotOnFailure(page, 'notifications-message', async () => {
    await rowWith('Salut Alice !').click();
    // Evaluated in the page again and again until the tab reports itself selected, since the
    // switch follows the click by some redraws.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[role="tab"][aria-label="Compte"]')
          ?.getAttribute('aria-selected') === 'true',
    );
    // The read mark was not awaited by the routing: it reaches the service meanwhile.
    for (let tries = 0; (await unreadCountOnService()) !== 1; tries += 1) {
      // The count goes from 2 to 1 once the mark arrives. With 50 tries and 100 ms between them,
      // the loop gives up after about five seconds plus the time of the calls.
      assert.ok(tries < 50, 'the read mark never reached the service');
      await page.waitForTimeout(100);
    }
    // The tap left this tab, so it is opened again. The message must still be listed: reading it
    // lowers the pill from 2 to 1 but does not remove the row.
    await openNotifications();
    await rowWith('Salut Alice !').waitFor();
    assert.equal(await unreadPill().textContent(), '1');
  });
});

test('"Tout lire" clears the rest and a friend request leads to the friends tab', async () => {
  await withScreenshotOnFailure(page, 'notifications-read-all', async () => {
    await page.getByText('Tout lire', { exact: true }).click();
    // With nothing left unread the pill is taken out of the page, not shown with a 0.
    await unreadPill().waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Tout lire', { exact: true }).count(), 0);
    assert.equal(await unreadCountOnService(), 0);

    // This row was marked read just above, so the tap also shows that a read notification still
    // leads to its tab.
    await rowWith('souhaite devenir votre ami(e).').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[role="tab"][aria-label="Amis"]')?.getAttribute('aria-selected') ===
        'true',
    );
  });
});

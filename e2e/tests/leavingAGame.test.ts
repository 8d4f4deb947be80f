// A game left another way than its own exit: at a Quno table, another member's friend request
// comes as a banner; "Voir" opens the friends window, "Accepter" then "Message" opens the chat in
// the account tab, and the tab bar is back below it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { mainTab, openAndSignIn } from '../src/appPage.ts';
import {
  launchBrowser,
  newAppContext,
  saveScreenshot,
  withScreenshotOnFailure,
} from '../src/browser.ts';
import { apiCall, createMember, type ServiceMember } from '../src/members.ts';
import { startService, type RunningService } from '../src/service.ts';

/** The navigator's poll (10 s), with the time for the answers and a redraw. */
const ONE_POLL_MS = 16_000;
const RULES = { drawUntilMatch: true, stackDrawCards: true, sevenZeroRule: false, turnTimer: 30 };

let service: RunningService;
let browser: Browser;
let context: BrowserContext;
let alice: ServiceMember;
let bruno: ServiceMember;
let chloe: ServiceMember;

before(async () => {
  service = await startService({ EMAIL_VERIFICATION: 'off' });
  browser = await launchBrowser();
  alice = await createMember(service.origin, 'Alice');
  bruno = await createMember(service.origin, 'Bruno');
  chloe = await createMember(service.origin, 'Chloe');
});

after(async () => {
  await context?.close();
  await browser?.close();
  await service?.stop();
});

async function asMember(member: ServiceMember, apiPath: string, body: object) {
  const { status, json } = await apiCall(service.origin, 'POST', apiPath, {
    token: member.token,
    body: { userId: member.id, ...body },
  });
  assert.ok(status < 300, `${apiPath}: ${JSON.stringify(json)}`);
  return json;
}

/** Alice at the table of a game Bruno has started with her. */
async function aliceAtQunoTable(page: Page) {
  const created = await asMember(bruno, '/games/quno/rooms', {
    name: 'Salon de Bruno',
    maxPlayers: 2,
    isPrivate: true,
    rules: RULES,
  });
  const code = String(created.roomCode);
  await openAndSignIn(page, alice.username, alice.password);
  await mainTab(page, 'Jeux').click({ timeout: 15_000 });
  await page.getByTestId('hub-tile-quno').click({ timeout: 15_000 });
  await page.getByTestId('quno-join-code').fill(code);
  await page.getByTestId('quno-join-submit').click();
  await page.getByTestId('quno-waiting-room').waitFor();
  await page.getByText('JE SUIS PRÊT !').click();
  await page.getByText('JE NE SUIS PLUS PRÊT').waitFor();
  await asMember(bruno, `/games/quno/rooms/${code}/start`, {});
  await page.getByTestId('quno-table').waitFor({ timeout: 15_000 });
  assert.equal(await mainTab(page, 'Jeux').count(), 0);
}

test('"Message" from the friends window of a banner at a Quno table brings the tab bar back', async () => {
  context = await newAppContext(browser, service.origin);
  const page = await context.newPage();
  await page.setViewportSize({ width: 412, height: 915 });
  await withScreenshotOnFailure(page, 'leaving-a-game', async () => {
    await aliceAtQunoTable(page);

    await asMember(chloe, '/friends/request', { targetUserId: alice.id });
    const banner = page.getByTestId('notification-banner').filter({ hasText: 'Voir' });
    await banner.waitFor({ timeout: ONE_POLL_MS });
    await banner.getByTestId('notification-banner-press').click();

    await page.getByTestId('friends-window-tab-received').click({ timeout: 15_000 });
    const request = page.locator('[data-testid^="window-received-"]').first();
    await request.getByText('Accepter').click();
    await request.waitFor({ state: 'detached' });
    await page.getByTestId('friends-window-tab-friends').click();
    await page.getByTestId(`window-friend-${chloe.id}`).getByText('Message').click();

    // The account tab's chat with Chloé, above the tab bar again.
    await mainTab(page, 'Compte').waitFor({ timeout: 15_000 });
    assert.equal(await mainTab(page, 'Compte').getAttribute('aria-selected'), 'true');
    await page.getByText('Chloe').first().waitFor();
    const ground = await page
      .getByTestId('tab-view')
      .evaluate((view) => getComputedStyle(view).backgroundColor);
    assert.notEqual(ground, 'rgb(0, 0, 0)');
    await saveScreenshot(page, 'leaving-a-game');
  });
});

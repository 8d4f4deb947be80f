// The app's frame in a real browser against the real service: signing in shows the six tabs;
// another member's friend request and message raise the badges, system notifications and the
// banner within one poll, and a tap on the message banner opens the messenger on that member;
// a published version above the installed one brings the update prompt.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { mainTab, openAndSignIn } from '../src/appPage.ts';
import { launchBrowser, newAppContext, withScreenshotOnFailure } from '../src/browser.ts';
import { apiCall, createMember, type ServiceMember } from '../src/members.ts';
import { publishVersion } from '../src/publishedVersion.ts';
import { startService, type RunningService } from '../src/service.ts';

const TAB_LABELS = ['Accueil', 'Amis', 'Jeux', 'Boutique', 'Notifs', 'Compte'];
/** One poll every 10 s, plus the time for the answers and a redraw. */
const ONE_POLL_MS = 16_000;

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
});

after(async () => {
  await context?.close();
  await browser?.close();
  await service?.stop();
});

/**
 * Keeps the system notifications the page posts, beside showing them. Written as text: a
 * compiled function would carry helpers of this process that the page does not have.
 */
const RECORD_NOTIFICATIONS = `
  (() => {
    const Original = window.Notification;
    if (!Original) return;
    const posted = [];
    window.__posted = posted;
    class Recording extends Original {
      constructor(title, options) {
        posted.push({ title, data: options && options.data });
        super(title, options);
      }
      static get permission() {
        return Original.permission;
      }
      static requestPermission() {
        return Original.requestPermission();
      }
    }
    window.Notification = Recording;
  })();
`;

async function postedNotifications(target: Page): Promise<Array<{ title: string; data: unknown }>> {
  return target.evaluate(
    () =>
      (window as unknown as { __posted?: Array<{ title: string; data: unknown }> }).__posted ?? [],
  );
}

async function badgeText(target: Page, key: string): Promise<string | null> {
  const badge = target.getByTestId(`badge-${key}`);
  return (await badge.count()) > 0 ? badge.textContent() : null;
}

async function waitForBadge(target: Page, key: string, text: string) {
  await target
    .getByTestId(`badge-${key}`)
    .filter({ hasText: text })
    .waitFor({ timeout: ONE_POLL_MS });
}

test('signing in shows the six tabs on the feed', async () => {
  context = await newAppContext(browser, service.origin);
  await context.addInitScript({ content: RECORD_NOTIFICATIONS });
  page = await context.newPage();
  await withScreenshotOnFailure(page, 'navigator-sign-in', async () => {
    await openAndSignIn(page, memberA.username, memberA.password);
    for (const label of TAB_LABELS) await mainTab(page, label).waitFor({ timeout: 15_000 });
    assert.equal(await mainTab(page, 'Accueil').getAttribute('aria-selected'), 'true');
    assert.equal(await badgeText(page, 'notifications'), null);
  });
});

test('a friend request and a message from another member are announced within one poll', async () => {
  await withScreenshotOnFailure(page, 'navigator-announcements', async () => {
    // The message first: the service lists the newest first, so the banner ends on the message.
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

    await waitForBadge(page, 'friends', '1');
    await waitForBadge(page, 'profile', '1');
    await waitForBadge(page, 'notifications', '2');

    const messageBanner = page.getByTestId('notification-banner').filter({ hasText: 'Répondre' });
    await messageBanner.waitFor({ timeout: ONE_POLL_MS });
    const posted = await postedNotifications(page);
    assert.deepEqual(posted.map((entry) => (entry.data as { type?: string }).type).sort(), [
      'friend_request',
      'message',
    ]);
    assert.ok(
      posted.every(
        (entry) => (entry.data as { senderId?: string }).senderId === String(memberB.id),
      ),
    );

    await messageBanner.getByTestId('notification-banner-press').click();
    // The messenger window, as built or as its stand-in, shows the chat with that member.
    await page
      .getByTestId('messenger-partner-name')
      .filter({ hasText: 'Bruno' })
      .or(page.getByTestId('messenger-partner').filter({ hasText: `membre ${memberB.id}` }))
      .waitFor();
    assert.equal(await page.getByTestId('notification-banner').count(), 0);
    // The window lies over the tab the member was on.
    assert.equal(await mainTab(page, 'Accueil').getAttribute('aria-selected'), 'true');
  });
});

test('a published version above 55 brings the update prompt', async () => {
  const updateContext = await newAppContext(browser, service.origin);
  const updatePage = await updateContext.newPage();
  await publishVersion(service, {
    latestVersion: '1.5.14',
    latestVersionCode: 56,
    minRequiredVersionCode: 50,
    releaseNotes: ['Notifications plus rapides'],
    apkSizeMb: 42.5,
  });
  await withScreenshotOnFailure(updatePage, 'navigator-update-prompt', async () => {
    await updatePage.goto('/');
    const prompt = updatePage.getByTestId('update-prompt');
    await prompt.waitFor({ timeout: 10_000 });
    assert.ok(await prompt.getByText('Mise à jour Quorvi').isVisible());
    assert.ok(await prompt.getByText('v1.5.14').isVisible());
    assert.ok(await prompt.getByText('42.5 Mo').isVisible());
    await prompt.getByText('Plus tard').click();
    await prompt.waitFor({ state: 'detached' });
  });
  await updateContext.close();
});

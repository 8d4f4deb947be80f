// Quno table talk and game end in two browsers (microphone allowed, fake media device) against
// the real service: a quick phrase shows as a bubble over its author's card at the other table,
// the live microphone names its speaker there, and when the other player quits the one left wins
// by forfeit: notice, end window, microphone off, and back in the hub the reward the service
// credited (experience, coins, one notification).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { hubCoins, mainTab, openAndSignIn } from '../src/appPage.ts';
import { launchBrowser, newAppContext, withScreenshotOnFailure } from '../src/browser.ts';
import { apiCall, createMember, type ServiceMember } from '../src/members.ts';
import { startService, type RunningService } from '../src/service.ts';

/** One table poll, and the time a page takes to draw what it brings. */
const POLL_MS = 1500;
const SLACK_MS = 3000;
/** One clip recorded, sent, then found by the other table's poll. */
const CLIP_MS = 3500;

let service: RunningService;
let browser: Browser;
const contexts: BrowserContext[] = [];
let alice: ServiceMember;
let bruno: ServiceMember;

before(async () => {
  service = await startService({ EMAIL_VERIFICATION: 'off' });
  browser = await launchBrowser();
  alice = await createMember(service.origin, 'Alice');
  bruno = await createMember(service.origin, 'Bruno');
});

after(async () => {
  for (const context of contexts) await context.close();
  await browser?.close();
  await service?.stop();
});

async function openHub(who: ServiceMember): Promise<Page> {
  const context = await newAppContext(browser, service.origin);
  contexts.push(context);
  const page = await context.newPage();
  await openAndSignIn(page, who.username, who.password);
  await mainTab(page, 'Jeux').click({ timeout: 15_000 });
  await page.getByTestId('hub-tile-quno').waitFor({ timeout: 15_000 });
  return page;
}

async function openQunoLobby(page: Page): Promise<void> {
  await page.getByTestId('hub-tile-quno').click();
  await page.getByTestId('quno-room-list').waitFor();
}

test('two players talk at the table, and the one left wins by forfeit', async () => {
  const alicePage = await openHub(alice);
  const brunoPage = await openHub(bruno);
  await withScreenshotOnFailure(alicePage, 'quno-talk-alice', () =>
    withScreenshotOnFailure(brunoPage, 'quno-talk-bruno', async () => {
      await alicePage.getByText('0 XP', { exact: true }).waitFor();
      await alicePage.getByTestId('hub-coins').filter({ hasText: /\d/ }).waitFor();
      const coinsBefore = await hubCoins(alicePage);

      // Alice opens a room, Bruno joins it by its code and is ready, Alice starts.
      await openQunoLobby(alicePage);
      await openQunoLobby(brunoPage);
      await alicePage.getByTestId('quno-open-create').click();
      await alicePage.getByTestId('quno-create-submit').click();
      await alicePage.getByTestId('quno-waiting-room').waitFor();
      const code = ((await alicePage.getByTestId('quno-waiting-code').textContent()) ?? '').trim();
      await brunoPage.getByTestId('quno-join-code').fill(code);
      await brunoPage.getByTestId('quno-join-submit').click();
      await brunoPage.getByText('JE SUIS PRÊT !').click();
      await alicePage.getByTestId(`quno-player-${bruno.id}`).getByText('Prêt').waitFor();
      await alicePage.getByText('LANCER LA PARTIE QUNO').click();
      for (const page of [alicePage, brunoPage]) {
        await page.getByTestId('quno-table').waitFor({ timeout: 15_000 });
      }

      // A quick phrase from Alice shows over her card at Bruno's table within a poll.
      await alicePage.getByTestId('quno-chat-open').click();
      await alicePage.getByText('Bulles de Chat & Réactions').waitFor();
      await alicePage.getByTestId('quno-phrase-0').click();
      await alicePage.getByText('Bulles de Chat & Réactions').waitFor({ state: 'hidden' });
      await alicePage
        .getByTestId('quno-my-bubble')
        .filter({ hasText: '👋 Salut à tous !' })
        .waitFor();
      await brunoPage
        .getByTestId(`quno-opponent-${alice.id}-bubble`)
        .filter({ hasText: '👋 Salut à tous !' })
        .waitFor({ timeout: POLL_MS + SLACK_MS });

      // A message of two lines stands whole above her card, inside the opponents' row.
      const long = 'Une très longue phrase pour voir la bulle sur deux lignes ok';
      await alicePage.getByTestId('quno-chat-open').click();
      await alicePage.getByTestId('quno-chat-input').fill(long);
      await alicePage.getByTestId('quno-chat-send').click();
      const bubble = brunoPage
        .getByTestId(`quno-opponent-${alice.id}-bubble`)
        .filter({ hasText: long.slice(0, 20) });
      await bubble.waitFor({ timeout: POLL_MS + SLACK_MS });
      const row = await brunoPage.getByTestId('quno-opponents').boundingBox();
      const text = await bubble.boundingBox();
      assert.ok(row && text);
      assert.ok(text.height >= 28, `two lines, ${text.height} high`);
      assert.ok(text.y >= row.y, `bubble top ${text.y}, row top ${row.y}`);

      // Alice turns her microphone on: Bruno's table names her as the speaker.
      await alicePage.getByTestId('quno-mic').click();
      await alicePage.getByTestId('quno-mic-live').waitFor();
      await alicePage
        .getByTestId('quno-notice-message')
        .filter({ hasText: '🎙️ Micro vocal activé (en direct)' })
        .waitFor();
      await brunoPage
        .getByTestId('quno-speaker-text')
        .filter({ hasText: 'Alice parle au micro...' })
        .waitFor({ timeout: CLIP_MS + POLL_MS + 2 * SLACK_MS });

      // Bruno quits: Alice wins by forfeit, and her microphone is off.
      await brunoPage.getByTestId('quno-quit').click();
      await brunoPage.getByText('Quitter la table QUNO ?').waitFor();
      await brunoPage.getByTestId('quno-exit-confirm').click();
      await brunoPage.getByTestId('quno-room-list').waitFor();
      await alicePage
        .getByTestId('quno-notice-title')
        .filter({ hasText: '🏆 VICTOIRE PAR FORFAIT !' })
        .waitFor({ timeout: POLL_MS + SLACK_MS });
      await alicePage
        .getByTestId('quno-end-title')
        .filter({ hasText: '🏆 VICTOIRE PAR FORFAIT !' })
        .waitFor();
      assert.equal(await alicePage.getByTestId('quno-end-xp').textContent(), '+150 XP');
      assert.equal(await alicePage.getByTestId('quno-end-coins').textContent(), '+50 QV Coins');
      assert.equal(await alicePage.getByTestId('quno-mic-live').count(), 0);
      assert.equal(await alicePage.getByTestId('quno-mic').getAttribute('aria-checked'), 'false');

      // Back to the rooms, then the hub: the reward the service credited once.
      await alicePage.getByText('RETOURNER AUX SALONS').click();
      await alicePage.getByTestId('quno-room-list').waitFor();
      await alicePage.getByTestId('quno-lobby-back').click();
      await alicePage.getByText('150 XP', { exact: true }).waitFor({ timeout: 10_000 });
      await alicePage
        .getByTestId('hub-coins')
        .filter({ hasText: String(coinsBefore + 50) })
        .waitFor();
      assert.equal(await hubCoins(alicePage), coinsBefore + 50);
      const { json } = await apiCall(service.origin, 'GET', '/notifications', {
        token: alice.token,
      });
      const notifications = json.notifications as Array<{ type: string }>;
      assert.equal(notifications.filter((entry) => entry.type === 'game_reward').length, 1);
    }),
  );
});

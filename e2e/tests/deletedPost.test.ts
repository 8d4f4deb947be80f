// A post published from the feed and deleted from its menu stays gone: the phone's copy of the
// post carries the service's id, so the deletion removes it and a reload cannot bring it back.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openAndSignIn } from '../src/appPage.ts';
import { launchBrowser, newAppContext, withScreenshotOnFailure } from '../src/browser.ts';
import { apiCall, createMember } from '../src/members.ts';
import { startService, type RunningService } from '../src/service.ts';

/**
 * The same string is typed into the composer and later used to find the card, so the test can
 * locate the post before it knows its id.
 */
const TEXT = 'Réunion de chantier annulée';

let service: RunningService;
let browser: Browser;

before(async () => {
  service = await startService({ EMAIL_VERIFICATION: 'off' });
  browser = await launchBrowser();
});

// Optional chaining covers a failure in the setup hook: if the service or the browser did not
// start, its variable is still undefined. The browser closes first, so no page outlives the
// service it talks to.
after(async () => {
  await browser?.close();
  await service?.stop();
});

/**
 * Waiting for the title ties the press to the expected dialog. The two deletion dialogs share one
 * test id and both have a "Supprimer" button, so without the title the second press could land on
 * the first dialog.
 */
async function pressAlertButton(page: Page, title: string, button: string): Promise<void> {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByTestId('alert-title').filter({ hasText: title }).waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

/** The ids of the post copies the app keeps in the browser's storage. */
async function deviceCopyIds(page: Page): Promise<string[]> {
  // A key that was never written reads as null and becomes an empty list. Ids are turned into
  // strings by the caller's comparison as well, so 12 and "12" count as the same post.
  const stored = await page.evaluate(() => localStorage.getItem('@quorvi_posts'));
  const copies = JSON.parse(stored ?? '[]') as Array<{ id: unknown }>;
  return copies.map((copy) => String(copy.id));
}

/** Reloads the page and waits until the feed has had the service's answer and drawn it. */
async function reloadFeed(page: Page): Promise<void> {
  // The wait is registered before the reload and awaited only afterwards; registered later, it
  // could miss a quick answer.
  const posts = page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' && new URL(response.url()).pathname.endsWith('/posts'),
  );
  await page.reload();
  await page.getByTestId('feed-screen').waitFor({ timeout: 20_000 });
  await posts;
  // The answer's arrival does not mean it is drawn, so a returning card gets half a second to
  // appear before the caller counts.
  await page.waitForTimeout(500);
}

test('a post published then deleted from the feed stays gone after a reload', async () => {
  const member = await createMember(service.origin, 'ines');
  const context = await newAppContext(browser, service.origin);
  const page = await context.newPage();

  await withScreenshotOnFailure(page, 'deleted-post-reload', async () => {
    await openAndSignIn(page, member.username, member.password);
    await page.getByTestId('feed-compose').click({ timeout: 20_000 });
    await page.getByTestId('composer-text').fill(TEXT);
    await page.getByTestId('composer-publish').click();
    await pressAlertButton(page, 'Succès', 'OK');

    const card = page.locator('[data-testid^="post-card-"]').filter({ hasText: TEXT });
    await card.waitFor({ timeout: 15_000 });
    const posts = await apiCall(service.origin, 'GET', '/posts', { token: member.token });
    const [published] = posts.json.posts as Array<{ id: number }>;
    // The stored copy must already carry the id the service gave; a local id here would leave the
    // deletion with nothing to match.
    assert.deepEqual(await deviceCopyIds(page), [String(published.id)]);

    await card.getByTestId('post-menu').click();
    await pressAlertButton(page, 'Options de la publication', 'Supprimer');
    await pressAlertButton(page, 'Supprimer la publication ?', 'Supprimer');
    await card.waitFor({ state: 'detached' });
    assert.deepEqual(await deviceCopyIds(page), []);

    await reloadFeed(page);
    // count() does not wait, so it relies on reloadFeed having let the feed settle.
    assert.equal(await card.count(), 0, 'the deleted post came back after the reload');
  });
  await context.close();

  const left = await apiCall(service.origin, 'GET', '/posts', { token: member.token });
  assert.deepEqual(left.json.posts, []);
});

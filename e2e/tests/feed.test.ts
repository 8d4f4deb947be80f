/*
 * Follows one post through the feed with two befriended members, each signed in to a separate
 * browser context. Accounts, friendship, picture and post are prepared by direct HTTP calls, while
 * likes, comments, edits and the deletion go through the pages. The id of the created post links
 * the stages: the reader acts on it, the service is asked what it stored, and the author then
 * changes and removes it. That order matters, because the author's stage ends with the post gone.
 * The service and the browser are started once by the hooks, and the helpers read them from module
 * variables.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Browser, Locator, Page } from 'playwright-core';

import { openAndSignIn } from '../src/appPage.ts';
import { launchBrowser, newAppContext, withScreenshotOnFailure } from '../src/browser.ts';
import { startService, type RunningService } from '../src/service.ts';

/**
 * The path is resolved from this module rather than the working directory, so the test can be
 * started from anywhere. It is base64 text because the upload body is JSON.
 */
const picture = readFileSync(
  path.resolve(
    path.dirname(fileURLToPath(import.meta.url)),
    '../../server/assets/default-avatar.png',
  ),
).toString('base64');

const PASSWORD = 'motdepasse1';
// One silent refresh is 6000 ms; the rest is the request and the drawing.
const ONE_REFRESH_MS = 9000;

interface Member {
  id: number;
  username: string;
  token: string;
}

let service: RunningService;
let browser: Browser;

before(async () => {
  service = await startService({ EMAIL_VERIFICATION: 'off' });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await service?.stop();
});

/**
 * Without an explicit method, the body decides: no body means GET, any body means POST. So
 * '/posts' with only a token reads the list, and the same route with a body creates a post. A
 * status outside 2xx throws, so callers need not check for failure.
 */
async function call<T>(
  route: string,
  options: { token?: string; body?: unknown; method?: string } = {},
): Promise<T> {
  const response = await fetch(`${service.origin}/index.php${route}`, {
    method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
    headers: {
      'Content-Type': 'application/json',
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // The body is read before the status is checked so that the assertion message can quote the
  // service's own explanation.
  const answer = (await response.json()) as T;
  assert.ok(response.ok, `${route} answered ${response.status}: ${JSON.stringify(answer)}`);
  return answer;
}

/**
 * The password is left out of the result because all members registered here share PASSWORD, which
 * signIn uses.
 */
async function register(username: string): Promise<Member> {
  const answer = await call<{ token: string; user: { id: number } }>('/register', {
    body: { username, name: username, email: `${username}@example.test`, password: PASSWORD },
  });
  return { id: answer.user.id, username, token: answer.token };
}

/**
 * Each call runs under a different token: the asker names the friend, then the friend names the
 * asker. The request has to exist before it can be accepted.
 */
async function befriend(asker: Member, friend: Member): Promise<void> {
  await call('/friends/request', { token: asker.token, body: { targetUserId: friend.id } });
  await call('/friends/accept', { token: friend.token, body: { targetUserId: asker.id } });
}

async function signIn(page: Page, member: Member): Promise<void> {
  await openAndSignIn(page, member.username, PASSWORD);
  await page.getByTestId('feed-screen').waitFor();
}

async function pressAlertButton(page: Page, title: string, button: string): Promise<void> {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByTestId('alert-title').filter({ hasText: title }).waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

const likes = (card: Locator) => card.getByTestId('post-likes-count');

test('friends see, like, comment and enlarge a post; its author edits then deletes it', async () => {
  // Keeps at most the last five digits of the clock, for example 1700000012345 gives 12345, so
  // names stay short and differ between runs started at different moments.
  const suffix = Date.now() % 100000;
  const author = await register(`auteur_${suffix}`);
  const reader = await register(`lecteur_${suffix}`);
  await befriend(author, reader);

  const readerContext = await newAppContext(browser, service.origin);
  const readerPage = await readerContext.newPage();
  // Declared outside the callback because the checks after it and the author's stage need the id
  // too; 0 only stands until the post is created.
  let postId = 0;

  await withScreenshotOnFailure(readerPage, 'feed-reader', async () => {
    await signIn(readerPage, reader);

    // The reader is already on the feed when the post is made, so its card has to turn up without
    // a reload.
    const upload = await call<{ url: string }>('/upload', {
      token: author.token,
      body: { base64: picture, mimeType: 'image/png' },
    });
    const created = await call<{ post: { id: number } }>('/posts', {
      token: author.token,
      body: {
        userId: author.id,
        content: 'Chantier terminé ce matin',
        mediaUrl: upload.url,
        mediaType: 'image',
      },
    });
    postId = created.post.id;

    const card = readerPage.getByTestId(`post-card-${postId}`);
    await card.getByText('Chantier terminé ce matin').waitFor({ timeout: ONE_REFRESH_MS });

    // The like shows at once; the next silent refresh asked after the service took it agrees.
    const liked = readerPage.waitForResponse((response) =>
      new URL(response.url()).pathname.endsWith(`/posts/${postId}/like`),
    );
    await card.getByTestId('post-like').click();
    // textContent waits for the element but reads it once, without retrying for the value, so the
    // count must already be 1 here.
    assert.equal(await likes(card).textContent({ timeout: 1000 }), '1');
    await liked;
    // Waiting for a new request, and only after the like was answered, matters: a refresh already
    // under way could return the count from before the like.
    const refresh = await readerPage.waitForRequest(
      (request) => request.method() === 'GET' && new URL(request.url()).pathname.endsWith('/posts'),
      { timeout: ONE_REFRESH_MS },
    );
    await refresh.response();
    // Leaves time to draw the refreshed list; otherwise the next line might read the count set by
    // the click and prove nothing about the refresh.
    await readerPage.waitForTimeout(300);
    assert.equal(await likes(card).textContent(), '1');

    await card.getByTestId('post-comment-toggle').click();
    await card.getByTestId('comment-input').fill('Superbe travail !');
    await card.getByTestId('comment-send').click();
    await card.getByText('Superbe travail !').waitFor();
    assert.equal(await card.getByTestId('post-comments-count').textContent(), '1 commentaire');

    await card.getByTestId('post-image').click();
    await readerPage.getByTestId('image-viewer').waitFor();
    await readerPage.getByTestId('image-viewer-zoom-in').click();
    assert.equal(await readerPage.getByTestId('image-viewer-zoom').textContent(), '130%');
    await readerPage.getByTestId('image-viewer-close').click();
    await readerPage.getByTestId('image-viewer').waitFor({ state: 'detached' });
  });
  await readerContext.close();

  // Asked with the author's token, this shows that the like and the comment reached the service
  // and not just the reader's page. A missing post yields undefined and fails the comparisons.
  const stored = await call<{
    posts: Array<{ id: number; likesCount: number; comments: unknown[] }>;
  }>('/posts', { token: author.token });
  const kept = stored.posts.find((entry) => entry.id === postId);
  assert.equal(kept?.likesCount, 1);
  assert.equal(kept?.comments.length, 1);

  const authorContext = await newAppContext(browser, service.origin);
  const authorPage = await authorContext.newPage();
  await withScreenshotOnFailure(authorPage, 'feed-author', async () => {
    await signIn(authorPage, author);
    const card = authorPage.getByTestId(`post-card-${postId}`);
    await card.getByText('Chantier terminé ce matin').waitFor();

    await card.getByTestId('post-menu').click();
    await pressAlertButton(authorPage, 'Options de la publication', 'Modifier la publication');
    await authorPage.getByTestId('edit-post-input').fill('Chantier terminé et nettoyé');
    await authorPage.getByTestId('edit-post-save').click();
    await pressAlertButton(authorPage, 'Succès', 'OK');
    await card.getByText('Chantier terminé et nettoyé').waitFor();

    await card.getByTestId('post-menu').click();
    await pressAlertButton(authorPage, 'Options de la publication', 'Supprimer');
    await pressAlertButton(authorPage, 'Supprimer la publication ?', 'Supprimer');
    await card.waitFor({ state: 'detached' });
  });
  await authorContext.close();

  // Inside this test the name hides the imported hook. Looking for the id, rather than expecting
  // an empty list, keeps the check about this post alone.
  const after = await call<{ posts: Array<{ id: number }> }>('/posts', { token: author.token });
  assert.ok(!after.posts.some((entry) => entry.id === postId));
});

// Publishing from the feed in a real browser against the real service: a picture chosen through
// the file chooser, dressed in the studio with a text layer and a filter, published to the feed
// and the stories at once; both then come back from the service, on its uploads.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Browser, Page } from 'playwright-core';

import { openAndSignIn } from '../src/appPage.ts';
import { launchBrowser, newAppContext, withScreenshotOnFailure } from '../src/browser.ts';
import { apiCall, createMember } from '../src/members.ts';
import { startService, type RunningService } from '../src/service.ts';

/**
 * The file name counts as well: the story's cover is later checked not to end in it, so that a
 * default picture of that name cannot pass for the upload.
 */
const PICTURE = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../server/assets/default_story_bg.jpg',
);

/**
 * The caption is also the key by which the test finds its post in the feed, since the post's id is
 * not known to it.
 */
const CAPTION = 'Premier chantier du printemps';
const LAYER_TEXT = 'Bonjour Quorvi';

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

/** Presses a button of the alert on top, after checking its title. */
async function answerAlert(page: Page, title: string, button: string) {
  // Waiting at the end until the dialog is gone keeps the next call from reading the title of the
  // alert just answered.
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  assert.equal(await dialog.getByTestId('alert-title').textContent(), title);
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The address a picture drawn under `testId` is loaded from. */
async function pictureSource(page: Page, testId: string): Promise<string> {
  const picture = page.getByTestId(testId).first().locator('img').first();
  // Being attached is enough, because only the `src` is read and the image need not be visible.
  await picture.waitFor({ state: 'attached' });
  // A missing `src` becomes an empty string, which then fails the caller's check on the start of
  // the address.
  return (await picture.getAttribute('src')) ?? '';
}

test('a picture dressed in the studio is published to the feed and the stories', async () => {
  const member = await createMember(service.origin, 'lou');
  const context = await newAppContext(browser, service.origin);
  const page = await context.newPage();

  await withScreenshotOnFailure(page, 'publishing-studio-both', async () => {
    await openAndSignIn(page, member.username, member.password);
    await page.getByTestId('feed-photo').click({ timeout: 20_000 });

    // Registered before the alert is answered, because the chooser opens on that press.
    const chooser = page.waitForEvent('filechooser');
    await answerAlert(page, 'Ajouter une photo ou vidéo', 'Choisir dans la galerie');
    await (await chooser).setFiles(PICTURE);

    const studio = page.getByTestId('quorvi-studio');
    await studio.waitFor();
    await studio.getByText('+ Ajouter texte').click();
    // `fill` refuses a locator that matches several elements, so the studio must show one layer
    // field at this point, and the text goes into the layer just added.
    await studio.getByTestId('studio-layer-text').fill(LAYER_TEXT);
    await studio.getByTestId('studio-tab-filter').click();
    await studio.getByTestId('studio-filter-sunset').click();
    await studio.getByTestId('studio-caption').fill(CAPTION);
    // This choice makes a single publication give both a post and a story, which the rest of the
    // test compares.
    await studio.getByTestId('studio-destination-both').click();
    await studio.getByTestId('studio-publish').click();

    await answerAlert(page, 'Succès', 'OK');
    await studio.waitFor({ state: 'detached' });

    const card = page.locator('[data-testid^="post-card-"]').filter({ hasText: CAPTION });
    await card.waitFor({ timeout: 15_000 });
    const postPicture = await card
      .getByTestId('post-image')
      .locator('img')
      .first()
      .getAttribute('src');
    // A null source gives undefined here and fails with the message. The prefix requires the
    // picture to come from the service's uploads, not from a local copy the browser still holds.
    assert.ok(postPicture?.startsWith(`${service.origin}/uploads/`), `post picture ${postPicture}`);

    await page.getByTestId('story-group-card-0').waitFor({ timeout: 15_000 });
    const cover = await pictureSource(page, 'story-group-cover');
    assert.ok(cover.startsWith(`${service.origin}/uploads/`), `story cover ${cover}`);
    assert.ok(!cover.endsWith('/default_story_bg.jpg'), 'the story shows the upload');
    // Equal addresses mean that the picture was not uploaded a second time for the story.
    assert.equal(cover, postPicture, 'one upload serves the post and the story');
  });
  // The browser is done with before the service is questioned, so what follows rests on stored
  // data alone.
  await context.close();

  // What the service keeps: the filter on both, the layers and caption on the story.
  const stories = await apiCall(service.origin, 'GET', '/stories', { token: member.token });
  // The member was created for this test, and the only story published in it is the one above, so
  // the first entry is taken.
  const [story] = stories.json.stories as Array<Record<string, unknown>>;
  assert.equal(story.studioFilter, 'sunset');
  assert.equal(story.caption, CAPTION);
  // The layers are stored as JSON inside a string field and need a parse of their own.
  const layers = JSON.parse(String(story.textsJson)) as Array<{ text: string }>;
  // The order matters: the studio starts with a layer reading "Quorvi Studio", and the added one
  // comes after it without replacing it.
  assert.deepEqual(
    layers.map((layer) => layer.text),
    ['Quorvi Studio', LAYER_TEXT],
  );
  const posts = await apiCall(service.origin, 'GET', '/posts', { token: member.token });
  const [post] = posts.json.posts as Array<Record<string, unknown>>;
  assert.equal(post.content, CAPTION);
  assert.equal(post.studioFilter, 'sunset');
  // The post carries a single text, that of the first layer. The added layer is checked on the
  // story only.
  assert.equal(post.studioText, 'Quorvi Studio');
});

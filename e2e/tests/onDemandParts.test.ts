// Windows and screens that the web build loads on first use, on a line that holds them back or
// loses them: the update prompt stands in as a small card on its dimmed ground and a forced offer
// ignores the back key; the privacy window stands in as its sheet, closed only by its cross; a
// registration screen that cannot arrive leads back to the sign-in screen; a studio that cannot
// arrive closes by its cross and gives the feed back.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import { openAndSignIn } from '../src/appPage.ts';
import { launchBrowser, newAppContext, withScreenshotOnFailure } from '../src/browser.ts';
import { createMember } from '../src/members.ts';
import { publishVersion } from '../src/publishedVersion.ts';
import { startService, type RunningService } from '../src/service.ts';

/**
 * Resolved from this module's own location, so the tests can be started from any working
 * directory.
 */
const PICTURE = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../server/assets/default_story_bg.jpg',
);

/**
 * Each test opens a context of its own, but the service is common to all of them: a version
 * published in one test stays in force for the next ones until another is published.
 */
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

/** The script of one part of the web build, e.g. "AppUpdateModal". */
const partScript = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

/** Holds the part's script until `release`, which lets it through or loses it. */
async function holdPart(context: BrowserContext, name: string) {
  let held: Route | null = null;
  // The placeholder only satisfies the compiler. A promise runs its executor at once, so `arrived`
  // is the real `resolve` before the route below can be hit.
  let arrived: () => void = () => undefined;
  const asked = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  // The handler neither continues nor aborts the request, which therefore stays pending, and the
  // page sees a script that is still on its way. `asked` resolves at that moment.
  await context.route(partScript(name), (route) => {
    held = route;
    arrived();
  });
  return {
    asked,
    // Callers wait for `asked` first. Before that `held` is null, and a release would only remove
    // the route and decide nothing.
    release: async (outcome: 'through' | 'lost') => {
      const route = held as Route | null;
      if (outcome === 'through') await route?.continue();
      else await route?.abort('internetdisconnected');
      // With the route gone, a later request for the part is no longer held.
      await context.unroute(partScript(name));
    },
  };
}

async function openSignedOut(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newAppContext(browser, service.origin);
  const page = await context.newPage();
  return { context, page };
}

test('a forced update stands in as a loading card on the dimmed ground, deaf to the back key', async () => {
  // The minimum of 58 is what forces the offer: it lies above 55, the version code put back at the
  // end of this test. In the navigator test the minimum is 50, and there the prompt offers "Plus
  // tard".
  await publishVersion(service, {
    latestVersion: '1.5.20',
    latestVersionCode: 60,
    minRequiredVersionCode: 58,
  });
  const { context, page } = await openSignedOut();
  await withScreenshotOnFailure(page, 'on-demand-update', async () => {
    // The route has to be in place before the page is opened, or the script could arrive before
    // anything holds it.
    const part = await holdPart(context, 'AppUpdateModal');
    await page.goto('/');
    await part.asked;
    const card = page.getByTestId('part-card');
    await card.getByText('Chargement...').waitFor({ timeout: 10_000 });
    // The box is null when the card is not visible, which fails the check too. The limit of 300
    // pixels each way tells a small card from a sheet or a full window.
    const box = await card.boundingBox();
    assert.ok(box && box.width < 300 && box.height < 300, `a small card: ${JSON.stringify(box)}`);
    // The sign-in screen shows through the dimmed ground.
    assert.ok(await page.getByPlaceholder('Votre @pseudo ou e-mail').isVisible());
    await page.keyboard.press('Escape');
    // That nothing happens cannot be waited for, so the page gets 300 ms in which a wrong closing
    // would show.
    await page.waitForTimeout(300);
    assert.ok(await card.isVisible(), 'a forced offer is not put off by the back key');

    await part.release('through');
    const prompt = page.getByTestId('update-prompt');
    // The title is awaited first, so that the zero count below is taken on a prompt that has been
    // drawn and not on an empty one.
    await prompt.getByText('Mise à jour Quorvi').waitFor();
    assert.equal(await prompt.getByText('Plus tard').count(), 0);
  });
  await context.close();
  // Puts the version back to 55 on the shared service. Otherwise the tests that follow would open
  // their pages under a forced offer that cannot be put off.
  await publishVersion(service, { latestVersion: '1.5.13', latestVersionCode: 55 });
});

test('the privacy window that cannot arrive keeps its sheet, closed only by its cross', async () => {
  const { context, page } = await openSignedOut();
  await withScreenshotOnFailure(page, 'on-demand-privacy', async () => {
    const part = await holdPart(context, 'PrivacyPolicyModal');
    await page.goto('/');
    // The part is asked for only by this press, so the route set before `goto` is still waiting
    // for its first request here.
    await page.getByRole('button', { name: 'Politique de confidentialité & CGU' }).click();
    await part.asked;
    const sheet = page.getByTestId('part-sheet');
    await sheet.getByText('Politique & Conditions (CGU)').waitFor();
    // Losing the script turns the same sheet from loading to failed, and the back key is then
    // tried on that failed state.
    await part.release('lost');
    await sheet.getByText('Cette partie de l’application n’a pas pu être chargée.').waitFor();
    await sheet.getByText('Réessayer').waitFor();
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    assert.ok(await sheet.isVisible(), 'the back key leaves the window open');
    await page.getByTestId('part-close').click();
    await sheet.waitFor({ state: 'detached' });
  });
  await context.close();
});

test('a registration screen that cannot arrive leads back to the sign-in screen', async () => {
  const { context, page } = await openSignedOut();
  await withScreenshotOnFailure(page, 'on-demand-register', async () => {
    // Aborted straight away and not held, as this test looks only at the failure. The route stays
    // for the life of the context, so another attempt would fail as well.
    await context.route(partScript('RegisterScreen'), (route) =>
      route.abort('internetdisconnected'),
    );
    await page.goto('/');
    await page.getByRole('button', { name: 'Créer un compte' }).click();
    await page.getByText('Cette partie de l’application n’a pas pu être chargée.').waitFor();
    await page.getByText('Réessayer').waitFor();
    await page.getByText('Retour à la connexion').click();
    await page.getByPlaceholder('Votre @pseudo ou e-mail').waitFor();
  });
  await context.close();
});

test('a studio that cannot arrive closes by its cross and gives the feed back', async () => {
  // The studio is reached from the feed, so unlike the tests above this one needs an account.
  const member = await createMember(service.origin, 'studio');
  const { context, page } = await openSignedOut();
  await withScreenshotOnFailure(page, 'on-demand-studio', async () => {
    await context.route(partScript('QuorviStudioModal'), (route) =>
      route.abort('internetdisconnected'),
    );
    await openAndSignIn(page, member.username, member.password);
    await page.getByTestId('feed-photo').click({ timeout: 20_000 });
    // The wait starts before the click that opens the chooser. Started after it, the wait could
    // miss the event and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByRole('button', { name: 'Choisir dans la galerie' }).click();
    // Handing over the picture is what calls for the studio, whose script is aborted by the route
    // above.
    await (await chooser).setFiles(PICTURE);

    const sheet = page.getByTestId('part-sheet');
    await sheet.getByText('Cette partie de l’application n’a pas pu être chargée.').waitFor();
    await sheet.getByText('Réessayer').waitFor();
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    assert.ok(await sheet.isVisible(), 'the back key leaves the studio open, as the studio does');
    await page.getByTestId('part-close').click();
    await sheet.waitFor({ state: 'detached' });
    // Closing the sheet must leave a usable feed, with its photo button back, and not an empty
    // screen.
    await page.getByTestId('feed-photo').waitFor();
  });
  await context.close();
});

// The tarot in a real browser against the real service: a three-card reading from the spread
// choice to the synthesis with the service's card pictures, its read-out queued in French (the
// page's speech synthesis recorded), its saving in the device's journal, which keeps it across a
// reload until it is deleted, and the grimoire's search.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { mainTab, openAndSignIn } from '../src/appPage.ts';
import { launchBrowser, newAppContext, withScreenshotOnFailure } from '../src/browser.ts';
import { createMember, type ServiceMember } from '../src/members.ts';
import { startService, type RunningService } from '../src/service.ts';

/**
 * Plain values copied from the browser's utterance, since `page.evaluate` returns serialised data.
 */
interface SpokenUtterance {
  text: string;
  lang: string;
  rate: number;
  pitch: number;
}

/** Records what the page asks its speech synthesis to say, without saying it. */
const RECORD_SPEECH = `
  (() => {
    window.__spoken = [];
    if ('speechSynthesis' in window) {
      window.speechSynthesis.speak = (utterance) => {
        window.__spoken.push({
          text: utterance.text,
          lang: utterance.lang,
          rate: utterance.rate,
          pitch: utterance.pitch,
        });
      };
    }
  })();
`;

const QUESTION = 'Que me réserve la saison prochaine ?';

/**
 * All the tests share this page and run in order: the first signs in and saves a reading, the
 * second reloads and deletes it, and the third starts from the tarot screen the second leaves
 * open. Running a later one alone would miss that state.
 */
let service: RunningService;
let browser: Browser;
let member: ServiceMember;
let context: BrowserContext;
let page: Page;
/**
 * File names without their folder, so `/uploads/games/tarot/card-back.png` is kept as
 * `card-back.png`. Being a set, it counts a picture once however often it is fetched.
 */
const servedPictures = new Set<string>();

before(async () => {
  service = await startService({ EMAIL_VERIFICATION: 'off' });
  browser = await launchBrowser();
  member = await createMember(service.origin, 'voyante');
  context = await newAppContext(browser, service.origin);
  // An init script runs before the page's own scripts at each navigation, so the app finds `speak`
  // already replaced. A reload also starts `__spoken` again from empty.
  await context.addInitScript(RECORD_SPEECH);
  page = await context.newPage();
  // Attached before the first navigation, so that pictures fetched early are recorded too.
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.startsWith('/uploads/games/tarot/') && response.status() === 200) {
      servedPictures.add(pathname.replace('/uploads/games/tarot/', ''));
    }
  });
});

after(async () => {
  await context?.close();
  await browser?.close();
  await service?.stop();
});

/**
 * Starts from the main tabs, so the member must be signed in and no full-screen view may cover
 * them.
 */
async function openTarot() {
  await mainTab(page, 'Jeux').click();
  await page.getByTestId('hub-tile-tarot').click();
  await page.getByText('Le Sanctuaire des 22 Arcanes').waitFor();
}

const tarotButton = (name: string) => page.getByRole('button', { name, exact: true });
const history = () => page.getByTestId('tarot-history');

async function openJournal() {
  await tarotButton('Journal des tirages').click();
  await history().waitFor();
}

test('a three-card reading: drawn, revealed, heard and kept in the journal', async () => {
  // The one sign-in of this file; the later tests go on with the session it leaves in the browser.
  await openAndSignIn(page, member.username, member.password);
  await withScreenshotOnFailure(page, 'tarot-reading', async () => {
    await openTarot();
    await page.getByText('Passé • Présent • Futur', { exact: true }).click();
    await page.getByPlaceholder("Ex : Que dois-je savoir sur l'évolution").fill(QUESTION);
    await page.getByText('PASSER AU BATTAGE SACRÉ').click();

    await page.getByText('Battre les cartes').click();
    await page.getByText('Couper le paquet').click();
    await page.getByTestId('alert-title').filter({ hasText: 'Coupe du Jeu Réalisée' }).waitFor();
    await page.getByTestId('alert-dialog').getByText('Étaler le Jeu').click();

    await page.getByText('0 / 3 cartes choisies').waitFor();
    // Places count from zero: the third, tenth and sixteenth cards of the fan. The test does not
    // check which arcana they are, so it holds for any order of the pack.
    for (const place of [2, 9, 15]) await page.getByTestId('tarot-fan-card').nth(place).click();
    await page.getByText('RÉVÉLATION DU TIRAGE').waitFor();
    await page.getByText(`« ${QUESTION} »`).waitFor();

    const panels = page.getByTestId('tarot-spread-panel');
    for (const place of [0, 1, 2]) await panels.nth(place).click();
    // `first()` is looked up again while waiting, so it counts as detached only when no panel
    // shows the face-down label any more, not just when the first card has turned.
    await page.getByText('Arcane Mystère').first().waitFor({ state: 'detached' });
    await page.getByText("VOIR LA GRANDE SYNTHÈSE DE L'ORACLE").click();
    await page.getByText('CONSULTATION ROYALE • SYNTHÈSE TOTALE').waitFor();

    // The back, the face ground and the three drawn faces came from the service.
    assert.ok(servedPictures.has('card-back.png'), [...servedPictures].join(', '));
    assert.ok(servedPictures.has('card-front-bg.png'), [...servedPictures].join(', '));
    const faces = [...servedPictures].filter((name) => /^card-\d\d\.png$/.test(name));
    // The pattern accepts `card-07.png` but not `card-back.png` or `card-front-bg.png`. Since the
    // set holds distinct names, three matches mean three different faces; more are allowed.
    assert.ok(faces.length >= 3, faces.join(', '));

    await page.getByText('Écouter', { exact: true }).click();
    await page.getByText("L'Oracle vous murmure...").waitFor({ timeout: 10_000 });
    // Takes a copy of what has been queued so far. The cast is needed because `__spoken` exists
    // only through the recording script and is not part of the `Window` type.
    const spoken = await page.evaluate(
      () => (window as unknown as { __spoken: SpokenUtterance[] }).__spoken,
    );
    assert.ok(spoken.length >= 8, `${spoken.length} utterances`);
    assert.equal(
      spoken[0].text,
      'Bienvenue dans la révélation sacrée de votre tirage : Passé • Présent • Futur.',
    );
    assert.equal(spoken[1].text, `Concernant votre interrogation : « ${QUESTION} ».`);
    for (const utterance of spoken) {
      assert.equal(utterance.lang, 'fr-FR');
      // The Web Speech API keeps the rate as a 32-bit float, so 0.86 reads back with an error of
      // up to about 3e-8. Strict equality would fail on it, while 1e-6 still tells 0.86 from 0.87.
      // A pitch of 1 has an exact float, so it can be compared directly.
      assert.ok(Math.abs(utterance.rate - 0.86) < 1e-6, String(utterance.rate));
      assert.equal(utterance.pitch, 1);
    }
    // The recorder fires no end event for an utterance, so the read-out has to be stopped by hand.
    await page.getByText('Arrêter', { exact: true }).click();
    await page.getByText('Écouter la Révélation').waitFor();

    await page.getByText('Consigner dans mon Journal Sacré').click();
    await page.getByTestId('alert-title').filter({ hasText: 'Consultation Enregistrée' }).waitFor();
    await page.getByTestId('alert-dialog').getByText('Merveilleux').click();
    await page.getByText('Enregistré dans votre Journal').waitFor();

    await openJournal();
    await history().getByText(`« ${QUESTION} »`).waitFor();
    await history().getByText('Relire').click();
    await history().getByText('Consultation Archivée').waitFor();
    await history().getByText('Verdict de l Oracle').waitFor();
    // This button leads from the archived reading back to the list, not out of the journal, as the
    // heading awaited next shows.
    await history().getByRole('button', { name: 'Retour' }).click();
    await history().getByText('Historique des Tirages').waitFor();
  });
});

test('the journal keeps the reading across a reload, until it is deleted', async () => {
  await withScreenshotOnFailure(page, 'tarot-journal', async () => {
    // Reloading drops what the page held in memory, so the entry found afterwards was read back
    // from the device's storage.
    await page.reload();
    await openTarot();
    await openJournal();
    // Exactly one entry: the reading was neither lost nor stored twice.
    assert.equal(await history().getByTestId('tarot-history-entry').count(), 1);
    await history().getByText('Relire').click();
    await history().getByText('Supprimer cette consultation').click();
    await page
      .getByTestId('alert-title')
      .filter({ hasText: 'Supprimer la consultation' })
      .waitFor();
    // The exact match matters because the dialog's title, "Supprimer la consultation", contains
    // the same word.
    await page.getByTestId('alert-dialog').getByText('Supprimer', { exact: true }).click();
    await history().getByText('Votre Journal est encore vierge').waitFor();
    // With the list empty, this closes the journal and uncovers the tarot screen, whose grimoire
    // button the next test presses.
    await history().getByRole('button', { name: 'Retour' }).click();
    await history().waitFor({ state: 'detached' });
  });
});

test('the grimoire finds "Le Mat" and "La Maison Dieu" for "fou"', async () => {
  await withScreenshotOnFailure(page, 'tarot-grimoire', async () => {
    await tarotButton('Grimoire des arcanes').click();
    const grimoire = page.getByTestId('tarot-grimoire');
    await grimoire.getByPlaceholder('Rechercher un arcane, mot-clé, planète...').fill('fou');
    const names = grimoire.getByTestId('tarot-grimoire-name');
    // `allTextContents` returns at once with whatever is there, so a second name must exist first.
    // The comparison then fixes both the number of results and their order.
    await names.nth(1).waitFor();
    assert.deepEqual(await names.allTextContents(), ['Le Mat', 'La Maison Dieu']);
  });
});

// The accounts journey in a real browser against the real service (with e-mail confirmation):
// registration with an avatar, the code from the outbox, staying signed in across a reload,
// signing out and in again, a refused password, the password reset and the privacy window.
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { mainTab, submitSignIn } from '../src/appPage.ts';
import { launchBrowser, newAppContext, withScreenshotOnFailure } from '../src/browser.ts';
import { mailCount, waitForNewCode } from '../src/outbox.ts';
import { startService, type RunningService } from '../src/service.ts';

const AVATAR_PNG = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../server/assets/default-avatar.png',
);

/**
 * The name is typed in mixed case and expected back in lower case: "Camille_E2E" must be stored as
 * "camille_e2e". The tests below use both forms.
 */
const TYPED_USERNAME = 'Camille_E2E';
const USERNAME = 'camille_e2e';
const EMAIL = 'camille.e2e@example.fr';
const PASSWORD = 'premier-secret';
const NEW_PASSWORD = 'second-secret';
const TAB_LABELS = ['Accueil', 'Amis', 'Jeux', 'Boutique', 'Notifs', 'Compte'];

/**
 * Shared by all three tests, which run in order against one database. The reset test needs the
 * account registered by the first test, and leaves it with NEW_PASSWORD.
 */
let service: RunningService;
let browser: Browser;

// EMAIL_VERIFICATION is not switched off here, because the first test needs a confirmation code to
// be sent.
before(async () => {
  service = await startService();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await service?.stop();
});

/** Reads the alert on top, checks it and closes it with its only button. */
async function acknowledgeAlert(page: Page, title: string, message?: string | RegExp) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  // The title is compared at once and in full, without waiting for a particular text, so an
  // unexpected alert fails here with its own title in the message.
  assert.equal(await dialog.getByTestId('alert-title').textContent(), title);
  if (message !== undefined) {
    const shown = (await dialog.getByTestId('alert-message').textContent()) ?? '';
    // A string must match the whole message, while a pattern need only be found in it. Without
    // either, the message is left unchecked.
    if (typeof message === 'string') assert.equal(shown, message);
    else assert.match(shown, message);
  }
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waiting for removal keeps the next call from reading this same alert again.
  await dialog.waitFor({ state: 'detached' });
}

/** A tab of the navigator's bar (the account tab has sub-tabs of its own, named alike). */

async function waitForTabs(page: Page) {
  // Goes through the labels one after another, each with its own limit of 15 seconds, which leaves
  // time for the app to load or sign in.
  for (const label of TAB_LABELS) await mainTab(page, label).waitFor({ timeout: 15_000 });
}

const identifierField = (page: Page) => page.getByPlaceholder('Votre @pseudo ou e-mail');
const passwordField = (page: Page) => page.getByPlaceholder('Votre mot de passe');

/**
 * A new context starts with empty storage, so the app has no session to restore and the sign-in
 * form must appear. The caller closes the returned context.
 */
async function openSignedOut(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newAppContext(browser, service.origin);
  const page = await context.newPage();
  await page.goto('/');
  await identifierField(page).waitFor({ timeout: 15_000 });
  return { context, page };
}

test('a member registers with an avatar, confirms the address and stays signed in', async () => {
  const { context, page } = await openSignedOut();
  await withScreenshotOnFailure(page, 'accounts-register', async () => {
    await page.getByRole('button', { name: 'Créer un compte' }).click();
    await page.getByText('Créer un compte Membre').waitFor();

    await page.getByTestId('avatar-picker').click();
    const alert = page.getByTestId('alert-dialog');
    assert.equal(await alert.getByTestId('alert-title').textContent(), 'Photo de profil');
    // The wait for the file chooser starts together with the press, since the event could
    // otherwise fire before anyone listens.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      alert.getByRole('button', { name: 'Choisir dans la galerie' }).click(),
    ]);
    await chooser.setFiles(AVATAR_PNG);
    await page.getByText('Modifier la photo').waitFor();

    await page.getByPlaceholder('ex: alex_pro').fill(TYPED_USERNAME);
    await page.getByPlaceholder('contact@entreprise.fr').fill(EMAIL);
    await page.getByPlaceholder('Mot de passe sécurisé').fill(PASSWORD);
    await page.getByPlaceholder('Retapez le mot de passe').fill(PASSWORD);
    await page.getByRole('checkbox').click();
    // Counted before the form is sent. A count taken afterwards could include the new mail, and
    // waitForNewCode would then wait for one more that never comes.
    const mailsBefore = mailCount(service, EMAIL);
    await page.getByRole('button', { name: 'Créer mon compte officiel' }).click();

    await acknowledgeAlert(page, 'Vérifiez votre e-mail', new RegExp(EMAIL.replace('.', '\\.')));
    await page.getByText('Saisissez votre code à 6 chiffres').waitFor();
    await page.getByText('Renvoyer le code dans', { exact: false }).waitFor();

    const code = await waitForNewCode(service, EMAIL, mailsBefore);
    await page.getByPlaceholder('000000').fill(code);
    // The token is taken from the service's answer because the check on the browser's storage
    // below needs its clear value to search for.
    const [verified] = await Promise.all([
      page.waitForResponse((response) => response.url().endsWith('/index.php/verify-email')),
      page.getByRole('button', { name: 'Valider mon compte' }).click(),
    ]);
    const { token } = (await verified.json()) as { token: string };
    assert.ok(token, 'the confirmation signs in');
    await acknowledgeAlert(
      page,
      'Compte validé !',
      'Votre adresse e-mail est confirmée. Bienvenue sur Quorvi !',
    );
    await waitForTabs(page);

    // The record on the phone names the uploaded picture, which the service serves as a PNG.
    const stored = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('@quorvi_current_user'))) ?? 'null',
    ) as { username: string; avatarUrl: string; authToken?: string } | null;
    // The stored name is the lower-case form, although the form was filled in with capitals.
    assert.equal(stored?.username, USERNAME);
    assert.equal(stored?.authToken, undefined, 'the token is kept apart from the record');
    assert.ok(stored?.avatarUrl.includes('/uploads/'), stored?.avatarUrl);
    assert.ok(!stored?.avatarUrl.includes('default'), stored?.avatarUrl);
    // This request is made by the test process, not by the page, so it shows that the picture can
    // be fetched without the browser's session.
    const picture = await fetch(stored.avatarUrl);
    assert.equal(picture.status, 200);
    assert.match(picture.headers.get('content-type') ?? '', /^image\/png/);

    await page.reload();
    await waitForTabs(page);
    // count() does not wait, so the zero means something only because the tabs have already
    // appeared.
    assert.equal(await identifierField(page).count(), 0);

    // The token survives the reload, yet the browser's storage never holds it in clear: only
    // sealed texts in localStorage and a non-extractable key in IndexedDB.
    const browserStorage = await page.evaluate(async () => {
      // Each entry joins key and value, so the search for the token covers both.
      const local = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version number, so the existing database is used at its current version
        // and no upgrade is asked for.
        const request = indexedDB.open('quorvi-secure-store');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const keys = await new Promise<unknown[]>((resolve, reject) => {
        const request = db.transaction('keys').objectStore('keys').getAll();
        request.onsuccess = () => resolve(request.result as unknown[]);
        request.onerror = () => reject(request.error);
      });
      db.close();
      return {
        local,
        keys: keys.map((key) =>
          key instanceof CryptoKey
            ? { type: 'CryptoKey', extractable: key.extractable }
            : { type: typeof key, text: JSON.stringify(key) },
        ),
      };
    });
    assert.ok(
      browserStorage.local.every((entry) => !entry.includes(token)),
      'no localStorage value holds the token',
    );
    // The deep comparison also fixes the number of entries: a second key, or one stored as plain
    // text, fails the test.
    assert.deepEqual(browserStorage.keys, [{ type: 'CryptoKey', extractable: false }]);

    // Signing out from the account tab, then in again with the user name in capitals.
    await mainTab(page, 'Compte').click();
    await page.getByText('Se déconnecter', { exact: true }).click();
    const confirmDialog = page.getByTestId('alert-dialog');
    assert.equal(await confirmDialog.getByTestId('alert-title').textContent(), 'Déconnexion');
    await confirmDialog.getByRole('button', { name: 'Se déconnecter' }).click();
    await identifierField(page).waitFor();

    // Signs in with "CAMILLE_E2E", a spelling that was neither typed at registration nor stored,
    // so the service must ignore case.
    await submitSignIn(page, USERNAME.toUpperCase(), PASSWORD);
    await waitForTabs(page);
  });
  await context.close();
});

test('a wrong password shows the service’s text, and a reset password signs in', async () => {
  const { context, page } = await openSignedOut();
  await withScreenshotOnFailure(page, 'accounts-reset', async () => {
    // The failed attempt also prepares the next step: the user name typed here must be carried
    // into the reset window.
    await submitSignIn(page, USERNAME, 'pas-le-bon');
    await acknowledgeAlert(page, 'Connexion échouée', 'Identifiant ou mot de passe incorrect.');
    await identifierField(page).waitFor();

    await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
    const resetDialog = page.getByTestId('password-reset');
    const resetIdentifier = resetDialog.getByPlaceholder('Pseudo ou adresse e-mail');
    assert.equal(await resetIdentifier.inputValue(), USERNAME);
    // The spaces around the address are intended. The sign-in form must later show it without
    // them.
    await resetIdentifier.fill(` ${EMAIL} `);
    // The log already holds the mail from registration. With one mail seen, waitForNewCode needs a
    // second; starting from 0 it would return the old registration code at once.
    const mailsBefore = mailCount(service, EMAIL);
    await resetDialog.getByRole('button', { name: 'Envoyer le code par e-mail' }).click();
    await acknowledgeAlert(page, 'Code envoyé');

    const code = await waitForNewCode(service, EMAIL, mailsBefore);
    await resetDialog.getByPlaceholder('000000').fill(code);
    await resetDialog.getByPlaceholder('Nouveau mot de passe (min. 6 car.)').fill(NEW_PASSWORD);
    await resetDialog.getByPlaceholder('Confirmer le nouveau mot de passe').fill(NEW_PASSWORD);
    await resetDialog.getByRole('button', { name: 'Mettre à jour le mot de passe' }).click();
    await acknowledgeAlert(page, 'Mot de passe modifié');

    // After the reset the form holds the address used for it, not the user name typed earlier, and
    // the refused password has been cleared. Only the new password remains to be typed.
    assert.equal(await identifierField(page).inputValue(), EMAIL);
    assert.equal(await passwordField(page).inputValue(), '');
    await passwordField(page).fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await waitForTabs(page);
  });
  await context.close();
});

// Needs no account: everything here is reached from the signed-out screen.
test('the privacy window opens and both pages of the site load', async () => {
  const { context, page } = await openSignedOut();
  await withScreenshotOnFailure(page, 'accounts-privacy', async () => {
    await page.getByRole('button', { name: 'Politique de confidentialité & CGU' }).click();
    const policy = page.getByTestId('privacy-policy');
    await policy.getByText('Politique & Conditions (CGU)').waitFor();

    // Each pair gives a page's path and the exact heading expected in its h1.
    for (const [pagePath, heading] of [
      ['/delete-account.html', 'Supprimer mon compte et mes données'],
      ['/privacy.html', 'Politique de Confidentialité & CGU — Quorvi'],
    ]) {
      const url = `${service.origin}${pagePath}`;
      // The link opens a new page in the same context, so the wait for that page has to begin
      // along with the press.
      const [sitePage] = await Promise.all([
        context.waitForEvent('page'),
        policy.getByText(url, { exact: true }).click(),
      ]);
      await sitePage.waitForLoadState();
      assert.equal(sitePage.url(), url);
      assert.equal(await sitePage.locator('h1').textContent(), heading);
      await sitePage.close();

      // A second, direct request reads the header, since the opened page was checked only for its
      // address and heading.
      const response = await fetch(url);
      assert.equal(response.headers.get('content-type'), 'text/html; charset=utf-8');
    }
    // The window stays open behind the browser; only its close icon closes it.
    await policy.getByRole('button', { name: 'Fermer' }).click();
    await policy.waitFor({ state: 'detached' });
  });
  await context.close();
});

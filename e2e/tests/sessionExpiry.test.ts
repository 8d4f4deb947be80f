// A session the service has ended is ended on the phone too: the member's password is reset from
// another browser, and the first browser's next poll brings the sign-in screen with the reason.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openAndSignIn } from '../src/appPage.ts';
import { launchBrowser, newAppContext, withScreenshotOnFailure } from '../src/browser.ts';
import { createMember } from '../src/members.ts';
import { mailCount, waitForNewCode } from '../src/outbox.ts';
import { startService, type RunningService } from '../src/service.ts';

const EXPIRED = 'Votre session a expiré. Veuillez vous reconnecter.';
const NEW_PASSWORD = 'nouveau-secret-2';
// The navigator polls every 10 s and the feed refreshes every 6 s; the rest is the drawing.
const NEXT_POLL_MS = 15_000;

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

/** Reads the alert on top, checks its title and closes it with its only button. */
async function acknowledgeAlert(page: Page, title: string, timeout?: number) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor({ timeout });
  assert.equal(await dialog.getByTestId('alert-title').textContent(), title);
  const message = (await dialog.getByTestId('alert-message').textContent()) ?? '';
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  return message;
}

async function resetPassword(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
  const dialog = page.getByTestId('password-reset');
  await dialog.getByPlaceholder('Pseudo ou adresse e-mail').fill(email);
  const mailsBefore = mailCount(service, email);
  await dialog.getByRole('button', { name: 'Envoyer le code par e-mail' }).click();
  await acknowledgeAlert(page, 'Code envoyé');
  await dialog.getByPlaceholder('000000').fill(await waitForNewCode(service, email, mailsBefore));
  await dialog.getByPlaceholder('Nouveau mot de passe (min. 6 car.)').fill(NEW_PASSWORD);
  await dialog.getByPlaceholder('Confirmer le nouveau mot de passe').fill(NEW_PASSWORD);
  await dialog.getByRole('button', { name: 'Mettre à jour le mot de passe' }).click();
  await acknowledgeAlert(page, 'Mot de passe modifié');
}

test('a password reset elsewhere signs the first browser out with the reason, once', async () => {
  const member = await createMember(service.origin, 'noe');
  const email = `${member.username}@example.test`;
  const phone = await newAppContext(browser, service.origin);
  const phonePage = await phone.newPage();
  const other = await newAppContext(browser, service.origin);
  const otherPage = await other.newPage();

  await withScreenshotOnFailure(phonePage, 'session-expiry-phone', async () => {
    await openAndSignIn(phonePage, member.username, member.password);
    await phonePage.getByTestId('feed-screen').waitFor({ timeout: 20_000 });

    await withScreenshotOnFailure(otherPage, 'session-expiry-other', () =>
      resetPassword(otherPage, email),
    );

    const shown = await acknowledgeAlert(phonePage, 'Session expirée', NEXT_POLL_MS);
    assert.equal(shown, EXPIRED);
    const identifier = phonePage.getByPlaceholder('Votre @pseudo ou e-mail');
    await identifier.waitFor();
    // Told once: the refusals of the other requests in flight raise no second alert.
    await phonePage.waitForTimeout(1000);
    assert.equal(await phonePage.getByTestId('alert-dialog').count(), 0);
    assert.equal(
      await phonePage.evaluate(() => localStorage.getItem('@quorvi_current_user')),
      null,
    );
  });
  await other.close();
  await phone.close();
});

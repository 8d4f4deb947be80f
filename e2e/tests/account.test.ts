// The account tab against the real service: the member edits the profile, makes the wall
// private, then signs out from the settings.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { mainTab, openAndSignIn } from '../src/appPage.ts';
import { launchBrowser, newAppContext, withScreenshotOnFailure } from '../src/browser.ts';
import { apiCall, createMember, type ServiceMember } from '../src/members.ts';
import { startService, type RunningService } from '../src/service.ts';

let service: RunningService;
let browser: Browser;
let member: ServiceMember;

before(async () => {
  service = await startService({ EMAIL_VERIFICATION: 'off' });
  browser = await launchBrowser();
  member = await createMember(service.origin, 'Camille');
});

after(async () => {
  await browser?.close();
  await service?.stop();
});

async function confirmDialog(page: Page, title: string, button: string) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByTestId('alert-title').filter({ hasText: title }).waitFor();
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

test('the member edits the profile and the wall privacy, then signs out', async () => {
  const context = await newAppContext(browser, service.origin);
  const page = await context.newPage();
  await withScreenshotOnFailure(page, 'account-tab', async () => {
    await openAndSignIn(page, member.username, member.password);
    await mainTab(page, 'Compte').click();

    await page.getByText('Modifier mon profil', { exact: true }).first().click();
    await page.getByLabel('Nom complet').fill('  Camille Dupont  ');
    await page.getByLabel('Société / Organisation').fill('Quorvi');
    await page.getByText('Enregistrer', { exact: true }).click();
    await confirmDialog(page, 'Succès', 'OK');
    await page.getByTestId('profile-name').filter({ hasText: 'Camille Dupont' }).waitFor();
    const stored = await apiCall(
      service.origin,
      'GET',
      `/users/${member.id}/profile?userId=${member.id}`,
      {
        token: member.token,
      },
    );
    const user = stored.json.user as { name?: string; company?: string };
    assert.equal(user.name, 'Camille Dupont');
    assert.equal(user.company, 'Quorvi');

    await page.getByTestId('profile-subtab-privacy').click();
    await page.getByTestId('privacy-private').click();
    await confirmDialog(page, 'Confidentialité mise à jour', 'OK');
    assert.equal(await page.getByTestId('privacy-private').getAttribute('aria-checked'), 'true');

    await page.getByTestId('profile-subtab-settings').click();
    await page.getByText('Se déconnecter', { exact: true }).click();
    await confirmDialog(page, 'Déconnexion', 'Se déconnecter');
    await page.getByPlaceholder('Votre mot de passe').waitFor();
  });
  await context.close();
});

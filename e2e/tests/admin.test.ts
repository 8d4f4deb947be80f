/*
 * Drives the service's administration page in a real browser, first as an administrator who
 * switches a game off, then as an ordinary member who is turned away. Both accounts are registered
 * through the API in the before hook, and one is then promoted with a command that works on the
 * same data folder as the running service. The tests share that service and browser, but each
 * opens its own context.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, withScreenshotOnFailure } from '../src/browser.ts';
import { apiCall, createMember, type ServiceMember } from '../src/members.ts';
import { startService, type RunningService } from '../src/service.ts';

/**
 * Two levels above this folder, where npm must run for its workspace option to find the server.
 */
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

let service: RunningService;
let browser: Browser;
let admin: ServiceMember;
let member: ServiceMember;

before(async () => {
  service = await startService({ EMAIL_VERIFICATION: 'off' });
  browser = await launchBrowser();
  // The awaits inside the array run one after the other, and the grant below needs the user name
  // generated for the first. A failing command throws and stops the hook.
  [admin, member] = [
    await createMember(service.origin, 'gerant'),
    await createMember(service.origin, 'joueur'),
  ];
  // The administrator is made with the service's own command, as an operator would.
  execFileSync('npm', ['run', '-s', '-w', 'server', 'admin', '--', 'grant', admin.username], {
    cwd: repoRoot,
    env: { ...process.env, DATA_DIR: service.dataDir },
    stdio: 'pipe',
  });
});

after(async () => {
  await browser?.close();
  await service?.stop();
});

async function signInOnAdminPage(page: Page, who: ServiceMember) {
  await page.goto('/admin.php');
  await page.getByLabel('Pseudo ou e-mail').fill(who.username);
  await page.getByLabel('Mot de passe').fill(who.password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
}

test('an administrator hides QUNO on the administration page', async () => {
  const context = await browser.newContext({ baseURL: service.origin, locale: 'fr-FR' });
  const page = await context.newPage();
  const refusedByPolicy: string[] = [];
  // Attached before the first navigation, so that policy messages printed while the page loads are
  // collected too.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refusedByPolicy.push(message.text());
  });
  await withScreenshotOnFailure(page, 'admin-hides-quno', async () => {
    await signInOnAdminPage(page, admin);
    const quno = page.getByLabel('QUNO', { exact: true });
    await quno.waitFor();
    assert.equal(await quno.isChecked(), true);
    await quno.uncheck();
    await page.getByText('Modification enregistrée.').waitFor();

    // Asked without a token, as a separate reader of the setting. The other game and the general
    // switch must be unchanged.
    const { json } = await apiCall(service.origin, 'GET', '/games/visibility');
    assert.equal((json.mobileGames as Record<string, boolean>).quno, false);
    assert.equal((json.mobileGames as Record<string, boolean>).puissance, true);
    assert.equal(json.mobileGamesEnabled, true);

    // Checked while the administrator is still signed in: the session must leave nothing in either
    // storage, nor any cookie.
    const stored = await page.evaluate(() => localStorage.length + sessionStorage.length);
    assert.equal(stored, 0);
    assert.deepEqual(await context.cookies(), []);
    assert.deepEqual(refusedByPolicy, []);
  });
  await context.close();
});

test('a member signed in on the administration page reads the refusal', async () => {
  const context = await browser.newContext({ baseURL: service.origin, locale: 'fr-FR' });
  const page = await context.newPage();
  await withScreenshotOnFailure(page, 'admin-refuses-member', async () => {
    await signInOnAdminPage(page, member);
    await page.getByText('Accès réservé aux administrateurs.').waitFor();
    // isVisible() answers at once and is also false for a missing element, so the refusal has to
    // be awaited first.
    assert.equal(await page.getByLabel('QUNO', { exact: true }).isVisible(), false);
  });
  await context.close();
});

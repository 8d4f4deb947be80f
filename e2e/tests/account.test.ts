// The account tab against the real service: the member edits the profile, makes the wall
// private, then signs out from the settings; a private wall stays chosen on the next visit and
// locks out a stranger; a block lifted from the account tab lets that member's messages through.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { mainTab, openAndSignIn } from '../src/appPage.ts';
import { launchBrowser, newAppContext, withScreenshotOnFailure } from '../src/browser.ts';
import { apiCall, createMember, type ServiceMember } from '../src/members.ts';
import { startService, type RunningService } from '../src/service.ts';

/**
 * Set once in the before hook and shared by both tests. The member is used by the first test
 * alone; the second creates its own pair, so the wall made private earlier does not affect it.
 */
let service: RunningService;
let browser: Browser;
let member: ServiceMember;

// The service must come first, since the member is registered through its origin. With e-mail
// verification off, registration returns a token at once, which createMember insists on.
before(async () => {
  service = await startService({ EMAIL_VERIFICATION: 'off' });
  browser = await launchBrowser();
  member = await createMember(service.origin, 'Camille');
});

// The optional calls let the cleanup run even when the before hook failed halfway and left a
// variable unset.
after(async () => {
  await browser?.close();
  await service?.stop();
});

/** Presses a button of the in-app alert dialog once it shows the given title. */
async function answerAlert(page: Page, title: string, button: string) {
  const dialog = page.getByTestId('alert-dialog');
  // Waiting for the title, not just for the dialog, matters when one alert follows another: the
  // same test id may still show the previous question.
  await dialog.getByTestId('alert-title').filter({ hasText: title }).waitFor();
  // The exact match keeps a short name such as "Bloquer" from also matching a longer one such as
  // "Bloquer cet utilisateur". The dialog's closing is not awaited, because another alert may take
  // its place.
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

/** Finds a member with the friends tab's search and opens their public profile. */
async function openProfileFromSearch(page: Page, target: ServiceMember, name: string) {
  await mainTab(page, 'Amis').click({ timeout: 15_000 });
  await page.getByTestId('friends-search').fill(target.username);
  await page.getByTestId(`member-card-${target.id}`).getByLabel(`Profil de ${name}`).click();
  await page.getByTestId('profile-title').filter({ hasText: name }).waitFor();
}

/**
 * For the last alert of a chain: it waits until the dialog has left the page, so the next step
 * does not meet it. The button name matches as a substring here.
 */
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
    // The surrounding spaces are deliberate input: the service must end up with "Camille Dupont",
    // as the strict comparison below requires.
    await page.getByLabel('Nom complet').fill('  Camille Dupont  ');
    await page.getByLabel('Société / Organisation').fill('Quorvi');
    await page.getByText('Enregistrer', { exact: true }).click();
    await confirmDialog(page, 'Succès', 'OK');
    await page.getByTestId('profile-name').filter({ hasText: 'Camille Dupont' }).waitFor();
    // Reads the profile back through the API, since the text filter on the page ignores
    // surrounding spaces and could not prove what was stored.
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
    // The password field belongs to the sign-in form, so its return shows that the session ended
    // on screen.
    await page.getByPlaceholder('Votre mot de passe').waitFor();
  });
  await context.close();
});

test('a private wall stays chosen and locks out a stranger; a lifted block lets messages through', async () => {
  const dana = await createMember(service.origin, 'Dana');
  const elio = await createMember(service.origin, 'Elio');
  // Two separate contexts keep the two sessions apart, so Dana and Elio can stay signed in side by
  // side for the whole test.
  const contextA = await newAppContext(browser, service.origin);
  const contextB = await newAppContext(browser, service.origin);
  const pageA = await contextA.newPage();
  const pageB = await contextB.newPage();
  try {
    await withScreenshotOnFailure(pageA, 'account-privacy-kept', async () => {
      await openAndSignIn(pageA, dana.username, dana.password);
      await mainTab(pageA, 'Compte').click({ timeout: 15_000 });
      await pageA.getByTestId('profile-subtab-privacy').click();
      await pageA.getByTestId('privacy-private').click();
      await confirmDialog(pageA, 'Confidentialité mise à jour', 'OK');
      // Leaving for another tab and coming back makes the privacy choice show again from what was
      // kept, not just from the press made a moment ago.
      await mainTab(pageA, 'Accueil').click();
      await mainTab(pageA, 'Compte').click();
      await pageA.getByTestId('profile-subtab-privacy').click();
      assert.equal(await pageA.getByTestId('privacy-private').getAttribute('aria-checked'), 'true');
      assert.equal(await pageA.getByTestId('privacy-public').getAttribute('aria-checked'), 'false');
    });

    await withScreenshotOnFailure(pageB, 'account-privacy-stranger', async () => {
      await openAndSignIn(pageB, elio.username, elio.password);
      await openProfileFromSearch(pageB, dana, 'Dana');
      // Elio is neither the owner nor a friend of Dana, so the locked wall is expected in place of
      // the posts.
      await pageB.getByTestId('profile-locked-wall').waitFor();
      await pageB.getByTestId('profile-back').click();
    });

    await withScreenshotOnFailure(pageA, 'account-block', async () => {
      await openProfileFromSearch(pageA, elio, 'Elio');
      await pageA.getByTestId('profile-menu').click();
      // Blocking passes through three alerts: the menu, the confirmation, then the notice. Only
      // the last one is awaited until it disappears.
      await answerAlert(pageA, 'Modération & Sécurité', 'Bloquer cet utilisateur');
      await answerAlert(pageA, 'Bloquer Elio ?', 'Bloquer');
      await confirmDialog(pageA, 'Utilisateur bloqué', 'OK');
    });
    // Sent through the API with Elio's token, so the refusal is shown to come from the service and
    // not from a button hidden in the app.
    const refused = await apiCall(service.origin, 'POST', '/messenger/send', {
      token: elio.token,
      body: { receiverId: dana.id, message: 'Tu es là ?' },
    });
    assert.equal(refused.status, 403, JSON.stringify(refused.json));

    await withScreenshotOnFailure(pageA, 'account-unblock', async () => {
      await mainTab(pageA, 'Compte').click();
      await pageA.getByTestId('profile-subtab-privacy').click();
      await pageA.getByText('Utilisateurs bloqués (1)', { exact: true }).click();
      // The wait is set up before the press and awaited after it; started later, it could miss a
      // quick answer.
      const lifted = pageA.waitForResponse((response) => response.url().endsWith('/unblock'));
      await pageA.getByRole('button', { name: `Débloquer le membre ${elio.id}` }).click();
      assert.equal((await lifted).status(), 200);
      const blockedWindow = pageA.getByTestId('blocked-window');
      // The empty-list text shows that Elio, the single entry counted by "(1)" above, has left the
      // list without the window being reopened.
      await blockedWindow.getByText("Vous n'avez bloqué aucun utilisateur.").waitFor();
      await blockedWindow.getByText('Fermer', { exact: true }).click();
    });

    await withScreenshotOnFailure(pageB, 'account-message-after-unblock', async () => {
      // Starts again from the friends tab, because the earlier visit ended by leaving Dana's
      // profile.
      await openProfileFromSearch(pageB, dana, 'Dana');
      await pageB.getByTestId('profile-message').click();
      await pageB.getByTestId('messenger-partner-name').filter({ hasText: 'Dana' }).waitFor();
      await pageB.getByTestId('messenger-input').fill('Coucou Dana');
      await pageB.getByTestId('messenger-send').click();
      await pageB
        .getByTestId('messenger-message-text')
        .filter({ hasText: 'Coucou Dana' })
        .waitFor();
    });

    await withScreenshotOnFailure(pageA, 'account-message-received', async () => {
      // No main tab is pressed here: page A is still on the account tab, where the unblocking
      // ended, so the messages sub-tab is within reach.
      await pageA.getByTestId('profile-subtab-messages').click();
      await pageA.getByTestId(`messenger-conversation-${elio.id}`).click();
      await pageA
        .getByTestId('messenger-message-text')
        .filter({ hasText: 'Coucou Dana' })
        .waitFor();
    });
  } finally {
    // Closed in finally, so both contexts go away even when a step throws.
    await contextA.close();
    await contextB.close();
  }
});

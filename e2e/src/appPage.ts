// Steps on the app's own screens that many browser journeys share.
import type { Page } from 'playwright-core';

/** A tab of the main tab bar, by its label ("Accueil", "Amis", …). */
export const mainTab = (page: Page, label: string) =>
  page.locator(`[role="tab"][aria-label="${label}"]`);

/** Fills and submits the sign-in form already on the page; callers wait for what follows. */
export async function submitSignIn(page: Page, identifier: string, password: string) {
  await page.getByPlaceholder('Votre @pseudo ou e-mail').fill(identifier);
  await page.getByPlaceholder('Votre mot de passe').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Opens the app signed out and signs in through the form. */
export async function openAndSignIn(page: Page, identifier: string, password: string) {
  await page.goto('/');
  await submitSignIn(page, identifier, password);
}

/** The number a text shows, its spaces and signs left out ("🪙 5 000" is 5000). */
export const numberIn = (text: string | null) => Number((text ?? '').replace(/\D/g, ''));

/** The coins the games hub shows. */
export const hubCoins = async (page: Page) =>
  numberIn(await page.getByTestId('hub-coins').textContent());

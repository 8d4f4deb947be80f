// The slot cabinet in a real browser against the real service: the machine with its own layout
// opens on it (every jackpot box, frames, its ambient effect), the picker opens the other machine
// on the built-in layout, the rules and community windows show the service's data, another
// member's spin reaches the top bets at the next poll, the switches change their pictures and the
// top bar's back button gives the hub back. Screenshots of both cabinets are kept as artefacts.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Browser, Page } from 'playwright-core';

import { mainTab, openAndSignIn } from '../src/appPage.ts';
import { launchBrowser, newAppContext, withScreenshotOnFailure } from '../src/browser.ts';
import { apiCall, createMember, type ServiceMember } from '../src/members.ts';
import { startService, type RunningService } from '../src/service.ts';

/**
 * Resolved from this module's own address rather than the working directory, so the pictures land
 * in e2e/artifacts wherever the run is started.
 */
const artifactsDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'artifacts');

interface MachineListing {
  id: number;
  name: string;
}

/**
 * All four are set once by the before hook and then only read. Each test creates its own member
 * and browser context, so neither depends on the other's balance or sign-in.
 */
let service: RunningService;
let browser: Browser;
/** The built-in layout's machine, then the one with its own layout. */
let machineA: MachineListing;
let machineB: MachineListing;

before(async () => {
  service = await startService({ EMAIL_VERIFICATION: 'off', WELCOME_COINS: '5000' });
  browser = await launchBrowser();
  const { json } = await apiCall(service.origin, 'GET', '/slots/machines');
  // Takes the first two machines in the order the service lists them, so the tests rely on that
  // order: the built-in layout first, the custom one second. With a shorter list machineB would be
  // undefined and reading its id would throw.
  [machineA, machineB] = json.machines as MachineListing[];
});

after(async () => {
  await browser?.close();
  await service?.stop();
});

/**
 * Goes the way a member does: sign-in, games tab, then the machine's card in the hub. Each call
 * opens a new context with its own storage, and the caller closes it through page.context().
 */
async function openCabinet(member: ServiceMember, machineId: number): Promise<Page> {
  const context = await newAppContext(browser, service.origin);
  const page = await context.newPage();
  await openAndSignIn(page, member.username, member.password);
  await mainTab(page, 'Jeux').click({ timeout: 15_000 });
  await page.getByTestId(`hub-machine-${machineId}`).click({ timeout: 15_000 });
  // The screen keeps to landscape: so does the window from here on.
  await page.setViewportSize({ width: 960, height: 540 });
  await page.getByTestId('slot-cabinet').waitFor({ timeout: 15_000 });
  return page;
}

async function keepScreenshot(page: Page, name: string) {
  // With the recursive option, a folder that already exists is not an error. A picture of the same
  // name from an earlier run is overwritten.
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
}

async function machineConfig(machineId: number) {
  const { json } = await apiCall(service.origin, 'GET', `/slots/config?machine_id=${machineId}`);
  return json as { symbols: Record<string, unknown>; machine: { default_bet: number } };
}

/** A spin answer that pays nothing and opens nothing. */
function losingSpin(keys: string[]) {
  // The grid is five reels of three symbols, reel first. The index formula spreads the keys: with
  // eight of them, reel 0 takes keys 0, 2 and 4, and reel 1 takes 3, 5 and 7. The modulo keeps
  // short lists in range, but an empty list would fill the grid with undefined. The balance is a
  // fixed figure, whatever the bet sent.
  return {
    success: true,
    resultGrid: [0, 1, 2, 3, 4].map((reel) =>
      [0, 1, 2].map((row) => keys[(reel * 3 + row * 2) % keys.length]),
    ),
    newBalance: 4960,
    winAmount: 0,
    winningLines: [],
    isJackpot: false,
  };
}

/** The address the button's picture shows. */
const pictureOf = (page: Page, key: string) =>
  page.getByTestId(`slot-${key}-picture`).locator('img').getAttribute('src');

/**
 * The predicate runs inside the page and cannot see this function's variables, hence the pair
 * passed as an argument. Comparing the end of the address ignores its origin and still tells
 * btn_sound_gold_3d.png from btn_sound_gold_3d_muted.png. A picture not drawn yet counts as no
 * match, and the wait goes on.
 */
async function waitForPicture(page: Page, key: string, file: string) {
  await page.waitForFunction(
    ([testID, ending]) =>
      document
        .querySelector(`[data-testid="${testID}"] img`)
        ?.getAttribute('src')
        ?.endsWith(ending) === true,
    [`slot-${key}-picture`, file],
    { timeout: 10_000 },
  );
}

test('the machine with its own layout, its windows, its switches and the way out', async () => {
  const member = await createMember(service.origin, 'Flamme');
  // Read before the cabinet opens: its symbol keys later fill the made-up spin answer, so the grid
  // holds only symbols this machine knows.
  const config = await machineConfig(machineB.id);
  const page = await openCabinet(member, machineB.id);
  await withScreenshotOnFailure(page, 'slot-cabinet-own-layout', async () => {
    for (const tier of ['grand', 'major', 'minor', 'mini']) {
      await page.getByTestId(`slot-jackpot-${tier}`).waitFor({ timeout: 15_000 });
    }
    await page.getByText('★ JACKPOT DU DRAGON ★').waitFor();
    await page.getByTestId('slot-frame-reels-border').waitFor();
    await page.getByTestId('slot-frame-reels-rim').waitFor();
    await page.getByTestId('slot-ambient-stage').getByTestId('slot-ambient-effect').waitFor();
    await page
      .getByTestId('slot-live-box')
      .getByText(/^JOUEURS DU DRAGON \(\d+\)$/)
      .waitFor();
    // The screenshot has to wait for this view to go, or it would show the loading state instead
    // of the finished cabinet.
    await page.getByTestId('slot-custom-loading').waitFor({ state: 'detached', timeout: 15_000 });
    await keepScreenshot(page, 'slot-cabinet-dragon');

    // The community window: the member online, then another member's bet at the next poll.
    await page.getByTestId('slot-online-pill').click();
    // A Playwright locator, not the browser's global of the same name.
    const window = page.getByTestId('slot-community');
    await window.getByText(`👥 Joueurs sur ${machineB.name} (Web + App)`).waitFor();
    await window.getByText('Flamme (Vous)').waitFor({ timeout: 15_000 });
    // The rival has no browser: the account and its bet of 20 go straight to the service. The page
    // can therefore learn of the bet only by asking the service again.
    const rival = await createMember(service.origin, 'Rival');
    const { status } = await apiCall(service.origin, 'POST', '/slots/spin', {
      token: rival.token,
      body: { user_id: rival.id, machine_id: machineB.id, bet: 20 },
    });
    assert.equal(status, 200);
    await page.getByTestId('slot-community-tab-leaderboard').click();
    // The dot stands for the single mark before the name. The u flag makes it match a whole code
    // point, so an emoji stored as two UTF-16 units still counts as one character.
    await window.getByText(/^. Rival$/u).waitFor({ timeout: 15_000 });
    await page.getByTestId('slot-community-close').click();
    // The window must be gone before the cabinet's own buttons are pressed, as it could still
    // cover them.
    await window.waitFor({ state: 'detached' });

    // The switches show their other pictures.
    await page.getByTestId('slot-btnSound').click();
    await waitForPicture(page, 'btnSound', '/slots/cabinet/btn_sound_gold_3d_muted.png');
    await page.getByTestId('slot-btnSound').click();
    await waitForPicture(page, 'btnSound', '/slots/cabinet/btn_sound_gold_3d.png');
    // Speed stays on from here, so that a later check can show that switching auto play leaves it
    // alone.
    await page.getByTestId('slot-btnSpeed').click();
    await waitForPicture(page, 'btnSpeed', '/slots/cabinet/btn_speed_gold_3d_active.png');
    // Auto play spins at once: that spin loses, so no window covers the cabinet after it.
    await page.route('**/slots/spin', (route) =>
      route.fulfill({ json: losingSpin(Object.keys(config.symbols)) }),
    );
    // The route has to be in place before this press. Otherwise the first automatic spin would
    // reach the real service, and the balance and any window would depend on the draw.
    await page.getByTestId('slot-btnAuto').click();
    await waitForPicture(page, 'btnAuto', '/slots/cabinet/btn_auto_3d_active.png');
    await page.getByTestId('slot-btnAuto').click();
    await waitForPicture(page, 'btnAuto', '/slots/cabinet/btn_auto_3d.png');
    assert.match((await pictureOf(page, 'btnSpeed')) ?? '', /btn_speed_gold_3d_active\.png$/);
    // The figure comes from the made-up answer, so seeing it proves that the spin was applied. The
    // optional whitespace accepts the number with or without a thousands separator.
    await page
      .getByTestId('slot-balance')
      .getByText(/^4\s?960$/)
      .waitFor({ timeout: 15_000 });

    await page.getByTestId('slot-top-back').click();
    await mainTab(page, 'Jeux').waitFor({ timeout: 15_000 });
    // count reads the page once without waiting, so it comes after the hub's tab is back.
    assert.equal(await page.getByTestId('slot-machine-screen').count(), 0);
  });
  await page.context().close();
});

test('the picker opens the other machine on the built-in layout, with its rules', async () => {
  const member = await createMember(service.origin, 'Curieux');
  // Starts on the machine with its own layout so that the picker has a real change to make. The
  // major box seen first is what later proves, by its absence, that the layout was replaced.
  const page = await openCabinet(member, machineB.id);
  await withScreenshotOnFailure(page, 'slot-cabinet-built-in', async () => {
    await page.getByTestId('slot-jackpot-major').waitFor({ timeout: 15_000 });
    await page.getByTestId('slot-machine-pill').click();
    await page.getByTestId(`slot-picker-machine-${machineA.id}`).click();
    await page.getByTestId('slot-machine-pill').getByText(`🎰 ${machineA.name}`).waitFor({
      timeout: 15_000,
    });
    await page.getByTestId('slot-jackpot-grand').waitFor({ timeout: 15_000 });
    await page.getByText('★ GRAND JACKPOT ★').waitFor();
    // These two counts do not retry. They are meaningful because the new machine's name, grand box
    // and title have already been waited for.
    assert.equal(await page.getByTestId('slot-jackpot-major').count(), 0);
    assert.equal(await page.getByTestId('slot-ambient-effect').count(), 0);
    await page
      .getByTestId('slot-live-box')
      .getByText(/^EN LIGNE \(\d+\)$/)
      .waitFor();
    await page.getByTestId('slot-picker').waitFor({ state: 'detached' });
    await page.getByTestId('slot-custom-loading').waitFor({ state: 'detached' });
    await keepScreenshot(page, 'slot-cabinet-built-in');

    await page.getByTestId('slot-btnInfo').click();
    const rules = page.getByTestId('slot-rules');
    await rules
      .getByText('Combinaisons de gauche à droite sur les 20 lignes de paiement :')
      .waitFor();
    // The expected symbols come from the service's configuration of the machine just picked, so
    // the check follows the data instead of a list written here.
    const { json } = await apiCall(
      service.origin,
      'GET',
      `/slots/config?machine_id=${machineA.id}`,
    );
    const symbols = Object.keys(json.symbols as Record<string, unknown>);
    // Without this, an empty configuration would make the loop below pass without checking a
    // single symbol.
    assert.ok(symbols.length > 0);
    for (const key of symbols) await rules.getByTestId(`slot-rules-symbol-${key}`).waitFor();
    await page.getByTestId('slot-rules-close').click();
    await rules.waitFor({ state: 'detached' });
  });
  await page.context().close();
});

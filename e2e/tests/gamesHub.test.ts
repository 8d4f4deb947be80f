// The games tab in a real browser against the real service: the hub shows the member's figures,
// the casino blocks fall back on their banners while the service has no such game, a game opens
// in the hub's place with the display kept awake and leaves its continue card (also after a
// reload), the slot machines give the tab bar back when they are left, and a game that an
// administrator hides goes from the players' hub while the administrator's preview still shows it.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { mainTab, openAndSignIn } from '../src/appPage.ts';
import { launchBrowser, newAppContext, withScreenshotOnFailure } from '../src/browser.ts';
import { apiCall, createMember, type ServiceMember } from '../src/members.ts';
import { startService, type RunningService } from '../src/service.ts';

/**
 * Two levels above this directory, where npm can resolve the server workspace used by the grant
 * command.
 */
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

let service: RunningService;
let browser: Browser;
let player: ServiceMember;
let admin: ServiceMember;
let playerContext: BrowserContext;
/**
 * Opened by the first test and carried through the later ones, which continue from the screen the
 * previous one left. The tests therefore depend on running in order.
 */
let playerPage: Page;

before(async () => {
  // The starting coins are fixed here because the first test expects exactly 250 on the hub.
  service = await startService({ EMAIL_VERIFICATION: 'off', WELCOME_COINS: '250' });
  browser = await launchBrowser();
  player = await createMember(service.origin, 'joueuse');
  admin = await createMember(service.origin, 'gerant');
  // Runs synchronously, so the right is granted before any test starts, and a failing command
  // throws and stops the setup. DATA_DIR points the command at the running service's data; without
  // it the grant would not be made there.
  execFileSync('npm', ['run', '-s', '-w', 'server', 'admin', '--', 'grant', admin.username], {
    cwd: repoRoot,
    env: { ...process.env, DATA_DIR: service.dataDir },
    stdio: 'pipe',
  });
});

after(async () => {
  await playerContext?.close();
  await browser?.close();
  await service?.stop();
});

/** Counts the screen wake locks that the page holds, beside taking them. */
const RECORD_WAKE_LOCKS = `
  (() => {
    const wakeLock = navigator.wakeLock;
    window.__wakeLocks = { held: 0 };
    if (!wakeLock) return;
    const request = wakeLock.request.bind(wakeLock);
    wakeLock.request = async (type) => {
      const sentinel = await request(type);
      window.__wakeLocks.held += 1;
      sentinel.addEventListener('release', () => {
        window.__wakeLocks.held -= 1;
      });
      return sentinel;
    };
  })();
`;

/** A context whose pages may keep the display awake, as the member's phone lets the app. */
async function contextWithWakeLock(): Promise<BrowserContext> {
  // The permission has to be set for one particular browser context, and its id is read through
  // the DevTools protocol from a page inside it. The probe page exists only to supply that id.
  const context = await newAppContext(browser, service.origin);
  const probe = await context.newPage();
  const pageSession = await context.newCDPSession(probe);
  const { targetInfo } = await pageSession.send('Target.getTargetInfo');
  // Permissions are a browser-wide command, so a second session is needed beside the page's.
  // Naming browserContextId keeps the grant to this context instead of the default one.
  const browserSession = await browser.newBrowserCDPSession();
  await browserSession.send('Browser.setPermission', {
    permission: { name: 'screen-wake-lock' },
    setting: 'granted',
    origin: service.origin,
    browserContextId: targetInfo.browserContextId,
  });
  await browserSession.detach();
  await probe.close();
  // An init script runs in each new document before the page's own scripts, so the wrapper is in
  // place before the app can ask for a lock. A reload starts a fresh counter at 0.
  await context.addInitScript({ content: RECORD_WAKE_LOCKS });
  return context;
}

/**
 * The expected number is passed as an argument because the function runs in the page and cannot
 * see this scope. Where the browser has no wake lock support the counter stays at 0, so waiting
 * for 1 times out.
 */
async function waitForWakeLocks(page: Page, held: number) {
  await page.waitForFunction(
    (expected) =>
      (window as unknown as { __wakeLocks: { held: number } }).__wakeLocks.held === expected,
    held,
    { timeout: 10_000 },
  );
}

async function openGamesTab(page: Page) {
  await mainTab(page, 'Jeux').click();
  await page.getByText('🎮 QV Games').waitFor({ timeout: 15_000 });
}

const countLine = (page: Page) => page.getByTestId('hub-count-line');

/**
 * Anchored at the start, '6 jeux actifs' does not match '16 jeux actifs', while whatever follows,
 * such as the machine count, is left free. The text goes into the pattern unescaped, so special
 * characters in it would act as regex syntax.
 */
async function waitForCountLine(page: Page, start: string) {
  await countLine(page)
    .filter({ hasText: new RegExp(`^${start}`) })
    .waitFor({ timeout: 10_000 });
}

/**
 * The browser has no pull gesture (react-native-web draws a refresh control as its content
 * only), so this calls the handler the hub gave its list, as a pull on the phone does.
 */
async function pullToRefresh(page: Page) {
  await page.getByTestId('hub-scroll').evaluate((node) => {
    type Fiber = { memoizedProps?: Record<string, unknown>; return: Fiber | null };
    // React hangs its internal node on the DOM element under a key with a changing suffix, so only
    // the prefix can be searched.
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    // Climbs from the element through its parents to the nearest component given an onRefresh
    // handler. Running past the root leaves null, which the next line turns into a clear error.
    while (fiber && typeof fiber.memoizedProps?.onRefresh !== 'function') fiber = fiber.return;
    if (!fiber) throw new Error('the list has no refresh control');
    // The handler's result is not awaited, so callers must wait for a visible effect of the
    // refresh.
    (fiber.memoizedProps?.onRefresh as () => void)();
  });
}

async function signInOnAdminPage(page: Page, who: ServiceMember) {
  // The relative path works only in a context created with a baseURL.
  await page.goto('/admin.php');
  await page.getByLabel('Pseudo ou e-mail').fill(who.username);
  await page.getByLabel('Mot de passe').fill(who.password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
}

/** Whether the service answers a casino read: until it does, the hub shows its fallbacks. */
async function serviceAnswers(apiPath: string): Promise<Record<string, unknown> | null> {
  // A refused or unsuccessful answer becomes null, which lets the first test choose which version
  // of a block to expect.
  const { status, json } = await apiCall(service.origin, 'GET', apiPath, { token: player.token });
  return status < 300 && json.success === true ? json : null;
}

test("the games tab shows the member's level, coins and every game", async () => {
  playerContext = await contextWithWakeLock();
  playerPage = await playerContext.newPage();
  const page = playerPage;
  await withScreenshotOnFailure(page, 'games-hub-figures', async () => {
    await openAndSignIn(page, player.username, player.password);
    await openGamesTab(page);
    await waitForCountLine(page, '7 jeux actifs');
    await page.getByTestId('hub-level').filter({ hasText: 'Niv. 1' }).waitFor();
    await page.getByTestId('hub-coins').filter({ hasText: '🪙 250' }).waitFor();
    await page.getByText(`@${player.username}`).waitFor();

    const machines = await serviceAnswers('/slots/machines');
    // Only a numeric 0 removes a machine; an entry without the field counts as live. Three entries
    // with 0, 1 and no value therefore give 2. A null answer gives an empty list and leads to the
    // fallback branch.
    const liveMachines = ((machines?.machines as Array<{ is_active?: unknown }>) ?? []).filter(
      (entry) => entry.is_active !== 0,
    );
    if (liveMachines.length > 0) {
      await page.getByTestId('hub-slots-carousel').waitFor();
      assert.match(
        (await countLine(page).textContent()) ?? '',
        new RegExp(`${liveMachines.length} machine\\(s\\)`),
      );
    } else {
      await page.getByTestId('hub-slots-fallback').getByText('Machines à Sous DEDoruvo').waitFor();
    }
    if (await serviceAnswers(`/scratch/templates?user_id=${player.id}`)) {
      await page.getByTestId('hub-tickets-carousel').waitFor();
    } else {
      await page
        .getByTestId('hub-tickets-fallback')
        .getByText('Tickets à Gratter Quorvi')
        .waitFor();
    }
    if (!(await serviceAnswers(`/wheel?user_id=${player.id}`))) {
      const subtitle = await page.getByTestId('hub-wheel-subtitle').textContent();
      assert.match(subtitle ?? '', / 127\.0\.0\.1$/);
    }
    // Under "all" the banner stands for the wheel: six tiles.
    assert.equal(await page.locator('[data-testid^="hub-tile-"]').count(), 6);

    await page.getByRole('button', { name: '🔮 Détente' }).click();
    // Waiting for the wheel's tile first shows that the filter has taken effect; the two counts
    // below read the page at once and could otherwise see the old layout.
    await page.getByTestId('hub-tile-wheel').waitFor();
    assert.equal(await page.getByTestId('hub-wheel-banner').count(), 0);
    assert.equal(await page.getByTestId('hub-slots').count(), 0);
    await page.getByTestId('hub-tickets').waitFor();
    await page.getByRole('button', { name: '✨ Tous' }).click();
    await page.getByTestId('hub-wheel-banner').waitFor();
  });
});

test('Divararor QV opens in the hub and leaves its continue card, also after a reload', async () => {
  const page = playerPage;
  await withScreenshotOnFailure(page, 'games-hub-continue', async () => {
    // Confirms that the hub itself holds no lock, so the 1 seen later comes from opening the game
    // and the return to 0 from leaving it.
    await waitForWakeLocks(page, 0);
    await page.getByTestId('hub-tile-puissance').click();
    await page.getByTestId('games-hub').waitFor({ state: 'detached' });
    await waitForWakeLocks(page, 1);

    await page.getByRole('button', { name: 'Retour' }).first().click();
    await page.getByTestId('hub-continue-label').filter({ hasText: 'Divararor QV' }).waitFor();
    await waitForWakeLocks(page, 0);

    // Clears everything the page held in memory, so the card must come from something that
    // outlasts it. No new sign-in is made, so the session has to survive as well.
    await page.reload();
    await openGamesTab(page);
    await page.getByTestId('hub-continue-label').filter({ hasText: 'Divararor QV' }).waitFor();
    await page.getByTestId('hub-continue').getByText('REPRENDRE RAPIDEMENT').waitFor();
  });
});

test('the slot machines take the whole screen and give the tab bar back on the back key', async () => {
  const page = playerPage;
  await withScreenshotOnFailure(page, 'games-hub-slots-full-screen', async () => {
    await page.getByTestId('hub-slots-open').click();
    await mainTab(page, 'Jeux').waitFor({ state: 'detached' });
    // Escape is the web's back key.
    await page.keyboard.press('Escape');
    await page
      .getByTestId('hub-continue-label')
      .filter({ hasText: 'Salon Machines à Sous' })
      .waitFor();
    await mainTab(page, 'Jeux').waitFor();
  });
});

test('a game hidden by an administrator leaves the players and stays in the preview', async () => {
  // A plain context is enough for the administration page; baseURL serves the relative path, and
  // the locale is set to French to go with the French labels searched for.
  const adminPageContext = await browser.newContext({ baseURL: service.origin, locale: 'fr-FR' });
  const adminPage = await adminPageContext.newPage();
  await withScreenshotOnFailure(adminPage, 'games-hub-admin-page', async () => {
    await signInOnAdminPage(adminPage, admin);
    // The switches show the service's state once it has answered.
    await adminPage.locator('input[data-game="quno"]:checked').waitFor();
    await adminPage.getByLabel('QUNO', { exact: true }).uncheck();
    // The confirmation is awaited before the context closes, so the change is known to be stored
    // when the player refreshes.
    await adminPage.getByText('Modification enregistrée.').waitFor();
  });
  await adminPageContext.close();

  const page = playerPage;
  await withScreenshotOnFailure(page, 'games-hub-hidden-for-players', async () => {
    // The player's open hub still has the tile at this point, so its disappearance can be put down
    // to the refresh that follows.
    await page.getByTestId('hub-tile-quno').waitFor();
    await pullToRefresh(page);
    await waitForCountLine(page, '6 jeux actifs');
    // Read after the count line has dropped to 6, when the refreshed list is on screen. An
    // ordinary player must not get the administrator's line either.
    assert.equal(await page.getByTestId('hub-tile-quno').count(), 0);
    assert.equal(await page.getByTestId('hub-admin-line').count(), 0);
  });

  const adminContext = await newAppContext(browser, service.origin);
  const adminApp = await adminContext.newPage();
  await withScreenshotOnFailure(adminApp, 'games-hub-admin-preview', async () => {
    await openAndSignIn(adminApp, admin.username, admin.password);
    await openGamesTab(adminApp);
    // The administrator first sees the same 6 games as the players; pressing the preview button
    // brings back the hidden tile and raises the count to 7.
    await waitForCountLine(adminApp, '6 jeux actifs');
    const line = adminApp.getByTestId('hub-admin-line');
    await line.getByText('🛠️ Admin : 1 jeu(x) masqué(s) pour les joueurs').waitFor();
    assert.equal(await adminApp.getByTestId('hub-tile-quno').count(), 0);
    await line.getByText('Prévisualiser').click();
    await adminApp.getByTestId('hub-tile-quno').waitFor();
    await waitForCountLine(adminApp, '7 jeux actifs');
    await line.getByText('Masquer').waitFor();
  });
  await adminContext.close();
});

// Four-in-a-row in a real browser against the real service: two players on one phone to a win of
// player 1 and its reward in the hub's figures, the built-in opponent's first answer, two members
// playing online, to a line and to a forfeit when one of them leaves, and a win against the
// built-in opponent right after, whose end window gives what the hub then counts.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { hubCoins, mainTab, numberIn, openAndSignIn } from '../src/appPage.ts';
import {
  launchBrowser,
  newAppContext,
  saveScreenshot,
  withScreenshotOnFailure,
} from '../src/browser.ts';
import { createMember, type ServiceMember } from '../src/members.ts';
import { startService, type RunningService } from '../src/service.ts';

/**
 * Computed styles give colours in this `rgb(...)` form, so the constant can be compared as a plain
 * string.
 */
const AMBER = 'rgb(245, 158, 11)';
const YOUR_TURN = '🎯 C’EST VOTRE TOUR !';

let service: RunningService;
let browser: Browser;
let alice: ServiceMember;
let bruno: ServiceMember;
/**
 * Alice's and Bruno's pages outlive the tests that open them, so their contexts are collected here
 * and closed in `after`.
 */
const contexts: BrowserContext[] = [];

before(async () => {
  service = await startService({ EMAIL_VERIFICATION: 'off' });
  browser = await launchBrowser();
  alice = await createMember(service.origin, 'alice');
  bruno = await createMember(service.origin, 'bruno');
});

after(async () => {
  for (const context of contexts) await context.close();
  await browser?.close();
  await service?.stop();
});

/**
 * One context per member keeps the two sessions apart, so both can be signed in at the same time
 * in one browser.
 */
async function signedInPage(member: ServiceMember): Promise<Page> {
  const context = await newAppContext(browser, service.origin);
  contexts.push(context);
  const page = await context.newPage();
  await openAndSignIn(page, member.username, member.password);
  return page;
}

async function openGame(page: Page) {
  await mainTab(page, 'Jeux').click();
  await page.getByTestId('hub-tile-puissance').click();
  await page.getByText('Choisissez votre mode de jeu').waitFor();
}

/**
 * `exact` is needed: by substring, "0 XP" would also be found in "100 XP".
 */
const stripXp = (page: Page, xp: number) =>
  page.getByTestId('games-hub').getByText(`${xp} XP`, { exact: true });

/**
 * The pattern accepts digits with spaces between them, such as "1 200 XP", and nothing else around
 * them, so longer texts that mention XP are passed over.
 */
const hubXp = async (page: Page) =>
  numberIn(
    await page
      .getByTestId('games-hub')
      .getByText(/^[\d\s]+ XP$/)
      .first()
      .textContent(),
  );

async function drop(page: Page, col: number) {
  await page.getByTestId(`puissance-drop-${col}`).click();
}

const borderOf = (page: Page, row: number, col: number) =>
  page
    .getByTestId(`puissance-cell-${row}-${col}`)
    .evaluate((cell) => getComputedStyle(cell).borderTopColor);

/**
 * Waits until the badge holds a full six-character code, then cuts the prefix: "Salon #AB12CD"
 * gives "AB12CD". It also serves as a plain wait for a page to be inside a room.
 */
async function roomCodeOn(page: Page): Promise<string> {
  const badge = page.getByTestId('puissance-badge').filter({ hasText: /^Salon #[A-Z0-9]{6}$/ });
  await badge.waitFor();
  return ((await badge.textContent()) ?? '').replace('Salon #', '');
}

/** Waits for the member's turn on the page, then plays the column. */
async function playOnline(page: Page, col: number) {
  // Online moves reach the other page through the service, so this wait keeps the two pages in
  // step.
  await page.getByTestId('puissance-banner').filter({ hasText: YOUR_TURN }).waitFor();
  await drop(page, col);
}

let alicePage: Page;
let brunoPage: Page;

test('two players on one phone: a vertical line of player 1 wins, and the hub counts it', async () => {
  // Kept in a shared variable because the later tests go on with this signed-in page, each from
  // the screen the one before left.
  alicePage = await signedInPage(alice);
  const page = alicePage;
  await withScreenshotOnFailure(page, 'puissance-local', async () => {
    await mainTab(page, 'Jeux').click();
    // A new member starts at 0 XP, which makes the 100 at the end of the test the reward of this
    // one game.
    await stripXp(page, 0).waitFor({ timeout: 15_000 });
    await page.getByTestId('hub-tile-puissance').click();
    await page.getByText('2 Joueurs sur le Téléphone').click();
    // The turns alternate: player 1 has moves 1, 3, 5 and 7, all in column 0, and player 2 has the
    // three between, in column 1. The seventh disc completes four in a column.
    for (const col of [0, 1, 0, 1, 0, 1, 0]) await drop(page, col);
    await page.getByText('Victoire de alice !').waitFor();
    await page.getByText('+100 XP').waitFor();
    // Row 5 is the bottom one, so the four discs of column 0 fill rows 5 up to 2. Player 2's
    // lowest disc, at row 5 of column 1, must not be marked as part of the line.
    for (const row of [2, 3, 4, 5]) assert.equal(await borderOf(page, row, 0), AMBER);
    assert.notEqual(await borderOf(page, 5, 1), AMBER);

    await page.getByText('REJOUER UNE MANCHE').click();
    await page.getByText('Quitter').click();
    await page.getByRole('button', { name: 'Retour' }).first().click();
    await stripXp(page, 100).waitFor({ timeout: 10_000 });
  });
});

test('against Robot Quorvi, column 3 is answered in column 3', async () => {
  const page = alicePage;
  await withScreenshotOnFailure(page, 'puissance-ai', async () => {
    await page.getByTestId('hub-tile-puissance').click();
    await page.getByText("Solo contre l'IA Quorvi").click();
    await page.getByText('Robot Quorvi').waitFor();
    await drop(page, 3);
    // The first disc falls to row 5, the bottom. An answer in the same column lands on top of it,
    // in row 4.
    await page.getByTestId('puissance-p1-5-3').waitFor();
    await page.getByTestId('puissance-p2-4-3').waitFor({ timeout: 5_000 });
    await page.getByText('Tour de : alice').waitFor();
    // Leaves the page on the choice of modes, where the next test presses the online button
    // without opening the game again.
    await page.getByText('Quitter').click();
  });
});

test('online: B joins A from the list, A wins by a line, then B leaves a game that A wins', async () => {
  brunoPage = await signedInPage(bruno);
  await withScreenshotOnFailure(alicePage, 'puissance-online-a', () =>
    withScreenshotOnFailure(brunoPage, 'puissance-online-b', async () => {
      await alicePage.getByText('Multijoueur en Ligne (1v1)').click();
      // The code read from Alice's badge names the very room Bruno has to pick from his list.
      const code = await roomCodeOn(alicePage);
      await alicePage.getByText("⏳ En attente d'un adversaire...").waitFor();

      await openGame(brunoPage);
      await brunoPage.getByTestId(`puissance-room-${code}`).click();
      // The code is not used here; the call waits until Bruno is in the room.
      await roomCodeOn(brunoPage);
      await brunoPage.getByText('Patience, alice réfléchit...').waitFor();

      // The same moves as in the local game, now spread over two pages: Alice opens and fills
      // column 0, Bruno plays column 1.
      for (const [page, col] of [
        [alicePage, 0],
        [brunoPage, 1],
        [alicePage, 0],
        [brunoPage, 1],
        [alicePage, 0],
        [brunoPage, 1],
        [alicePage, 0],
      ] as const) {
        await playOnline(page, col);
      }
      await alicePage.getByText('🎉 VICTOIRE ÉCLATANTE !').waitFor();
      await brunoPage.getByText('Partie terminée').waitFor();
      // The loser is rewarded too, with 40 XP, so Alice and Bruno both leave this game with more
      // than they had.
      await brunoPage.getByTestId('puissance-end').getByText('+40 XP').waitFor();

      await alicePage.getByText('RETOURNER AUX SALONS').click();
      await alicePage.getByText('Multijoueur en Ligne (1v1)').click();
      // A second visit to the online mode opens another room, so its code is read again.
      const second = await roomCodeOn(alicePage);
      await brunoPage.getByText('RETOURNER AUX SALONS').click();
      await brunoPage.getByTestId(`puissance-room-${second}`).click();
      // One move is played and Bruno's turn has come before he quits, so he leaves a game under
      // way and not a waiting room.
      await playOnline(alicePage, 3);
      await brunoPage.getByTestId('puissance-banner').filter({ hasText: YOUR_TURN }).waitFor();
      await brunoPage.getByText('Quitter').click();
      await brunoPage.getByText('Choisissez votre mode de jeu').waitFor();
      // Alice does nothing for this win: the end of the game must reach her page by itself within
      // five seconds.
      await alicePage.getByText('🎉 VICTOIRE ÉCLATANTE !').waitFor({ timeout: 5_000 });
    }),
  );
});

test('a win against Robot Quorvi just after the online games is credited as its end window says', async () => {
  const page = alicePage;
  await page.setViewportSize({ width: 412, height: 915 });
  await withScreenshotOnFailure(page, 'puissance-ai-after-online', async () => {
    // Alice's page still shows the end window of the game Bruno left.
    await page.getByText('RETOURNER AUX SALONS').click();
    await page.getByText('Choisissez votre mode de jeu').waitFor();
    await page.getByRole('button', { name: 'Retour' }).first().click();
    // Waits for a digit, as the figure may not be loaded yet and the readings below are taken only
    // once.
    await page.getByTestId('hub-coins').filter({ hasText: /\d/ }).waitFor({ timeout: 10_000 });
    // Taken as a starting point and not as fixed numbers, because the earlier games have already
    // credited Alice.
    const [xpBefore, coinsBefore] = [await hubXp(page), await hubCoins(page)];

    await page.getByTestId('hub-tile-puissance').click();
    await page.getByText("Solo contre l'IA Quorvi").click();
    // Listens before the first move, since the page claims the reward by itself when the game
    // ends.
    const claim = page.waitForResponse(
      (response) =>
        response.url().endsWith('/games/reward') && response.request().method() === 'POST',
    );
    // Robot Quorvi answers 3 in 3, 1 in 3 again, then blocks 0: a line along the bottom row.
    const answers = page.locator('[data-testid^="puissance-p2-"]');
    // Alice's discs fall to row 5 in columns 3, 1 and 2. The block in column 0 leaves column 4
    // open, and her disc there completes 1 to 4. After move 0 the first answering disc is awaited,
    // after move 1 the second, after move 2 the third; the fourth move wins, so no answer follows.
    for (const [move, col] of [3, 1, 2, 4].entries()) {
      await drop(page, col);
      if (move < 3) await answers.nth(move).waitFor({ timeout: 5_000 });
    }
    await page.getByText('Victoire de alice !').waitFor();
    const answer = (await (await claim).json()) as { credited: boolean; xp: number; coins: number };
    // `credited` must be true as well as the amounts: the service has to accept this claim
    // although it comes right after the online games.
    assert.deepEqual([answer.credited, answer.xp, answer.coins], [true, 100, 40]);
    const end = page.getByTestId('puissance-end');
    await end.getByText('+100 XP').waitFor();
    await end.getByText('+40 QV Coins').waitFor();
    // Checked after the two amounts are visible, so the window has been filled in by the time the
    // refusal is looked for.
    assert.equal(await page.getByTestId('puissance-end-refusal').count(), 0);
    await page.waitForTimeout(500); // the window's fade-in
    await saveScreenshot(page, 'puissance-ai-after-online-end');

    await page.getByText('REJOUER UNE MANCHE').click();
    await page.getByText('Quitter').click();
    await page.getByRole('button', { name: 'Retour' }).first().click();
    // The hub must agree with the end window: the XP is awaited first, and the coins are then read
    // once and compared with the earlier figure plus 40.
    await stripXp(page, xpBefore + 100).waitFor({ timeout: 10_000 });
    assert.equal(await hubCoins(page), coinsBefore + 40);
  });
});

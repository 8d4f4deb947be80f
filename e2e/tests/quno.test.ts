// Quno in three browsers against the real service: a public room is created, found by one
// member's silent poll but joined by its code typed in small letters, joined by another from the
// list; the host starts once a member is ready; the tables show full screen, a move of the host
// reaches the others within a poll, the next player draws, and a player who quits is announced
// while the game goes on between the two left.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { mainTab, openAndSignIn } from '../src/appPage.ts';
import { launchBrowser, newAppContext, withScreenshotOnFailure } from '../src/browser.ts';
import { apiCall, createMember, type ServiceMember } from '../src/members.ts';
import { startService, type RunningService } from '../src/service.ts';

interface Card {
  id: number;
  color: string;
  type: string;
  value?: number;
}

interface TableState {
  status: string;
  currentTurnUserId: number;
  isMyTurn: boolean;
  myHand: Card[];
  topCard: Card | null;
  activeColor: string;
  lastAction: string;
  players: Array<{ userId: number; cardCount: number }>;
}

/** One silent poll of the room list, and the time a page takes to load what it shows. */
const LIST_POLL_MS = 5000;
const SLACK_MS = 5000;

let service: RunningService;
let browser: Browser;
const contexts: BrowserContext[] = [];
let alice: ServiceMember;
let bruno: ServiceMember;
let chloe: ServiceMember;

before(async () => {
  service = await startService({ EMAIL_VERIFICATION: 'off' });
  browser = await launchBrowser();
  alice = await createMember(service.origin, 'Alice');
  bruno = await createMember(service.origin, 'Bruno');
  chloe = await createMember(service.origin, 'Chloe');
});

after(async () => {
  for (const context of contexts) await context.close();
  await browser?.close();
  await service?.stop();
});

async function openQunoLobby(who: ServiceMember): Promise<Page> {
  const context = await newAppContext(browser, service.origin);
  contexts.push(context);
  const page = await context.newPage();
  await openAndSignIn(page, who.username, who.password);
  await mainTab(page, 'Jeux').click({ timeout: 15_000 });
  await page.getByTestId('hub-tile-quno').click({ timeout: 15_000 });
  await page.getByTestId('quno-room-list').waitFor();
  return page;
}

async function tableOf(who: ServiceMember, code: string): Promise<TableState> {
  const { status, json } = await apiCall(
    service.origin,
    'GET',
    `/games/quno/rooms/${code}/state?userId=${who.id}`,
    { token: who.token },
  );
  assert.equal(status, 200, JSON.stringify(json));
  return json as unknown as TableState;
}

/** The table's own test of a playable card (no penalty is pending at the start of a game). */
function playable(card: Card, state: TableState): boolean {
  const top = state.topCard;
  if (!top || card.color === 'wild' || card.color === state.activeColor) return true;
  if (card.value !== undefined && card.value === top.value) return true;
  return card.type !== 'number' && card.type === top.type;
}

/** A card that hands the turn to the next player: a number, or a wild card with its colour. */
const passesTheTurn = (card: Card) => card.type === 'number' || card.type === 'wild';

const handSize = (page: Page) => page.locator('[data-testid^="quno-fan-"]').count();

async function screenshotsOnFailure(pages: Page[], name: string, body: () => Promise<void>) {
  const [first, ...others] = pages;
  const withAll = others.reduce(
    (inner, page, index) => () => withScreenshotOnFailure(page, `${name}-${index + 2}`, inner),
    body,
  );
  await withScreenshotOnFailure(first, `${name}-1`, withAll);
}

test('three members meet in a room, play at the table, and one quits', async () => {
  const [hostPage, brunoPage, chloePage] = [
    await openQunoLobby(alice),
    await openQunoLobby(bruno),
    await openQunoLobby(chloe),
  ];
  await screenshotsOnFailure([hostPage, brunoPage, chloePage], 'quno', async () => {
    // Alice opens a public room with the form's defaults.
    await hostPage.getByTestId('quno-open-create').click();
    await hostPage.getByTestId('quno-create-submit').click();
    await hostPage.getByTestId('quno-waiting-room').waitFor();
    const code = ((await hostPage.getByTestId('quno-waiting-code').textContent()) ?? '').trim();
    assert.match(code, /^[A-Z0-9]{6}$/);

    // Bruno's list shows it after one silent poll, but he joins with the code in small letters.
    await brunoPage.getByTestId(`quno-room-${code}`).waitFor({ timeout: LIST_POLL_MS + SLACK_MS });
    await brunoPage.getByTestId('quno-join-code').fill(code.toLowerCase());
    await brunoPage.getByTestId('quno-join-submit').click();
    await brunoPage
      .getByTestId('quno-waiting-line')
      .filter({ hasText: `#${code}` })
      .waitFor();

    // Chloé joins from the list.
    await chloePage.getByTestId(`quno-room-${code}`).click({ timeout: LIST_POLL_MS + SLACK_MS });
    await chloePage.getByTestId('quno-waiting-room').waitFor();

    // Bruno is ready: Alice sees it, and starts the game.
    await brunoPage.getByText('JE SUIS PRÊT !').click();
    await brunoPage.getByText('JE NE SUIS PLUS PRÊT').waitFor();
    await hostPage.getByTestId(`quno-player-${bruno.id}`).getByText('Prêt').waitFor();
    await hostPage.getByTestId(`quno-player-${chloe.id}`).waitFor();
    await hostPage.getByText('LANCER LA PARTIE QUNO').click();

    // Every table shows over the whole screen, without the tab bar.
    for (const page of [hostPage, brunoPage, chloePage]) {
      await page.getByTestId('quno-table').waitFor({ timeout: 15_000 });
      assert.equal(await mainTab(page, 'Jeux').count(), 0);
    }

    // Alice plays a card that hands the turn on, or draws until the turn moves on.
    let state = await tableOf(alice, code);
    assert.equal(state.currentTurnUserId, alice.id);
    for (let move = 0; move < 3 && state.currentTurnUserId === alice.id; move += 1) {
      const choice = state.myHand.find((card) => passesTheTurn(card) && playable(card, state));
      if (choice) {
        await hostPage.getByTestId(`quno-card-${choice.id}`).click();
        if (choice.color === 'wild') await hostPage.getByTestId('quno-pick-blue').click();
      } else {
        await hostPage.getByTestId('quno-draw-pile').click();
      }
      const before = state.lastAction;
      for (let wait = 0; wait < 50 && state.lastAction === before; wait += 1) {
        await hostPage.waitForTimeout(100);
        state = await tableOf(alice, code);
      }
      assert.notEqual(state.lastAction, before, 'the service took no move from Alice');
    }
    assert.equal(state.currentTurnUserId, bruno.id);

    // Bruno's table shows Alice's move within a poll.
    const aliceCards = state.myHand.length;
    await brunoPage
      .getByTestId(`quno-opponent-${alice.id}-count`)
      .filter({ hasText: new RegExp(`^${aliceCards}$`) })
      .waitFor({ timeout: 3000 });
    await brunoPage.getByTestId('quno-last-action').filter({ hasText: state.lastAction }).waitFor();

    // Bruno, named as the turn holder, draws from the pile.
    await brunoPage.getByTestId('quno-draw-prompt').waitFor({ timeout: 3000 });
    const brunoCards = await handSize(brunoPage);
    await brunoPage.getByTestId('quno-draw-pile').click();
    await brunoPage.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="quno-fan-"]').length > count,
      brunoCards,
      { timeout: 5000 },
    );

    // Chloé quits: Alice is told, and the game goes on between the two left.
    await chloePage.getByTestId('quno-quit').click();
    await chloePage.getByText('Quitter la table QUNO ?').waitFor();
    await chloePage.getByTestId('quno-exit-confirm').click();
    await chloePage.getByTestId('quno-room-list').waitFor();
    await mainTab(chloePage, 'Jeux').waitFor();
    await hostPage
      .getByTestId('quno-notice-title')
      .filter({ hasText: 'Joueur parti' })
      .waitFor({ timeout: 5000 });
    await hostPage
      .getByTestId('quno-notice-message')
      .filter({ hasText: '⚠️ Chloe a quitté la table !' })
      .waitFor();
    const after = await tableOf(alice, code);
    assert.equal(after.status, 'playing');
    assert.deepEqual(
      after.players.map((player) => player.userId),
      [alice.id, bruno.id],
    );
    await hostPage.getByTestId('quno-table').waitFor();
  });
});

// The bonus arena in a real browser against the real service. An administrator tries it in the
// demo, which sends nothing. A member spins a machine that the test adds to its database, whose
// every column shows a bonus symbol, so that every spin opens the arena at level 3, on the draw
// the service made: the pot shown is what the service credits when it replays the moves, a claim
// whose answer is lost is pressed again and credited once, and an arena left with the back key
// (Escape on the web) is claimed on the way out with the moves played so far.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Browser, BrowserContext, Page, Request, Route } from 'playwright-core';

import { mainTab, numberIn, openAndSignIn } from '../src/appPage.ts';
import { launchBrowser, newAppContext, withScreenshotOnFailure } from '../src/browser.ts';
import { apiCall, createMember, type ServiceMember } from '../src/members.ts';
import { startService, type RunningService } from '../src/service.ts';
import { withServiceDatabase } from '../src/serviceDatabase.ts';
import { addTestMachine } from '../src/testMachines.ts';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

interface ClaimAnswer {
  newBalance: number;
  bonusWon: number;
}

let service: RunningService;
let browser: Browser;
/** Strips of three, one bonus symbol each: every spin shows five. */
let giftMachineId: number;

/** Adds a machine that pays nothing but its bonus: strips of three, one bonus symbol each. */
function addGiftMachine(): Promise<number> {
  return addTestMachine(
    service,
    { code: 'que-des-cadeaux', name: 'Essai Cadeaux', bets: [10, 100] },
    [
      { key: 'GIFT', icon: '🎁', isBonus: true, reelWeights: Array(5).fill(1) },
      { key: 'PEAR', icon: '🍐', reelWeights: Array(5).fill(2) },
    ],
  );
}

/** The member's bonus credits in the service's ledger. */
function bonusCredits(member: ServiceMember): Promise<number[]> {
  return withServiceDatabase(service, async (db) => {
    const rows = await db
      .selectFrom('coin_ledger')
      .select('amount')
      .where('member_id', '=', member.id)
      .where('reason', '=', 'slots:bonus')
      .orderBy('id')
      .execute();
    return rows.map((row) => row.amount);
  });
}

before(async () => {
  service = await startService({ EMAIL_VERIFICATION: 'off', WELCOME_COINS: '5000' });
  browser = await launchBrowser();
  giftMachineId = await addGiftMachine();
});

after(async () => {
  await browser?.close();
  await service?.stop();
});

async function serviceBalance(member: ServiceMember): Promise<number> {
  const { json } = await apiCall(service.origin, 'GET', '/shop/items', { token: member.token });
  return json.coins as number;
}

/** Signs in, opens the machine from the games tab, and turns the phone to landscape. */
async function openMachine(context: BrowserContext, member: ServiceMember): Promise<Page> {
  const page = await context.newPage();
  await openAndSignIn(page, member.username, member.password);
  await mainTab(page, 'Jeux').click({ timeout: 15_000 });
  await page.getByTestId(`hub-machine-${giftMachineId}`).click({ timeout: 15_000 });
  await page.setViewportSize({ width: 1280, height: 640 });
  await page.getByTestId('slot-cabinet').waitFor({ timeout: 20_000 });
  await waitForBalance(page, await serviceBalance(member));
  return page;
}

async function waitForBalance(page: Page, balance: number) {
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="slot-balance"]')?.textContent?.replace(/\D/g, '') ===
      expected,
    String(balance),
    { timeout: 15_000 },
  );
}

/** Spins and waits for the arena that the spin opens. */
async function spinIntoArena(page: Page) {
  const answered = page.waitForResponse((response) => response.url().includes('/slots/spin'));
  // The sound button overlaps the spin button's lower right: press its upper left.
  const button = page.getByTestId('slot-btnSpin');
  const box = await button.boundingBox();
  assert.ok(box, 'the spin button is drawn');
  await button.click({ position: { x: box.width * 0.3, y: box.height * 0.3 } });
  const answer = (await (await answered).json()) as { bonusGame?: { gameLevel: number } };
  assert.equal(answer.bonusGame?.gameLevel, 3);
  await page.getByTestId('bonus-arena').waitFor({ timeout: 15_000 });
  await page.getByTestId('arena-level').getByText('👑 SUPER NIVEAU 3').waitFor();
}

const arenaTitle = (page: Page, title: string) =>
  page.getByTestId('arena-title').getByText(title, { exact: true });

/** Throws the die until the board's throws are used up and the arena shows its result. */
async function playTreasureBoard(page: Page) {
  await page.getByTestId('arena-game-treasure_board').click();
  await arenaTitle(page, '🎲 PLATEAU DU TRÉSOR').waitFor();
  const result = arenaTitle(page, '🎉 FIN DU MINI-JEU BONUS !');
  const ready = page.getByTestId('board-throw').getByText('🎲 LANCER LE DÉ');
  const deadline = Date.now() + 60_000;
  while (!(await result.isVisible())) {
    assert.ok(Date.now() < deadline, 'the treasure board never ended');
    if (await ready.isVisible()) await ready.click();
    else await page.waitForTimeout(150);
  }
}

/** Opens one vault door, then secures what it gave or goes on after an alarm. */
async function playVaultHeist(page: Page) {
  await page.getByTestId('arena-game-vault_heist').click();
  await arenaTitle(page, '🔐 BRAQUAGE DU COFFRE-FORT').waitFor();
  await page.getByTestId('vault-door-0').click();
  const secure = page.getByTestId('vault-secure');
  const onward = page.getByTestId('vault-continue');
  await secure.or(onward).waitFor();
  await ((await secure.isVisible()) ? secure : onward).click();
  await arenaTitle(page, '🎉 FIN DU MINI-JEU BONUS !').waitFor();
}

/** The claim requests the page sends, with their bodies. */
function claimsSent(page: Page): Array<Record<string, unknown>> {
  const sent: Array<Record<string, unknown>> = [];
  page.on('request', (request: Request) => {
    if (request.url().includes('/slots/bonus')) {
      sent.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return sent;
}

test('an administrator tries level 2 in the demo, which sends nothing', async () => {
  const admin = await createMember(service.origin, 'Gerant');
  // The administrator is made with the service's own command, as an operator would.
  execFileSync('npm', ['run', '-s', '-w', 'server', 'admin', '--', 'grant', admin.username], {
    cwd: repoRoot,
    env: { ...process.env, DATA_DIR: service.dataDir },
    stdio: 'pipe',
  });
  const context = await newAppContext(browser, service.origin);
  const page = await openMachine(context, admin);
  const sent = claimsSent(page);
  await withScreenshotOnFailure(page, 'bonus-arena-demo', async () => {
    await page.getByTestId('slot-demo-bonus').click();
    await page.getByText('🧪 Tester l’Arène Bonus Plein Écran').waitFor();
    await page.getByText('💎 Niveau 2 (×1.5)').click();
    await page.getByTestId('arena-level').getByText('💎 NIVEAU 2').waitFor();
    await page.getByTestId('arena-demo').getByText('🧪 DÉMO').waitFor();
    assert.equal(await page.getByTestId('slot-demo-bonus').count(), 0);

    await playTreasureBoard(page);
    await page.getByTestId('arena-to-wheel').click();
    await page.getByTestId('arena-wheel-spin').click();
    await page.getByTestId('arena-wheel-result').waitFor({ timeout: 10_000 });
    await page.getByTestId('arena-wheel-claim').click();
    await page.getByTestId('bonus-arena').waitFor({ state: 'detached' });
    await page.getByTestId('slot-demo-bonus').waitFor();

    assert.deepEqual(sent, []);
    assert.equal(await serviceBalance(admin), 5000);
    assert.equal(numberIn(await page.getByTestId('slot-balance').textContent()), 5000);
  });
  await context.close();
});

test('a member cashes in the vault heist for what the service credits', async () => {
  const member = await createMember(service.origin, 'Braqueur');
  const context = await newAppContext(browser, service.origin);
  const page = await openMachine(context, member);
  await withScreenshotOnFailure(page, 'bonus-arena-claim', async () => {
    await spinIntoArena(page);
    await playVaultHeist(page);
    const before = await serviceBalance(member);
    const pot = numberIn(await page.getByTestId('arena-pot').textContent());
    const answered = page.waitForResponse((response) => response.url().includes('/slots/bonus'));
    await page.getByTestId('arena-claim').click();
    const response = await answered;
    assert.deepEqual(response.request().postDataJSON(), {
      user_id: member.id,
      machine_id: giftMachineId,
      bonus_win_amount: pot,
      moves: { game: 'vault_heist', doors: [0], wheel: false },
    });
    const answer = (await response.json()) as ClaimAnswer;
    await page.getByTestId('bonus-arena').waitFor({ state: 'detached' });
    // The service replays the door on its own draw: the pot the phone showed.
    assert.equal(answer.bonusWon, pot);
    assert.equal(answer.newBalance, before + answer.bonusWon);
    await waitForBalance(page, answer.newBalance);
    assert.equal(await serviceBalance(member), answer.newBalance);
    assert.equal(numberIn(await page.getByTestId('slot-last-win').textContent()), answer.bonusWon);
  });
  await context.close();
});

test('a claim whose answer is lost is pressed again and credited once', async () => {
  const member = await createMember(service.origin, 'Malchanceux');
  const context = await newAppContext(browser, service.origin);
  const page = await openMachine(context, member);
  await withScreenshotOnFailure(page, 'bonus-arena-lost-answer', async () => {
    await spinIntoArena(page);
    await playVaultHeist(page);
    const before = await serviceBalance(member);
    const pot = numberIn(await page.getByTestId('arena-pot').textContent());
    const sent = claimsSent(page);
    // The claim reaches the service, and its answer never reaches the page.
    await page.route('**/slots/bonus', async (route: Route) => {
      await route.fetch();
      await route.abort('failed');
    });
    await page.getByTestId('arena-claim').click();
    await page.getByText('Erreur Bonus').waitFor({ timeout: 15_000 });
    await page.getByText('OK', { exact: true }).click();
    await arenaTitle(page, '🎉 FIN DU MINI-JEU BONUS !').waitFor();
    await page.unroute('**/slots/bonus');

    const answered = page.waitForResponse((response) => response.url().includes('/slots/bonus'));
    await page.getByTestId('arena-claim').click();
    const answer = (await (await answered).json()) as ClaimAnswer;
    await page.getByTestId('bonus-arena').waitFor({ state: 'detached' });
    assert.deepEqual(
      sent.map((body) => body.bonus_win_amount),
      [pot, pot],
    );
    assert.deepEqual(await bonusCredits(member), [answer.bonusWon]);
    assert.equal(answer.newBalance, before + answer.bonusWon);
    assert.equal(await serviceBalance(member), answer.newBalance);
    await waitForBalance(page, answer.newBalance);
  });
  await context.close();
});

test('an arena left with the back key during the treasure board is claimed on the way out', async () => {
  const member = await createMember(service.origin, 'Presse');
  const context = await newAppContext(browser, service.origin);
  const page = await openMachine(context, member);
  await withScreenshotOnFailure(page, 'bonus-arena-left', async () => {
    await spinIntoArena(page);
    const before = await serviceBalance(member);
    await page.getByTestId('arena-game-treasure_board').click();
    // The board reports its starting pot at once: 2 × 10 × 2.25.
    await page.getByTestId('arena-pot').getByText('🪙 45').waitFor();
    const claimed = page.waitForRequest((request) => request.url().includes('/slots/bonus'));
    await page.keyboard.press('Escape');
    const request = await claimed;
    assert.deepEqual(request.postDataJSON(), {
      user_id: member.id,
      machine_id: giftMachineId,
      bonus_win_amount: 45,
      moves: { game: 'treasure_board', throws: 0, wheel: false },
    });
    await mainTab(page, 'Jeux').waitFor();
    await request.response();
    assert.deepEqual(await bonusCredits(member), [45]);
    assert.equal(await serviceBalance(member), before + 45);
  });
  await context.close();
});

test('the gold rain played in the browser is credited the pot it showed', async () => {
  const member = await createMember(service.origin, 'Attrapeur');
  const context = await newAppContext(browser, service.origin);
  const page = await openMachine(context, member);
  await withScreenshotOnFailure(page, 'bonus-arena-gold-rain', async () => {
    await spinIntoArena(page);
    await page.getByTestId('arena-game-gold_rain').click();
    await arenaTitle(page, "🪙 PLUIE D'OR").waitFor();
    const result = arenaTitle(page, '🎉 FIN DU MINI-JEU BONUS !');
    // Taps the treasures where they are now, as a finger would, until the clock ends the game.
    const deadline = Date.now() + 40_000;
    while (!(await result.isVisible())) {
      assert.ok(Date.now() < deadline, 'the gold rain never ended');
      const treasure = page.locator(
        '[data-testid^="rain-item-"]:not([data-testid^="rain-item-bomb"])',
      );
      const box = (await treasure.count()) > 0 ? await treasure.first().boundingBox() : null;
      if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(120);
    }
    const pot = numberIn(await page.getByTestId('arena-pot').textContent());
    const answered = page.waitForResponse((response) => response.url().includes('/slots/bonus'));
    await page.getByTestId('arena-claim').click();
    const response = await answered;
    const sent = response.request().postDataJSON() as {
      moves: { game: string; catches: unknown[] };
    };
    assert.equal(sent.moves.game, 'gold_rain');
    assert.ok(sent.moves.catches.length > 0, 'some treasure was caught');
    const answer = (await response.json()) as ClaimAnswer;
    assert.equal(response.status(), 200, JSON.stringify(answer));
    assert.equal(answer.bonusWon, pot);
    assert.deepEqual(await bonusCredits(member), [pot]);
  });
  await context.close();
});

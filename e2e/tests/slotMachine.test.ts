// The slot machines in a real browser against the real service: a member opens a machine from the
// games tab and sees it load, then spins; the reels stop on the service's grid and the balance is
// the service's. Machines that the test adds to its database give free spins that are not
// debited, free spins held at 0 coins, and a bet above the balance; quitting gives the hub back
// in portrait with its tab bar.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import { mainTab, openAndSignIn } from '../src/appPage.ts';
import { launchBrowser, newAppContext, withScreenshotOnFailure } from '../src/browser.ts';
import { apiCall, createMember, type ServiceMember } from '../src/members.ts';
import { startService, type RunningService } from '../src/service.ts';
import { addTestMachine, type TestSymbol } from '../src/testMachines.ts';

interface SpinAnswer {
  resultGrid: string[][];
  newBalance: number;
  winAmount: number;
  freeSpins?: { triggered: boolean; spinsAwarded: number };
}

interface MachineConfig {
  machine: { id: number };
  symbols: Record<string, { icon: string }>;
}

let service: RunningService;
let browser: Browser;
/** Every symbol of this one is a scatter, or a plain symbol under it. */
let scatterMachineId: number;
/** Its bets go far above the welcome coins. */
let highRollerMachineId: number;

/** Adds a machine whose pay table pays nothing and whose tiers are never drawn. */
function addMachine(code: string, bets: [number, number], symbols: TestSymbol[]) {
  return addTestMachine(service, { code, name: `Essai ${code}`, bets }, symbols);
}

before(async () => {
  service = await startService({ EMAIL_VERIFICATION: 'off', WELCOME_COINS: '5000' });
  browser = await launchBrowser();
  // Strips of three, one scatter each: every column shows one, so every spin shows five.
  scatterMachineId = await addMachine(
    'que-des-etoiles',
    [10, 100],
    [
      { key: 'STAR', icon: '💫', isScatter: true, reelWeights: [1, 1, 1, 1, 1] },
      { key: 'PEAR', icon: '🍐', reelWeights: [2, 2, 2, 2, 2] },
    ],
  );
  highRollerMachineId = await addMachine(
    'grande-mise',
    [10, 10000],
    ['PEAR', 'KIWI', 'PLUM'].map((key) => ({ key, icon: '🍐', reelWeights: [1, 1, 1, 1, 1] })),
  );
});

after(async () => {
  await browser?.close();
  await service?.stop();
});

/** Keeps each orientation the page asks the browser for. */
const RECORD_ORIENTATION_LOCKS = `
  window.__orientationLocks = [];
  if (screen.orientation) {
    screen.orientation.lock = async (orientation) => {
      window.__orientationLocks.push(orientation);
    };
  }
`;

/** Keeps the address of each sound the page starts. */
const RECORD_SOUNDS = `
  window.__soundsPlayed = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.__soundsPlayed.push(this.currentSrc || this.src);
    return play.call(this);
  };
`;

async function appContext(): Promise<BrowserContext> {
  const context = await newAppContext(browser, service.origin);
  await context.addInitScript({ content: RECORD_ORIENTATION_LOCKS });
  await context.addInitScript({ content: RECORD_SOUNDS });
  return context;
}

const soundsPlayed = (page: Page) =>
  page.evaluate(() => (window as unknown as { __soundsPlayed: string[] }).__soundsPlayed);

const orientationLocks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __orientationLocks: string[] }).__orientationLocks);

const digitsOf = (text: string | null) => (text ?? '').replace(/\D/g, '');

async function openMachine(page: Page, member: ServiceMember, machineId: number) {
  await openAndSignIn(page, member.username, member.password);
  await mainTab(page, 'Jeux').click({ timeout: 15_000 });
  await page.getByTestId(`hub-machine-${machineId}`).click({ timeout: 15_000 });
}

async function machineConfig(machineId: number): Promise<MachineConfig> {
  const { json } = await apiCall(service.origin, 'GET', `/slots/config?machine_id=${machineId}`);
  return json as unknown as MachineConfig;
}

/** The sound button overlaps the spin button's lower right: presses its upper left. */
async function pressSpinButton(page: Page) {
  const button = page.getByTestId('slot-btnSpin');
  const box = await button.boundingBox();
  assert.ok(box, 'the spin button is drawn');
  await button.click({ position: { x: box.width * 0.3, y: box.height * 0.3 } });
}

/** Presses the spin button and gives the request's body and the service's answer. */
async function spin(page: Page): Promise<{ sent: Record<string, unknown>; answer: SpinAnswer }> {
  const answered = page.waitForResponse(
    (response) => response.url().includes('/slots/spin') && response.request().method() === 'POST',
  );
  await pressSpinButton(page);
  const response = await answered;
  return {
    sent: response.request().postDataJSON() as Record<string, unknown>,
    answer: (await response.json()) as SpinAnswer,
  };
}

/** Waits until the cabinet shows `balance`, which it does once the answer is applied. */
async function waitForBalance(page: Page, balance: number) {
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="slot-balance"]')?.textContent?.replace(/\D/g, '') ===
      expected,
    String(balance),
    { timeout: 15_000 },
  );
}

async function serviceBalance(member: ServiceMember): Promise<number> {
  const { json } = await apiCall(service.origin, 'GET', '/shop/items', { token: member.token });
  return json.coins as number;
}

test('a member opens a machine, which loads, and a spin stops on the service’s grid', async () => {
  const member = await createMember(service.origin, 'Joueur');
  const { json } = await apiCall(service.origin, 'GET', '/slots/machines');
  const machineId = (json.machines as Array<{ id: number }>)[0].id;
  const config = await machineConfig(machineId);
  const context = await appContext();
  const page = await context.newPage();
  // The cabinet's pictures wait until the loading view has been seen.
  let release: () => void = () => undefined;
  const seen = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/slots/cabinet/**', async (route: Route) => {
    await seen;
    await route.continue();
  });
  await withScreenshotOnFailure(page, 'slot-machine-spin', async () => {
    await openMachine(page, member, machineId);
    const loading = page.getByTestId('slot-loading-view');
    await loading.getByText(/^Téléchargement des visuels \(\d+\/\d+\)\.\.\.$/).waitFor();
    await mainTab(page, 'Jeux').waitFor({ state: 'detached' });
    release();
    await page.getByTestId('slot-cabinet').waitFor({ timeout: 15_000 });
    assert.equal(await loading.count(), 0);
    assert.equal((await orientationLocks(page)).at(-1)?.startsWith('landscape'), true);
    await waitForBalance(page, 5000);

    const { sent, answer } = await spin(page);
    assert.deepEqual(sent, {
      user_id: member.id,
      machine_id: machineId,
      bet: 20,
      is_free_spin: false,
      free_spins_multiplier: 1,
    });
    await waitForBalance(page, answer.newBalance);
    assert.equal(await serviceBalance(member), answer.newBalance);
    for (const [reel, column] of answer.resultGrid.entries()) {
      for (const [row, key] of column.entries()) {
        const cell = page.getByTestId(`slot-reel-${reel}-cell-${row + 1}`);
        assert.equal(await cell.textContent(), config.symbols[key].icon, `reel ${reel} row ${row}`);
      }
    }
    const lastWin = await page.getByTestId('slot-last-win').textContent();
    assert.equal(digitsOf(lastWin), answer.winAmount > 0 ? String(answer.winAmount) : '0');
    // The sound library comes apart from the first screen's JavaScript, in time for the spin.
    assert.ok(
      (await soundsPlayed(page)).some((src) => /slot_spin\.[0-9a-f]+\.wav/.test(src)),
      'the spin sound played',
    );
  });
  await context.close();
});

test('a machine that shows only scatters gives free spins that are not debited', async () => {
  const member = await createMember(service.origin, 'Etoile');
  const context = await appContext();
  const page = await context.newPage();
  await withScreenshotOnFailure(page, 'slot-machine-free-spins', async () => {
    await openMachine(page, member, scatterMachineId);
    await page.getByTestId('slot-cabinet').waitFor({ timeout: 15_000 });
    await waitForBalance(page, 5000);

    const paid = await spin(page);
    assert.equal(paid.sent.is_free_spin, false);
    assert.equal(paid.answer.freeSpins?.triggered, true);
    assert.equal(paid.answer.newBalance, 4990);
    await waitForBalance(page, 4990);
    const awarded = paid.answer.freeSpins?.spinsAwarded ?? 0;
    await page
      .getByTestId('slot-free-spins')
      .getByText(new RegExp(`: ${awarded}/${awarded} • GAINS x2 •`))
      .waitFor({ timeout: 15_000 });
    // The series opens with its window, which only its own button closes.
    await page.getByText('C’EST PARTI !').click();

    const free = await spin(page);
    assert.equal(free.sent.is_free_spin, true);
    assert.equal(free.sent.free_spins_multiplier, 2);
    assert.equal(free.answer.newBalance, 4990);
    await page
      .getByTestId('slot-free-spins')
      .getByText(new RegExp(`: ${2 * awarded - 1}/${2 * awarded} •`))
      .waitFor({ timeout: 15_000 });
    assert.equal(digitsOf(await page.getByTestId('slot-balance').textContent()), '4990');
    assert.equal(await serviceBalance(member), 4990);
  });
  await context.close();
});

test('free spins held from another visit show at 0 coins and are played free', async () => {
  const member = await createMember(service.origin, 'Reprise');
  // Played elsewhere, as another phone would: down to 20 coins, then a series won at bet 20.
  const play = (machineId: number, bet: number) =>
    apiCall(service.origin, 'POST', '/slots/spin', {
      token: member.token,
      body: { user_id: member.id, machine_id: machineId, bet },
    });
  assert.equal((await play(highRollerMachineId, 4980)).json.newBalance, 20);
  const won = (await play(scatterMachineId, 20)).json as unknown as SpinAnswer;
  assert.equal(won.newBalance, 0);
  const held = won.freeSpins?.spinsAwarded ?? 0;
  assert.ok(held > 0, 'the scatters won a series');

  const context = await appContext();
  const page = await context.newPage();
  await page.setViewportSize({ width: 412, height: 915 });
  await withScreenshotOnFailure(page, 'slot-machine-held-free-spins', async () => {
    await openMachine(page, member, highRollerMachineId);
    await page.getByTestId('slot-cabinet').waitFor({ timeout: 15_000 });
    await waitForBalance(page, 0);
    await page.getByTestId('slot-btnSpin').getByText(`FREE ${held}`).waitFor();
    await page
      .getByTestId('slot-free-spins')
      .getByText(new RegExp(`: ${held}/${held} • GAINS x2 •`))
      .waitFor();
    // The bet the service plays the series at, above the machine's own default of 10.
    await page.getByTestId('slot-bet').getByText(/^20$/).waitFor();

    const free = await spin(page);
    assert.equal(free.sent.is_free_spin, true);
    assert.equal(free.sent.free_spins_multiplier, 2);
    assert.equal(free.answer.newBalance, 0);
    await page
      .getByTestId('slot-free-spins')
      .getByText(new RegExp(`: ${held - 1}/${held} •`))
      .waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText('Solde Insuffisant').count(), 0);
    assert.equal(digitsOf(await page.getByTestId('slot-balance').textContent()), '0');
    assert.equal(await serviceBalance(member), 0);
  });
  await context.close();
});

test('a bet above the balance is refused, and quitting gives the hub back in portrait', async () => {
  const member = await createMember(service.origin, 'Flambeur');
  const context = await appContext();
  const page = await context.newPage();
  await withScreenshotOnFailure(page, 'slot-machine-low-balance', async () => {
    await openMachine(page, member, highRollerMachineId);
    await page.getByTestId('slot-cabinet').waitFor({ timeout: 15_000 });
    await waitForBalance(page, 5000);
    await page.getByTestId('slot-btnMaxBet').click();
    await page
      .getByTestId('slot-bet')
      .getByText(/^10\s?000$/)
      .waitFor();

    let spins = 0;
    page.on('request', (request) => {
      if (request.url().includes('/slots/spin')) spins += 1;
    });
    await pressSpinButton(page);
    await page.getByText('Solde Insuffisant').waitFor();
    await page
      .getByText(
        "Vous n'avez pas assez de QV Coins pour effectuer cette mise ! Rendez-vous dans la boutique pour en obtenir.",
      )
      .waitFor();
    await page.getByText('OK', { exact: true }).click();
    assert.equal(spins, 0);
    assert.equal(await serviceBalance(member), 5000);

    await page.getByTestId('slot-btnQuit').click();
    await mainTab(page, 'Jeux').waitFor();
    await page.getByTestId('hub-continue').waitFor();
    assert.equal(await page.getByTestId('slot-machine-screen').count(), 0);
    assert.equal((await orientationLocks(page)).at(-1)?.startsWith('portrait'), true);
  });
  await context.close();
});

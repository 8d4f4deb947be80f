/*
 * Drives the whole slot machine screen through its buttons, with the service calls spied on and
 * the platform modules mocked. Each test sets the service's answers, opens the screen, then moves
 * a fake clock by hand to reach an exact moment of a spin, a load or a bonus. The checks read what
 * is drawn, what was sent to the service and what the mocks for sound, alerts, back key and screen
 * chrome recorded. Spies and clock are set up before each test and put back after it, so a
 * one-time answer must be queued before the press or opening that uses it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAuth } from '@/context/AuthProvider';
import type { RecordedAlert } from '@/platform/__mocks__/alerts';
import type { FakeSound } from '@/platform/__mocks__/audio';
import {
  ApiService,
  ServiceError,
  type Id,
  type SlotMachineConfig,
  type SlotMachineInfo,
  type SpinResult,
} from '@/services/api';
import { animateOnScriptSide } from '@/testing/animateOnScriptSide';
import type { Lenient } from '@/testing/lenient';
import { deferred } from '@/testing/deferred';
import { drawsInOrder, testDraw } from './bonus/testSupport';
import { SlotMachineScreen } from './SlotMachineScreen';

jest.mock('@/context/AuthProvider', () => ({ useAuth: jest.fn() }));

// Each sound is its own name (see sound/__mocks__/casinoSounds.ts).
jest.mock('../sound/casinoSounds');

/**
 * These handles come from the mocked modules themselves, so they show what the screen really did
 * with sounds and alerts.
 */
const { __sounds } = jest.requireMock<{ __sounds: FakeSound[] }>('@/platform/audio');
const { __alerts } = jest.requireMock<{ __alerts: RecordedAlert[] }>('@/platform/alerts');
const keys = jest.requireMock<{ __pressBack: () => boolean; __listenerCount: () => number }>(
  '@/platform/backKey',
);
const chrome = jest.requireMock<{ __calls: string[] }>('@/platform/screenChrome');

/**
 * Sums the plays of every reel-stop sound, whichever file each reel uses, so the total tells how
 * many stops have been heard.
 */
const stopsPlayed = () =>
  __sounds
    .filter((sound) => String(sound.source).startsWith('slot_stop_'))
    .reduce((sum, sound) => sum + sound.playCount, 0);

/** Each reel's offset as drawn. */
const stripOffsets = () =>
  [0, 1, 2, 3, 4].map((reel) => {
    // The strip's style is flattened first, as it may be a list of styles. The transform's first
    // entry must be the vertical offset.
    const style = StyleSheet.flatten(screen.getByTestId(`slot-reel-${reel}-strip`).props.style);
    return (style.transform as Array<{ translateY: number }>)[0].translateY;
  });

/**
 * Undefined until a sound with this source has been made, hence the optional chaining where it is
 * used.
 */
const rolling = () => __sounds.find((sound) => sound.source === 'slot_rolling.wav');

/**
 * The icon is "?" on purpose useful: the spin test expects 🍇 and 🍒 in the cells, which therefore
 * cannot come from this field.
 */
const SYMBOLS = Object.fromEntries(
  ['CHERRY', 'LEMON', 'BELL', 'GRAPE'].map((key) => [key, { key, name: key, icon: '?' }]),
);

/**
 * The default bet of 20 is what a plain spin sends. A test passes another bet when it must tell
 * which configuration was applied.
 */
function machineConfig(id: number, name: string, bet = 20) {
  return {
    success: true,
    machine: { id, name, default_bet: bet, min_bet: 10, max_bet: 200, jackpot_pool: 4000 },
    symbols: SYMBOLS,
  } as SlotMachineConfig;
}

/**
 * A list entry has no default bet and no symbols, so the screen still has to load the machine's
 * configuration before it can play.
 */
const info = (id: number) =>
  ({
    id,
    name: `Machine ${id}`,
    min_bet: 10,
    max_bet: 200,
    jackpot_pool: 4000,
  }) as SlotMachineInfo;

/**
 * A losing spin unless overridden. The grid holds five columns of three, one per reel: the second,
 * GRAPE, LEMON, CHERRY, is the one the spin test reads on reel 1. The balance of 480 is 500 less a
 * bet of 20.
 */
function spinAnswer(overrides: Lenient<SpinResult> = {}) {
  return {
    success: true,
    resultGrid: [
      ['BELL', 'BELL', 'BELL'],
      ['GRAPE', 'LEMON', 'CHERRY'],
      ['LEMON', 'LEMON', 'LEMON'],
      ['CHERRY', 'CHERRY', 'GRAPE'],
      ['GRAPE', 'GRAPE', 'GRAPE'],
    ],
    newBalance: 480,
    jackpotPool: 4100,
    winAmount: 0,
    isJackpot: false,
    ...overrides,
  } as SpinResult;
}

let getConfig: jest.SpyInstance;
let getMachines: jest.SpyInstance;
let getShop: jest.SpyInstance;
let spin: jest.SpyInstance;

/**
 * The async act also lets promises resolved by the timers run, so their state updates are applied
 * before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Lets answered promises reach the screen without moving the clock, so no reel advances.
 */
const settle = () => act(async () => {});

/**
 * A function, so that each test gets fresh mocks with no calls from another.
 */
const props = () => ({
  onBack: jest.fn(),
  onRefreshCoins: jest.fn(),
  onFullscreenChange: jest.fn(),
});

/**
 * Settles once after the render, enough for answers that are already resolved. Tests that hold an
 * answer back settle again themselves.
 */
async function openScreen(initialMachineId?: Id, given = props()) {
  const view = await render(<SlotMachineScreen initialMachineId={initialMachineId} {...given} />);
  await settle();
  return { ...view, given };
}

const balanceShown = () => screen.getByTestId('slot-balance');
const pressSpin = () => fireEvent.press(screen.getByTestId('slot-btnSpin'));
/**
 * Auto play is read from the button's picture: the tests take btn_auto_3d.png as its resting
 * state.
 */
const autoPicture = () =>
  (screen.getByTestId('slot-btnAuto-picture').props.source as { uri: string }).uri;

beforeEach(() => {
  // The fake clock must be in place before the screen renders, so that its timers are the ones
  // advance moves.
  jest.useFakeTimers();
  jest
    .mocked(useAuth)
    .mockReturnValue({ user: { id: 5, coins: 300 } } as ReturnType<typeof useAuth>);
  // Asked without an id, the service answers with machine 3, which is not in the list of 7 and 8.
  // The last id requested thus shows which source chose the machine.
  getConfig = jest
    .spyOn(ApiService, 'getSlotConfig')
    .mockImplementation(async (id) => machineConfig(Number(id ?? 3), `Machine ${id ?? 3}`));
  getMachines = jest.spyOn(ApiService, 'getSlotMachines').mockResolvedValue([info(7), info(8)]);
  // The shop says 500 and the signed-in user 300, so a balance of 500 on screen proves that the
  // shop's answer replaced the first one.
  getShop = jest.spyOn(ApiService, 'getShopData').mockResolvedValue({ coins: 500, items: [] });
  jest.spyOn(ApiService, 'getSlotCommunity').mockResolvedValue({
    success: true,
    livePlayers: [],
    leaderboard: [],
    totalOnline: 1,
  });
  spin = jest.spyOn(ApiService, 'spinSlot').mockResolvedValue(spinAnswer());
  // Lets the tests read animated values such as reel offsets and opacity as the clock moves.
  animateOnScriptSide();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('which machine opens', () => {
  it.each(['the configuration', 'the list'])(
    'without a machine, the first of the list opens when %s answers first',
    async (first) => {
      // Both answers are held back so that the test can release them in either order. They are
      // one-time answers: the later request for machine 7 gets the usual one.
      const list = deferred<SlotMachineInfo[]>();
      const defaultConfig = deferred<SlotMachineConfig>();
      getMachines.mockReturnValueOnce(list.promise);
      getConfig.mockReturnValueOnce(defaultConfig.promise);
      await openScreen();
      expect(screen.getByTestId('slot-loading-view')).toHaveTextContent(
        /Ouverture de la Machine à Sous en Plein Écran\.\.\./,
      );
      const answers = [
        () => defaultConfig.resolve(machineConfig(3, 'Machine par défaut')),
        () => list.resolve([info(7), info(8)]),
      ];
      // Settling after each answer lets the screen act on the first before the second arrives,
      // which is what makes the order matter.
      for (const answer of first === 'the list' ? answers.reverse() : answers) {
        answer();
        await settle();
      }
      await settle();
      // Machine 7 heads the list, so it is the last one asked for in both orders, and the spin
      // goes to it.
      expect(getConfig.mock.calls.at(-1)).toEqual([7]);
      expect(screen.queryByTestId('slot-loading-view')).toBeNull();
      await pressSpin();
      expect(spin).toHaveBeenCalledWith(7, 20, false, 1);
    },
  );

  it('drops a load that a newer one overtook, answer, progress and end alike', async () => {
    const list = deferred<SlotMachineInfo[]>();
    const defaultConfig = deferred<SlotMachineConfig>();
    getMachines.mockReturnValueOnce(list.promise);
    getConfig.mockReturnValueOnce(defaultConfig.promise);
    await openScreen();
    list.resolve([info(7)]);
    await settle();
    // The late configuration carries a bet of 50. If it were applied over machine 7, the spin
    // below would not send 7 and 20.
    defaultConfig.resolve(machineConfig(3, 'Machine par défaut', 50));
    await settle();
    expect(getConfig.mock.calls).toEqual([[undefined], [7]]);
    await pressSpin();
    expect(spin).toHaveBeenCalledWith(7, 20, false, 1);
  });

  it('alerts with the service’s message when the configuration fails, then shows the cabinet', async () => {
    // Only the first request fails. The cabinet then stands without a configuration, which is why
    // the press on spin sends nothing.
    getConfig.mockRejectedValueOnce(new ServiceError('Machine à sous introuvable.'));
    await openScreen(9);
    expect(__alerts).toEqual([
      { title: 'Erreur', message: 'Machine à sous introuvable.', buttons: [] },
    ]);
    expect(screen.getByTestId('slot-cabinet')).toBeTruthy();
    await pressSpin();
    expect(spin).not.toHaveBeenCalled();
  });

  it('shows the pictures coming in, then the machine', async () => {
    const images = jest.requireMock<{
      __holdPrefetches: () => void;
      __finishPrefetch: (url?: string) => void;
      __pendingPrefetches: () => string[];
    }>('@/platform/imagePrefetch');
    // Must come before the screen opens, or the pictures would finish before the count could be
    // read.
    images.__holdPrefetches();
    await openScreen(7);
    // The total is taken from the requests made, so the test does not depend on how many pictures
    // a machine has.
    const total = images.__pendingPrefetches().length;
    expect(screen.getByTestId('slot-loading-phase')).toHaveTextContent(
      `Téléchargement des visuels (0/${total})...`,
    );
    images.__finishPrefetch(images.__pendingPrefetches()[0]);
    await settle();
    expect(screen.getByTestId('slot-loading-phase')).toHaveTextContent(
      `Téléchargement des visuels (1/${total})...`,
    );
    // No further picture is finished here: the cabinet appears by the passing of time, not by a
    // complete count.
    await advance(7000);
    expect(screen.getByTestId('slot-cabinet')).toBeTruthy();
  });
});

describe('a spin', () => {
  it('turns onto the answer and shows the service’s balance once the reels have stopped', async () => {
    const { given } = await openScreen(7);
    expect(balanceShown()).toHaveTextContent('500');
    await pressSpin();
    expect(spin).toHaveBeenCalledWith(7, 20, false, 1);
    // The stake leaves the balance at the press, 500 − 20, before the answer has been let through.
    expect(balanceShown()).toHaveTextContent('480');
    expect(rolling()?.looping).toBe(true);
    await settle();
    // The two steps pin the end of the spin to 2730 ms: at 2729 the hub has not been asked to
    // refresh, and one millisecond later it has, once.
    await advance(2729);
    expect(given.onRefreshCoins).not.toHaveBeenCalled();
    await advance(1);
    expect(given.onRefreshCoins).toHaveBeenCalledTimes(1);
    expect(rolling()?.playing).toBe(false);
    expect(screen.getByTestId('slot-reel-1-cell-1')).toHaveTextContent('🍇');
    expect(screen.getByTestId('slot-reel-1-cell-3')).toHaveTextContent('🍒');
    expect(screen.getByTestId('slot-reel-1-cell-11')).toHaveTextContent('🍒');
  });

  it('refuses a paid spin above the balance with "Solde Insuffisant"', async () => {
    // 15 is above the machine's minimum bet of 10 but below the current bet of 20, so the refusal
    // compares with the bet itself.
    getShop.mockResolvedValue({ coins: 15, items: [] });
    await openScreen(7);
    await pressSpin();
    expect(spin).not.toHaveBeenCalled();
    expect(__alerts.at(-1)).toMatchObject({
      title: 'Solde Insuffisant',
      message:
        "Vous n'avez pas assez de QV Coins pour effectuer cette mise ! Rendez-vous dans la boutique pour en obtenir.",
    });
    expect(balanceShown()).toHaveTextContent('15');
  });

  it('puts the reels back at once on a failed request and reads the balance again', async () => {
    await openScreen(7);
    const refused = deferred<SpinResult>();
    spin.mockReturnValueOnce(refused.promise);
    getShop.mockResolvedValue({ coins: 470, items: [] });
    // Starts by auto play, so that the test can also check that a failure turns it off.
    await fireEvent.press(screen.getByTestId('slot-btnAuto'));
    // Moves the reels away from 0 while the request is still open; otherwise the return to 0 below
    // would prove nothing.
    await advance(500);
    expect(stripOffsets().some((offset) => offset !== 0)).toBe(true);
    // The 470 shown afterwards is neither the 500 of before nor the 480 left by the stake, so it
    // must have been read again from the shop.
    refused.reject(new ServiceError('Cette machine est fermée pour le moment.'));
    await settle();
    expect(stripOffsets()).toEqual([0, 0, 0, 0, 0]);
    expect(__alerts.at(-1)).toMatchObject({
      title: 'Erreur Spin',
      message: 'Cette machine est fermée pour le moment.',
    });
    expect(balanceShown()).toHaveTextContent('470');
    expect(rolling()?.playing).toBe(false);
    expect(autoPicture()).toMatch(/\/btn_auto_3d\.png$/);
    // Long enough for a whole spin. Offsets still at 0 and no stop sound show that no timer of the
    // failed spin is left running.
    await advance(4000);
    expect(stripOffsets()).toEqual([0, 0, 0, 0, 0]);
    expect(stopsPlayed()).toBe(0);
    // Clearing the count lets the last check show that a new spin is accepted, so the failure has
    // not left the screen marked as spinning.
    spin.mockClear();
    await pressSpin();
    expect(spin).toHaveBeenCalledTimes(1);
  });

  it('keeps a free-spin series when another machine opens', async () => {
    const list = deferred<SlotMachineInfo[]>();
    getMachines.mockReturnValueOnce(list.promise);
    // Opened without a machine: the default one loads first, the list's first one after it.
    await openScreen();
    await settle();
    spin.mockResolvedValueOnce(
      spinAnswer({ freeSpins: { triggered: true, spinsAwarded: 10, multiplier: 3 } }),
    );
    await pressSpin();
    // The list is still pending, so this spin is played on the default machine, 3.
    expect(spin).toHaveBeenLastCalledWith(3, 20, false, 1);
    await settle();
    await advance(3000);
    // The winning spin itself uses none of the ten free ones.
    expect(screen.getByTestId('slot-free-spins')).toHaveTextContent(/10\/10/);

    list.resolve([info(7)]);
    await settle();
    await settle();
    expect(getConfig.mock.calls.at(-1)).toEqual([7]);
    await pressSpin();
    // The series follows the player to machine 7: the spin is sent as free with multiplier 3, and
    // the counter drops from 10 to 9.
    expect(spin).toHaveBeenLastCalledWith(7, 20, true, 3);
    expect(screen.getByTestId('slot-free-spins')).toHaveTextContent(/9\/10/);
  });
});

describe('free spins the member holds', () => {
  it('start the screen at every visit: at 0 coins it spins free, auto play going through them', async () => {
    // With no coins a paid spin would be refused, so any spin that goes out here must be a free
    // one.
    getShop.mockResolvedValue({ coins: 0, items: [] });
    getConfig.mockImplementation(async (id) => ({
      ...machineConfig(Number(id), `Machine ${String(id)}`),
      freeSpinSeries: { spinsLeft: 2, bet: 50, multiplier: 3 },
    }));
    // The first answer leaves one spin and wins 40; the second has a null series, which ends it.
    spin
      .mockResolvedValueOnce(
        spinAnswer({
          newBalance: 0,
          winAmount: 40,
          freeSpinSeries: { spinsLeft: 1, bet: 50, multiplier: 3 },
        }),
      )
      .mockResolvedValueOnce(spinAnswer({ newBalance: 0, freeSpinSeries: null }));
    await openScreen(7);

    expect(balanceShown()).toHaveTextContent('0');
    expect(screen.getByTestId('slot-btnSpin')).toHaveTextContent('FREE 2');
    expect(screen.getByTestId('slot-free-spins')).toHaveTextContent(
      '✨ TOURS GRATUITS : 2/2 • GAINS x3 • CUMUL : +0',
    );
    // The bet the service plays the series at, not the machine's default of 20.
    expect(screen.getByTestId('slot-bet')).toHaveTextContent('50');

    await fireEvent.press(screen.getByTestId('slot-btnAuto'));
    // The request still carries the machine's default bet of 20, although the screen shows the
    // series' bet of 50.
    expect(spin).toHaveBeenLastCalledWith(7, 20, true, 3);
    expect(balanceShown()).toHaveTextContent('0');
    await settle();
    // The same 2730 ms as a paid spin; the counter and the running total change once the reels
    // have stopped.
    await advance(2730);
    expect(screen.getByTestId('slot-free-spins')).toHaveTextContent(
      '✨ TOURS GRATUITS : 1/2 • GAINS x3 • CUMUL : +40',
    );
    // The pause before auto play's next spin fits within these 1100 ms.
    await advance(1100);
    expect(spin).toHaveBeenCalledTimes(2);
    expect(spin).toHaveBeenLastCalledWith(7, 20, true, 3);
    await settle();
    await advance(2730);

    // No "Solde Insuffisant" alert: auto play ends quietly with the series, and the bet goes back
    // to the machine's 20.
    expect(__alerts).toEqual([]);
    expect(screen.getByText('TOURS GRATUITS TERMINÉS !')).toBeTruthy();
    expect(screen.getByText('TOTAL GAGNÉ : +40 🪙')).toBeTruthy();
    expect(screen.queryByTestId('slot-free-spins')).toBeNull();
    expect(screen.getByTestId('slot-bet')).toHaveTextContent('20');
    // Nothing left to play at 0 coins: auto play stops there.
    expect(autoPicture()).toMatch(/\/btn_auto_3d\.png$/);
  });
});

describe('a bonus', () => {
  const alerts = jest.requireMock<{ __pressButton: (text: string) => void }>('@/platform/alerts');
  // The service's draw: doors unshuffled (alarm, shield, treasure, treasure), wedge 3 the ×1.25.
  const bonusSpin = () =>
    spinAnswer({
      bonusGame: {
        triggered: true,
        chests: [{ id: 1 }],
        gameLevel: 2,
        bet: 20,
        draw: testDraw({ wedge: 3 }),
      },
    });
  // The moves expected in a claim. Door 2 is the one lootFloorOne opens, and wheel tells whether
  // the grand wheel was turned.
  const lootMoves = (wheel = false) => ({ game: 'vault_heist', doors: [2], wheel });
  const gridOpacity = () =>
    StyleSheet.flatten(screen.getByTestId('slot-reel-grid').props.style).opacity;
  let claim: jest.SpyInstance;

  /** Opens an arena by a spin on machine 7 at a bet of 20, level 2. */
  async function spinIntoArena() {
    // The screen opens first, with the answer queued before the press that consumes it. The 3000
    // ms outlast the spin, so the arena is open on return.
    const opened = await openScreen(7);
    spin.mockResolvedValueOnce(bonusSpin());
    await pressSpin();
    await settle();
    await advance(3000);
    return opened;
  }

  /** The vault heist's first treasure door (doors unshuffled): 20 × 4 × 1.5. */
  async function lootFloorOne() {
    // The game must be chosen before its doors exist. Opening door 2 brings the pot to 120.
    await fireEvent.press(screen.getByTestId('arena-game-vault_heist'));
    await fireEvent.press(screen.getByTestId('vault-door-2'));
  }

  beforeEach(() => {
    // The service pays 60 where the arena counts 120, so the tests can tell which amount the
    // screen keeps.
    claim = jest
      .spyOn(ApiService, 'claimSlotBonus')
      .mockResolvedValue({ success: true, newBalance: 540, bonusWon: 60 });
  });

  it('opens the arena over a faded grid; the cash-in takes the service’s amounts', async () => {
    const { given } = await openScreen(7);
    spin.mockResolvedValueOnce(bonusSpin());
    await fireEvent.press(screen.getByTestId('slot-btnAuto'));
    await settle();
    await advance(3000);
    // The bonus has turned auto play off, so no spin starts behind the arena.
    expect(autoPicture()).toMatch(/\/btn_auto_3d\.png$/);
    expect(screen.getByTestId('arena-level')).toHaveTextContent('💎 NIVEAU 2');
    await advance(320);
    expect(gridOpacity()).toBe(0);

    await lootFloorOne();
    // While the game runs, the last win previews the arena's own count of 120.
    expect(screen.getByTestId('slot-last-win')).toHaveTextContent('+120');
    await fireEvent.press(screen.getByTestId('vault-secure'));
    await fireEvent.press(screen.getByTestId('arena-claim'));
    await settle();
    // The claim sends the arena's 120 with the moves. What is shown afterwards is the answer: a
    // balance of 540 and a win of 60.
    expect(claim.mock.calls).toEqual([[7, 120, lootMoves()]]);
    expect(screen.queryByTestId('bonus-arena')).toBeNull();
    expect(balanceShown()).toHaveTextContent('540');
    expect(screen.getByTestId('slot-last-win')).toHaveTextContent('+60');
    // Once for the spin and once for the claim.
    expect(given.onRefreshCoins).toHaveBeenCalledTimes(2);
    // Time for the grid to fade back in. The single spin shows that auto play did not start again
    // by itself.
    await advance(3000);
    expect(gridOpacity()).toBeCloseTo(1, 2);
    expect(spin).toHaveBeenCalledTimes(1);
  });

  it('keeps the arena after a failed claim, and a second press sends the same amount', async () => {
    await spinIntoArena();
    await lootFloorOne();
    await fireEvent.press(screen.getByTestId('vault-secure'));
    // Queued after the arena opened and for one call, so the second press gets the successful
    // answer.
    claim.mockRejectedValueOnce(new ServiceError('Connexion perdue'));
    await fireEvent.press(screen.getByTestId('arena-claim'));
    await settle();
    expect(__alerts.at(-1)).toMatchObject({ title: 'Erreur Bonus', message: 'Connexion perdue' });
    expect(screen.getByTestId('arena-title')).toHaveTextContent('🎉 FIN DU MINI-JEU BONUS !');
    expect(screen.getByTestId('arena-pot')).toHaveTextContent('🪙 120');
    await fireEvent.press(screen.getByTestId('arena-claim'));
    await settle();
    // Amount and moves are the same both times: a failed claim neither empties the pot nor adds to
    // it.
    expect(claim.mock.calls).toEqual([
      [7, 120, lootMoves()],
      [7, 120, lootMoves()],
    ]);
    expect(screen.queryByTestId('bonus-arena')).toBeNull();
  });

  it('lets an administrator try a level that sends nothing', async () => {
    jest
      .mocked(useAuth)
      .mockReturnValue({ user: { id: 5, coins: 300, role: 'admin' } } as ReturnType<
        typeof useAuth
      >);
    // The demo draws on the phone: doors unshuffled.
    drawsInOrder([], 0.999);
    const { given } = await openScreen(7);
    await fireEvent.press(screen.getByTestId('slot-demo-bonus'));
    expect(__alerts.at(-1)?.buttons.map((button) => button.text)).toEqual([
      'Annuler',
      '🎁 Niveau 1 (×1)',
      '💎 Niveau 2 (×1.5)',
      '👑 Niveau 3 Royal (×2.25)',
    ]);
    // Pressed by its full text, so the labels of the demo alert must match these strings exactly.
    await act(async () => alerts.__pressButton('💎 Niveau 2 (×1.5)'));
    expect(screen.getByTestId('arena-demo')).toHaveTextContent('🧪 DÉMO');
    expect(screen.queryByTestId('slot-demo-bonus')).toBeNull();
    await lootFloorOne();
    // The pot grows in the demo too, but the last win must stay empty or zero, in whichever form
    // it is written.
    expect(screen.getByTestId('slot-last-win')).toHaveTextContent(/^0$|\+0|^$/);
    // The mocked onBack does not remove the screen, so the arena can still be cashed in
    // afterwards, again without a claim.
    await act(async () => void keys.__pressBack());
    expect(given.onBack).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('vault-secure'));
    await fireEvent.press(screen.getByTestId('arena-claim'));
    expect(claim).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bonus-arena')).toBeNull();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('plays the arena’s sounds on the screen’s players (muted %p)', async (muted, plays) => {
    await openScreen(7);
    // Muting comes before the spin, so the whole path into the arena is played silently.
    if (muted) await fireEvent.press(screen.getByTestId('slot-btnSound'));
    spin.mockResolvedValueOnce(bonusSpin());
    await pressSpin();
    await settle();
    await advance(3000);
    const player = (name: string) => __sounds.find((sound) => sound.source === name)!;
    // Counted just before the door is opened, since earlier presses may have used the same
    // players. Only the difference belongs to the arena.
    const clicks = player('slot_click.wav').playCount;
    const wins = player('slot_win.wav').playCount;
    await lootFloorOne();
    await settle();
    expect(player('slot_click.wav').playCount - clicks).toBe(plays);
    expect(player('slot_win.wav').playCount - wins).toBe(plays);
    if (!muted) {
      expect([player('slot_click.wav').volume, player('slot_win.wav').volume]).toEqual([
        0.65, 0.85,
      ]);
    }
  });

  it.each([
    ['during a game', false, 120],
    ['while the grand wheel turns onto ×1.25', true, 150],
  ])('claims the moves so far once when the screen leaves %s', async (_, wheel, pot) => {
    const { unmount } = await spinIntoArena();
    await lootFloorOne();
    // Securing the loot opens the way to the wheel. The wheel is still turning after 1000 ms, yet
    // the pot is already 120 × 1.25 = 150, as the wedge was drawn by the service beforehand.
    if (wheel) {
      await fireEvent.press(screen.getByTestId('vault-secure'));
      await fireEvent.press(screen.getByTestId('arena-to-wheel'));
      await fireEvent.press(screen.getByTestId('arena-wheel-spin'));
      await advance(1000);
    }
    // Leaving by the back key and unmounting right after are two chances to claim; the exact list
    // of calls below allows one.
    await act(async () => void keys.__pressBack());
    await unmount();
    expect(claim.mock.calls).toEqual([[7, pot, lootMoves(wheel)]]);
  });

  it('claims nothing when the screen leaves before a game is chosen: the service settles it', async () => {
    const { unmount } = await spinIntoArena();
    // No game means no moves to send, even though the arena is open.
    await act(async () => void keys.__pressBack());
    await unmount();
    expect(claim).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  it('the back key puts portrait back, then gives up the full screen and goes back', async () => {
    const given = props();
    const order: string[] = [];
    // Both callbacks write to one list, and onBack also notes the chrome calls made so far, so the
    // order between them can be checked.
    given.onFullscreenChange.mockImplementation((on: boolean) => order.push(`fullscreen:${on}`));
    given.onBack.mockImplementation(() => order.push(`back after ${chrome.__calls.join(' ')}`));
    await openScreen(7, given);
    expect(order).toEqual(['fullscreen:true']);
    expect(chrome.__calls).toEqual([
      'lockOrientation:landscape',
      'setStatusBarHidden:true',
      'setNavigationBarHidden:true',
    ]);
    // Empties the record of entering, so that only the calls made on the way out appear in the
    // entry for onBack.
    chrome.__calls.length = 0;
    // Returning true tells the platform that the key has been handled.
    await act(async () => void expect(keys.__pressBack()).toBe(true));
    expect(order).toEqual([
      'fullscreen:true',
      'fullscreen:false',
      'back after lockOrientation:portrait-up setStatusBarHidden:false setNavigationBarHidden:false',
    ]);
  });

  it('ends every timer, loop and listener when it unmounts in the middle of a spin', async () => {
    const { unmount, given } = await openScreen(7);
    await fireEvent.press(screen.getByTestId('slot-btnAuto'));
    await settle();
    // Stops the spin part way: one reel has landed and four have not, so a forgotten timer would
    // raise the stop count above 1.
    await advance(1200);
    await unmount();
    // Only the frames of animations stopped at unmount are left, and they end in this one.
    jest.advanceTimersByTime(1);
    // Auto play was on as well, so this also covers a next spin that might have been scheduled.
    expect(jest.getTimerCount()).toBe(0);
    expect(stopsPlayed()).toBe(1);
    expect(keys.__listenerCount()).toBe(0);
    expect(given.onFullscreenChange).toHaveBeenLastCalledWith(false);
    expect(rolling()?.playing).toBe(false);
  });
});

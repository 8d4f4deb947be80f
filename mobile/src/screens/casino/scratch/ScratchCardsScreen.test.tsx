/*
 * Drives the whole scratch ticket screen through its rendered controls, with the three ApiService
 * calls spied on and sounds, alerts, vibrations, orientation and back key recorded by mocks. A
 * typical case opens the list, buys a ticket, lets the fake clock pass the loading stage, then
 * scratches or presses the action button and checks the claim. Time moves only through the fake
 * timers, so each wait is explicit, and promises have to be flushed before the screen is read. The
 * helpers at the top hold that order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { RecordedAlert } from '@/platform/__mocks__/alerts';
import type { FakeSound } from '@/platform/__mocks__/audio';
import {
  ApiService,
  ServiceError,
  type ScratchCatalog,
  type ScratchClaimResult,
  type ScratchOutcome,
  type ScratchPurchase,
  type ScratchTemplate,
} from '@/services/api';
import { member, resetSession } from '@/testing/fakeSession';
import { deferred } from '@/testing/deferred';
import { ScratchCardsScreen } from './ScratchCardsScreen';

// Jest hoists this call above the imports, so the factory loads the fake session itself instead of
// using an imported name. It is the same module whose resetSession sets the user below.
jest.mock('@/context/AuthProvider', () => jest.requireActual('@/testing/fakeSession'));

// Each sound is its own name (see sound/__mocks__/casinoSounds.ts).
jest.mock('../sound/casinoSounds');

/**
 * requireMock gives the same module instance the screen uses, so these arrays fill up as the
 * screen plays, alerts and vibrates.
 */
const { __sounds } = jest.requireMock<{ __sounds: FakeSound[] }>('@/platform/audio');
const { __alerts } = jest.requireMock<{ __alerts: RecordedAlert[] }>('@/platform/alerts');
const { __vibrations } = jest.requireMock<{ __vibrations: Array<number | number[]> }>(
  '@/platform/vibration',
);
/**
 * Chrome calls are logged as "operation:argument" strings; failNextChrome makes the coming
 * lockOrientation fail.
 */
const { __calls: chromeCalls, __failNext: failNextChrome } = jest.requireMock<{
  __calls: string[];
  __failNext: (operation: 'lockOrientation') => void;
}>('@/platform/screenChrome');
/**
 * Returns whether a handler took the back press.
 */
const { __pressBack } = jest.requireMock<{ __pressBack: () => boolean }>('@/platform/backKey');

const ME = 7;

/**
 * Zones differ by id and x only. With a width of 20, one at 10 ends at 30 and one at 50 starts
 * well clear of it.
 */
const zone = (id: string, x: number) => ({ id, x, y: 20, width: 20, height: 30 });

/**
 * Sets no mobileOrientation, and the cases below expect a landscape lock for it. The cast lets the
 * fixture carry just the fields these cases need.
 */
const LANDSCAPE = {
  id: 11,
  slug: 'diamant',
  name: 'Diamant Triple',
  gameType: 'MATCH_3',
  cardPrice: 50,
  maxPrize: 2500,
  zones: [zone('a', 10), zone('b', 50)],
  loadingConfig: { duration: 600 },
} as unknown as ScratchTemplate;

/**
 * The counterpart that asks for portrait, costs 100 and has a single zone, so one reveal is enough
 * to finish it.
 */
const PORTRAIT = {
  id: 12,
  slug: 'coffre',
  name: 'Coffre du Corsaire',
  gameType: 'CHEST_PICKER',
  cardPrice: 100,
  maxPrize: 2000,
  mobileOrientation: 'portrait',
  zones: [zone('k', 20)],
  loadingConfig: { duration: 600 },
  bonusGameConfig: { title: 'LES COFFRES DU CORSAIRE' },
} as unknown as ScratchTemplate;

/**
 * The array position is what a claim sends: index 1 is the x3 chest, worth 300 on the 100 stake.
 */
const CHESTS = [
  { id: 'x2', icon: '🥈', label: 'Argent', multiplier: 2 },
  { id: 'x3', icon: '🥇', label: 'Or', multiplier: 3 },
];

/**
 * Builds a losing outcome without a bonus, with one payload entry per zone of the template. The
 * fields are spread last, so a case can replace any default.
 */
function outcomeOf(template: ScratchTemplate, fields: Partial<ScratchOutcome> = {}) {
  const zones = template.zones as Array<{ id: string }>;
  return {
    playId: 77,
    betAmount: template.cardPrice,
    zonesPayload: Object.fromEntries(zones.map((z) => [z.id, { isWinning: false, value: '🍒' }])),
    bonusChestEligible: false,
    chestOptions: [],
    ...fields,
  };
}

/**
 * The balance left is fixed at 450 whatever the template costs; it matches 500 minus 50 for
 * LANDSCAPE, and later balance checks start from it.
 */
function purchaseOf(template: ScratchTemplate, fields: Partial<ScratchOutcome> = {}) {
  return {
    success: true,
    template,
    outcome: outcomeOf(template, fields),
    remainingCoins: 450,
  } satisfies ScratchPurchase;
}

/**
 * Adds the win to the 450 left after the purchase, so a win of 300 gives 750.
 */
const claimOf = (finalWin: number, fields: Partial<ScratchClaimResult> = {}) => ({
  success: true,
  finalWin,
  updatedCoins: 450 + finalWin,
  ...fields,
});

let loadList: jest.SpyInstance;
let buy: jest.SpyInstance;
let claim: jest.SpyInstance;

/**
 * An empty async act lets settled promises and the state updates they cause go through without
 * moving the clock.
 */
const flush = () => act(async () => {});
/**
 * Moves the clock inside act, so that updates made by timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Finds a sound by its file name, which works because the mocked sound module uses names as
 * sources. A sound that was not created counts as zero plays.
 */
const playsOf = (name: string) => __sounds.find((sound) => sound.source === name)?.playCount ?? 0;
const volumeOf = (name: string) => __sounds.find((sound) => sound.source === name)?.volume;

beforeEach(() => {
  // Installed before any render, so the timers the screen starts belong to the fake clock.
  jest.useFakeTimers();
  resetSession(member(ME));
  loadList = jest.spyOn(ApiService, 'getScratchTemplates');
  buy = jest.spyOn(ApiService, 'buyScratchCard');
  claim = jest.spyOn(ApiService, 'claimScratchCard');
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the real ApiService methods back; the next beforeEach spies on them afresh.
  jest.restoreAllMocks();
});

async function openScreen(
  options: { catalog?: Partial<ScratchCatalog>; initialTemplateId?: string | number } = {},
) {
  // Answers each load of the case, including the reload after a ticket closes. The catalog option
  // is spread last and may replace the tickets or the 500 coins.
  loadList.mockResolvedValue({
    success: true,
    templates: [LANDSCAPE, PORTRAIT],
    coins: 500,
    ...options.catalog,
  });
  const props = {
    onBack: jest.fn(),
    onRefreshCoins: jest.fn(),
    onFullscreenChange: jest.fn(),
    initialTemplateId: options.initialTemplateId,
  };
  const view = await render(<ScratchCardsScreen {...props} />);
  // Lets the first load settle; with an initialTemplateId this is also when the purchase starts.
  await flush();
  return { props, ...view };
}

/** Taps a ticket of the list and lets its loading stage end. */
async function openTicket(template: ScratchTemplate, purchase: ScratchPurchase) {
  // The answer has to be in place before the press, because the press starts the purchase.
  buy.mockResolvedValue(purchase);
  await fireEvent.press(screen.getByTestId(`scratch-ticket-${template.slug}`));
  await flush();
  // Matches the duration of 600 in both fixtures; a template with a longer one would still be
  // loading here.
  await advance(600);
  expect(screen.getByTestId('scratch-canvas')).toBeTruthy();
}

/** Five taps in five cells of the zone, the last one just now: what reveals it. */
async function scratch(zoneId: string) {
  const box = screen.getByTestId(`scratch-zone-${zoneId}`);
  // The zone's size is read from its style, as no layout pass runs in the test renderer.
  const { width, height } = StyleSheet.flatten(box.props.style) as {
    width: number;
    height: number;
  };
  // Column and row pairs in a grid of 4 by 3, all different, so no tap repeats a cell.
  const cells = [
    [0, 0],
    [1, 0],
    [2, 1],
    [3, 2],
    [0, 2],
  ];
  for (const [index, [column, row]] of cells.entries()) {
    // The wait comes before taps two to five and not after the last, so four gaps add up to 400 ms
    // and the clock stands at the moment of the final tap.
    if (index > 0) await advance(100);
    // Aims at the middle of the cell: column 3 gives 3.5 / 4, or 87.5% of the width, clear of the
    // cell borders.
    const x = ((column + 0.5) * width) / 4;
    const y = ((row + 0.5) * height) / 3;
    await fireEvent(box, 'responderGrant', {
      nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y },
    });
  }
}

/**
 * The same button reveals everything on an open ticket and replays a finished one, so its effect
 * depends on the state at the time of the press.
 */
const pressAction = () => fireEvent.press(screen.getByTestId('scratch-action'));
const actionText = () => screen.getByTestId('scratch-hud-action');

describe('the list and the first ticket', () => {
  // Covers both forms of the initial ticket, slug and numeric id, plus a name that matches nothing
  // and must leave the list on screen.
  it.each<[string, string | number, ScratchTemplate | null]>([
    ['a slug', 'coffre', PORTRAIT],
    ['an id', 11, LANDSCAPE],
    ['nothing of the list', 'inconnu', null],
  ])(
    'buys the ticket named by %s once the list has loaded, and once only',
    async (_n, id, bought) => {
      buy.mockResolvedValue(purchaseOf(bought ?? LANDSCAPE));
      await openScreen({ initialTemplateId: id });
      if (bought === null) {
        expect(buy).not.toHaveBeenCalled();
        expect(screen.getByTestId('scratch-list')).toBeTruthy();
        return;
      }
      expect(buy).toHaveBeenCalledWith(bought.id, bought.slug);
      await advance(600);
      // Closing reloads the list while initialTemplateId is still set; the second load must not
      // buy the ticket again.
      await fireEvent.press(screen.getByTestId('scratch-close'));
      await flush();
      expect(loadList).toHaveBeenCalledTimes(2);
      expect(buy).toHaveBeenCalledTimes(1);
    },
  );

  it('checks the first ticket against the balance of the load that has just ended', async () => {
    // 40 coins against a price of 50: the refusal has to use the balance from this load, and the
    // message quotes both numbers.
    await openScreen({ initialTemplateId: 'diamant', catalog: { coins: 40 } });
    expect(buy).not.toHaveBeenCalled();
    expect(__alerts.at(-1)).toMatchObject({
      title: 'Solde insuffisant',
      message: 'Ce ticket coûte 50 🪙 (vous avez 40 🪙).',
    });
  });

  it('refuses a tapped ticket beyond the balance, and leaves its card enabled', async () => {
    // 60 coins cover the ticket at 50 but not the one at 100.
    await openScreen({ catalog: { coins: 60 } });
    await fireEvent.press(screen.getByTestId('scratch-ticket-coffre'));
    expect(__alerts.at(-1)?.title).toBe('Solde insuffisant');
    expect(buy).not.toHaveBeenCalled();
    // The card stays pressable, so the player gets an explanation instead of a dead button.
    expect(screen.getByTestId('scratch-ticket-coffre').props.accessibilityState).toEqual({
      disabled: false,
    });
    expect(screen.getByTestId('scratch-list')).toBeTruthy();
  });

  it('alerts on every failing load and keeps what it had', async () => {
    await openScreen();
    // Replaces the successful answer after the first load, so only the refresh fails and there is
    // a list to keep.
    loadList.mockRejectedValue(new ServiceError('Service indisponible'));
    // Calls the handler straight from the refreshControl prop; the async act lets the rejected
    // load settle before the alert is checked.
    await act(async () => {
      const scroll = screen.getByTestId('scratch-scroll');
      await scroll.props.refreshControl.props.onRefresh();
    });
    expect(__alerts.at(-1)).toMatchObject({
      title: 'Tickets à Gratter',
      message: 'Service indisponible',
    });
    expect(screen.getByTestId('scratch-coins')).toHaveTextContent('🪙 500');
    expect(screen.getByTestId('scratch-ticket-diamant')).toBeTruthy();
  });
});

describe('the loading stage', () => {
  // Expected limits: 100 is raised to 550 and 10000 lowered to 3200. A numeric string counts as
  // its number, and a missing duration gives 1200.
  it.each<[string, unknown, number]>([
    ['100', 100, 550],
    ['10000', 10000, 3200],
    ['"2000"', '2000', 2000],
    ['absent', undefined, 1200],
  ])('with a duration of %s', async (_name, duration, ms) => {
    const template = { ...LANDSCAPE, loadingConfig: duration === undefined ? {} : { duration } };
    await openScreen({ catalog: { templates: [template] } });
    buy.mockResolvedValue(purchaseOf(template));
    await fireEvent.press(screen.getByTestId('scratch-ticket-diamant'));
    await flush();
    // Stops one millisecond short, so the pair of checks pins the exact end of the stage rather
    // than a rough range.
    await advance(ms - 1);
    expect(screen.getByTestId('scratch-loading')).toBeTruthy();
    await advance(1);
    expect(screen.getByTestId('scratch-canvas')).toBeTruthy();
  });

  it('ends as soon as a request slower than its least time answers', async () => {
    const { props } = await openScreen();
    // Keeps the purchase open until the case resolves it, long after the ticket's 600 ms.
    const answer = deferred<ScratchPurchase>();
    buy.mockReturnValue(answer.promise);
    await fireEvent.press(screen.getByTestId('scratch-ticket-diamant'));
    // Full screen and the orientation lock are already due while the purchase is pending.
    expect(props.onFullscreenChange).toHaveBeenLastCalledWith(true);
    expect(chromeCalls).toContain('lockOrientation:landscape');
    await advance(2000);
    expect(screen.getByTestId('scratch-loading')).toBeTruthy();
    await act(async () => answer.resolve(purchaseOf(LANDSCAPE)));
    // Fires timers due at the current time without adding any wait, which shows that no further
    // delay follows a late answer.
    await advance(0);
    expect(screen.getByTestId('scratch-canvas')).toBeTruthy();
    expect(screen.getByTestId('scratch-hud-balance')).toHaveTextContent('🪙 450');
    expect(props.onRefreshCoins).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['one message stays', ['Seul'], ['Seul', 'Seul', 'Seul']],
    ['two messages take turns', ['Un', 'Deux'], ['Un', 'Deux', 'Un']],
  ])('%s', async (_name, messages, shown) => {
    // 3000 ms outlasts the loop below, which reads at 0, 650 and 1300 ms and ends at 1950.
    const template = { ...LANDSCAPE, loadingConfig: { messages, duration: 3000 } };
    await openScreen({ catalog: { templates: [template] } });
    buy.mockResolvedValue(purchaseOf(template));
    await fireEvent.press(screen.getByTestId('scratch-ticket-diamant'));
    await flush();
    const seen = [];
    for (let i = 0; i < 3; i++) {
      seen.push(screen.getByTestId('scratch-loading-message').props.children);
      // One step per message change; with two messages the third read is back at the first.
      await advance(650);
    }
    expect(seen).toEqual(shown);
  });

  it('goes back to the list with an alert when the purchase fails', async () => {
    const { props } = await openScreen();
    buy.mockRejectedValue(new ServiceError('Solde insuffisant'));
    await fireEvent.press(screen.getByTestId('scratch-ticket-diamant'));
    await flush();
    expect(__alerts.at(-1)).toMatchObject({
      title: 'Tickets à Gratter',
      message: 'Solde insuffisant',
    });
    expect(screen.getByTestId('scratch-list')).toBeTruthy();
    // The screen went full screen at the press, so a failed purchase has to undo it.
    expect(props.onFullscreenChange).toHaveBeenLastCalledWith(false);
  });
});

describe('the ticket’s shape', () => {
  const canvasStyle = () =>
    StyleSheet.flatten(screen.getByTestId('scratch-canvas').props.style) as Record<string, number>;

  it('keeps its own shape while a held lock turns the screen', async () => {
    const { width, height } = Dimensions.get('window');
    await openScreen();
    await openTicket(LANDSCAPE, purchaseOf(LANDSCAPE));
    // The mocked window does not turn, so the longer side is expected as the width in every case:
    // the canvas trusts the held lock, not the current window.
    expect(canvasStyle()).toMatchObject({
      left: 0,
      top: 0,
      width: Math.max(width, height),
      height: Math.min(width, height),
    });
  });

  it('fits inside the window, centred, where the orientation lock is refused', async () => {
    const { width, height } = Dimensions.get('window');
    await openScreen();
    // Has to come before the ticket opens, since opening it is what asks for the lock.
    failNextChrome('lockOrientation');
    await openTicket(LANDSCAPE, purchaseOf(LANDSCAPE));
    expect(chromeCalls.at(-1)).toBe('lockOrientation:landscape');
    const canvas = canvasStyle();
    expect(canvas.width).toBeCloseTo(Math.min(width, height));
    expect(canvas.left + canvas.width).toBeLessThanOrEqual(width);
    // Equal space above and below: twice the top offset plus the canvas height makes up the window
    // height.
    expect(canvas.top * 2 + canvas.height).toBeCloseTo(height);
    // The landscape proportions survive the shrinking, so the ticket is scaled and not squeezed.
    expect(canvas.width / canvas.height).toBeCloseTo(
      Math.max(width, height) / Math.min(width, height),
    );
  });
});

describe('scratching and claiming', () => {
  it('claims once when the last zone by hand and "✨ TOUT GRATTER" come together', async () => {
    await openScreen();
    await openTicket(LANDSCAPE, purchaseOf(LANDSCAPE));
    claim.mockResolvedValue(claimOf(0));
    await scratch('a');
    expect(screen.getByTestId('scratch-hud-progress')).toHaveTextContent('👆 1 / 2');
    await scratch('b');
    // Pressed with no time in between, while the reveal of the last zone may still have its own
    // finish pending.
    await pressAction();
    await advance(100);
    expect(claim).toHaveBeenCalledTimes(1);
    // 77 is the playId of the outcome; undefined stands for a ticket without a chest pick.
    expect(claim).toHaveBeenCalledWith(77, undefined);
    expect(playsOf('slot_click.wav')).toBeGreaterThan(0);
    expect(screen.getByTestId('scratch-hud-progress')).toHaveTextContent('Terminé');
    expect(screen.getByTestId('scratch-result-text')).toHaveTextContent('🍀 AUCUN GAIN CE TOUR !');
  });

  it('opens the chest window once for a reveal and "✨ TOUT GRATTER" together', async () => {
    await openScreen();
    await openTicket(
      PORTRAIT,
      purchaseOf(PORTRAIT, { bonusChestEligible: true, chestOptions: CHESTS }),
    );
    await scratch('k');
    await pressAction();
    await advance(100);
    // The sound marks the opening of the window, so a count of one shows that it opened once.
    expect(playsOf('slot_bigwin.wav')).toBe(1);
    expect(volumeOf('slot_bigwin.wav')).toBe(0.85);
    // With chests on offer, the claim waits for the player's pick.
    expect(claim).not.toHaveBeenCalled();
    expect(screen.getByText('LES COFFRES DU CORSAIRE')).toBeTruthy();
  });

  it('claims an eligible outcome without chests at once, without a chest index', async () => {
    await openScreen();
    await openTicket(
      PORTRAIT,
      purchaseOf(PORTRAIT, { bonusChestEligible: true, chestOptions: [] }),
    );
    // Being eligible is not enough to open the window: with an empty list there would be nothing
    // to pick and the ticket could not end.
    claim.mockResolvedValue(claimOf(0));
    await pressAction();
    await advance(80);
    expect(claim).toHaveBeenCalledWith(77, undefined);
    expect(screen.queryByText('🗝️ MINI-JEU BONUS DÉBLOQUÉ')).toBeNull();
  });

  it('claims the picked chest and shows it in the result', async () => {
    const { props } = await openScreen();
    await openTicket(
      PORTRAIT,
      purchaseOf(PORTRAIT, { bonusChestEligible: true, chestOptions: CHESTS }),
    );
    await pressAction();
    await advance(80);
    await fireEvent.press(screen.getByTestId('scratch-chest-1'));
    expect(playsOf('slot_win.wav')).toBe(1);
    // The pick alone does not offer the claim; the button appears after the 500 ms pause before
    // the reveal.
    expect(screen.queryByTestId('scratch-chest-claim')).toBeNull();
    await advance(500);
    expect(screen.getByTestId('scratch-chest-claim')).toHaveTextContent('RÉCUPÉRER +300 🪙');
    claim.mockResolvedValue(
      claimOf(300, { chosenChest: { icon: '🥇', label: 'Or', multiplier: 3 } }),
    );
    await fireEvent.press(screen.getByTestId('scratch-chest-claim'));
    await flush();
    expect(claim).toHaveBeenCalledWith(77, 1);
    expect(screen.getByTestId('scratch-result-chest')).toHaveTextContent('Coffre : 🥇 Or (x3)');
    // 450 left after the purchase plus the 300 won.
    expect(screen.getByTestId('scratch-hud-balance')).toHaveTextContent('🪙 750');
    // Once for the purchase and once for the claim.
    expect(props.onRefreshCoins).toHaveBeenCalledTimes(2);
  });

  // The fanfare depends on the win relative to the stake: with 50 staked, the rows stand for
  // nothing, 1, 2 and 10 times the stake.
  it.each<[number, string | null, number | null, number | number[] | null]>([
    [0, null, null, null],
    [50, 'slot_win.wav', 0.85, 30],
    [100, 'slot_bigwin.wav', 0.9, 50],
    [500, 'slot_jackpot.wav', 0.95, [0, 60, 50, 100]],
  ])('a final win of %i on a stake of 50 plays %p', async (win, sound, volume, vibration) => {
    await openScreen();
    await openTicket(LANDSCAPE, purchaseOf(LANDSCAPE));
    claim.mockResolvedValue(claimOf(win));
    // The record may already hold entries from before the action, so only those added from here on
    // are compared.
    const vibrationsBefore = __vibrations.length;
    await pressAction();
    await advance(80);
    const fanfares = ['slot_win.wav', 'slot_bigwin.wav', 'slot_jackpot.wav'];
    // Filtering the three fanfares shows that the expected one plays and that the other two stay
    // silent.
    expect(fanfares.filter((name) => playsOf(name) > 0)).toEqual(sound ? [sound] : []);
    if (sound) expect(volumeOf(sound)).toBe(volume);
    expect(__vibrations.slice(vibrationsBefore)).toEqual(vibration === null ? [] : [vibration]);
  });

  it('sends no claim for a ticket closed early, reloads the list and leaves full screen', async () => {
    const { props } = await openScreen();
    await openTicket(LANDSCAPE, purchaseOf(LANDSCAPE));
    // One zone of two is revealed, so the ticket is started but not finished when back is pressed.
    await scratch('a');
    let handled = false;
    await act(async () => {
      handled = __pressBack();
    });
    expect(handled).toBe(true);
    // Leaves time for any delayed finish to fire; a claim sent after closing would show up here.
    await advance(1000);
    expect(claim).not.toHaveBeenCalled();
    expect(screen.getByTestId('scratch-list')).toBeTruthy();
    expect(loadList).toHaveBeenCalledTimes(2);
    expect(props.onFullscreenChange).toHaveBeenLastCalledWith(false);
    expect(chromeCalls.at(-3)).toBe('lockOrientation:portrait-up');
  });

  it('keeps a ticket whose claim failed unfinished, and claims it again with its chest', async () => {
    await openScreen();
    await openTicket(
      PORTRAIT,
      purchaseOf(PORTRAIT, { bonusChestEligible: true, chestOptions: CHESTS }),
    );
    await pressAction();
    await advance(80);
    await fireEvent.press(screen.getByTestId('scratch-chest-0'));
    await advance(500);
    // Fails a single time, so the later attempt can be given its own answer.
    claim.mockRejectedValueOnce(new ServiceError('Impossible de valider votre gain.'));
    await fireEvent.press(screen.getByTestId('scratch-chest-claim'));
    await flush();
    expect(__alerts.at(-1)).toMatchObject({
      title: 'Tickets à Gratter',
      message: 'Impossible de valider votre gain.',
    });
    // The action still offers the reveal and no result is shown, which is how the player can
    // retry.
    expect(actionText()).toHaveTextContent('✨ TOUT GRATTER');
    expect(screen.queryByTestId('scratch-result')).toBeNull();

    claim.mockResolvedValue(claimOf(200));
    await pressAction();
    await advance(80);
    expect(claim).toHaveBeenCalledTimes(2);
    // The first pick is kept and sent again without a new choice. Index 0 matters here: a
    // truthiness test would turn it into no chest at all.
    expect(claim).toHaveBeenLastCalledWith(77, 0);
    // Once when the chest window opened and once for the win, 200 being twice the stake of 100.
    expect(playsOf('slot_bigwin.wav')).toBe(2);
    expect(screen.getByTestId('scratch-hud-progress')).toHaveTextContent('🏆 +200 🪙');
    expect(actionText()).toHaveTextContent('🔄 REJOUER (100)');
  });

  it('replays the same ticket from a finished one', async () => {
    await openScreen();
    await openTicket(LANDSCAPE, purchaseOf(LANDSCAPE));
    claim.mockResolvedValue(claimOf(0));
    await pressAction();
    await advance(80);
    // Set after the claim, so the 400 seen at the end can only come from the second purchase.
    buy.mockResolvedValue({ ...purchaseOf(LANDSCAPE), remainingCoins: 400 });
    await pressAction();
    await flush();
    expect(buy).toHaveBeenCalledTimes(2);
    // The replay goes through the loading stage again, for the same 600 ms.
    expect(screen.getByTestId('scratch-loading')).toBeTruthy();
    await advance(600);
    expect(actionText()).toHaveTextContent('✨ TOUT GRATTER');
    expect(screen.getByTestId('scratch-hud-balance')).toHaveTextContent('🪙 400');
  });
});

/*
 * Renders the games hub with its API calls spied on and its hosted games replaced by probes, then
 * drives it through presses and checks what it shows, requests, stores and hands on. Before each
 * test the probes, the session and the API answers are set afresh; a test that needs other answers
 * must set them before it calls `showHub`, because the hub loads at mount. A hosted game is left
 * by calling the `onBack` its probe received. Deferred promises hold answers back where the order
 * of arrival matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { probeCallback, probeProps, resetProbes } from '@/testing/probes';
import { ThemeProvider } from '@/context/ThemeProvider';
import * as appState from '@/platform/appState';
import * as keepAwake from '@/platform/keepAwake';
import * as keyValueStore from '@/platform/keyValueStore';
import {
  ApiService,
  type GameStats,
  type GamesVisibility,
  type ScratchCatalog,
  type ScratchTemplate,
  type ShopData,
  type SlotMachineInfo,
} from '@/services/api';
import { member, resetSession, setSession } from '@/testing/fakeSession';
import { deferred } from '@/testing/deferred';
import { GamesHubScreen } from './GamesHubScreen';
import { LAST_PLAYED_KEY } from './hub/lastPlayed';
import { KEEP_AWAKE_TAG } from './hub/useGameHosting';

// Jest lifts these mocks above the imports, so a factory has to fetch its module itself rather
// than use an imported name. The hub then reads the same fake session that `resetSession` and
// `setSession` change here.
jest.mock('@/context/AuthProvider', () => jest.requireActual('@/testing/fakeSession'));
// The hosted games are stand-ins that keep what the hub hands them.
jest.mock('@/screens/games/quno/QunoLobbyScreen', () =>
  jest.requireActual('@/testing/probes').probeModule('QunoLobbyScreen'),
);
jest.mock('@/screens/games/qvphone/QvPhoneLobbyScreen', () =>
  jest.requireActual('@/testing/probes').probeModule('QvPhoneLobbyScreen'),
);
jest.mock('@/screens/games/puissance/PuissanceQvScreen', () =>
  jest.requireActual('@/testing/probes').probeModule('PuissanceQvScreen'),
);
jest.mock('@/screens/tarot/TarotScreen', () =>
  jest.requireActual('@/testing/probes').probeModule('TarotScreen'),
);
jest.mock('@/screens/casino/slots/SlotMachineScreen', () =>
  jest.requireActual('@/testing/probes').probeModule('SlotMachineScreen'),
);
jest.mock('@/screens/casino/wheel/DailyWheelScreen', () =>
  jest.requireActual('@/testing/probes').probeModule('DailyWheelScreen'),
);
jest.mock('@/screens/casino/scratch/ScratchCardsScreen', () =>
  jest.requireActual('@/testing/probes').probeModule('ScratchCardsScreen'),
);

/**
 * The casts only add types. The underscored helpers must exist on the module that Jest loads for
 * the path, otherwise the calls fail at run time.
 */
const awake = keepAwake as typeof keepAwake & { __awakeTags: () => string[] };
const foreground = appState as typeof appState & {
  __setAppState: (state: appState.AppForegroundState) => void;
  __listenerCount: () => number;
};
/**
 * Entries are the raw stored strings, so a test can compare the exact JSON, key order included.
 */
const store = keyValueStore as typeof keyValueStore & { __entries: () => Record<string, string> };

/**
 * The figures agree with each other: (1250 - 1000) / (2000 - 1000) = 0.25, which the XP bar test
 * expects as a width of 25%. Keep them in step when changing one.
 */
const stats = (level: number): GameStats => ({
  level,
  title: 'Joueur',
  totalXp: 1250,
  minXp: 1000,
  maxXp: 2000,
  progress: 0.25,
  gamesPlayed: 9,
  gamesWon: 4,
});
/**
 * The id ends up in the card's testID, so `machine(7, …)` is pressed as `hub-machine-7`.
 */
const machine = (id: number, name: string) =>
  ({
    id,
    name,
    min_bet: 5,
    max_bet: 100,
    jackpot_pool: 12000,
    chassis_image: '/slots/themes/x.png',
    is_active: 1,
  }) as SlotMachineInfo;
const template = (id: string, name: string): ScratchTemplate =>
  ({ id, slug: id, name, cardPrice: 50, maxPrize: 5000 }) as unknown as ScratchTemplate;
const ALL_GAMES_SHOWN: GamesVisibility['mobileGames'] = {
  quno: true,
  qvphone: true,
  puissance: true,
  tarot: true,
  slots: true,
  wheel: true,
  scratch: true,
};
/**
 * Merges game by game: `{ mobileGames: { quno: false } }` hides one game and leaves six shown.
 * Other fields replace the defaults even when they are given as undefined, which is how a test
 * takes `mobileGamesEnabled` away.
 */
const visibility = ({
  mobileGames,
  ...fields
}: Omit<Partial<GamesVisibility>, 'mobileGames'> & {
  mobileGames?: Partial<GamesVisibility['mobileGames']>;
} = {}): GamesVisibility => ({
  success: true,
  mobileGamesEnabled: true,
  ...fields,
  mobileGames: { ...ALL_GAMES_SHOWN, ...mobileGames },
});
/**
 * A function rather than one ready promise: each call makes its own rejection, and none exists
 * before somebody can handle it.
 */
const notThere = () => Promise.reject(new Error('404'));

/**
 * The keys must equal the API method names, because `requestsSent` reports them as they are.
 */
let api: {
  getGameStats: jest.SpyInstance;
  getShopData: jest.SpyInstance;
  getSlotMachines: jest.SpyInstance;
  getScratchTemplates: jest.SpyInstance;
  getDailyWheelStatus: jest.SpyInstance;
  getGamesVisibility: jest.SpyInstance;
};

// By default the ticket catalogue and the wheel status fail while the other four requests succeed,
// so a test without its own answers also runs the hub with two failed requests. The shop's 250
// coins differ from the 100 shown without a member, which tells a used answer from the starting
// figure.
beforeEach(() => {
  resetProbes();
  resetSession(member(1, { username: 'alice' }));
  api = {
    getGameStats: jest.spyOn(ApiService, 'getGameStats').mockResolvedValue(stats(1)),
    getShopData: jest
      .spyOn(ApiService, 'getShopData')
      .mockResolvedValue({ items: [], coins: 250 } as ShopData),
    getSlotMachines: jest.spyOn(ApiService, 'getSlotMachines').mockResolvedValue([]),
    getScratchTemplates: jest.spyOn(ApiService, 'getScratchTemplates').mockImplementation(notThere),
    getDailyWheelStatus: jest.spyOn(ApiService, 'getDailyWheelStatus').mockImplementation(notThere),
    getGamesVisibility: jest
      .spyOn(ApiService, 'getGamesVisibility')
      .mockResolvedValue(visibility()),
  };
});

// Also undoes the spies that single tests put on the key-value store and on keep-awake, so they
// cannot reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * An empty async `act` lets promises that are already settled run their callbacks and the
 * resulting renders finish. Deferred answers stay open.
 */
const flush = () => act(async () => undefined);
/**
 * Shared by all tests, so a test that counts its calls has to clear it first.
 */
const onFullscreenChange = jest.fn();
/**
 * On return, the answers that were ready have been applied. The view is handed back for tests that
 * unmount it.
 */
async function showHub() {
  const view = await render(
    <ThemeProvider>
      <GamesHubScreen onFullscreenChange={onFullscreenChange} />
    </ThemeProvider>,
  );
  await flush();
  return view;
}
const text = (testID: string) => screen.getByTestId(testID);
/**
 * Keeps the order on screen. The daily wheel does not appear here even when shown, because its
 * entry is a banner and not a tile.
 */
const tiles = () =>
  screen
    .queryAllByTestId(/^hub-tile-/)
    .map((tile) => String(tile.props.testID).replace('hub-tile-', ''));
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await flush();
};
/**
 * Plays the hosted game's way out by calling the `onBack` the hub gave to the probe. The name must
 * be that of the game now open.
 */
const back = async (probeName: string) => {
  await act(async () => probeCallback<() => void>(probeName, 'onBack')());
  await flush();
};
/**
 * Lists names in the key order of `api`, not in the order the calls were made, so an expected list
 * has to follow that object.
 */
const requestsSent = () =>
  Object.entries(api)
    .filter(([, spy]) => spy.mock.calls.length > 0)
    .map(([name]) => name);

describe('figures', () => {
  // The stats and the shop belong to a member and are not requested without one. The coins stay at
  // 100 although the mocked shop would answer 250.
  it('without a member sends four requests and keeps level 1 and 100 coins', async () => {
    resetSession(null);
    await showHub();
    expect(requestsSent()).toEqual([
      'getSlotMachines',
      'getScratchTemplates',
      'getDailyWheelStatus',
      'getGamesVisibility',
    ]);
    // With no expected arguments, this matcher demands a call that passed none.
    expect(api.getScratchTemplates).toHaveBeenCalledWith();
    expect(api.getDailyWheelStatus).toHaveBeenCalledWith();
    expect(text('hub-coins')).toHaveTextContent('🪙 100');
    expect(text('hub-level')).toHaveTextContent('Niv. 1');
    expect(screen.getByText('@membre')).toBeTruthy();
  });

  // Only four answers are held back. The visibility arrives at once, so the seven games are
  // counted while the machines and tickets still show their loading lines.
  it('applies each answer as it lands, the others still pending', async () => {
    const answers = {
      stats: deferred<GameStats>(),
      shop: deferred<ShopData>(),
      machines: deferred<SlotMachineInfo[]>(),
      templates: deferred<ScratchCatalog>(),
    };
    api.getGameStats.mockReturnValue(answers.stats.promise);
    api.getShopData.mockReturnValue(answers.shop.promise);
    api.getSlotMachines.mockReturnValue(answers.machines.promise);
    api.getScratchTemplates.mockReturnValue(answers.templates.promise);
    await showHub();
    expect(text('hub-count-line')).toHaveTextContent('7 jeux actifs');
    expect(text('hub-slots-loading')).toHaveTextContent('Chargement des bornes en direct...');
    expect(text('hub-tickets-loading')).toHaveTextContent('Chargement des tickets à gratter...');

    await act(async () =>
      answers.machines.resolve([machine(1, 'Trésor Royal'), machine(2, 'Dragon')]),
    );
    // The machine count joins the line once the machines have landed. The coins are still at 100,
    // as the shop has not answered yet.
    expect(text('hub-count-line')).toHaveTextContent('7 jeux actifs • 2 machine(s)');
    expect(text('hub-machine-1')).toHaveTextContent(/Trésor Royal/);
    expect(text('hub-coins')).toHaveTextContent('🪙 100');

    await act(async () => answers.shop.resolve({ items: [], coins: 1500 }));
    // French grouping puts a no-break space between the thousands. `\s` matches it, where a typed
    // space would not.
    expect(screen.getByTestId('hub-coins')).toHaveTextContent(/^🪙 1\s500$/);
    expect(text('hub-level')).toHaveTextContent('Niv. 1');

    await act(async () => answers.stats.resolve(stats(3)));
    expect(text('hub-level')).toHaveTextContent('Niv. 3');
    expect(text('hub-xp-fill')).toHaveStyle({ width: '25%' });
    expect(screen.getByText(/^1\s250 XP$/)).toBeTruthy();

    // A failed catalogue ends the loading line too: a fallback card takes its place.
    await act(async () => answers.templates.reject(new Error('404')));
    expect(text('hub-tickets-fallback')).toHaveTextContent(/Tickets à Gratter Quorvi/);
  });

  // Only the pull's visibility answer is held back, and that alone keeps the flag up: the refresh
  // counts as done when its last request is. The stats have two calls by then, one from the mount
  // and one from the pull.
  it('a pull sets the refreshing flag, reruns the six requests and clears the flag', async () => {
    await showHub();
    const visibilityAnswer = deferred<GamesVisibility>();
    api.getGamesVisibility.mockReturnValueOnce(visibilityAnswer.promise);
    // A function, not a stored object: each render makes new props, and a reference kept from
    // before would go on showing the old `refreshing`.
    const control = () => text('hub-scroll').props.refreshControl.props;
    await act(async () => control().onRefresh());
    expect(control().refreshing).toBe(true);
    expect(api.getGameStats).toHaveBeenCalledTimes(2);
    await act(async () => visibilityAnswer.resolve(visibility({ mobileGames: { quno: false } })));
    expect(control().refreshing).toBe(false);
    expect(text('hub-count-line')).toHaveTextContent('6 jeux actifs');
    expect(tiles()).not.toContain('quno');
  });

  it('a new member id loads again with that member', async () => {
    await showHub();
    await act(async () => setSession({ user: member(2) }));
    await flush();
    expect(api.getGameStats).toHaveBeenLastCalledWith();
  });
});

describe('visibility', () => {
  // Every single game is on here, yet with the overall switch absent all seven count as hidden: a
  // missing switch works like one that is off. The preview changes only what the administrator
  // sees.
  it("an administrator's preview shows all seven, the banner and both carousels", async () => {
    setSession({ user: member(1, { role: 'admin' }) });
    api.getGamesVisibility.mockResolvedValue(visibility({ mobileGamesEnabled: undefined }));
    api.getSlotMachines.mockResolvedValue([machine(1, 'Trésor Royal')]);
    api.getScratchTemplates.mockResolvedValue({
      success: true,
      coins: 0,
      templates: [template('or', 'Coffre d’Or')],
    });
    await showHub();
    expect(text('hub-empty')).toHaveTextContent(/Espace Jeux en cours de mise à jour/);
    expect(text('hub-count-line')).toHaveTextContent('0 jeu actif');
    // The two strings touch because the matcher joins the line's text and its button's label
    // without a space.
    expect(text('hub-admin-line')).toHaveTextContent(
      '🛠️ Admin : 7 jeu(x) masqué(s) pour les joueurs' + 'Prévisualiser',
    );
    expect(tiles()).toEqual([]);

    await press('hub-admin-line');
    // Six tiles and the wheel's banner make the seven games.
    expect(tiles()).toEqual(['quno', 'qvphone', 'puissance', 'tarot', 'slots', 'scratch']);
    expect(text('hub-grid-count')).toHaveTextContent('6 jeux');
    expect(screen.getByTestId('hub-wheel-banner')).toBeTruthy();
    expect(screen.getByTestId('hub-machine-1')).toBeTruthy();
    expect(screen.getByTestId('hub-template-or')).toBeTruthy();
    expect(screen.queryByTestId('hub-empty')).toBeNull();
    // The line still reports seven hidden games during the preview; only the button changes, from
    // showing to hiding.
    expect(text('hub-admin-line')).toHaveTextContent(/7 jeu\(x\).*Masquer$/);
  });

  // The same hidden state for a plain member: nothing tells them how many games are hidden or
  // offers a preview.
  it('a member sees the empty state and no admin line when the games are off', async () => {
    api.getGamesVisibility.mockResolvedValue(visibility({ mobileGamesEnabled: false }));
    await showHub();
    expect(screen.getByTestId('hub-empty')).toBeTruthy();
    expect(screen.queryByTestId('hub-admin-line')).toBeNull();
    expect(screen.queryByTestId('hub-wheel-banner')).toBeNull();
  });
});

describe('hosting', () => {
  // Three openings in a row show where the machine id comes from: the card gives 7, the stored
  // record gives 7 again, and the tile gives none, so the id of an earlier visit must not linger.
  it('a machine card opens its machine; its continue card again, the tile none', async () => {
    api.getSlotMachines.mockResolvedValue([machine(7, 'Trésor Royal')]);
    onFullscreenChange.mockClear();
    await showHub();
    await press('hub-machine-7');
    expect(probeProps.SlotMachineScreen).toMatchObject({ initialMachineId: 7 });
    expect(probeProps.SlotMachineScreen.onFullscreenChange).toBe(onFullscreenChange);
    // The record is written on opening, not on leaving, and carries the machine id that the
    // continue card needs later.
    expect(store.__entries()[LAST_PLAYED_KEY]).toBe(
      '{"game":"slots","label":"Trésor Royal","emoji":"🎰","slotMachineId":7}',
    );
    // A hosted game replaces the hub's view instead of lying over it.
    expect(screen.queryByTestId('games-hub')).toBeNull();

    await back('SlotMachineScreen');
    expect(text('hub-continue')).toHaveTextContent(/REPRENDRE RAPIDEMENT.*Trésor Royal.*JOUER/);
    await press('hub-continue');
    expect(probeProps.SlotMachineScreen.initialMachineId).toBe(7);

    await back('SlotMachineScreen');
    await press('hub-tile-slots');
    expect(probeProps.SlotMachineScreen.initialMachineId).toBeUndefined();
    expect(text('probe-SlotMachineScreen')).toBeTruthy();
    await back('SlotMachineScreen');
    // Opening by the tile has overwritten the machine's record, so the card now names the slots
    // room rather than Trésor Royal.
    expect(text('hub-continue-label')).toHaveTextContent('Salon Slots');
    // The hub never sets full screen itself; it clears it as each game closes.
    expect(onFullscreenChange.mock.calls).toEqual([[false], [false], [false]]);
  });

  it('hands each game its props, and the refresh callbacks are the hub refresh', async () => {
    await showHub();
    // Each row holds the entry to press, the screen it opens and the complete set of props. A prop
    // added to a game fails here until it is listed, and one handed over as undefined still counts
    // as a key.
    const cases: Array<[string, string, string[]]> = [
      ['hub-tile-quno', 'QunoLobbyScreen', ['onBack', 'onFullscreenChange']],
      ['hub-tile-qvphone', 'QvPhoneLobbyScreen', ['onBack']],
      ['hub-tile-puissance', 'PuissanceQvScreen', ['onBack', 'onRefreshHubStats']],
      ['hub-tile-tarot', 'TarotScreen', ['onBack']],
      ['hub-wheel-banner', 'DailyWheelScreen', ['onBack', 'onRefreshCoins']],
      [
        'hub-tickets-open',
        'ScratchCardsScreen',
        ['initialTemplateId', 'onBack', 'onRefreshCoins', 'onFullscreenChange'],
      ],
    ];
    for (const [entry, screenName, props] of cases) {
      await press(entry);
      expect(Object.keys(probeProps[screenName]).sort()).toEqual([...props].sort());
      // Games receive the hub refresh under one of two names, or not at all; those without it skip
      // the check.
      const refresh =
        probeProps[screenName].onRefreshCoins ?? probeProps[screenName].onRefreshHubStats;
      if (typeof refresh === 'function') {
        // Counted after the game has opened, because opening one makes the hub load again. The
        // refresh itself then adds exactly one visibility request.
        const before = api.getGamesVisibility.mock.calls.length;
        await act(async () => void (refresh as () => Promise<void>)());
        expect(api.getGamesVisibility.mock.calls.length).toBe(before + 1);
      }
      await back(screenName);
    }
  });

  it('a stored wheel record stands aside under "all" for the banner and shows under "multi"', async () => {
    // Stored before the render, since the hub reads the last game as it mounts.
    await keyValueStore.setItem(
      LAST_PLAYED_KEY,
      '{"game":"wheel","label":"Roue Quotidienne 24h","emoji":"🎡"}',
    );
    await showHub();
    // Under "all" the banner already offers the wheel, so a continue card would show the same game
    // twice. "multi" takes away the banner, the slots and the tickets, and the card appears.
    expect(screen.getByTestId('hub-wheel-banner')).toBeTruthy();
    expect(screen.queryByTestId('hub-continue')).toBeNull();
    await press('hub-filter-multi');
    expect(text('hub-continue-label')).toHaveTextContent('Roue Quotidienne 24h');
    expect(screen.queryByTestId('hub-wheel-banner')).toBeNull();
    expect(screen.queryByTestId('hub-slots')).toBeNull();
    expect(screen.queryByTestId('hub-tickets')).toBeNull();
  });

  // A load first reads the stored record and only then sends its requests. Holding the reads open
  // lets a second load start in between, and the first must then do nothing when its answer comes.
  it('a load run overtaken by the next sets nothing and starts no refresh', async () => {
    const reads: Array<ReturnType<typeof deferred<string | null>>> = [];
    // Taken before the spy is set: calling `keyValueStore.getItem` inside the mock would call the
    // mock again without end. Other keys keep their real reads.
    const realGetItem = keyValueStore.getItem;
    jest.spyOn(keyValueStore, 'getItem').mockImplementation((key) => {
      if (key !== LAST_PLAYED_KEY) return realGetItem(key);
      const read = deferred<string | null>();
      reads.push(read);
      return read.promise;
    });
    await showHub();
    expect(api.getGamesVisibility).not.toHaveBeenCalled();

    // Opening a game starts the second load while the first still waits for its read.
    await press('hub-tile-quno');
    expect(reads).toHaveLength(2);
    await act(async () =>
      reads[0].resolve('{"game":"tarot","label":"Deziz Irirerid","emoji":"🔮"}'),
    );
    // The first read's answer arrives late and sends no request, although its record is valid.
    expect(api.getGamesVisibility).not.toHaveBeenCalled();

    // Text that is not JSON counts as no record, and the current load goes on to its requests.
    await act(async () => reads[1].resolve('pas du JSON'));
    expect(api.getGamesVisibility).toHaveBeenCalledTimes(1);
    await back('QunoLobbyScreen');
    await act(async () => reads[2].resolve(null));
    // None of the three reads returned QUNO. The label comes from the press itself, and a later
    // empty read does not wipe it.
    expect(text('hub-continue-label')).toHaveTextContent('QUNO');
  });

  // This record is valid JSON but names a game the hub does not have, so it is dropped like an
  // unreadable one.
  it('a record of an unknown game leaves no continue card and does not block the refresh', async () => {
    await keyValueStore.setItem(LAST_PLAYED_KEY, '{"game":"poker","label":"Poker","emoji":"🂡"}');
    await showHub();
    expect(screen.queryByTestId('hub-continue')).toBeNull();
    expect(api.getGamesVisibility).toHaveBeenCalledTimes(1);
  });

  // The filter is chosen before the game opens and still holds after it closes, so it must live
  // outside the view that the game replaces.
  it('the tickets get the template of their card, and the filter survives the game', async () => {
    api.getScratchTemplates.mockResolvedValue({
      success: true,
      coins: 0,
      templates: [template('or', 'Coffre d’Or')],
    });
    await showHub();
    await press('hub-filter-solo');
    await press('hub-template-or');
    expect(probeProps.ScratchCardsScreen.initialTemplateId).toBe('or');
    await back('ScratchCardsScreen');
    expect(screen.getByText('🔮 Jeux Solo & Détente')).toBeTruthy();
    expect(text('hub-grid-count')).toHaveTextContent('4 jeux');
  });
});

describe('keep-awake', () => {
  // Follows the tag through its whole life: released at mount, taken when a game opens, taken
  // again on return to the foreground, released when the game closes.
  it('is released once at mount and taken only while a game is open', async () => {
    const take = jest.spyOn(keepAwake, 'keepScreenAwake');
    const release = jest.spyOn(keepAwake, 'allowScreenSleep');
    const view = await showHub();
    expect(release).toHaveBeenCalledTimes(1);
    expect(release).toHaveBeenCalledWith(KEEP_AWAKE_TAG);
    // With no game open, coming to the foreground must not keep the screen awake.
    await act(async () => foreground.__setAppState('active'));
    expect(take).not.toHaveBeenCalled();

    await press('hub-tile-tarot');
    expect(take).toHaveBeenCalledTimes(1);
    expect(awake.__awakeTags()).toEqual([KEEP_AWAKE_TAG]);
    await act(async () => foreground.__setAppState('background'));
    await act(async () => foreground.__setAppState('active'));
    // The second call comes from the return to the foreground; going to the background takes
    // nothing.
    expect(take).toHaveBeenCalledTimes(2);

    await back('TarotScreen');
    expect(awake.__awakeTags()).toEqual([]);
    // The app state listener lasts only as long as the open game. If it stayed, the next return to
    // the foreground would take the tag with no game to release it.
    expect(foreground.__listenerCount()).toBe(0);
    await act(async () => foreground.__setAppState('active'));
    expect(take).toHaveBeenCalledTimes(2);

    // Unmounting with a game still open skips `onBack`, so the cleanup alone has to release the
    // tag and drop the listener.
    await press('hub-tile-qvphone');
    await view.unmount();
    expect(awake.__awakeTags()).toEqual([]);
    expect(foreground.__listenerCount()).toBe(0);
  });

  // Keeping the screen awake is an extra: when it fails, the error must not reach the render or
  // close the game.
  it('a failure to take the tag leaves the game open', async () => {
    (keepAwake as unknown as { __failNext: (times?: number) => void }).__failNext();
    await showHub();
    await press('hub-tile-tarot');
    expect(text('probe-TarotScreen')).toBeTruthy();
  });
});

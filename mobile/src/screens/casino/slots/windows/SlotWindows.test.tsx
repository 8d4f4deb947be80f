/*
 * Renders `SlotWindows` with hand-built props and checks what each window shows and which callback
 * a press reaches. Nothing here reacts by itself: the open flags, the tab and the setters come
 * from `windows()`, whose setters are mocks, so a test that needs another state has to rerender
 * with new props. The fixtures hold only part of the service's fields and are cast to the full
 * types. Expected texts are the joined text of a whole element, so they also fix the order of its
 * parts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type {
  LeaderboardEntry,
  LivePlayer,
  SlotMachineConfig,
  SlotMachineInfo,
} from '@/services/api';
import { DEFAULT_AVATAR_URL } from '@/services/mediaUrl';
import type { CabinetWindows } from '../useCabinetWindows';
import { SlotWindows, type SlotWindowsProps } from './SlotWindows';

// Fixed origins keep the addresses in this file independent of any build setting. The
// default-picture case further down uses the same service origin, so the two have to change
// together.
jest.mock('@/services/apiConfig', () => ({
  SERVICE_ORIGIN: 'https://service.test',
  SITE_ORIGIN: 'https://site.test',
}));

// Only what the windows read: a symbol without payouts pays nothing.
const config = {
  success: true,
  machine: { id: 7, name: 'Dragon', min_bet: 10, max_bet: 100, jackpot_pool: 5000 },
  symbols: {
    WILD: { key: 'WILD', name: 'Joker', icon: '⭐', isWild: true, isScatter: true },
    BELL: { key: 'BELL', name: 'Cloche', icon: '🔔', payouts: { 3: 5, 4: 10, 5: 25 } },
  },
} as unknown as SlotMachineConfig;

/**
 * Machine 7 is the one `props` reports as open. Machine 8 carries `is_active: 0` and must still be
 * offered.
 */
const machines = [
  { id: 7, name: 'Dragon', tagline: 'Feu', min_bet: 10, max_bet: 100, jackpot_pool: 5000 },
  { id: 8, name: 'Fermée', min_bet: 5, max_bet: 50, jackpot_pool: 12000, is_active: 0 },
] as unknown as SlotMachineInfo[];

/**
 * Every window starts closed, and each call makes new mocks, so calls are not counted across
 * tests. `open` is spread last and wins over the defaults.
 */
function windows(open: Partial<CabinetWindows> = {}): CabinetWindows {
  return {
    rulesOpen: false,
    pickerOpen: false,
    communityOpen: false,
    communityTab: 'live',
    setRulesOpen: jest.fn(),
    setPickerOpen: jest.fn(),
    setCommunityOpen: jest.fn(),
    setCommunityTab: jest.fn(),
    ...open,
  };
}

/**
 * Overrides replace whole values: a test that opens a window passes `windows({ ... })`, not a bare
 * flag, or the setters would be lost.
 */
function props(overrides: Partial<SlotWindowsProps> = {}): SlotWindowsProps {
  return {
    windows: windows(),
    config,
    machines,
    openMachineId: 7,
    spinning: false,
    onChooseMachine: jest.fn(),
    livePlayers: [],
    leaderboard: [],
    onlineCount: 0,
    freeSpinsNotice: null,
    onFreeSpinsNoticeSeen: jest.fn(),
    celebration: null,
    celebrationScale: new Animated.Value(1),
    onCelebrationSeen: jest.fn(),
    ...overrides,
  };
}

describe('the machine picker', () => {
  it('offers every machine, inactive ones too, with the numbers as sent', async () => {
    const given = props({ windows: windows({ pickerOpen: true }) });
    await render(<SlotWindows {...given} />);
    // The jackpot reads 12000 without a space, unlike the grouped amounts in the community window.
    // The pattern has no end anchor, so the row may carry more text after it.
    expect(screen.getByTestId('slot-picker-machine-8')).toHaveTextContent(
      /^FerméeMise : 5 - 50 🪙Jackpot : 12000 🪙/,
    );
    await fireEvent.press(screen.getByTestId('slot-picker-machine-8'));
    expect(given.onChooseMachine).toHaveBeenCalledWith(8);
    await fireEvent.press(screen.getByTestId('slot-picker-machine-7'));
    // Machine 7 is already open, so pressing it adds no choice: the count stays at the 1 made by
    // machine 8.
    expect(given.onChooseMachine).toHaveBeenCalledTimes(1);
    expect(given.windows.setPickerOpen).toHaveBeenCalledWith(false);
  });

  it('takes no choice while a spin runs', async () => {
    // Machine 8 is used because a press on it is reported when no spin runs; on machine 7 the
    // check would hold even without `spinning`.
    const given = props({ windows: windows({ pickerOpen: true }), spinning: true });
    await render(<SlotWindows {...given} />);
    await fireEvent.press(screen.getByTestId('slot-picker-machine-8'));
    expect(given.onChooseMachine).not.toHaveBeenCalled();
  });
});

describe('the community window', () => {
  it('shows at least one online in its tab and its empty texts', async () => {
    const { rerender } = await render(
      <SlotWindows {...props({ windows: windows({ communityOpen: true }) })} />,
    );
    // `onlineCount` is 0 in the props, yet the tab reads 1: the member looking at the window
    // counts as online.
    expect(screen.getByTestId('slot-community-tab-live')).toHaveTextContent('🟢 En ligne (1)');
    expect(screen.getByText('Vous êtes le premier connecté sur cette machine !')).toBeTruthy();
    expect(screen.getByText('👥 Joueurs sur Dragon (Web + App)')).toBeTruthy();
    await rerender(
      <SlotWindows
        {...props({ windows: windows({ communityOpen: true, communityTab: 'leaderboard' }) })}
      />,
    );
    expect(
      screen.getByText('Aucune mise enregistrée sur les 15 dernières minutes. Lancez un spin !'),
    ).toBeTruthy();
  });

  it('lists players and top bets, the member’s own marked', async () => {
    // Kept in a variable because the rerender below spreads it: the second render then shares the
    // same setter mocks and differs only in its tab.
    const live = windows({ communityOpen: true });
    const given = props({
      windows: live,
      livePlayers: [
        { userId: 1, name: 'léa', level: 4, totalWagered: 12500, isCurrentUser: true },
        { userId: 2, name: 'Max', platform: 'mobile', avatar: 'https://cdn.test/m.png' },
      ] as unknown as LivePlayer[],
      leaderboard: [
        { userId: 2, rank: 1, name: 'Max', totalWagered: 300, totalWon: 1200 },
      ] as LeaderboardEntry[],
      onlineCount: 2,
    });
    const { rerender } = await render(<SlotWindows {...given} />);
    const rows = screen.getAllByTestId('slot-community-live-row');
    // Léa has no picture, so her row starts with two capital letters made from her name, and
    // without a platform she counts as a site player. Max has a picture and no letters; his
    // missing level reads as 1 and his missing wager as 0.
    expect(rows[0]).toHaveTextContent('LÉléa (Vous)Niveau 4 • Misé : 12 500 🪙🌐 Site');
    expect(rows[1]).toHaveTextContent('MaxNiveau 1 • Misé : 0 🪙📱 App');
    await fireEvent.press(screen.getByTestId('slot-community-tab-leaderboard'));
    expect(live.setCommunityTab).toHaveBeenCalledWith('leaderboard');
    // The press only called a mock, so the tab is still the live one. The new tab has to come in
    // through the props, as the owner of the state would send it.
    await rerender(<SlotWindows {...given} windows={{ ...live, communityTab: 'leaderboard' }} />);
    expect(screen.getByTestId('slot-community-leader-row')).toHaveTextContent(
      '#1🌐 MaxMisé : 300 🪙 • Gains : 1 200 🪙Niv. 1',
    );
  });
});

describe('the community window’s pictures', () => {
  // The first column only completes the test's name. The second row shows that a picture with the
  // default file name is swapped for `DEFAULT_AVATAR_URL` rather than loaded from the address it
  // came with.
  it.each([
    ['its own picture as given', 'https://cdn.test/m.png', 'https://cdn.test/m.png'],
    [
      'the default picture for the default name',
      'https://service.test/uploads/default.png',
      DEFAULT_AVATAR_URL,
    ],
  ])('shows %s', async (_name, avatar, shown) => {
    await render(
      <SlotWindows
        {...props({
          windows: windows({ communityOpen: true }),
          livePlayers: [{ userId: 2, name: 'Max', avatar }] as LivePlayer[],
          onlineCount: 1,
        })}
      />,
    );
    expect(screen.getByTestId('slot-community-avatar').props.source).toEqual({ uri: shown });
  });
});

describe('the rules window', () => {
  // WILD is wild and scatter at once and has no `payouts`, so both tags appear and its counts of
  // 3, 4 and 5 all read x0. BELL has neither tag and shows its own table: 5, 10 and 25.
  it('runs a wild scatter’s tags together and reads missing payouts as 0', async () => {
    await render(<SlotWindows {...props({ windows: windows({ rulesOpen: true }) })} />);
    expect(screen.getByTestId('slot-rules-symbol-WILD')).toHaveTextContent(
      '⭐Joker (JOKER)(SCATTER → TOURS GRATUITS)3x = x0 • 4x = x0 • 5x = x0',
    );
    expect(screen.getByTestId('slot-rules-symbol-BELL')).toHaveTextContent(
      '🔔Cloche 3x = x5 • 4x = x10 • 5x = x25',
    );
  });

  it('shows only its first line without a configuration', async () => {
    await render(
      <SlotWindows {...props({ config: null, windows: windows({ rulesOpen: true }) })} />,
    );
    // The introduction needs no configuration, while the symbol rows are built from it. With null
    // the window must still render, with no row at all.
    expect(screen.getByText(/Combinaisons de gauche à droite/)).toBeTruthy();
    expect(screen.queryByTestId(/slot-rules-symbol-/)).toBeNull();
  });
});

describe('the free-spin and big-win windows', () => {
  // A start and a retrigger differ in the plus sign and the word BONUS. The summary carries a
  // multiplier too but does not show it; it shows `totalWin`, grouped as 4 500. `as const` keeps
  // each `kind` a literal, which the notice type needs.
  it.each([
    [
      { kind: 'start', spins: 10, multiplier: 2 },
      '✨10 TOURS GRATUITS !TOUS VOS GAINS MULTIPLIÉS PAR x2 !C’EST PARTI !',
    ],
    [
      { kind: 'retrigger', spins: 5, multiplier: 3 },
      '✨+5 TOURS GRATUITS BONUS !TOUS VOS GAINS MULTIPLIÉS PAR x3 !C’EST PARTI !',
    ],
    [
      { kind: 'summary', spins: 10, multiplier: 2, totalWin: 4500 },
      '🏆TOURS GRATUITS TERMINÉS !TOTAL GAGNÉ : +4 500 🪙SUPER !',
    ],
  ] as const)('notice %j reads %s', async (notice, text) => {
    const given = props({ freeSpinsNotice: notice });
    await render(<SlotWindows {...given} />);
    expect(screen.getByTestId('slot-free-spins-window')).toHaveTextContent(text);
    await fireEvent.press(screen.getByTestId('slot-free-spins-close'));
    expect(given.onFreeSpinsNoticeSeen).toHaveBeenCalledTimes(1);
  });

  it('lays the big-win window over the free-spin window', async () => {
    const given = props({
      freeSpinsNotice: { kind: 'retrigger', spins: 5, multiplier: 2 },
      celebration: { amount: 900, isJackpot: true },
    });
    await render(<SlotWindows {...given} />);
    // Matches come back in tree order, which is also the order of layering here. The anchors in
    // the pattern keep the two close buttons out, whose ids begin the same way.
    const order = screen
      .getAllByTestId(/^slot-(free-spins-window|big-win)$/)
      .map((node) => node.props.testID as string);
    expect(order).toEqual(['slot-free-spins-window', 'slot-big-win']);
    expect(screen.getByTestId('slot-big-win')).toHaveTextContent(
      /👑GRAND JACKPOT !\+900 🪙ENCAISSER/,
    );
    await fireEvent.press(screen.getByTestId('slot-big-win-close'));
    expect(given.onCelebrationSeen).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the whole SlotCabinet and checks what a player would see and press: jackpots, displays,
 * live box, buttons, reels and ambient effect. Each test builds its input with machine() for the
 * config and props() for the rest, then finds elements by the test ids the cabinet parts set.
 * Layouts range from none, through one with a few settings, to one with its own boxes, because
 * that decides which built-in boxes are drawn.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import type { LivePlayer, SlotMachineConfig } from '@/services/api';
import type { Lenient } from '@/testing/lenient';
import { initialPlayState, type SlotPlayState } from '../playState';
import { SlotCabinet, type SlotCabinetProps } from './SlotCabinet';

// Two distinct hosts let the picture tests tell which origin an address was built from.
jest.mock('@/services/apiConfig', () => ({
  SERVICE_ORIGIN: 'https://service.test',
  SITE_ORIGIN: 'https://site.test',
}));

/**
 * Only x matters to most callers. The style argument is spread last, so it can replace the default
 * width and height.
 */
const box = (x: number, style: object = {}) => ({ x, y: 5, w: 10, h: 10, ...style });

/**
 * Leaving out layout or buttonImages gives undefined. The cast is needed because only some of the
 * config's fields are filled in.
 */
function machine(layout?: Record<string, unknown>, buttonImages?: Record<string, string>) {
  const config = {
    success: true,
    machine: { id: 1, name: 'Essai', min_bet: 10, max_bet: 100, jackpot_pool: 5000 },
    symbols: {
      A: { key: 'A', name: 'A', icon: '🅰️' },
      B: { key: 'B', name: 'B', icon: '🅱️' },
      C: { key: 'C', name: 'C', icon: '©️' },
    },
    layout,
    buttonImages,
  } as unknown as SlotMachineConfig;
  return config;
}

/**
 * Defines its own reel area and three jackpots but neither a GRAND box nor a live box. GRAND is
 * still expected on screen, the live box is not.
 */
const OWN_LAYOUT = {
  reelsArea: box(20, { w: 60, h: 50 }),
  jackpotMajor: box(30),
  jackpotMinor: box(45),
  jackpotMini: box(60),
};

/**
 * The extra fields come last and override the defaults. Level 3 is what appears as N.3 in a row.
 */
const player = (userId: number, extra: Lenient<LivePlayer> = {}) =>
  ({
    userId,
    name: `Joueur ${userId}`,
    level: 3,
    ...extra,
  }) as LivePlayer;

/**
 * Creates new mocks and animated values on each call, so call counts start at 0. Overrides replace
 * top-level props whole, so a partial controls object would lose the other callbacks. Play fields
 * have their own argument and are merged over the initial state.
 */
function props(overrides: Partial<SlotCabinetProps> = {}, play: Partial<SlotPlayState> = {}) {
  const base: SlotCabinetProps = {
    config: machine(),
    play: { ...initialPlayState(300), ...play },
    offsets: [0, 1, 2, 3, 4].map(() => new Animated.Value(0)),
    reelGridPresence: new Animated.Value(1),
    reelGridHeight: 180,
    onReelGridHeight: jest.fn(),
    controls: {
      muted: false,
      spinButtonScale: new Animated.Value(1),
      onDecreaseBet: jest.fn(),
      onIncreaseBet: jest.fn(),
      onMaxBet: jest.fn(),
      onToggleAuto: jest.fn(),
      onSpin: jest.fn(),
      onInfo: jest.fn(),
      onToggleTurbo: jest.fn(),
      onToggleSound: jest.fn(),
      onQuit: jest.fn(),
    },
    livePlayers: [],
    onlineCount: 0,
    onOpenCommunity: jest.fn(),
    overlay: null,
  };
  return { ...base, ...overrides };
}

const picture = (key: string) => {
  const image = screen.getByTestId(`slot-${key}-picture`);
  // The style is an array of a stylesheet entry and the opacity, so it must be flattened before
  // the opacity can be read.
  return {
    uri: (image.props.source as { uri: string }).uri,
    opacity: StyleSheet.flatten(image.props.style).opacity as number,
  };
};

describe('the jackpot boxes', () => {
  // From a pool of 5000, GRAND shows all of it, MAJOR 35% (1750), MINOR 18% (900) and MINI 12%
  // (600).
  it('shows shares of a pool of 5000 without tiers, under a layout that sizes them', async () => {
    await render(<SlotCabinet {...props({ config: machine(OWN_LAYOUT) })} />);
    // The \s accepts whatever kind of space the formatter puts between thousands, including a
    // non-breaking one.
    expect(screen.getByTestId('slot-jackpot-grand')).toHaveTextContent(/^5\s000$/);
    expect(screen.getByTestId('slot-jackpot-major')).toHaveTextContent(/^1\s750$/);
    expect(screen.getByTestId('slot-jackpot-minor')).toHaveTextContent('900');
    expect(screen.getByTestId('slot-jackpot-mini')).toHaveTextContent('600');
  });

  // A tier of 0 is a real amount and must not fall back to the pool, which would show 5000 here.
  it('shows a GRAND tier of 0 and draws no MAJOR, MINOR or MINI from the built-in table', async () => {
    await render(
      <SlotCabinet
        {...props({}, { jackpotTiers: { grand: 0 } as SlotPlayState['jackpotTiers'] })}
      />,
    );
    expect(screen.getByTestId('slot-jackpot-grand')).toHaveTextContent(/^0$/);
    expect(screen.queryByTestId('slot-jackpot-major')).toBeNull();
  });
});

describe('the displays', () => {
  const border = () =>
    StyleSheet.flatten(screen.getByTestId('slot-last-win-box').props.style).borderColor;

  // The second row also proves that the win highlight overrides the border colour of the box's
  // normal look.
  it.each([
    [0, /^0$/, '#334155'],
    [1250, /^\+1\s250$/, '#10B981'],
  ])('a last win of %d shows %s framed in %s', async (lastWin, text, colour) => {
    await render(<SlotCabinet {...props({}, { lastWin })} />);
    expect(screen.getByTestId('slot-last-win')).toHaveTextContent(text);
    expect(border()).toBe(colour);
  });
});

describe('the live box', () => {
  // The online count passed in is 0, so the (1) comes from the lower limit in the title.
  it('shows at least one online and its empty line', async () => {
    const given = props();
    await render(<SlotCabinet {...given} />);
    const live = screen.getByTestId('slot-live-box');
    expect(live).toHaveTextContent(/EN LIGNE \(1\)/);
    expect(live).toHaveTextContent(/Connecté • Web\+App/);
    await fireEvent.press(live);
    expect(given.onOpenCommunity).toHaveBeenCalledTimes(1);
  });

  it('lists the first four of six players under the layout’s title', async () => {
    const livePlayers = [1, 2, 3, 4, 5, 6].map((id) =>
      player(id, { platform: id === 1 ? 'mobile' : 'web' }),
    );
    // A layout that sets only a title still gets the built-in live box, in contrast to OWN_LAYOUT.
    const layout = { liveLeaderboardConfig: { title: 'AU DRAGON' } };
    await render(
      <SlotCabinet {...props({ config: machine(layout), livePlayers, onlineCount: 6 })} />,
    );
    expect(screen.getByTestId('slot-live-box')).toHaveTextContent(/AU DRAGON \(6\)/);
    const rows = screen.getAllByTestId('slot-live-row');
    expect(rows).toHaveLength(4);
    // Platform, name and level are separate texts that the matcher joins without spaces.
    expect(rows[0]).toHaveTextContent('📱Joueur 1N.3');
    expect(within(rows[3]).getByText('🌐')).toBeTruthy();
  });

  it('is not drawn by a layout in force without its box', async () => {
    await render(<SlotCabinet {...props({ config: machine(OWN_LAYOUT) })} />);
    expect(screen.queryByTestId('slot-live-box')).toBeNull();
  });
});

describe('the buttons', () => {
  // One path is relative and gains the site origin. The other is a full address and is used
  // unchanged.
  const own = { btnSpin: '/slots/own/spin.png', btnSound: 'https://cdn.test/sound.png' };

  it('keeps a machine’s spin picture while spinning, at 0.8, and takes no press', async () => {
    // The pictures sit inside the layout here, while the sound test passes them at the top level
    // of the config, so both places are covered.
    const given = props({ config: machine({ buttonImages: own }) }, { spinning: true });
    await render(<SlotCabinet {...given} />);
    expect(picture('btnSpin')).toEqual({
      uri: 'https://site.test/slots/own/spin.png',
      opacity: 0.8,
    });
    await fireEvent.press(screen.getByTestId('slot-btnSpin'));
    await fireEvent.press(screen.getByTestId('slot-btnPlus'));
    // Auto play stays available during a spin. Its single call also shows that presses do reach
    // the buttons, so the two refusals are not just presses that went nowhere.
    await fireEvent.press(screen.getByTestId('slot-btnAuto'));
    expect(given.controls.onSpin).not.toHaveBeenCalled();
    expect(given.controls.onIncreaseBet).not.toHaveBeenCalled();
    expect(given.controls.onToggleAuto).toHaveBeenCalledTimes(1);
  });

  it('gives the machine’s sound picture way to the built-in muted one', async () => {
    const config = machine(undefined, own);
    const { rerender } = await render(<SlotCabinet {...props({ config })} />);
    expect(picture('btnSound')).toEqual({ uri: 'https://cdn.test/sound.png', opacity: 1 });
    const muted = props({ config });
    // The controls are spread first because the prop is replaced whole, and only muted changes.
    await rerender(<SlotCabinet {...muted} controls={{ ...muted.controls, muted: true }} />);
    expect(picture('btnSound')).toEqual({
      uri: 'https://service.test/slots/cabinet/btn_sound_gold_3d_muted.png',
      opacity: 0.55,
    });
  });

  // Without pictures of its own, the machine uses the built-in files from the service origin. An
  // active toggle shows at 0.9, the pressed spin button at 0.8 and the idle one at full opacity.
  it.each([
    ['btnAuto', { autoPlay: true }, 'btn_auto_3d_active.png', 0.9],
    ['btnSpeed', { turbo: true }, 'btn_speed_gold_3d_active.png', 0.9],
    ['btnSpin', { spinning: true }, 'btn_spin_3d_pressed.png', 0.8],
    ['btnSpin', {}, 'btn_spin_3d.png', 1],
  ])('%s in %j shows %s at %d', async (key, play, file, opacity) => {
    await render(<SlotCabinet {...props({}, play)} />);
    expect(picture(key)).toEqual({
      uri: `https://service.test/slots/cabinet/${file}`,
      opacity,
    });
  });

  // The same series feeds two places: the badge shows only the spins left, the bar shows the full
  // summary.
  it('carries the free spins left on the spin button', async () => {
    const freeSpins = { left: 4, total: 10, multiplier: 2, totalWin: 0, bet: 0 };
    await render(<SlotCabinet {...props({}, { freeSpins })} />);
    expect(screen.getByTestId('slot-btnSpin')).toHaveTextContent('FREE 4');
    expect(screen.getByTestId('slot-free-spins')).toHaveTextContent(
      '✨ TOURS GRATUITS : 4/10 • GAINS x2 • CUMUL : +0',
    );
  });
});

describe('the reel window', () => {
  it('frames every visible cell of a winning symbol, and no cell while spinning', async () => {
    // The A cells at indexes 0 and 4 lie just outside the visible rows 1 to 3, so a range that is
    // off by one would frame them and fail the test.
    const strips = [0, 1, 2, 3, 4].map(() => [
      'A',
      'A',
      'B',
      'A',
      'A',
      'C',
      'C',
      'C',
      'C',
      'C',
      'C',
      'C',
    ]);
    const winningLines = [{ symbol: 'A' }, { symbol: 'A' }] as SlotPlayState['winningLines'];
    // Lists the framed cell indexes reel by reel, recognising a frame by its border width of 2.
    const framed = () =>
      [0, 1, 2, 3, 4].flatMap((reel) =>
        [0, 1, 2, 3, 4].filter(
          (cell) =>
            StyleSheet.flatten(screen.getByTestId(`slot-reel-${reel}-cell-${cell}`).props.style)
              .borderWidth === 2,
        ),
      );
    const { rerender } = await render(<SlotCabinet {...props({}, { strips, winningLines })} />);
    // One pair of 1 and 3 for each of the five reels. The B at index 2 stays unframed.
    expect(framed()).toEqual([1, 3, 1, 3, 1, 3, 1, 3, 1, 3]);
    await rerender(<SlotCabinet {...props({}, { strips, winningLines, spinning: true })} />);
    expect(framed()).toEqual([]);
  });
});

describe('the ambient effect', () => {
  // Timers that the effect starts stay under the test's control, and the real ones return
  // afterwards for other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const withEffect = (ambientEffect: object) => machine({ ambientEffect });
  const rest = { lastWin: 0 };

  // The same win of 50 triggers the 'wins' mode but not 'bonus_freespins', and an effect without a
  // trigger mode plays at rest.
  it.each([
    [{ type: 'snow', layer: 'reels_bg' }, rest, 'slot-ambient-reels'],
    [{ type: 'snow', layer: 'bottom_chassis' }, rest, 'slot-ambient-stage'],
    [{ type: 'snow', triggerMode: 'bonus_freespins' }, { lastWin: 50 }, null],
    [{ type: 'snow', triggerMode: 'wins' }, { lastWin: 50 }, 'slot-ambient-stage'],
    [{ type: 'snow', triggerMode: 'wins' }, rest, null],
    [{ type: 'none' }, rest, null],
  ])('%j with %j is drawn in %s', async (effect, play, place) => {
    await render(<SlotCabinet {...props({ config: withEffect(effect) }, play)} />);
    // Looks for the effect itself, not its placement wrapper, which is rendered even while the
    // trigger is inactive. The query throws on more than one match, so an effect drawn at both
    // placements would fail too.
    const drawn = screen.queryByTestId('slot-ambient-effect');
    if (place === null) {
      expect(drawn).toBeNull();
      return;
    }
    // Searching inside the expected wrapper proves where the effect was mounted, not merely that
    // it exists.
    expect(within(screen.getByTestId(place)).getByTestId('slot-ambient-effect')).toBe(drawn);
  });
});

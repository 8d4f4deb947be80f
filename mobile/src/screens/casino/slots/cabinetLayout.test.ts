/*
 * Pins down the rules that turn a machine's layout into boxes, stage size, text sizes, colours,
 * jackpot amounts and the ambient trigger. Each case passes a small layout straight to the pure
 * functions, so nothing is rendered and no case depends on another. Most layouts include a valid
 * reel area, because without one a machine's own boxes are ignored and the built-in table answers
 * instead.
 */
import {
  ambientActive,
  cabinetDrawing,
  DEFAULT_CABINET_LAYOUT,
  FREE_SPINS_BAR_FALLBACK,
  getRectLabelConfig,
  getScaledFontSize,
  getStudioBoxVisualStyle,
  jackpotValue,
  resolveCabinetBox,
  stageRatio,
  stageSize,
  type LayoutBox,
  type SlotLayout,
} from './cabinetLayout';

/**
 * The numeric `x` is what puts a layout in force; the cases on a machine's own boxes rely on it.
 */
const OWN_REELS = { x: 10, y: 20, w: 70, h: 50 };

describe('the boxes in force', () => {
  // The string '10' is not a number, so the whole set of own boxes is set aside, the well-formed
  // GRAND box included. The resolution and the live switch do not depend on that test: 1000 by
  // 1000 gives 1, raised to the minimum of 1.1.
  it('keeps the built-in boxes when the reel area has no numeric x, its other members still read', () => {
    const layout: SlotLayout = {
      reelsArea: { x: '10', y: 20, w: 70, h: 50 },
      jackpotGrand: { x: 1, y: 1, w: 5, h: 5 },
      resolution: { width: 1000, height: 1000 },
      liveLeaderboardConfig: { enabled: false },
    };
    // `toBe` compares references: the table's own object is returned, not a merged copy.
    expect(resolveCabinetBox(layout, 'reelsArea')).toBe(DEFAULT_CABINET_LAYOUT.reelsArea);
    expect(resolveCabinetBox(layout, 'jackpotGrand')).toBe(DEFAULT_CABINET_LAYOUT.jackpotGrand);
    expect(stageRatio(layout)).toBe(1.1);
    expect(cabinetDrawing(layout).liveBox).toBe(false);
  });

  it('takes a layout holding only its reel area box by box', () => {
    const layout: SlotLayout = { reelsArea: OWN_REELS };
    expect(resolveCabinetBox(layout, 'reelsArea')).toBe(OWN_REELS);
    expect(resolveCabinetBox(layout, 'btnSpin')).toBe(DEFAULT_CABINET_LAYOUT.btnSpin);
    // Missing entries are not treated alike. GRAND and the displays show unless switched off, the
    // smaller jackpots and the live box need an entry of their own, and the free-spins bar moves
    // to its fallback place.
    expect(cabinetDrawing(layout)).toEqual({
      jackpots: {
        jackpotGrand: true,
        jackpotMajor: false,
        jackpotMinor: false,
        jackpotMini: false,
      },
      displays: { betControlsBox: true, totalWinBox: true, balanceBox: true },
      liveBox: false,
      freeSpinsBar: FREE_SPINS_BAR_FALLBACK,
    });
  });

  // An empty layout is not in force, and the three smaller jackpots are drawn only from a
  // machine's own boxes, although the built-in table has places for them.
  it('draws the built-in table without MAJOR, MINOR and MINI, with the live box and its bar', () => {
    expect(cabinetDrawing({})).toEqual({
      jackpots: {
        jackpotGrand: true,
        jackpotMajor: false,
        jackpotMinor: false,
        jackpotMini: false,
      },
      displays: { betControlsBox: true, totalWinBox: true, balanceBox: true },
      liveBox: true,
      freeSpinsBar: {
        position: 'absolute',
        left: '18.5%',
        top: '15%',
        width: '63%',
        height: '6.8%',
      },
    });
  });

  // MINOR is dropped for its zero height, not for a switch. The spin button's `enabled: false` has
  // no effect on its box, since resolving a box does not read that member.
  it('hides a GRAND box switched off in a layout in force, never the spin button', () => {
    const layout: SlotLayout = {
      reelsArea: OWN_REELS,
      jackpotGrand: { x: 1, y: 1, w: 5, h: 5, enabled: false },
      jackpotMajor: { x: 1, y: 1, w: 5, h: 5 },
      jackpotMinor: { x: 1, y: 1, w: 5, h: 0 },
      jackpotMini: { x: 1, y: 1, w: 5, h: 5, enabled: false },
      btnSpin: { x: 1, y: 1, w: 5, h: 5, enabled: false },
      balanceBox: { x: 1, y: 1, w: 5, h: 5, enabled: false },
    };
    const drawing = cabinetDrawing(layout);
    expect(drawing.jackpots).toEqual({
      jackpotGrand: false,
      jackpotMajor: true,
      jackpotMinor: false,
      jackpotMini: false,
    });
    expect(drawing.displays.balanceBox).toBe(false);
    expect(resolveCabinetBox(layout, 'btnSpin')).toBe(layout.btnSpin);
  });
});

describe('the built-in buttons', () => {
  const BUTTONS = [
    'btnMinus',
    'btnPlus',
    'btnMaxBet',
    'btnAuto',
    'btnSpin',
    'btnInfo',
    'btnSound',
    'btnSpeed',
    'btnQuit',
  ] as const;
  // The comparisons are strict, so boxes that merely touch do not overlap. The assertions hold
  // because the built-in buttons all have four numbers.
  const overlaps = (a: LayoutBox, b: LayoutBox): boolean =>
    a.x! < b.x! + b.w! && b.x! < a.x! + a.w! && a.y! < b.y! + b.h! && b.y! < a.y! + a.h!;
  // Pairing each button with those after it gives every pair once: 36 for nine buttons.
  const pairs = BUTTONS.flatMap((a, i) => BUTTONS.slice(i + 1).map((b) => [a, b] as const));

  it.each(pairs)('keeps %s clear of %s, so a tap reaches the button under the finger', (a, b) => {
    expect(overlaps(DEFAULT_CABINET_LAYOUT[a], DEFAULT_CABINET_LAYOUT[b])).toBe(false);
  });

  // The spin button ends at 80 + 8.5 = 88.5, which leaves one percent before these two.
  it("puts speed and sound right of the spin button's edge, at their own heights", () => {
    expect(DEFAULT_CABINET_LAYOUT.btnSpeed).toEqual({ x: 89.5, y: 75.2, w: 3.5, h: 6 });
    expect(DEFAULT_CABINET_LAYOUT.btnSound).toEqual({ x: 89.5, y: 85, w: 3.5, h: 6 });
  });

  // The clearance is a rule for the built-in table only. At 83.7 this box falls within the
  // built-in spin button's span and is still returned untouched.
  it("keeps a machine's own sound and speed boxes where it puts them", () => {
    const own = { x: 83.7, y: 85, w: 3.5, h: 6 };
    const layout: SlotLayout = { reelsArea: OWN_REELS, btnSound: own, btnSpeed: own };
    expect(resolveCabinetBox(layout, 'btnSound')).toBe(own);
    expect(resolveCabinetBox(layout, 'btnSpeed')).toBe(own);
  });
});

describe('the stage', () => {
  // In order: 1 is raised to 1.1, 3 is lowered to 2.4, an upright resolution gives way to the
  // default, zeros are replaced by 1280 and 720, and a missing resolution gives the default.
  it.each([
    [{ width: 1000, height: 1000 }, 1.1],
    [{ width: 3000, height: 1000 }, 2.4],
    [{ width: 720, height: 1280 }, 1280 / 720],
    [{ width: 0, height: 0 }, 1280 / 720],
    [undefined, 1280 / 720],
  ])('resolution %j gives the ratio %d', (resolution, ratio) => {
    expect(stageRatio({ resolution })).toBeCloseTo(ratio, 6);
  });

  // At full width the stage would be 450 or 675 high, above the 400 available, so the width is
  // recomputed as 400 × 1280 / 720.
  it.each([
    [800, 400],
    [1200, 400],
  ])('fits %d × %d by its height', (width, height) => {
    const size = stageSize({ width, height }, {});
    expect(size.height).toBe(400);
    expect(size.width).toBeCloseTo(711.1, 1);
  });

  // Here 640 × 720 / 1280 = 360 fits under 900, so the full width stays.
  it('fits a tall area by its width', () => {
    expect(stageSize({ width: 640, height: 900 }, {})).toEqual({ width: 640, height: 360 });
  });
});

describe('the box functions', () => {
  // The built-in scales apply before rounding: 15 × 0.9 = 13.5 gives 14, and 13 × 0.85 = 11.05
  // gives 11.
  it.each([
    ['jackpotGrand', 15, 14],
    ['betControlsBox', 13, 11],
    ['totalWinBox', 13, 12],
    ['balanceBox', 12, 10],
  ] as const)('built-in %s on base %d is %d', (key, base, size) => {
    expect(getScaledFontSize({}, key, base)).toBe(size);
  });

  // A size of the box's own is limited to 8 to 36 but not rounded, hence 9.5. A scale of 0.5 gives
  // 6.5, which ends at the minimum of 8.
  it.each([
    [{ fontSize: 50 }, 36],
    [{ fontSize: 4 }, 8],
    [{ fontSize: 9.5 }, 9.5],
    [{ textScale: 0.5 }, 8],
    [{ textScale: 2 }, 26],
  ])('%j on base 13 is %d', (style, size) => {
    const layout = { reelsArea: OWN_REELS, totalWinBox: { x: 1, y: 1, w: 5, h: 5, ...style } };
    expect(getScaledFontSize(layout, 'totalWinBox', 13)).toBe(size);
  });

  const withBet = (style: object): SlotLayout => ({
    reelsArea: OWN_REELS,
    betControlsBox: { x: 1, y: 1, w: 5, h: 5, ...style },
  });

  // A label of spaces counts as absent, while a real one keeps its surrounding spaces. The numeric
  // `hideLabel` shows that a truthy value is enough to hide it.
  it.each([
    [{}, { hidden: false, label: 'TOTAL MISE', labelColor: '#94A3B8', valueColor: '#F59E0B' }],
    [{ customLabel: '   ' }, { label: 'TOTAL MISE' }],
    [{ customLabel: '  MISE ' }, { label: '  MISE ' }],
    [
      { hideLabel: 1, labelColor: '', valueColor: '#FFF' },
      { hidden: true, valueColor: '#FFF' },
    ],
  ])('label of %j', (style, expected) => {
    expect(
      getRectLabelConfig(withBet(style), 'betControlsBox', 'TOTAL MISE', '#94A3B8', '#F59E0B'),
    ).toMatchObject(expected);
  });

  // A zero in the box is a value, not a gap: opacity 0 makes the background transparent despite
  // its colour, and width 0 makes the border colour transparent too. An empty border colour does
  // fall back to this default.
  const defaults = { bg: '#000000', bgOp: 0.82, bw: 1, bc: '#334155', br: 8 };
  it.each([
    [
      {},
      {
        backgroundColor: 'rgba(0, 0, 0, 0.82)',
        borderWidth: 1,
        borderColor: '#334155',
        borderRadius: 8,
      },
    ],
    [
      { backgroundColor: '#FF0000', backgroundOpacity: 0, borderWidth: 0, borderColor: '#FFF' },
      { backgroundColor: 'transparent', borderWidth: 0, borderColor: 'transparent' },
    ],
    [
      { backgroundColor: '#FF0000', backgroundOpacity: 0.5, borderColor: '', borderRadius: 0 },
      { backgroundColor: 'rgba(255, 0, 0, 0.5)', borderColor: '#334155', borderRadius: 0 },
    ],
  ])('look of %j', (style, expected) => {
    expect(getStudioBoxVisualStyle(withBet(style), 'betControlsBox', defaults)).toMatchObject(
      expected,
    );
  });
});

// Without tiers the shares of 5000 are 0.35, 0.18 and 0.12, and GRAND takes the whole pool. A tier
// of 0 is kept as an amount rather than replaced by the pool.
describe('the jackpot amounts', () => {
  it.each([
    ['jackpotGrand', null, 5000],
    ['jackpotMajor', null, 1750],
    ['jackpotMinor', null, 900],
    ['jackpotMini', null, 600],
    ['jackpotGrand', { grand: 0 }, 0],
    ['jackpotMini', { grand: 0, mini: 42 }, 42],
  ] as const)('%s with tiers %j on a pool of 5000 is %d', (key, tiers, amount) => {
    expect(jackpotValue(key, tiers, 5000)).toBe(amount);
  });
});

// A win alone does not start the free-spins mode, whereas the wins mode also plays during free
// spins or an open arena. No mode at all means the effect plays constantly.
describe('the ambient trigger', () => {
  const rest = { freeSpinsLeft: 0, arenaOpen: false, lastWin: 0 };
  it.each([
    [undefined, rest, true],
    ['always', rest, true],
    ['bonus_freespins', rest, false],
    ['bonus_freespins', { ...rest, freeSpinsLeft: 2 }, true],
    ['bonus_freespins', { ...rest, lastWin: 20 }, false],
    ['wins', { ...rest, lastWin: 20 }, true],
    ['wins', { ...rest, arenaOpen: true }, true],
    ['wins', rest, false],
  ])('%s with %j plays: %s', (mode, play, active) => {
    expect(ambientActive(mode, play)).toBe(active);
  });
});

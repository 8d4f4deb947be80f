/*
 * Checks the wheel's pure functions with plain inputs and outputs, so nothing is rendered and
 * nothing is mocked. Most groups run a table in which one row holds one rule or edge: a limit, a
 * missing value, a text where a number is expected. The spin's randomness is an argument, which
 * lets the tests fix the exact stopping angle.
 */
import {
  adjustHexColor,
  chancesOf,
  countdownText,
  discLabel,
  iconPictureUrl,
  isBigPrize,
  isUsableSpin,
  prizeValue,
  spinTarget,
  wedgeColor,
  wheelGeometry,
} from './wheelRules';
import type { WheelReward, WheelSpinResult } from '@/services/api';

describe('spinTarget', () => {
  // A wedge spans 45°, so the jitter runs from -7.65 to +7.65 (half of 45 × 0.34). The middle draw
  // 0.5 adds none: 0 + 2520 + 247.5 = 2767.5.
  it('puts wedge 2 of 8 under the pointer after seven turns, within 17 % of a wedge', () => {
    // c = 112.5, wanted = 247.5, align = 247.5 from a wheel at rest.
    expect(spinTarget(2, 8, 0, 0.5)).toBeCloseTo(2767.5);
    expect(spinTarget(2, 8, 0, 0)).toBeCloseTo(2759.85);
    // 0.999999 stands for the upper end, since a draw in the manner of Math.random stays below 1.
    expect(spinTarget(2, 8, 0, 0.999999)).toBeCloseTo(2775.15, 3);
  });

  // The turn is added to the full 2770, not to its remainder 250, so the wheel goes on clockwise
  // without jumping back.
  it('starts a later spin from where the wheel stopped', () => {
    // now = 250, wanted = 337.5, align = 87.5.
    expect(spinTarget(0, 8, 2770, 0.5)).toBeCloseTo(2770 + 2520 + 87.5);
  });
});

describe('countdownText', () => {
  // Part seconds are dropped, time already past reads as zero, and hours run on beyond 24 instead
  // of becoming days.
  it.each([
    [3_600_000, '01h 00m 00s'],
    [86_400_000, '24h 00m 00s'],
    [1500, '00h 00m 01s'],
    [999, '00h 00m 00s'],
    [-5000, '00h 00m 00s'],
    [3_723_000, '01h 02m 03s'],
    [360_000_000, '100h 00m 00s'],
  ])('%p ms reads %p', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe('chancesOf', () => {
  // Weights under 1 are raised to 1, so 0 against 1 is an even split. The shown percentages need
  // not add up to 100: 1 of 1000 rounds to 0 and is lifted to 1, while 999 of 1000 rounds to 100.
  it.each([
    [
      [1, 1, 98],
      [1, 1, 98],
    ],
    [
      [0, 1],
      [50, 50],
    ],
    [
      [undefined, 3],
      [25, 75],
    ],
    [
      [1, 999],
      [1, 100],
    ],
  ])('weights %p show %p %%', (weights, chances) => {
    expect(chancesOf(weights.map((probability) => ({ probability }) as WheelReward))).toEqual(
      chances,
    );
  });

  it('takes a non-numeric weight as 1', () => {
    const rewards = [{ probability: 'beaucoup' as unknown as number }, { probability: 1 }];
    expect(chancesOf(rewards)).toEqual([50, 50]);
  });
});

describe('discLabel', () => {
  // The crowns go before the length is measured. Thirteen units still fit whole; from fourteen on,
  // twelve are kept.
  it.each([
    ['👑 Super Jackpot Royal 👑', 'Super Jackpo…'],
    ['👑 Jackpot 👑', 'Jackpot'],
    ['Treize lettre', 'Treize lettre'],
    // The 12th unit opens an emoji: the cut keeps 11 units rather than half of it.
    ['Porte-bonhe🍀 du jour', 'Porte-bonhe…'],
    ['Porte-bonheu🍀 du jour', 'Porte-bonheu…'],
    [undefined, ''],
  ])('%p is drawn as %p', (label, drawn) => {
    expect(discLabel(label)).toBe(drawn);
  });
});

describe('colours', () => {
  // Channels are rounded, then capped: the default's red, 245 × 1.24 = 303.8, becomes 255. Text
  // that is not six hex digits comes back untouched, case included.
  it.each([
    ['#808080', 1.24, '#9f9f9f'],
    ['#808080', 0.58, '#4a4a4a'],
    ['#FFFFFF', 1.24, '#ffffff'],
    ['', 1, '#f59e0b'],
    [undefined, 1.24, '#ffc40e'],
    ['#12345', 1.24, '#12345'],
    ['#GGGGGG', 0.58, '#GGGGGG'],
  ])('adjustHexColor(%p, %p) is %p', (colour, factor, shade) => {
    expect(adjustHexColor(colour, factor)).toBe(shade);
  });

  // Places past the tenth fallback colour start over, so index 12 takes the colour of index 2.
  it.each([
    ['#10B981', 3, '#10B981'],
    ['10B981', 3, '#10B981'],
    ['', 1, '#1D4ED8'],
    [undefined, 10, '#DC2626'],
    ['rouge', 12, '#059669'],
  ])('the wedge colour of %p at %p is %p', (colour, index, wedge) => {
    expect(wedgeColor(colour, index)).toBe(wedge);
  });
});

describe('prizes', () => {
  // The wheel reads a prize leniently: a numeric text, or a type it does not know.
  const reward = (value: number | string, type = 'coins') =>
    ({ label: 'Lot', value, type }) as unknown as WheelSpinResult['reward'];

  // Only the leading digits of a text count, and the threshold of 50,000 itself is already big.
  it.each([
    ['75000', true],
    [50000, true],
    [49999, false],
    ['49999 jetons', false],
    ['jetons', false],
  ])('a value of %p is a big prize: %p', (value, big) => {
    expect(isBigPrize(reward(value))).toBe(big);
  });

  it('makes any charm a big prize', () => {
    expect(isBigPrize(reward(0, 'charm'))).toBe(true);
    expect(prizeValue('12abc')).toBe(12);
  });

  // With 3 rewards the valid indexes are 0 to 2. The text '1' is refused because the index is not
  // converted.
  it.each([
    [{ winningIndex: 2, reward: { label: 'x' } }, true],
    [{ winningIndex: 3, reward: { label: 'x' } }, false],
    [{ winningIndex: -1, reward: { label: 'x' } }, false],
    [{ winningIndex: 1.5, reward: { label: 'x' } }, false],
    [{ winningIndex: '1', reward: { label: 'x' } }, false],
    [{ reward: { label: 'x' } }, false],
    [{ winningIndex: 0 }, false],
  ])('a spin answer %p with 3 rewards is usable: %p', (answer, usable) => {
    expect(isUsableSpin(answer as unknown as WheelSpinResult, 3)).toBe(usable);
  });
});

describe('pictures and geometry', () => {
  it('reads http(s) addresses unchanged, "/"-paths on the site, anything else as text', () => {
    expect(iconPictureUrl('https://cdn.test/a.png')).toBe('https://cdn.test/a.png');
    expect(iconPictureUrl('/uploads/wheel/a.png')).toMatch(
      /^https?:\/\/[^/]+\/uploads\/wheel\/a\.png$/,
    );
    expect(iconPictureUrl('🍀')).toBeNull();
    expect(iconPictureUrl('')).toBeNull();
  });

  // The frame is the width less 28, held between 290 and 372: 200 gives 172 and is raised, 500
  // gives 472 and is lowered.
  it.each([
    [200, 290],
    [360, 332],
    [500, 372],
  ])('a window %p wide gives a frame of %p', (width, frame) => {
    const geometry = wheelGeometry(width);
    expect(geometry.frame).toBe(frame);
    expect(geometry.disc).toBe(Math.round(0.818 * frame));
    expect(geometry.radius).toBe(geometry.disc / 2);
  });
});

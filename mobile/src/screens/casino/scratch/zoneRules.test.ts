/*
 * Checks the helpers that draw a ticket's zones: picture addresses, the strokes and cells of
 * scratching, the foil on top and the result underneath. Each group feeds plain values to pure
 * functions and compares text, numbers or colours, so nothing is rendered. The foil cases lay a
 * zone's own settings over a fixed zone and pass the template's defaults separately, which shows
 * which of the two wins.
 */
import { resolveScratchImageUrl } from './scratchImages';
import {
  cellAt,
  extendPath,
  foilIds,
  foilOf,
  resultOf,
  startPath,
  strokeWidth,
  zoneLook,
} from './zoneRules';

const SITE = 'https://quorvi.example';
const zone = { id: 'z', x: 0, y: 0, width: 10, height: 10 };
/**
 * Expected both for an unknown texture and for "custom" when no picture is available.
 */
const GOLD = ['#FDE047', '#D97706', '#92400E'];

describe('resolveScratchImageUrl', () => {
  // Values that are not text, or blank, give null. Full addresses and data URIs are kept apart
  // from trimming, while site paths gain the base with exactly one slash, whether or not they
  // start with one.
  it.each([
    [42, null],
    ['   ', null],
    [' https://cdn.test/a.png ', 'https://cdn.test/a.png'],
    ['data:image/png;base64,AA', 'data:image/png;base64,AA'],
    ['/scratch/a.png', `${SITE}/scratch/a.png`],
    ['scratch/a.png', `${SITE}/scratch/a.png`],
  ])('%p gives %p', (value, url) => {
    expect(resolveScratchImageUrl(value, SITE)).toBe(url);
  });
});

describe('strokes and cells', () => {
  it('draws a tap as a dot and extends the path on a move, one decimal each', () => {
    expect(extendPath(startPath({ x: 3, y: 4.25 }), { x: 10, y: 20 })).toBe(
      'M 3.0 4.3 L 3.5 4.8 L 10.0 20.0',
    );
  });

  // The keys are column then row and fit 4 columns of 30 by 3 rows of 20. The point 120, 60 on the
  // far edge would fall in column 4, row 3, but must stay in the last cell.
  it.each([
    [{ x: 0, y: 0 }, '0_0'],
    [{ x: 119.9, y: 59.9 }, '3_2'],
    [{ x: 120, y: 60 }, '3_2'],
    [{ x: 30, y: 20 }, '1_1'],
  ])('point %p of a 120 × 60 box lies in cell %s', (point, cell) => {
    expect(cellAt(point, 120, 60)).toBe(cell);
  });

  it.each([
    [20, 20, 16],
    [80, 60, 22],
    [300, 200, 36],
  ])('a %i × %i box scratches %i wide', (boxW, boxH, width) => {
    expect(strokeWidth(boxW, boxH)).toBe(width);
  });
});

describe('foil', () => {
  const defaults = { defaultFoilImage: '/f/default.png' };
  // A zone's own setting goes before the template's default, and an opacity of 0 counts as set: it
  // beats the default of 50 and removes the overlay. Opacities are percentages, so 40 becomes 0.4
  // and 150 is held at 1.
  it.each([
    ['an unknown texture draws gold', { texture: 'velvet' }, {}, { colours: GOLD, picture: null }],
    [
      '"custom" without any picture draws gold',
      { texture: 'custom' },
      {},
      { colours: GOLD, picture: null },
    ],
    ['the default picture needs "custom"', { texture: 'silver' }, defaults, { picture: null }],
    [
      'the default picture under "custom"',
      {},
      { ...defaults, defaultTexture: 'custom' },
      { picture: `${SITE}/f/default.png` },
    ],
    [
      "the zone's own picture under any texture",
      { texture: 'silver', customFoilImage: 'f/own.png' },
      defaults,
      { picture: `${SITE}/f/own.png` },
    ],
    [
      'an opacity of 150 is fully opaque',
      { foilColor: '#FF0000', foilOpacity: 150 },
      {},
      { overlay: { colour: '#FF0000', opacity: 1 } },
    ],
    [
      'an opacity of 0 draws no overlay',
      { foilColor: '#FF0000', foilOpacity: 0 },
      { defaultFoilOpacity: 50 },
      { overlay: null },
    ],
    [
      "the template's colour and opacity",
      {},
      { defaultFoilColor: '#00FF00', defaultFoilOpacity: 40 },
      { overlay: { colour: '#00FF00', opacity: 0.4 } },
    ],
    ['stripes', { texture: 'stripes_cyan' }, {}, { striped: true }],
    [
      'icon and label',
      { icon: '💎', label: 'GRATTEZ' },
      {},
      { text: '💎 GRATTEZ', striped: false },
    ],
  ])('%s', (_name, own, templateDefaults, expected) => {
    // toMatchObject compares only the keys a row names, so each row can state just the part of the
    // foil it is about.
    expect(foilOf({ ...zone, ...own }, templateDefaults, SITE)).toMatchObject(expected);
  });

  // Both ids clean up to `a_b`; only the index in front keeps the two masks apart.
  it('names the drawing of zones apart even when their ids clean up alike', () => {
    const [a, b] = [foilIds('a.b', 0), foilIds('a b', 1)];
    expect(a.mask).not.toBe(b.mask);
    expect(a).toEqual({ gradient: 'fg_0_a_b', pattern: 'sp_0_a_b', mask: 'mk_0_a_b' });
  });
});

describe('result', () => {
  // A value of 0 must still show as "0", so only a missing value may fall back to the star. A
  // prize of 0 shows no prize line, and a label goes before the value.
  it.each([
    ['no payload', undefined, '⭐', null],
    ['a value of 0 without label', { value: 0 }, '0', null],
    ['a prize of 0', { value: 'X', label: 'Lot', prizeAmount: 0 }, 'Lot', null],
    ['a winning prize', { isWinning: true, value: 5, prizeAmount: 1500 }, '5', '1\u202f500 🪙'],
  ])('%s', (_name, payload, main, prize) => {
    const result = resultOf(payload, 100, 50);
    expect(result.main).toBe(main);
    expect(result.prize?.text ?? null).toBe(prize);
  });

  it('gives a winning chest key its ground, yellow text and the winning border', () => {
    const key = { isWinning: true, value: 'CHEST_KEY', label: '🗝️' };
    expect(resultOf(key, 100, 50).mainColour).toBe('#FDE047');
    expect(zoneLook(key, true, true)).toEqual({
      borderColor: '#FBBF24',
      borderWidth: 2.5,
      backgroundColor: '#451A03',
    });
    // The same winning key with both flags off has a different ground, so the payload alone does
    // not bring out the winning look.
    expect(zoneLook(key, false, false).backgroundColor).toBe('#0F172A');
  });
});

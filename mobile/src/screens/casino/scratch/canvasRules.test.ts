/*
 * Pins down the pure rules of the ticket canvas: geometry, scaled sizes, stacking levels, control
 * boxes, pill text and the result banner. Nothing is rendered; each case hands a partial template
 * to a function and compares the returned value. Several cases chain two functions as a screen
 * would, feeding the scale of canvasGeometry into the looks, or the boxes of hudBoxes into
 * resultBottom.
 */
import type { ScratchTemplate } from '@/services/api';
import type { Lenient } from '@/testing/lenient';
import {
  bannerText,
  canvasGeometry,
  chestLine,
  frameBadge,
  frameBox,
  frameLevel,
  glowColour,
  hudBoxes,
  pillFontSize,
  resultBottom,
  SCRATCH_HUD_LANDSCAPE,
  SCRATCH_HUD_PORTRAIT,
  textBoxLook,
  textLevel,
  textLook,
  zoneBoxSize,
} from './canvasRules';

// Any field may come off its wire type: the canvas reads them leniently.
const template = (fields: Lenient<ScratchTemplate>) => fields as ScratchTemplate;

describe('canvas geometry', () => {
  // Both windows are turned the wrong way for their ticket, so the sides must swap. An absent
  // orientation counts as landscape.
  it.each([
    ['a portrait ticket on 800 × 400', 'portrait', { width: 800, height: 400 }, [400, 800]],
    ['a landscape ticket on 400 × 800', undefined, { width: 400, height: 800 }, [800, 400]],
  ])('%s draws %p', (_name, mobileOrientation, window, size) => {
    const canvas = canvasGeometry(template({ mobileOrientation }), window);
    expect([canvas.width, canvas.height]).toEqual(size);
  });

  // The shape 915 × 412 in a window 412 wide shrinks by 412 / 915, about 0.45, to 412 × 185.5,
  // leaving (915 − 185.5) / 2 above it. The last row already fits, so its factor stays 1 and its
  // margins 0.
  it.each([
    ['a landscape ticket on 412 × 915', undefined, [412, 915], [412, 185.5, 0, 364.7]],
    ['a portrait ticket on 1280 × 720', 'portrait', [1280, 720], [405, 720, 437.5, 0]],
    ['a landscape ticket on a landscape window', undefined, [915, 412], [915, 412, 0, 0]],
  ])(
    'fits %s inside it, centred, where the screen cannot turn',
    (_name, mobileOrientation, [width, height], [w, h, left, top]) => {
      const canvas = canvasGeometry(template({ mobileOrientation }), { width, height }, true);
      expect(canvas.width).toBeCloseTo(w, 1);
      expect(canvas.height).toBeCloseTo(h, 1);
      expect(canvas.left).toBeCloseTo(left, 1);
      expect(canvas.top).toBeCloseTo(top, 1);
      // The scale follows the shrunken width, so contents shrink with the canvas: 405 / 450 is 0.9
      // for the portrait row.
      expect(canvas.scale).toBeCloseTo(w / (mobileOrientation ? 450 : 960));
    },
  );

  // Without the third argument the canvas may be wider than the window, here 915 against 412, and
  // is not centred.
  it('keeps the ticket’s full shape at the top left while the screen turns', () => {
    expect(canvasGeometry(template({}), { width: 412, height: 915 })).toMatchObject({
      width: 915,
      height: 412,
      left: 0,
      top: 0,
    });
  });

  // Zero, negative and absent widths fall back to 450 or 960 by orientation, which also avoids
  // dividing by zero.
  it.each([
    [0, 'portrait', 450],
    [-3, undefined, 960],
    [undefined, 'portrait', 450],
    [480, undefined, 480],
  ])('cardWidth %p (%s) designs for %i', (cardWidth, mobileOrientation, design) => {
    const canvas = canvasGeometry(template({ cardWidth, mobileOrientation }), {
      width: 960,
      height: 540,
    });
    expect(canvas.scale).toBeCloseTo(canvas.width / design);
  });

  // The scale is 960 / 480 = 2. The badge and the text box give no sizes here, so their fallbacks
  // are doubled too: 11 becomes 22, and padding 8 by 4 becomes 16 by 8.
  it('doubles every scaled size with cardWidth 480 on a canvas 960 wide', () => {
    const { scale } = canvasGeometry(template({ cardWidth: 480 }), { width: 960, height: 500 });
    expect(frameBox({ borderWidth: 3, borderRadius: 10 }, scale)).toMatchObject({
      borderWidth: 6,
      borderRadius: 20,
    });
    expect(frameBadge({ label: 'Jackpot' }, scale)?.fontSize).toBe(22);
    expect(textLook({ fontSize: 18, letterSpacing: 2 }, scale)).toMatchObject({
      fontSize: 36,
      letterSpacing: 4,
    });
    expect(textBoxLook({ hasBackground: true }, scale)).toMatchObject({
      paddingHorizontal: 16,
      paddingVertical: 8,
      borderRadius: 16,
    });
  });

  it('gives a zone 1 % wide on a canvas 300 wide a tile 16 wide', () => {
    // 1 % of 300 is 3, raised to the minimum of 16; 50 % of 200 is 100 and stays.
    expect(zoneBoxSize({ width: 1, height: 50 }, { width: 300, height: 200 })).toEqual({
      boxW: 16,
      boxH: 100,
    });
  });
});

describe('levels and looks', () => {
  it('lays frames under the zones and texts over them unless they say', () => {
    // The defaults 5 and 20 lie on either side of ZONE_LEVEL, 12.
    expect([frameLevel({}), frameLevel({ zIndex: 15 }), textLevel({})]).toEqual([5, 15, 20]);
  });

  // "sparkle" is not in the glow table, so it takes the frame's own border colour.
  it.each([
    [{ effect: 'gold_relief' }, '#FBBF24'],
    [{ effect: 'cyber_border' }, '#22D3EE'],
    [{ effect: 'sparkle', borderColor: '#123456' }, '#123456'],
    [{ effect: 'none' }, null],
    [{}, null],
  ])('a frame %p glows %p', (frame, colour) => {
    expect(glowColour(frame)).toBe(colour);
  });

  it('draws a text without a box bare, in its fallbacks', () => {
    expect(textBoxLook({}, 1)).toBeNull();
    // Gradient mode without any colour falls back to yellow, not to the white of a plain text. A
    // letter spacing of 0 is reported as undefined.
    expect(textLook({ colorMode: 'gradient' }, 1)).toMatchObject({
      colour: '#FDE047',
      fontSize: 18,
      fontWeight: '900',
      textAlign: 'center',
      letterSpacing: undefined,
    });
  });
});

describe('head-up display', () => {
  it('keeps the built-in boxes and lays the template’s fields over them', () => {
    // Overrides merge field by field: hiding a button keeps its place, and moving one keeps its
    // size and visibility.
    const boxes = hudBoxes(
      template({ mobileHud: { btnSound: { visible: false }, btnAction: { y: 80 } } }),
    );
    expect(boxes.btnSound).toEqual({ ...SCRATCH_HUD_LANDSCAPE.btnSound, visible: false });
    expect(boxes.btnAction).toEqual({ ...SCRATCH_HUD_LANDSCAPE.btnAction, y: 80 });
    expect(boxes.btnBack).toEqual(SCRATCH_HUD_LANDSCAPE.btnBack);
    expect(hudBoxes(template({ mobileOrientation: 'portrait' }))).toEqual(SCRATCH_HUD_PORTRAIT);
  });
});

describe('the pills’ text size', () => {
  // The label "✨ TOUT GRATTER" counts 1.25 + 13 × 0.65 = 9.7 units. At width 99 that gives (99 −
  // 18) / 9.7, about 8.35, floored to 8. The low box is bound by its height instead: 15 × 0.6 = 9.
  it.each([
    ['a wide box keeps 14', '✨ TOUT GRATTER', { width: 220, height: 49 }, 14],
    ['a narrow box shrinks the line to fit', '✨ TOUT GRATTER', { width: 99, height: 22 }, 8],
    ['a low box shrinks it to its height', '🪙 1 050', { width: 160, height: 15 }, 9],
    ['never below 8', '🔄 REJOUER (1 000 000)', { width: 40, height: 10 }, 8],
  ])('%s', (_name, text, box, size) => {
    expect(pillFontSize(text, box)).toBe(size);
  });
});

describe('result pill', () => {
  it.each([
    ['a banner without {amount}', { winBannerText: 'Gagné !' }, 1500, 'Gagné !'],
    [
      'the first of two {amount}',
      { winBannerText: '+{amount} / {amount}' },
      1500,
      '+1\u202f500 / {amount}',
    ],
    ['the built-in win', {}, 20, '🎉 TICKET GAGNANT : +20 🪙 !'],
    ['the built-in loss', {}, 0, '🍀 AUCUN GAIN CE TOUR !'],
    ['its own loss', { loseBannerText: 'Perdu' }, 0, 'Perdu'],
  ])('%s', (_name, fields, win, text) => {
    expect(bannerText(template(fields), win)).toBe(text);
  });

  const PORTRAIT = { mobileOrientation: 'portrait' };
  // One bottom control left visible in its built-in box is enough to raise the result to 10. It
  // drops back to 4 once both are moved or hidden, and landscape tickets skip the test altogether.
  it.each<[string, Lenient<ScratchTemplate>, number]>([
    ['a portrait ticket over its built-in controls', PORTRAIT, 10],
    [
      'a portrait ticket that moved one bottom control only',
      { ...PORTRAIT, mobileHud: { btnAction: { y: 80 } } },
      10,
    ],
    [
      'a portrait ticket that moved both bottom controls',
      { ...PORTRAIT, mobileHud: { btnAction: { y: 80 }, progressPill: { y: 80 } } },
      4,
    ],
    [
      'a portrait ticket that hid both bottom controls',
      {
        ...PORTRAIT,
        mobileHud: { btnAction: { visible: false }, progressPill: { visible: false } },
      },
      4,
    ],
    ['a landscape ticket', {}, 4],
  ])('places the result for %s', (_name, fields, bottom) => {
    const ticket = template(fields);
    expect(resultBottom(ticket, hudBoxes(ticket))).toBe(bottom);
  });

  // Ties two constants together: the controls start at 91 and the result ends at 100 − 10 = 90.
  // Moving the built-in row higher without raising the result would fail here.
  it('clears the top of the built-in portrait controls', () => {
    const top = Math.min(SCRATCH_HUD_PORTRAIT.progressPill.y, SCRATCH_HUD_PORTRAIT.btnAction.y);
    const ticket = template(PORTRAIT);
    expect(100 - resultBottom(ticket, hudBoxes(ticket))).toBeLessThanOrEqual(top);
  });

  it('names the chosen chest', () => {
    // An empty icon counts as absent and becomes the gift.
    expect(chestLine({ icon: '', label: 'Or', multiplier: 3 })).toBe('Coffre : 🎁 Or (x3)');
    expect(chestLine(null)).toBeNull();
  });
});

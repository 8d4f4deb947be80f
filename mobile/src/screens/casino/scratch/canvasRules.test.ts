import type { ScratchTemplate } from '@/services/api';
import {
  bannerText,
  canvasGeometry,
  chestLine,
  frameBadge,
  frameBox,
  frameLevel,
  glowColour,
  hudBoxes,
  SCRATCH_HUD_LANDSCAPE,
  SCRATCH_HUD_PORTRAIT,
  textBoxLook,
  textLevel,
  textLook,
  zoneBoxSize,
} from './canvasRules';

const template = (fields: Partial<ScratchTemplate>) => fields as ScratchTemplate;

describe('canvas geometry', () => {
  it.each([
    ['a portrait ticket on 800 × 400', 'portrait', { width: 800, height: 400 }, [400, 800]],
    ['a landscape ticket on 400 × 800', undefined, { width: 400, height: 800 }, [800, 400]],
  ])('%s draws %p', (_name, mobileOrientation, window, size) => {
    const canvas = canvasGeometry(template({ mobileOrientation }), window);
    expect([canvas.width, canvas.height]).toEqual(size);
  });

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
    expect(zoneBoxSize({ width: 1, height: 50 }, { width: 300, height: 200 })).toEqual({
      boxW: 16,
      boxH: 100,
    });
  });
});

describe('levels and looks', () => {
  it('lays frames under the zones and texts over them unless they say', () => {
    expect([frameLevel({}), frameLevel({ zIndex: 15 }), textLevel({})]).toEqual([5, 15, 20]);
  });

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
    const boxes = hudBoxes(
      template({ mobileHud: { btnSound: { visible: false }, btnAction: { y: 80 } } }),
    );
    expect(boxes.btnSound).toEqual({ ...SCRATCH_HUD_LANDSCAPE.btnSound, visible: false });
    expect(boxes.btnAction).toEqual({ ...SCRATCH_HUD_LANDSCAPE.btnAction, y: 80 });
    expect(boxes.btnBack).toEqual(SCRATCH_HUD_LANDSCAPE.btnBack);
    expect(hudBoxes(template({ mobileOrientation: 'portrait' }))).toEqual(SCRATCH_HUD_PORTRAIT);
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

  it('names the chosen chest', () => {
    expect(chestLine({ icon: '', label: 'Or', multiplier: 3 })).toBe('Coffre : 🎁 Or (x3)');
    expect(chestLine(null)).toBeNull();
  });
});

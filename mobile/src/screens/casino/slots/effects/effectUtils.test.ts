/*
 * Checks the colour conversion, the picture addresses and the sprite lists of the ambient effects,
 * mostly as tables of input and expected output. The two origins are replaced by fixed ones, so
 * the addresses do not depend on the environment.
 */
import {
  getAmbientEffectSpriteUrls,
  hexToRgba,
  resolveSlotAssetUrl,
  SLOT_FX_SPRITE_URLS,
} from './effectUtils';

// Jest hoists this above the imports, which matters because the sprite addresses are built from
// the site origin as the module loads.
jest.mock('@/services/apiConfig', () => ({
  SERVICE_ORIGIN: 'https://service.test',
  SITE_ORIGIN: 'https://site.test',
}));

// Alpha is held to 0..1 only where six digits are parsed; the black fallback writes it as given,
// and an "rgb" colour ignores it.
it.each([
  ['#F50', 0.5, 'rgba(255, 85, 0, 0.5)'],
  ['#FF5500', 0.22, 'rgba(255, 85, 0, 0.22)'],
  ['#FF5500', 3, 'rgba(255, 85, 0, 1)'],
  [' ff5500 ', -1, 'rgba(255, 85, 0, 0)'],
  ['rgb(1, 2, 3)', 0.1, 'rgb(1, 2, 3)'],
  ['', 0.3, 'rgba(0, 0, 0, 0.3)'],
  ['#12345', 0.3, 'rgba(0, 0, 0, 0.3)'],
  [undefined, 7, 'rgba(0, 0, 0, 7)'],
])('hexToRgba(%p, %p) is %p', (color, alpha, rgba) => {
  expect(hexToRgba(color, alpha)).toBe(rgba);
});

it('hexToRgba is opaque by default', () => {
  expect(hexToRgba('#000')).toBe('rgba(0, 0, 0, 1)');
});

it.each([
  ['  /slots/fx/a.png ', 'https://site.test/slots/fx/a.png'],
  ['/uploads/b.png', 'https://site.test/uploads/b.png'],
  ['/media/c.png', 'https://service.test/media/c.png'],
  ['https://cdn.test/d.png', 'https://cdn.test/d.png'],
  ['logo.png', 'logo.png'],
  ['   ', null],
  [12, null],
])('resolveSlotAssetUrl(%p) is %p', (value, url) => {
  expect(resolveSlotAssetUrl(value)).toBe(url);
});

// "toString" exists on every plain object's prototype, so this row fails if the lookup stops
// checking for own keys.
it.each([
  ['rain', []],
  ['none', []],
  [undefined, []],
  ['toString', []],
  [
    'flames_smoke',
    [SLOT_FX_SPRITE_URLS.flame, SLOT_FX_SPRITE_URLS.smoke, SLOT_FX_SPRITE_URLS.spark],
  ],
  ['lightning_rain', [SLOT_FX_SPRITE_URLS.lightning, SLOT_FX_SPRITE_URLS.spark]],
  ['snow', [SLOT_FX_SPRITE_URLS.snowflake]],
])('the %p effect draws with %p', (type, urls) => {
  expect(getAmbientEffectSpriteUrls(type)).toEqual(urls);
});

it('gives a new list each time', () => {
  const first = getAmbientEffectSpriteUrls('fog');
  first.push('x');
  expect(getAmbientEffectSpriteUrls('fog')).toEqual([SLOT_FX_SPRITE_URLS.smoke]);
});

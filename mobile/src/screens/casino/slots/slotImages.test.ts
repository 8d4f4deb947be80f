/*
 * Fixes which host each kind of picture address resolves to, and which pictures a machine loads in
 * what order. Upload paths go to the site and other rooted paths to the service, but the chassis,
 * symbol and button rules part ways on bare names, spaces and defaults. The list built for loading
 * combines these rules, then drops nulls and repeats.
 */
import type { SlotMachineConfig } from '@/services/api';
import { SERVICE_ORIGIN, SITE_ORIGIN } from '@/services/apiConfig';
import { SLOT_FX_SPRITE_URLS } from './effects';
import {
  chassisImageUrl,
  collectMachineImageUrls,
  resolveSlotImgUrl,
  symbolPictureUrl,
} from './slotImages';
import { DEFAULT_CABINET_BUTTON_IMAGES, DEFAULT_CHASSIS_IMAGE } from './slotSettings';

// Two hosts apart, so that each rule is seen to pick its own.
jest.mock('@/services/apiConfig', () => ({
  SERVICE_ORIGIN: 'https://service.test',
  SITE_ORIGIN: 'https://site.test',
}));

/**
 * Without an argument the chassis is undefined, which leads to the default picture.
 */
const machine = (chassis_image?: string) =>
  ({
    id: 1,
    name: 'Essai',
    min_bet: 10,
    max_bet: 100,
    jackpot_pool: 5000,
    chassis_image,
  }) as unknown as SlotMachineConfig['machine'];

/**
 * Has no symbols, layout or button pictures, so a list collected from it holds just the chassis
 * and the built-in buttons.
 */
const configWith = (shown: SlotMachineConfig['machine']) =>
  ({ success: true, machine: shown, symbols: {} }) as unknown as SlotMachineConfig;

describe('image addresses', () => {
  // Spaces are trimmed before the prefix is tested. A bare file name has no known host here and
  // gives null, as does a value that is not a string.
  it.each([
    [' https://cdn.test/a.png ', 'https://cdn.test/a.png'],
    ['/uploads/a.png', `${SITE_ORIGIN}/uploads/a.png`],
    ['/slots/a.png', `${SERVICE_ORIGIN}/slots/a.png`],
    ['chassis.png', null],
    ['   ', null],
    [42, null],
  ])('resolveSlotImgUrl(%p) gives %p', (value, url) => {
    expect(resolveSlotImgUrl(value)).toBe(url);
  });

  // Unlike the rule above, this one keeps the trailing space of a full URL and places a bare file
  // name on the service.
  it.each([
    ['http://cdn.test/c.png ', 'http://cdn.test/c.png '],
    ['/uploads/c.png', `${SITE_ORIGIN}/uploads/c.png`],
    ['/slots/c.png', `${SERVICE_ORIGIN}/slots/c.png`],
    ['c.png', `${SERVICE_ORIGIN}/c.png`],
    ['', DEFAULT_CHASSIS_IMAGE],
    [undefined, DEFAULT_CHASSIS_IMAGE],
  ])('the chassis of %p is drawn from %p', (value, url) => {
    expect(chassisImageUrl(configWith(machine(value)))).toBe(url);
  });

  it.each([
    ['/uploads/s.png', `${SITE_ORIGIN}/uploads/s.png`],
    ['/slots/s.png', `${SERVICE_ORIGIN}/slots/s.png`],
    ['https://cdn.test/s.png', 'https://cdn.test/s.png'],
    ['🍒', null],
  ])('a symbol icon %p is the picture %p', (icon, url) => {
    expect(symbolPictureUrl(icon)).toBe(url);
  });

  it('the 13 built-in button pictures are on the service', () => {
    // Nine buttons, four of them with a second state, make 13. Index 4 is the active auto picture,
    // after minus, plus, max bet and the normal auto.
    expect(DEFAULT_CABINET_BUTTON_IMAGES).toHaveLength(13);
    expect(DEFAULT_CABINET_BUTTON_IMAGES[4]).toBe(
      `${SERVICE_ORIGIN}/slots/cabinet/btn_auto_3d_active.png`,
    );
  });
});

describe('the pictures a machine loads', () => {
  it('lists each picture once at its first place, in drawing order, without emoji', () => {
    // Symbol C repeats the chassis and btnSpin appears in both button maps, so each must come out
    // once. The lemon resolves to null and is dropped.
    const urls = collectMachineImageUrls({
      success: true,
      machine: machine('/slots/m/chassis.png'),
      symbols: {
        A: { key: 'A', name: 'A', icon: '/slots/m/a.png' },
        B: { key: 'B', name: 'B', icon: '🍋' },
        C: { key: 'C', name: 'C', icon: '/slots/m/chassis.png' },
      },
      buttonImages: { btnSpin: '/slots/m/spin.png', btnQuit: 'https://cdn.test/quit.png' },
      layout: {
        buttonImages: { btnSpin: '/slots/m/spin.png' },
        loadingScreenConfig: { imageUrl: '/uploads/logo.png' },
        ambientEffect: { type: 'flames_smoke' },
      },
    } as unknown as SlotMachineConfig);
    // Button pictures follow the asset rule: the rooted spin path lands on the site, while the
    // symbol's similar path lands on the service.
    expect(urls).toEqual([
      `${SERVICE_ORIGIN}/slots/m/chassis.png`,
      `${SERVICE_ORIGIN}/slots/m/a.png`,
      `${SITE_ORIGIN}/slots/m/spin.png`,
      'https://cdn.test/quit.png',
      ...DEFAULT_CABINET_BUTTON_IMAGES,
      `${SITE_ORIGIN}/uploads/logo.png`,
      SLOT_FX_SPRITE_URLS.flame,
      SLOT_FX_SPRITE_URLS.smoke,
      SLOT_FX_SPRITE_URLS.spark,
    ]);
  });

  // The bare name passes through two rules: the general one gives null, then the chassis rule puts
  // it on the service. A chassis of spaces counts as absent and takes the default.
  it.each([
    ['c.png', `${SERVICE_ORIGIN}/c.png`],
    ['   ', DEFAULT_CHASSIS_IMAGE],
    [undefined, DEFAULT_CHASSIS_IMAGE],
  ])('fetches the chassis %p first as %p', (value, first) => {
    const urls = collectMachineImageUrls(configWith(machine(value)));
    expect(urls).toEqual([first, ...DEFAULT_CABINET_BUTTON_IMAGES]);
  });
});

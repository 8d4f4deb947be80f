// The slot machines' fixed pictures and the symbols shown before any machine has loaded.
import { originPaths } from '@quorvi/contract/paths/origin.ts';
import { SERVICE_ORIGIN } from '@/services/apiConfig';

function setting(value: string | undefined, fallback: string): string {
  const trimmed = (value ?? '').trim();
  return trimmed || fallback;
}

/** The cabinet picture of a machine without one; a build setting. */
export const DEFAULT_CHASSIS_IMAGE = setting(
  process.env.EXPO_PUBLIC_DEFAULT_CHASSIS_IMAGE,
  `${SERVICE_ORIGIN}${originPaths.slotPictures}cabinet/chassis_default.png`,
);

export type CabinetButtonKey =
  | 'btnMinus'
  | 'btnPlus'
  | 'btnMaxBet'
  | 'btnAuto'
  | 'btnSpin'
  | 'btnInfo'
  | 'btnSound'
  | 'btnSpeed'
  | 'btnQuit';

/**
 * Each button's built-in picture and, where it has one, the picture of its other state, named in
 * the service's slot pictures (see `builtInButtonUrl`).
 */
export const CABINET_BUTTON_PICTURES: Record<CabinetButtonKey, { normal: string; other?: string }> =
  {
    btnMinus: { normal: 'cabinet/btn_minus_3d.png' },
    btnPlus: { normal: 'cabinet/btn_plus_3d.png' },
    btnMaxBet: { normal: 'cabinet/btn_maxbet_3d.png' },
    btnAuto: {
      normal: 'cabinet/btn_auto_3d.png',
      other: 'cabinet/btn_auto_3d_active.png',
    },
    btnSpin: {
      normal: 'cabinet/btn_spin_3d.png',
      other: 'cabinet/btn_spin_3d_pressed.png',
    },
    btnInfo: { normal: 'cabinet/btn_info_gold_3d.png' },
    btnSound: {
      normal: 'cabinet/btn_sound_gold_3d.png',
      other: 'cabinet/btn_sound_gold_3d_muted.png',
    },
    btnSpeed: {
      normal: 'cabinet/btn_speed_gold_3d.png',
      other: 'cabinet/btn_speed_gold_3d_active.png',
    },
    btnQuit: { normal: 'cabinet/btn_quit_gold_3d.png' },
  };

/** A built-in button picture's address on the service. */
export const builtInButtonUrl = (name: string): string =>
  `${SERVICE_ORIGIN}${originPaths.slotPictures}${name}`;

/** The 13 built-in button pictures on the service, in the order the loading fetches them. */
export const DEFAULT_CABINET_BUTTON_IMAGES: readonly string[] = (
  Object.keys(CABINET_BUTTON_PICTURES) as CabinetButtonKey[]
).flatMap((key) => {
  const { normal, other } = CABINET_BUTTON_PICTURES[key];
  return (other ? [normal, other] : [normal]).map(builtInButtonUrl);
});

/** Reel keys until a machine with at least three symbols has loaded. */
export const BUILT_IN_SYMBOL_KEYS: readonly string[] = [
  'GOLD_SKULL',
  'FIRE_WILD',
  'RUBY_EYE',
  'DRAGON_EGG',
  'TREASURE_CHEST',
  'DRAGON_CLAW',
  'DAGGER',
  'SHIELD',
];

/** Columns left to right, rows top to bottom. */
export const BUILT_IN_GRID: readonly (readonly string[])[] = [
  ['GOLD_SKULL', 'FIRE_WILD', 'RUBY_EYE'],
  ['DRAGON_EGG', 'TREASURE_CHEST', 'FIRE_WILD'],
  ['RUBY_EYE', 'GOLD_SKULL', 'DRAGON_CLAW'],
  ['FIRE_WILD', 'DRAGON_EGG', 'DAGGER'],
  ['SHIELD', 'FIRE_CRYSTAL', 'GOLD_SKULL'],
];

export const REEL_COUNT = 5;
export const ROW_COUNT = 3;
export const STRIP_LENGTH = 12;

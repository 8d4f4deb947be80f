// Colour and address rules shared by the cabinet and its decor, and the sprites each ambient
// effect needs (fetched while a machine loads).
import { originPaths } from '@quorvi/contract/paths/origin.ts';
import { SERVICE_ORIGIN, SITE_ORIGIN } from '@/services/apiConfig';

/** The text, when it is one and not empty. */
export const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' ? value : fallback;

export const clamp = (value: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, value));

/** "rgba(r, g, b, a)" from a hexadecimal colour; a colour that is already "rgb…" is kept. */
export function hexToRgba(color: unknown, alpha = 1): string {
  const black = `rgba(0, 0, 0, ${alpha})`;
  if (typeof color !== 'string' || color === '') return black;
  if (color.startsWith('rgb')) return color;
  let hex = color.trim().replace('#', '');
  if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join('');
  if (hex.length !== 6) return black;
  const [r, g, b] = [0, 2, 4].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${clamp(alpha, 0, 1)})`;
}

/** A decor or button picture's address: slot pictures live on the site, other paths on the service. */
export function resolveSlotAssetUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  if (text.startsWith('http://') || text.startsWith('https://')) return text;
  if (text.startsWith(originPaths.uploads) || text.startsWith(originPaths.slotPictures)) {
    return `${SITE_ORIGIN}${text}`;
  }
  if (text.startsWith('/')) return `${SERVICE_ORIGIN}${text}`;
  return text;
}

export const SLOT_FX_SPRITE_URLS = {
  lightning: `${SITE_ORIGIN}${originPaths.slotPictures}fx/fx_lightning.png`,
  flame: `${SITE_ORIGIN}${originPaths.slotPictures}fx/fx_flame.png`,
  smoke: `${SITE_ORIGIN}${originPaths.slotPictures}fx/fx_smoke.png`,
  snowflake: `${SITE_ORIGIN}${originPaths.slotPictures}fx/fx_snowflake.png`,
  spark: `${SITE_ORIGIN}${originPaths.slotPictures}fx/fx_spark.png`,
} as const;

type Sprite = keyof typeof SLOT_FX_SPRITE_URLS;

const EFFECT_SPRITES: Record<string, readonly Sprite[]> = {
  lightning: ['lightning', 'spark'],
  lightning_rain: ['lightning', 'spark'],
  flames: ['flame', 'spark'],
  flames_smoke: ['flame', 'smoke', 'spark'],
  smoke: ['smoke'],
  fog: ['smoke'],
  snow: ['snowflake'],
  embers: ['spark'],
  gold_sparkles: ['spark'],
  laser_beams: ['spark'],
  magic_aura: ['smoke', 'spark'],
};

/** The sprite addresses an ambient effect draws with; none for "none", "rain" or no effect. */
export function getAmbientEffectSpriteUrls(type: unknown): string[] {
  const sprites =
    typeof type === 'string' && Object.hasOwn(EFFECT_SPRITES, type) ? EFFECT_SPRITES[type] : [];
  return sprites.map((sprite) => SLOT_FX_SPRITE_URLS[sprite]);
}

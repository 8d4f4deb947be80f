// The rules of one scratch zone, apart from its drawing: strokes and cells, the foil it wears and
// the result it hides.
import { FOIL_TEXTURES } from './foilTextures';
import { rounded } from '@quorvi/rules/rounding.ts';

import { clamp, coinsText, isNumber } from './numbers';
import { resolveScratchImageUrl } from './scratchImages';
import type { ScratchZone, ScratchZonePayload } from './scratchTypes';

/** Least time between two stroke reports of one zone. */
export const STROKE_REPORT_MS = 90;
/** Distinct cells of the 4 × 3 grid that reveal a zone. */
export const CELLS_TO_REVEAL = 5;
/**
 * The grid is the same for every box size, so a cell is a quarter of the width by a third of the
 * height. It has 12 cells, and CELLS_TO_REVEAL asks for 5 of them.
 */
const COLUMNS = 4;
const ROWS = 3;

/**
 * Payload value that marks a chest key. isChestKey compares it strictly, so another case or
 * spelling counts as an ordinary value.
 */
export const CHEST_KEY = 'CHEST_KEY';

/**
 * The stroke is 36% of the box's shorter side, held between 16 and 36. A side of 60 gives 21.6
 * before rounding, a side of 40 gives 14.4 and is raised to 16, and a side of 120 gives 43.2 and
 * is cut to 36.
 */
export function strokeWidth(boxW: number, boxH: number): number {
  return clamp(rounded(Math.min(boxW, boxH) * 0.36), 16, 36);
}

export interface Point {
  x: number;
  y: number;
}

/**
 * A finger that slides out of the box is held at its nearest edge, so the point stays inside the
 * zone.
 */
export function clampToBox({ x, y }: Point, boxW: number, boxH: number): Point {
  return { x: clamp(x, 0, boxW), y: clamp(y, 0, boxH) };
}

/**
 * One decimal keeps the path short, since each new point makes the string longer.
 */
const n = (value: number) => value.toFixed(1);

/** A touch's first point, drawn as a dot so that a tap shows. */
export function startPath({ x, y }: Point): string {
  // The line of half a unit each way gives the stroke some length: a touch at 10, 20 becomes "M
  // 10.0 20.0 L 10.5 20.5".
  return `M ${n(x)} ${n(y)} L ${n(x + 0.5)} ${n(y + 0.5)}`;
}

/**
 * Needs a path begun by startPath, because "L" draws from the point before it.
 */
export function extendPath(path: string, { x, y }: Point): string {
  return `${path} L ${n(x)} ${n(y)}`;
}

/** The cell of the 4 × 3 grid under the point, as "column_row". */
export function cellAt({ x, y }: Point, boxW: number, boxH: number): string {
  // A width of 0 counts as 1, which avoids dividing by zero. In a box 200 wide, x = 150 gives 0.75
  // × 4, column 3; x = 200 would give 4 and is clamped to 3.
  const column = clamp(Math.floor((x / Math.max(1, boxW)) * COLUMNS), 0, COLUMNS - 1);
  const row = clamp(Math.floor((y / Math.max(1, boxH)) * ROWS), 0, ROWS - 1);
  return `${column}_${row}`;
}

export interface ZoneDefaults {
  defaultFoilImage?: string;
  defaultTexture?: string;
  defaultFoilColor?: string;
  defaultFoilOpacity?: number;
}

export interface Foil {
  colours: readonly [string, string, string];
  striped: boolean;
  picture: string | null;
  overlay: { colour: string; opacity: number } | null;
  text: string | null;
}

/**
 * Each setting is looked up on the zone first, then in the template's defaults. Empty strings fall
 * through to the next source, as missing ones do.
 */
export function foilOf(zone: ScratchZone, defaults: ZoneDefaults, siteOrigin?: string): Foil {
  const texture = zone.texture || defaults.defaultTexture || 'gold';
  // A texture name without an entry takes the gold colours, yet its own name still decides below
  // whether the foil is striped.
  const colours = FOIL_TEXTURES[texture] ?? FOIL_TEXTURES.gold;
  const own = resolveScratchImageUrl(zone.customFoilImage, siteOrigin);
  const picture = own ?? resolveScratchImageUrl(defaults.defaultFoilImage, siteOrigin);
  // The template's picture needs the texture "custom"; a zone's own picture does not.
  const showsPicture = picture !== null && (texture === 'custom' || own !== null);
  const colour = zone.foilColor || defaults.defaultFoilColor;
  // An opacity of 0 on the zone is a number and so wins over the default, which removes the
  // overlay. Values are percentages: 35 becomes 0.35, and 150 is held at 1.
  const percent = isNumber(zone.foilOpacity)
    ? zone.foilOpacity
    : isNumber(defaults.defaultFoilOpacity)
      ? defaults.defaultFoilOpacity
      : 0;
  const opacity = clamp(percent / 100, 0, 1);
  const words = [zone.icon, zone.label].filter((word) => word !== undefined && word !== '');
  return {
    colours,
    striped: texture.startsWith('stripes_'),
    picture: showsPicture ? picture : null,
    overlay: colour && opacity > 0 ? { colour, opacity } : null,
    text: words.length > 0 ? words.join(' ') : null,
  };
}

/**
 * 28% of the height, between 7 and 11: a box 30 high gives 8.4 before rounding, one 50 high gives
 * 14 and is cut to 11.
 */
export function foilTextSize(boxH: number): number {
  return Math.min(11, Math.max(7, rounded(boxH * 0.28)));
}

export const RESULT_COLOURS = {
  chestKey: '#FDE047',
  winning: '#6EE7B7',
  plain: '#F8FAFC',
  prizeWinning: '#FDE047',
  prizePlain: '#94A3B8',
} as const;

export interface ZoneResult {
  main: string;
  mainColour: string;
  mainSize: number;
  prize: { text: string; colour: string; size: number } | null;
}

export const isChestKey = (payload: ScratchZonePayload | undefined) => payload?.value === CHEST_KEY;

/**
 * The label comes before the value, and an empty label gives way to it. A label or value of 0 is
 * shown as "0"; the star stands in when both are missing.
 */
export function resultOf(
  payload: ScratchZonePayload | undefined,
  boxW: number,
  boxH: number,
): ZoneResult {
  const label = payload?.label;
  const value = payload?.value;
  const main =
    label !== undefined && label !== null && label !== ''
      ? String(label)
      : value !== undefined && value !== null
        ? String(value)
        : '⭐';
  // The tighter of width and height sets the size: a 100 × 50 box gives 24 and 21, so 21, cut to
  // 20.
  const mainSize = Math.min(20, Math.max(9, rounded(Math.min(boxW * 0.24, boxH * 0.42))));
  const winning = payload?.isWinning === true;
  const mainColour = isChestKey(payload)
    ? RESULT_COLOURS.chestKey
    : winning
      ? RESULT_COLOURS.winning
      : RESULT_COLOURS.plain;
  // A missing, zero or negative amount draws no prize line.
  const prizeAmount = payload?.prizeAmount;
  const prize =
    isNumber(prizeAmount) && prizeAmount > 0
      ? {
          text: `${coinsText(prizeAmount)} 🪙`,
          colour: winning ? RESULT_COLOURS.prizeWinning : RESULT_COLOURS.prizePlain,
          size: Math.min(13, Math.max(7, rounded(mainSize * 0.72))),
        }
      : null;
  return { main, mainColour, mainSize, prize };
}

export interface ZoneLook {
  borderColor: string;
  borderWidth: number;
  backgroundColor: string;
}

export function zoneLook(
  payload: ScratchZonePayload | undefined,
  revealed: boolean,
  celebrating: boolean,
): ZoneLook {
  // Until the reveal the look ignores the payload, so neither border nor background gives the
  // result away.
  if (!revealed) {
    return { borderColor: 'rgba(255,255,255,0.35)', borderWidth: 1.4, backgroundColor: '#0F172A' };
  }
  // The chest key's ground replaces the usual one on winning and losing zones alike, while the
  // border still follows isWinning.
  const ground = isChestKey(payload) ? '#451A03' : null;
  if (payload?.isWinning === true) {
    return {
      borderColor: '#FBBF24',
      borderWidth: celebrating ? 2.5 : 1.4,
      backgroundColor: ground ?? '#064E3B',
    };
  }
  return {
    borderColor: 'rgba(255,255,255,0.22)',
    borderWidth: 1.4,
    backgroundColor: ground ?? '#0F172A',
  };
}

/**
 * Half the shorter side rounds the ends fully: a 120 × 40 box gets 20.
 */
export function cornerRadius(shape: string | undefined, boxW: number, boxH: number): number {
  if (shape === 'circle' || shape === 'pill') return Math.min(boxW, boxH) / 2;
  return shape === 'square' ? 4 : 8;
}

/**
 * Names of the zone's gradient, pattern and mask, unique on the page: several zones draw at once,
 * and the index keeps apart two ids that clean up alike ("a.b" and "a b").
 */
export function foilIds(zoneId: string, index: number) {
  const clean = `${index}_${zoneId.replace(/[^A-Za-z0-9_-]/g, '_')}`;
  return { gradient: `fg_${clean}`, pattern: `sp_${clean}`, mask: `mk_${clean}` };
}

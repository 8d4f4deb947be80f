// Where the cabinet's elements sit and how their boxes look: a machine's own layout, drawn for
// its chassis picture, replaces the built-in table box by box. Everything here is derived afresh
// from the configuration at each drawing.
import type { SlotMachineConfig } from '@/services/api';
import { rounded } from '@quorvi/rules/rounding.ts';
import { hexToRgba } from './effects';

/** One positioned box, in percent of the stage. */
export interface LayoutBox {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  enabled?: boolean;
  backgroundColor?: string | null;
  backgroundOpacity?: number;
  borderWidth?: number;
  borderColor?: string;
  borderRadius?: number;
  fontSize?: number;
  textScale?: number;
  hideLabel?: boolean;
  customLabel?: string;
  labelColor?: string;
  valueColor?: string;
}

export type CabinetBoxKey =
  | 'jackpotGrand'
  | 'jackpotMajor'
  | 'jackpotMinor'
  | 'jackpotMini'
  | 'reelsArea'
  | 'betControlsBox'
  | 'totalWinBox'
  | 'balanceBox'
  | 'btnMinus'
  | 'btnPlus'
  | 'btnMaxBet'
  | 'btnAuto'
  | 'btnSpin'
  | 'btnInfo'
  | 'btnSound'
  | 'btnSpeed'
  | 'btnQuit'
  | 'liveLeaderboardBox'
  | 'freeSpinsBarBox';

/** A machine's layout as delivered; every member may be missing or malformed. */
export type SlotLayout = Record<string, unknown>;

const jackpotBox = (x: number): LayoutBox => ({ x, y: 6.2, w: 15, h: 12.5, textScale: 0.9 });

export const DEFAULT_CABINET_LAYOUT: Readonly<Record<CabinetBoxKey, LayoutBox>> = {
  jackpotGrand: jackpotBox(18.5),
  jackpotMajor: jackpotBox(33.9),
  jackpotMinor: jackpotBox(49.8),
  jackpotMini: jackpotBox(65.4),
  reelsArea: { x: 21.6, y: 22.5, w: 56.8, h: 49.7 },
  totalWinBox: { x: 38, y: 77.8, w: 24, h: 9.2, textScale: 0.95 },
  betControlsBox: { x: 23, y: 78.5, w: 7.2, h: 6.8, textScale: 0.85 },
  balanceBox: { x: 18.2, y: 86.2, w: 16.5, h: 5.5, textScale: 0.85 },
  btnMinus: { x: 19, y: 79.2, w: 3.2, h: 5.5 },
  btnPlus: { x: 31, y: 79.2, w: 3.2, h: 5.5 },
  btnInfo: { x: 12.8, y: 75.2, w: 3.5, h: 6 },
  btnQuit: { x: 12.8, y: 85, w: 3.5, h: 6 },
  btnSpeed: { x: 89.5, y: 75.2, w: 3.5, h: 6 },
  btnSound: { x: 89.5, y: 85, w: 3.5, h: 6 },
  btnMaxBet: { x: 68, y: 81.5, w: 4.2, h: 7.2 },
  btnAuto: { x: 74, y: 81.5, w: 4.2, h: 7.2 },
  btnSpin: { x: 80, y: 78.5, w: 8.5, h: 14.5 },
  liveLeaderboardBox: {
    x: 1.8,
    y: 23.5,
    w: 17.5,
    h: 48,
    borderWidth: 1.5,
    borderColor: '#10B981',
    backgroundColor: '#000000',
    backgroundOpacity: 0.72,
    borderRadius: 10,
  },
  freeSpinsBarBox: { x: 18.5, y: 15, w: 63, h: 6.8 },
};

/** An element's own look, used where its box does not say. */
export interface BoxLookDefaults {
  bg: string;
  bgOp: number;
  bw: number;
  bc: string;
  br: number;
}

export interface BoxElementDefaults {
  look: BoxLookDefaults;
  baseSize: number;
  label: string;
  labelColor: string;
  valueColor: string;
}

const look = (bg: string, bgOp: number, bw: number, bc: string, br: number): BoxLookDefaults => ({
  bg,
  bgOp,
  bw,
  bc,
  br,
});

export type JackpotKey = 'jackpotGrand' | 'jackpotMajor' | 'jackpotMinor' | 'jackpotMini';
export type DisplayKey = 'betControlsBox' | 'totalWinBox' | 'balanceBox';

const jackpot = (accent: string, baseSize: number, label: string, labelColor: string) => ({
  look: look('#000000', 0.72, 1.5, accent, 12),
  baseSize,
  label,
  labelColor,
  valueColor: accent,
});

const display = (baseSize: number, label: string, valueColor: string) => ({
  look: look('#000000', 0.82, 1, '#334155', 8),
  baseSize,
  label,
  labelColor: '#94A3B8',
  valueColor,
});

export const ELEMENT_DEFAULTS: Readonly<Record<JackpotKey | DisplayKey, BoxElementDefaults>> = {
  jackpotGrand: jackpot('#F59E0B', 15, '★ GRAND JACKPOT ★', '#FDE68A'),
  jackpotMajor: jackpot('#C084FC', 12, 'MAJOR', '#E9D5FF'),
  jackpotMinor: jackpot('#38BDF8', 12, 'MINOR', '#BAE6FD'),
  jackpotMini: jackpot('#34D399', 12, 'MINI', '#A7F3D0'),
  betControlsBox: display(13, 'TOTAL MISE', '#F59E0B'),
  totalWinBox: display(13, 'DERNIER GAIN', '#10B981'),
  balanceBox: display(12, 'SOLDE', '#38BDF8'),
};

export const REELS_AREA_LOOK = look('#000000', 0, 0, 'transparent', 0);
export const LIVE_BOX_LOOK = look('#000000', 0.72, 1.5, '#10B981', 10);

/** Stacking levels inside the stage, above the level-0 elements. */
export const STAGE_LEVELS = {
  liveBox: 12,
  freeSpinsBar: 20,
  ambient: 25,
  topBar: 30,
  loadingOverlay: 50,
} as const;

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The machine's layout; an absent one counts as empty. */
export const layoutOf = (config: SlotMachineConfig | null | undefined): SlotLayout =>
  isObject(config?.layout) ? config.layout : {};

/** The machine's boxes are in force when its reel area has a numeric `x`. */
export const layoutInForce = (layout: SlotLayout): boolean =>
  isObject(layout.reelsArea) && isNumber(layout.reelsArea.x);

/** The entry of the table in force for a key, as it stands (not completed from the built-in). */
function tableEntry(layout: SlotLayout, key: CabinetBoxKey): LayoutBox | undefined {
  if (!layoutInForce(layout)) return DEFAULT_CABINET_LAYOUT[key];
  const entry = layout[key];
  return isObject(entry) ? (entry as LayoutBox) : undefined;
}

/** The box in force: the layout's own when it is placed (`x` and `y` numbers), else the built-in. */
export function resolveCabinetBox(layout: SlotLayout, key: CabinetBoxKey): LayoutBox {
  if (layoutInForce(layout)) {
    const entry = layout[key];
    if (isObject(entry) && isNumber(entry.x) && isNumber(entry.y)) return entry as LayoutBox;
  }
  return DEFAULT_CABINET_LAYOUT[key];
}

export interface BoxPlacement {
  position: 'absolute';
  left: `${number}%`;
  top: `${number}%`;
  width: `${number}%`;
  height: `${number}%`;
}

/** Where a box sits in the stage; none for a box without a numeric width and height. */
export function placementOf(box: LayoutBox): BoxPlacement | null {
  if (!isNumber(box.x) || !isNumber(box.y) || !isNumber(box.w) || !isNumber(box.h)) return null;
  return {
    position: 'absolute',
    left: `${box.x}%`,
    top: `${box.y}%`,
    width: `${box.w}%`,
    height: `${box.h}%`,
  };
}

export interface BoxVisualStyle {
  backgroundColor: string;
  borderWidth: number;
  borderColor: string;
  borderRadius: number;
}

export function getStudioBoxVisualStyle(
  layout: SlotLayout,
  key: CabinetBoxKey,
  defaults: Partial<BoxLookDefaults>,
): BoxVisualStyle {
  const box = resolveCabinetBox(layout, key);
  const colour = box.backgroundColor ?? defaults.bg;
  const opacity = ('backgroundOpacity' in box ? box.backgroundOpacity : defaults.bgOp) ?? 0;
  const borderWidth = ('borderWidth' in box ? box.borderWidth : defaults.bw) ?? 0;
  const borderColour = nonEmpty(box.borderColor) ? box.borderColor : (defaults.bc ?? 'transparent');
  const borderRadius = ('borderRadius' in box ? box.borderRadius : defaults.br) ?? 0;
  return {
    backgroundColor: colour && opacity > 0 ? hexToRgba(colour, opacity) : 'transparent',
    borderWidth,
    borderColor: borderWidth > 0 ? borderColour : 'transparent',
    borderRadius,
  };
}

/** The value text size: the box's own size, else its scale on the base, within 8 to 36. */
export function getScaledFontSize(layout: SlotLayout, key: CabinetBoxKey, base: number): number {
  const box = resolveCabinetBox(layout, key);
  if (isNumber(box.fontSize) && box.fontSize > 0) return clamp(box.fontSize, 8, 36);
  const factor = isNumber(box.textScale) && box.textScale > 0 ? box.textScale : 1;
  return clamp(rounded(base * factor), 8, 36);
}

export interface RectLabelConfig {
  hidden: boolean;
  label: string;
  labelColor: string;
  valueColor: string;
}

export function getRectLabelConfig(
  layout: SlotLayout,
  key: CabinetBoxKey,
  label: string,
  labelColor: string,
  valueColor: string,
): RectLabelConfig {
  const box = resolveCabinetBox(layout, key);
  const custom = box.customLabel;
  return {
    hidden: Boolean(box.hideLabel),
    label: typeof custom === 'string' && custom.trim() !== '' ? custom : label,
    labelColor: nonEmpty(box.labelColor) ? box.labelColor : labelColor,
    valueColor: nonEmpty(box.valueColor) ? box.valueColor : valueColor,
  };
}

const DEFAULT_RATIO = 1280 / 720;

/** The stage's aspect: the layout's landscape resolution, within 1.1 to 2.4. */
export function stageRatio(layout: SlotLayout): number {
  const resolution = layout.resolution;
  if (!isObject(resolution)) return DEFAULT_RATIO;
  const width = isNumber(resolution.width) && resolution.width !== 0 ? resolution.width : 1280;
  const height = isNumber(resolution.height) && resolution.height !== 0 ? resolution.height : 720;
  if (width < height) return DEFAULT_RATIO;
  return clamp(width / height, 1.1, 2.4);
}

export interface Size {
  width: number;
  height: number;
}

/** The largest stage of the layout's aspect that fits the area. */
export function stageSize(area: Size, layout: SlotLayout): Size {
  const ratio = stageRatio(layout);
  let width = Math.max(300, area.width);
  const bound = Math.max(200, area.height);
  let height = width / ratio;
  if (height > bound) {
    width = bound * ratio;
    height = bound;
  }
  return { width, height };
}

export interface CabinetDrawing {
  jackpots: Record<JackpotKey, boolean>;
  displays: Record<DisplayKey, boolean>;
  liveBox: boolean;
  /** Where the free-spins bar sits while spins are left. */
  freeSpinsBar: BoxPlacement | null;
}

/** The free-spins bar's place when the table in force gives it none. */
export const FREE_SPINS_BAR_FALLBACK: BoxPlacement = {
  position: 'absolute',
  left: '18%',
  top: '14%',
  width: '64%',
  height: '7.5%',
};

const widthAboveZero = (entry: LayoutBox | undefined) => isNumber(entry?.w) && entry.w > 0;

/** Which elements the cabinet draws, by the table in force. */
export function cabinetDrawing(layout: SlotLayout): CabinetDrawing {
  const inForce = layoutInForce(layout);
  const grandEntry = tableEntry(layout, 'jackpotGrand');
  const ownJackpot = (key: JackpotKey) => {
    const entry = layout[key];
    return (
      inForce &&
      isObject(entry) &&
      isNumber(entry.w) &&
      entry.w > 0 &&
      isNumber(entry.h) &&
      entry.h > 0 &&
      entry.enabled !== false
    );
  };
  const shownDisplay = (key: DisplayKey) => resolveCabinetBox(layout, key).enabled !== false;
  const liveConfig = isObject(layout.liveLeaderboardConfig) ? layout.liveLeaderboardConfig : {};
  const barEntry = tableEntry(layout, 'freeSpinsBarBox');
  return {
    jackpots: {
      jackpotGrand: grandEntry?.enabled !== false,
      jackpotMajor: ownJackpot('jackpotMajor'),
      jackpotMinor: ownJackpot('jackpotMinor'),
      jackpotMini: ownJackpot('jackpotMini'),
    },
    displays: {
      betControlsBox: shownDisplay('betControlsBox'),
      totalWinBox: shownDisplay('totalWinBox'),
      balanceBox: shownDisplay('balanceBox'),
    },
    liveBox:
      liveConfig.enabled !== false && widthAboveZero(tableEntry(layout, 'liveLeaderboardBox')),
    freeSpinsBar: widthAboveZero(barEntry)
      ? placementOf(resolveCabinetBox(layout, 'freeSpinsBarBox'))
      : FREE_SPINS_BAR_FALLBACK,
  };
}

const JACKPOT_SHARES: Record<Exclude<JackpotKey, 'jackpotGrand'>, number> = {
  jackpotMajor: 0.35,
  jackpotMinor: 0.18,
  jackpotMini: 0.12,
};

const TIER_OF: Record<JackpotKey, 'grand' | 'major' | 'minor' | 'mini'> = {
  jackpotGrand: 'grand',
  jackpotMajor: 'major',
  jackpotMinor: 'minor',
  jackpotMini: 'mini',
};

/** A jackpot box's amount: its tier when the service gave one, else its share of the pool. */
export function jackpotValue(
  key: JackpotKey,
  tiers: Partial<Record<'grand' | 'major' | 'minor' | 'mini', number | null>> | null,
  pool: number,
): number {
  const tier = tiers?.[TIER_OF[key]];
  if (tier !== undefined && tier !== null) return Number(tier);
  return key === 'jackpotGrand' ? Number(pool) : rounded(pool * JACKPOT_SHARES[key]);
}

export interface AmbientPlayState {
  freeSpinsLeft: number;
  arenaOpen: boolean;
  lastWin: number;
}

/** Whether the ambient effect plays now, by its trigger. */
export function ambientActive(triggerMode: unknown, play: AmbientPlayState): boolean {
  if (triggerMode === undefined || triggerMode === null || triggerMode === 'always') return true;
  const bonus = play.freeSpinsLeft > 0 || play.arenaOpen;
  if (triggerMode === 'bonus_freespins') return bonus;
  return bonus || play.lastWin > 0;
}

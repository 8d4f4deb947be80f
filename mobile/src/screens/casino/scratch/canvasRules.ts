// The geometry and texts of an open ticket's canvas: its size in the ticket's orientation, the
// scale from the template's design width, the head-up display's boxes, and the look of frames,
// texts and the result pill.
import type { ScratchTemplate } from '@/services/api';
import { rounded } from '@quorvi/rules/rounding.ts';

import { coinsText, isNumber } from './numbers';
import {
  HUD_KEYS,
  hudOf,
  type HudBox,
  type HudKey,
  type TicketFrame,
  type TicketText,
} from './scratchTypes';
import { isPortrait } from './screenRules';

export const SCRATCH_HUD_LANDSCAPE: Readonly<Record<HudKey, HudBox>> = {
  btnBack: { x: 2, y: 3, width: 7, height: 11, visible: true },
  btnSound: { x: 10, y: 3, width: 7, height: 11, visible: true },
  balancePill: { x: 75, y: 3, width: 23, height: 11, visible: true },
  progressPill: { x: 2, y: 86, width: 22, height: 11, visible: true },
  btnAction: { x: 74, y: 85, width: 24, height: 12, visible: true },
};

export const SCRATCH_HUD_PORTRAIT: Readonly<Record<HudKey, HudBox>> = {
  btnBack: { x: 3, y: 2, width: 12, height: 6, visible: true },
  btnSound: { x: 17, y: 2, width: 12, height: 6, visible: true },
  balancePill: { x: 58, y: 2, width: 39, height: 6, visible: true },
  progressPill: { x: 3, y: 91, width: 42, height: 6.5, visible: true },
  btnAction: { x: 48, y: 91, width: 49, height: 6.5, visible: true },
};

export const ZONE_LEVEL = 12;
export const FRONT_LEVEL = 15;
export const RESULT_LEVEL = 35;
export const HUD_LEVEL = 40;
const FRAME_LEVEL = 5;
const TEXT_LEVEL = 20;

export interface CanvasGeometry {
  width: number;
  height: number;
  scale: number;
  /** The canvas's place in the stage. */
  left: number;
  top: number;
}

/**
 * The canvas takes the ticket's shape from the window, even while the screen still turns. Where
 * the screen cannot turn (`fitToWindow`: the orientation lock was refused or is not available),
 * that shape is scaled down to fit inside the window and centred, so no zone or control lies off
 * screen.
 */
export function canvasGeometry(
  template: Pick<ScratchTemplate, 'mobileOrientation' | 'cardWidth'>,
  window: { width: number; height: number },
  fitToWindow = false,
): CanvasGeometry {
  const portrait = isPortrait(template);
  const short = Math.min(window.width, window.height);
  const long = Math.max(window.width, window.height);
  const shapeWidth = portrait ? short : long;
  const shapeHeight = portrait ? long : short;
  const fit =
    fitToWindow && shapeWidth > 0 && shapeHeight > 0
      ? Math.min(1, window.width / shapeWidth, window.height / shapeHeight)
      : 1;
  const width = shapeWidth * fit;
  const height = shapeHeight * fit;
  const design =
    isNumber(template.cardWidth) && template.cardWidth > 0
      ? template.cardWidth
      : portrait
        ? 450
        : 960;
  return {
    width,
    height,
    scale: width / design,
    left: fit < 1 ? (window.width - width) / 2 : 0,
    top: fit < 1 ? (window.height - height) / 2 : 0,
  };
}

export function zoneBoxSize(
  zone: { width: number; height: number },
  canvas: { width: number; height: number },
) {
  return {
    boxW: Math.max(16, rounded((zone.width / 100) * canvas.width)),
    boxH: Math.max(16, rounded((zone.height / 100) * canvas.height)),
  };
}

/** Each control's box: the built-in row with the template's fields laid over it. */
export function hudBoxes(
  template: Pick<ScratchTemplate, 'mobileOrientation' | 'mobileHud'>,
): Record<HudKey, HudBox> {
  const builtIn = isPortrait(template) ? SCRATCH_HUD_PORTRAIT : SCRATCH_HUD_LANDSCAPE;
  const own = hudOf(template);
  const boxes = {} as Record<HudKey, HudBox>;
  for (const key of HUD_KEYS) {
    const overrides = Object.fromEntries(
      Object.entries(own[key] ?? {}).filter(([, value]) => value !== undefined && value !== null),
    );
    boxes[key] = { ...builtIn[key], ...overrides };
  }
  return boxes;
}

/** The result pill's bottom edge, in percent of the canvas height from its bottom. */
export const RESULT_BOTTOM = 4;
/** Above the built-in portrait controls, whose top lies 9 % from the bottom. */
export const RESULT_BOTTOM_OVER_PORTRAIT_CONTROLS = 10;

const BOTTOM_CONTROLS: readonly HudKey[] = ['progressPill', 'btnAction'];

const sameBox = (a: HudBox, b: HudBox) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * A portrait ticket's result would sit under its built-in bottom controls: it rises above them
 * while one of them is still there. A template that moved or hid them keeps the usual place.
 */
export function resultBottom(
  template: Pick<ScratchTemplate, 'mobileOrientation'>,
  boxes: Record<HudKey, HudBox>,
): number {
  if (!isPortrait(template)) return RESULT_BOTTOM;
  const covered = BOTTOM_CONTROLS.some(
    (key) => boxes[key].visible && sameBox(boxes[key], SCRATCH_HUD_PORTRAIT[key]),
  );
  return covered ? RESULT_BOTTOM_OVER_PORTRAIT_CONTROLS : RESULT_BOTTOM;
}

export const frameLevel = (frame: TicketFrame) =>
  isNumber(frame.zIndex) ? frame.zIndex : FRAME_LEVEL;
export const textLevel = (text: TicketText) => (isNumber(text.zIndex) ? text.zIndex : TEXT_LEVEL);

const GLOWS: Readonly<Record<string, string>> = {
  glow_gold: '#FBBF24',
  gold_relief: '#FBBF24',
  double_gold: '#FBBF24',
  glow_cyan: '#22D3EE',
  cyber_border: '#22D3EE',
  glow_ruby: '#F43F5E',
  glow_emerald: '#10B981',
  glow_purple: '#A855F7',
};

const DEFAULT_FRAME_BORDER = '#FBBF24';

export function frameBorderColour(frame: TicketFrame): string {
  return frame.borderColor || DEFAULT_FRAME_BORDER;
}

/** The glow's colour, or none without an effect or with "none". */
export function glowColour(frame: TicketFrame): string | null {
  if (!frame.effect || frame.effect === 'none') return null;
  return GLOWS[frame.effect] ?? frameBorderColour(frame);
}

/** A size in design units on the canvas; 0 and absent count as the fallback. */
const designSize = (value: number | undefined, fallback: number) =>
  isNumber(value) && value !== 0 ? value : fallback;

export interface FrameBadge {
  text: string;
  atBottom: boolean;
  background: string;
  colour: string;
  fontSize: number;
}

export function frameBadge(frame: TicketFrame, scale: number): FrameBadge | null {
  const text = frame.label || frame.titleBadge;
  if (!text) return null;
  return {
    text,
    atBottom: frame.labelPosition === 'bottom',
    background: frame.labelBgColor || frame.titleBadgeBg || '#0F172A',
    colour: frame.labelColor || frame.titleBadgeColor || '#FDE047',
    fontSize: Math.max(7, rounded(designSize(frame.labelFontSize, 11) * scale)),
  };
}

export function frameBox(frame: TicketFrame, scale: number) {
  return {
    borderWidth: Math.max(0, rounded((frame.borderWidth ?? 0) * scale)),
    borderColor: frameBorderColour(frame),
    borderRadius: rounded((frame.borderRadius ?? 0) * scale),
    backgroundColor: frame.backgroundColor || 'transparent',
    opacity: isNumber(frame.opacity) ? frame.opacity : 1,
  };
}

export function textColour(text: TicketText): string {
  if (text.colorMode === 'gradient') return text.gradientFrom || text.color || '#FDE047';
  return text.color || '#FFFFFF';
}

export function textLook(text: TicketText, scale: number) {
  const letterSpacing = designSize(text.letterSpacing, 0);
  return {
    colour: textColour(text),
    fontSize: Math.max(8, rounded(designSize(text.fontSize, 18) * scale)),
    fontWeight: text.fontWeight || '900',
    fontStyle: text.fontStyle || 'normal',
    textTransform: text.textTransform || 'none',
    letterSpacing: letterSpacing === 0 ? undefined : letterSpacing * scale,
    textAlign: text.textAlign || 'center',
    shadowColor: text.shadowColor || 'rgba(0,0,0,0.85)',
    shadowX: isNumber(text.shadowX) ? text.shadowX : 0,
    shadowY: isNumber(text.shadowY) ? text.shadowY : 2,
    shadowBlur: isNumber(text.shadowBlur) ? text.shadowBlur : 4,
  };
}

export function textBoxLook(text: TicketText, scale: number) {
  if (!text.hasBackground) return null;
  return {
    backgroundColor: text.backgroundColor || 'rgba(0,0,0,0.65)',
    paddingHorizontal: rounded((text.backgroundPaddingX ?? 8) * scale),
    paddingVertical: rounded((text.backgroundPaddingY ?? 4) * scale),
    borderRadius: rounded((text.borderRadius ?? 8) * scale),
    borderWidth: designSize(text.borderWidth, 0),
    borderColor: text.borderColor || 'transparent',
  };
}

const PILL_FONT_SIZE = 14;
const PILL_FONT_SIZE_MIN = 8;
/** The pill's border and inner spacing across, taken from its width. */
const PILL_INSET = 18;

/**
 * A pill's text size: 14, or smaller so that its one line fits its box where the platform does not
 * shrink text by itself (the web). Glyph widths are estimated: heavy capitals about 0.65 of the
 * size, an emoji about 1.25.
 */
export function pillFontSize(text: string, box: { width: number; height: number }): number {
  const units = Array.from(text).reduce(
    (sum, glyph) => sum + ((glyph.codePointAt(0) ?? 0) > 0x2000 ? 1.25 : 0.65),
    0,
  );
  const byWidth = units > 0 ? (box.width - PILL_INSET) / units : PILL_FONT_SIZE;
  const byHeight = box.height * 0.6;
  return Math.max(
    PILL_FONT_SIZE_MIN,
    Math.min(PILL_FONT_SIZE, Math.floor(Math.min(byWidth, byHeight))),
  );
}

export function progressText(finished: boolean, revealed: number, zones: number, finalWin: number) {
  if (!finished) return `👆 ${revealed} / ${zones}`;
  return finalWin > 0 ? `🏆 +${coinsText(finalWin)} 🪙` : 'Terminé';
}

export function actionLabel(finished: boolean, price: number): string {
  return finished ? `🔄 REJOUER (${coinsText(price)})` : '✨ TOUT GRATTER';
}

export const DEFAULT_WIN_BANNER = '🎉 TICKET GAGNANT : +{amount} 🪙 !';
export const DEFAULT_LOSE_BANNER = '🍀 AUCUN GAIN CE TOUR !';

export function bannerText(
  template: Pick<ScratchTemplate, 'winBannerText' | 'loseBannerText'>,
  finalWin: number,
): string {
  if (finalWin > 0) {
    // Only the first "{amount}" is the win.
    return (template.winBannerText || DEFAULT_WIN_BANNER).replace('{amount}', coinsText(finalWin));
  }
  return template.loseBannerText || DEFAULT_LOSE_BANNER;
}

export function chestLine(chest: { icon?: string; label?: string; multiplier?: number } | null) {
  if (!chest) return null;
  return `Coffre : ${chest.icon || '🎁'} ${chest.label ?? ''} (x${chest.multiplier ?? ''})`;
}

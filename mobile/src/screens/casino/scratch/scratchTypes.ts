// The drawing members of a scratch template as the ticket screens read them. The service client
// hands them on as it got them; these readers keep only entries of the right kind.
import type { ScratchTemplate } from '@/services/api';

/** One scratchable zone; `x`, `y`, `width`, `height` in percent of the ticket. */
export interface ScratchZone {
  id: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** "circle" or "pill": rounded ends; "square": radius 4; else radius 8. */
  shape?: string;
  /** A key of FOIL_TEXTURES, or "custom" (the foil picture). */
  texture?: string;
  customFoilImage?: string;
  foilColor?: string;
  /** Percent, 0 to 100. */
  foilOpacity?: number;
  label?: string;
  icon?: string;
}

/** What a zone hides; "CHEST_KEY" as `value` marks a chest key. */
export interface ScratchZonePayload {
  isWinning?: boolean;
  value?: unknown;
  label?: string;
  prizeAmount?: number;
}

export interface TicketFrame {
  id?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  borderWidth?: number;
  borderColor?: string;
  borderRadius?: number;
  backgroundColor?: string;
  opacity?: number;
  zIndex?: number;
  effect?: string;
  label?: string;
  titleBadge?: string;
  labelPosition?: string;
  labelBgColor?: string;
  titleBadgeBg?: string;
  labelColor?: string;
  titleBadgeColor?: string;
  labelFontSize?: number;
}

export interface TicketText {
  id?: string;
  text?: string;
  x?: number;
  y?: number;
  width?: number;
  opacity?: number;
  zIndex?: number;
  rotation?: number;
  colorMode?: string;
  gradientFrom?: string;
  color?: string;
  fontSize?: number;
  fontWeight?: string;
  fontStyle?: string;
  textTransform?: string;
  letterSpacing?: number;
  textAlign?: string;
  shadowColor?: string;
  shadowX?: number;
  shadowY?: number;
  shadowBlur?: number;
  hasBackground?: boolean;
  backgroundColor?: string;
  backgroundPaddingX?: number;
  backgroundPaddingY?: number;
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: string;
}

/** A control's box in percent of the canvas; `visible` false hides it. */
export interface HudBox {
  x: number;
  y: number;
  width: number;
  height: number;
  visible: boolean;
}

export const HUD_KEYS = [
  'btnBack',
  'btnSound',
  'balancePill',
  'progressPill',
  'btnAction',
] as const;
export type HudKey = (typeof HUD_KEYS)[number];
export type TicketHud = Partial<Record<HudKey, Partial<HudBox>>>;

export interface ScratchLoadingConfig {
  title?: string;
  messages?: string[];
  /** Milliseconds, as a number or a text holding one. */
  duration?: number | string;
  theme?: string;
}

export interface ScratchBonusGameConfig {
  title?: string;
  subtitle?: string;
}

type JsonRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** The zones that can be drawn: records with an identifier. */
export function zonesOf(
  template: Pick<ScratchTemplate, 'zones'> | null | undefined,
): ScratchZone[] {
  return recordsOf<ScratchZone>(template?.zones)
    .filter((zone) => typeof zone.id === 'string' || typeof zone.id === 'number')
    .map((zone) => ({ ...zone, id: String(zone.id) }));
}

export const framesOf = (template: Pick<ScratchTemplate, 'frames'>) =>
  recordsOf<TicketFrame>(template.frames);

export const textsOf = (template: Pick<ScratchTemplate, 'texts'>) =>
  recordsOf<TicketText>(template.texts);

export function hudOf(template: Pick<ScratchTemplate, 'mobileHud'>): TicketHud {
  return isRecord(template.mobileHud) ? (template.mobileHud as TicketHud) : {};
}

export function loadingConfigOf(
  template: Pick<ScratchTemplate, 'loadingConfig'> | null | undefined,
): ScratchLoadingConfig | undefined {
  return isRecord(template?.loadingConfig)
    ? (template.loadingConfig as ScratchLoadingConfig)
    : undefined;
}

export function bonusConfigOf(
  template: Pick<ScratchTemplate, 'bonusGameConfig'> | null | undefined,
): ScratchBonusGameConfig {
  return isRecord(template?.bonusGameConfig)
    ? (template.bonusGameConfig as ScratchBonusGameConfig)
    : {};
}

/** The outcome's entry for a zone; absent while there is no outcome or no entry. */
export function payloadOf(
  zonesPayload: Record<string, unknown> | undefined,
  zoneId: string,
): ScratchZonePayload | undefined {
  const entry = zonesPayload?.[zoneId];
  return isRecord(entry) ? (entry as ScratchZonePayload) : undefined;
}

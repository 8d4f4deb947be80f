// The daily wheel's rules that need no drawing: colours, labels, icons, the countdown text, the
// chances, the spin's target angle, the prize feedback and the geometry of the stage.
import { SITE_ORIGIN } from '@/services/apiConfig';
import type { WheelReward, WheelSpinResult } from '@/services/api';

export const DEFAULT_WHEEL_COLOR = '#F59E0B';

export const WHEEL_FALLBACK_COLORS = [
  '#DC2626',
  '#1D4ED8',
  '#059669',
  '#7C3AED',
  '#D97706',
  '#0F766E',
  '#BE123C',
  '#4338CA',
  '#B45309',
  '#047857',
] as const;

/** Seven full turns before the wheel lines up on the winning wedge. */
export const SPIN_TURNS_DEGREES = 2520;
export const SPIN_DURATION_MS = 5400;
/** When a spin answer gives no waiting time. */
export const DEFAULT_WAIT_MS = 86_400_000;
export const JACKPOT_THRESHOLD = 50_000;

const SIX_HEX = /^[0-9a-fA-F]{6}$/;

/** A balance with French digit grouping. */
export const formatCoins = (coins: number) => coins.toLocaleString('fr-FR');

/** A lighter (factor above 1) or darker shade; a colour that is not "#" and six hex digits is kept. */
export function adjustHexColor(color: string | null | undefined, factor: number): string {
  const given = color ? color : DEFAULT_WHEEL_COLOR;
  const digits = given.replace('#', '');
  if (!SIX_HEX.test(digits)) return given;
  const channels = [0, 2, 4].map((start) => {
    const value = Math.round(parseInt(digits.slice(start, start + 2), 16) * factor);
    return Math.min(255, Math.max(0, value));
  });
  return `#${channels.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

/** The wedge's colour: the reward's own when it is six hex digits, else the one of its place. */
export function wedgeColor(color: string | null | undefined, index: number): string {
  const digits = (color ?? '').trim().replace(/^#/, '');
  if (SIX_HEX.test(digits)) return `#${digits}`;
  return WHEEL_FALLBACK_COLORS[index % WHEEL_FALLBACK_COLORS.length];
}

/** A picture's address for an icon that is one ("http(s)://…" or a "/"-path on the site). */
export function iconPictureUrl(icon: string | null | undefined): string | null {
  if (!icon) return null;
  if (icon.startsWith('http://') || icon.startsWith('https://')) return icon;
  if (icon.startsWith('/')) return `${SITE_ORIGIN}${icon}`;
  return null;
}

/** The icon drawn as text, or `fallback` when there is none or it is a picture. */
export function iconText(icon: string | null | undefined, fallback: string): string {
  return icon && iconPictureUrl(icon) === null ? icon : fallback;
}

const LABEL_LIMIT = 13;
const LABEL_KEPT = 12;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The label on the disc: crowns removed, trimmed, and past 13 UTF-16 units cut to 12 and "…";
 * a cut that would split an emoji keeps one unit less.
 */
export function discLabel(label: string | null | undefined): string {
  const text = (label ?? '').replaceAll('👑', '').trim();
  if (text.length <= LABEL_LIMIT) return text;
  const kept = isHighSurrogate(text.charCodeAt(LABEL_KEPT - 1)) ? LABEL_KEPT - 1 : LABEL_KEPT;
  return `${text.slice(0, kept)}…`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "{hh}h {mm}m {ss}s" of the time left, never below zero. */
export function countdownText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${twoDigits(hours)}h ${twoDigits(minutes)}m ${twoDigits(seconds % 60)}s`;
}

/** A reward's weight in the prize list: at least 1; missing or not a number counts as 1. */
function shownWeight(probability: unknown): number {
  const value =
    typeof probability === 'number'
      ? probability
      : typeof probability === 'string' && probability.trim() !== ''
        ? Number(probability)
        : NaN;
  return Number.isFinite(value) ? Math.max(1, value) : 1;
}

/** Each reward's chance in whole percent, at least 1. Only shown: the draw is the service's. */
export function chancesOf(rewards: readonly Pick<WheelReward, 'probability'>[]): number[] {
  const weights = rewards.map((reward) => shownWeight(reward.probability));
  const total = weights.reduce((sum, weight) => sum + weight, 0) || 100;
  return weights.map((weight) => Math.max(1, Math.round((weight / total) * 100)));
}

/**
 * The angle at which the wheel stops: from `from`, always clockwise, seven turns and up to one
 * more, with the winning wedge's centre under the pointer give or take 17 % of a wedge.
 */
export function spinTarget(
  winningIndex: number,
  rewardCount: number,
  from: number,
  random: number,
): number {
  const seg = 360 / rewardCount;
  const centre = winningIndex * seg + seg / 2;
  const wanted = (360 - (centre % 360)) % 360;
  const now = ((from % 360) + 360) % 360;
  const align = (wanted - now + 360) % 360;
  const jitter = (random - 0.5) * seg * 0.34;
  return from + SPIN_TURNS_DEGREES + align + jitter;
}

/** A prize's amount: a number, or the leading digits of a text (0 without any). */
export function prizeValue(value: number | string | null | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const digits = /^\d+/.exec((value ?? '').trim());
  return digits ? parseInt(digits[0], 10) : 0;
}

/** A big prize (jackpot sound and pattern): 50 000 coins or more, or a lucky charm. */
export function isBigPrize(reward: WheelSpinResult['reward']): boolean {
  return reward.type === 'charm' || prizeValue(reward.value) >= JACKPOT_THRESHOLD;
}

/** A spin answer the wheel can turn to: a whole index into the rewards and a reward. */
export function isUsableSpin(answer: WheelSpinResult | null | undefined, rewardCount: number) {
  if (!answer || typeof answer.reward !== 'object' || answer.reward === null) return false;
  const index = answer.winningIndex;
  return Number.isInteger(index) && index >= 0 && index < rewardCount;
}

export interface WheelGeometry {
  /** The square frame of the wheel. */
  frame: number;
  disc: number;
  radius: number;
  hub: number;
  pointerWidth: number;
  pointerHeight: number;
  /** How far the pointer's top stands above the frame. */
  pointerRise: number;
  standWidth: number;
  standHeight: number;
  /** How far the stand reaches up under the frame. */
  standOverlap: number;
  glow: number;
}

/** The stage's sizes from the window's width. */
export function wheelGeometry(windowWidth: number): WheelGeometry {
  const frame = Math.min(372, Math.max(290, windowWidth - 28));
  const disc = Math.round(0.818 * frame);
  const standWidth = Math.round(0.78 * frame);
  return {
    frame,
    disc,
    radius: disc / 2,
    hub: Math.round(0.235 * frame),
    pointerWidth: Math.round(0.132 * frame),
    pointerHeight: Math.round(1.25 * 0.132 * frame),
    pointerRise: Math.round(0.036 * frame),
    standWidth,
    standHeight: Math.round((11 / 38) * 0.78 * frame),
    standOverlap: Math.round(0.115 * frame),
    glow: 0.94 * frame,
  };
}

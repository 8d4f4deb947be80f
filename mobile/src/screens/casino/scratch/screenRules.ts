// The rules of the scratch screen that need no drawing: labels, loading stage, purchases' and
// claims' texts and sounds.
import type { ScratchChestOption, ScratchOutcome, ScratchTemplate } from '@/services/api';
import { clamp, coinsText, isNumber } from './numbers';
import { loadingConfigOf, zonesOf, type ScratchLoadingConfig } from './scratchTypes';

export const SCRATCH_GAME_TYPE_LABELS: Readonly<Record<string, string>> = {
  MATCH_NUMBERS: '🎯 Numéros Gagnants',
  MATCH_3: '💎 3 Identiques',
  MULTIPLIER: '⚡ Multiplicateur',
  CHEST_PICKER: '🗝️ Coffres Bonus',
  HYBRID: '🏴☠️ Trésor & Coffres',
  BEAT_THE_BANK: '🃏 Duel Banque',
  CROSSWORD: '🔤 Mots Croisés',
  TIC_TAC_TOE: '⭕ Morpion 3×3',
  TRAIL_RUNNER: '🎲 Parcours',
  PYRAMID_CLIMB: '🔺 Pyramide',
};

export interface LoadingTheme {
  background: string;
  accent: string;
  border: string;
}

/**
 * Keep the `gold` entry: loadingTheme falls back to it for a theme that is absent or not in this
 * table.
 */
export const SCRATCH_LOADING_THEMES: Readonly<Record<string, LoadingTheme>> = {
  gold: { background: '#151006', accent: '#FBBF24', border: 'rgba(251,191,36,0.45)' },
  neon: { background: '#061522', accent: '#22D3EE', border: 'rgba(34,211,238,0.45)' },
  mystic: { background: '#160B26', accent: '#C084FC', border: 'rgba(192,132,252,0.45)' },
  ruby: { background: '#1E0810', accent: '#FB7185', border: 'rgba(251,113,133,0.45)' },
  dark: { background: '#0B1120', accent: '#94A3B8', border: 'rgba(148,163,184,0.35)' },
};

export const DEFAULT_LOADING_TITLE = 'Préparation du Ticket...';
export const DEFAULT_LOADING_MESSAGE = 'Préparation de votre ticket...';
export const LOADING_MESSAGE_MS = 650;
/**
 * Used only when no template gives a duration; one that is given but unusable yields 0 instead.
 */
const DEFAULT_LEAST_LOADING_MS = 1200;

export const isPortrait = (template: Pick<ScratchTemplate, 'mobileOrientation'>) =>
  template.mobileOrientation === 'portrait';

/**
 * A game type without a label is shown as its own code, as in `LOTO • 0 zones`, and an absent type
 * leaves the label empty. An orientation other than `portrait`, or none, reads as landscape.
 */
export function ticketTypeLine(template: ScratchTemplate): string {
  const type = template.gameType ?? '';
  const label = SCRATCH_GAME_TYPE_LABELS[type] ?? type;
  const orientation = isPortrait(template) ? '📲 Portrait' : '📱 Paysage';
  return `${label} • ${zonesOf(template).length} zones • ${orientation}`;
}

/**
 * A balance equal to the price is enough, the same limit at which buyTicket lets a purchase
 * through.
 */
export const canAfford = (template: ScratchTemplate, balance: number) =>
  balance >= template.cardPrice;

export function insufficientMessage(price: number, balance: number): string {
  return `Ce ticket coûte ${coinsText(price)} 🪙 (vous avez ${coinsText(balance)} 🪙).`;
}

/**
 * The least time of the loading stage, from the first template whose loading settings give a
 * duration: 550 to 3200 ms; none (0) when that duration is not a number.
 */
export function leastLoadingMs(...templates: Array<ScratchTemplate | null | undefined>): number {
  // Only undefined and null are passed over. A 0 or an unusable text ends the search, so the next
  // template's duration is not consulted.
  const given = templates
    .map((template) => loadingConfigOf(template)?.duration)
    .find((duration) => duration !== undefined && duration !== null);
  if (given === undefined) return DEFAULT_LEAST_LOADING_MS;
  // Numeric text counts, so "2000" gives 2000, while other types become NaN and end as 0. Blank
  // text needs its own test below: Number('') is 0, which the clamp would raise to 550.
  const ms = typeof given === 'number' ? given : typeof given === 'string' ? Number(given) : NaN;
  return isNumber(ms) && !(typeof given === 'string' && given.trim() === '')
    ? clamp(ms, 550, 3200)
    : 0;
}

/**
 * A `messages` that is not an array counts as none, and entries that are not text are dropped:
 * ['Un', 5] leaves one message, which is shown without rotating.
 */
function ownMessages(config: ScratchLoadingConfig | undefined): string[] {
  return Array.isArray(config?.messages)
    ? config.messages.filter((message) => typeof message === 'string')
    : [];
}

/**
 * The result has at least one entry, which the session relies on when it takes the message index
 * modulo this length.
 */
export function loadingMessages(config: ScratchLoadingConfig | undefined): string[] {
  const messages = ownMessages(config);
  return messages.length > 0 ? messages : [DEFAULT_LOADING_MESSAGE];
}

/** Whether the messages take turns: only with two or more of the template's own. */
export function messagesRotate(config: ScratchLoadingConfig | undefined): boolean {
  return ownMessages(config).length >= 2;
}

export function loadingTheme(config: ScratchLoadingConfig | undefined): LoadingTheme {
  // The first fallback serves an absent theme, the second a name that the table lacks.
  return SCRATCH_LOADING_THEMES[config?.theme ?? 'gold'] ?? SCRATCH_LOADING_THEMES.gold;
}

/** What the chest window's claim button announces; the claim's answer decides the win. */
export function chestAnnouncedWin(
  outcome: Pick<ScratchOutcome, 'betAmount'>,
  template: Pick<ScratchTemplate, 'cardPrice'>,
  option: Pick<ScratchChestOption, 'multiplier'>,
): number {
  // `||` rather than `??`, because a stake of 0 must fall through to the card price and a
  // multiplier of 0 must count as 1.
  const stake = outcome.betAmount || template.cardPrice || 0;
  return stake * (option.multiplier || 1);
}

export type WinSound = 'slot_jackpot.wav' | 'slot_bigwin.wav' | 'slot_win.wav';

export interface WinFanfare {
  sound: WinSound;
  volume: number;
  vibration: number | number[];
}

/** The sound and vibration of a claimed win; none for a win of 0. */
export function winFanfare(finalWin: number, betAmount: number): WinFanfare | null {
  // The negated test also turns NaN away, which `finalWin <= 0` would let through to the sounds
  // below.
  if (!(finalWin > 0)) return null;
  // The higher limit has to come first: a win of 1000 on a stake of 100 also meets the twofold
  // limit and would otherwise get the lesser sound.
  if (finalWin >= 10 * betAmount) {
    return { sound: 'slot_jackpot.wav', volume: 0.95, vibration: [0, 60, 50, 100] };
  }
  if (finalWin >= 2 * betAmount) return { sound: 'slot_bigwin.wav', volume: 0.9, vibration: 50 };
  return { sound: 'slot_win.wav', volume: 0.85, vibration: 30 };
}

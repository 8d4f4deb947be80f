import type { Id, ScratchTemplate, SlotMachineInfo } from '@/services/api';
import { isGameId, type GameCatalogueEntry, type GameId } from './catalogue';

/** The game last opened from the hub, one per device whoever is signed in. */
export interface LastPlayedGame {
  game: GameId;
  label: string;
  emoji: string;
  /** Only when a machine card opened the slots. */
  slotMachineId?: Id;
  /** Only when a ticket card opened the tickets. */
  scratchTemplateId?: Id;
}

/** Without the "@" of the app's other keys. */
export const LAST_PLAYED_KEY = 'quorvi_last_played_game_v1';

export function tileRecord(entry: GameCatalogueEntry): LastPlayedGame {
  return { game: entry.id, label: entry.title, emoji: entry.emoji };
}

export function machineRecord(machine: SlotMachineInfo): LastPlayedGame {
  return { game: 'slots', label: machine.name, emoji: '🎰', slotMachineId: machine.id };
}

export function templateRecord(template: ScratchTemplate): LastPlayedGame {
  return { game: 'scratch', label: template.name, emoji: '🎟️', scratchTemplateId: template.id };
}

export const SLOTS_SALON_RECORD: LastPlayedGame = {
  game: 'slots',
  label: 'Salon Machines à Sous',
  emoji: '🎰',
};
export const SLOTS_FALLBACK_RECORD: LastPlayedGame = {
  game: 'slots',
  label: 'Machines à Sous',
  emoji: '🎰',
};
export const TICKETS_RECORD: LastPlayedGame = {
  game: 'scratch',
  label: 'Tickets à Gratter',
  emoji: '🎟️',
};
export const WHEEL_RECORD: LastPlayedGame = {
  game: 'wheel',
  label: 'Roue Quotidienne 24h',
  emoji: '🎡',
};

const isId = (value: unknown): value is Id =>
  typeof value === 'string' || typeof value === 'number';

/** The record's five fields in their order, the absent ones left out. */
export function copyOfRecord(record: LastPlayedGame): LastPlayedGame {
  const copy: LastPlayedGame = { game: record.game, label: record.label, emoji: record.emoji };
  if (isId(record.slotMachineId)) copy.slotMachineId = record.slotMachineId;
  if (isId(record.scratchTemplateId)) copy.scratchTemplateId = record.scratchTemplateId;
  return copy;
}

export function lastPlayedJson(record: LastPlayedGame): string {
  return JSON.stringify(copyOfRecord(record));
}

/**
 * The stored record, or null when the text holds none the hub can show: not JSON, no game of
 * the hub (another game would leave the hub on a blank view), or a label or emoji that is not
 * a text (the continue card could not draw it).
 */
export function readLastPlayed(text: string | null): LastPlayedGame | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object') return null;
  const stored = parsed as Record<string, unknown>;
  if (!isGameId(stored.game)) return null;
  if (typeof stored.label !== 'string' || typeof stored.emoji !== 'string') return null;
  return copyOfRecord({
    game: stored.game,
    label: stored.label,
    emoji: stored.emoji,
    slotMachineId: stored.slotMachineId as Id | undefined,
    scratchTemplateId: stored.scratchTemplateId as Id | undefined,
  });
}

/** The banner stands for the wheel while it shows; otherwise only visibility counts. */
export function continueCardShown(
  record: LastPlayedGame | null,
  isVisible: (id: GameId) => boolean,
  wheelBannerShown: boolean,
): record is LastPlayedGame {
  if (record === null || !isVisible(record.game)) return false;
  return !(record.game === 'wheel' && wheelBannerShown);
}

import type { SlotMachineInfo } from '@/services/api';
import {
  GAME_IDS,
  GAMES_CATALOGUE,
  type GameCatalogueEntry,
  type GameCategory,
  type GameId,
} from './catalogue';

/** Whether the service lets players see each game; false is the only value that hides one. */
export type VisibilityMap = Readonly<Record<GameId, boolean>>;

export const ALL_VISIBLE: VisibilityMap = Object.fromEntries(
  GAME_IDS.map((id) => [id, true]),
) as Record<GameId, boolean>;

/** Lays an answer's `mobileGames` over the map held: a key the answer omits keeps its value. */
export function mergeVisibility(previous: VisibilityMap, mobileGames: unknown): VisibilityMap {
  if (mobileGames === null || typeof mobileGames !== 'object' || Array.isArray(mobileGames)) {
    return previous;
  }
  const answer = mobileGames as Record<string, unknown>;
  const next: Record<GameId, boolean> = { ...previous };
  for (const id of GAME_IDS) {
    if (id in answer) next[id] = answer[id] !== false;
  }
  return next;
}

export interface VisibilityInputs {
  isAdmin: boolean;
  preview: boolean;
  gamesEnabled: boolean;
  visibility: VisibilityMap;
}

export function isVisibleFor(id: GameId, inputs: VisibilityInputs): boolean {
  if (inputs.isAdmin && inputs.preview) return true;
  return inputs.gamesEnabled && inputs.visibility[id] !== false;
}

/** What players cannot see, whatever an administrator's preview. */
export function hiddenCount(gamesEnabled: boolean, visibility: VisibilityMap): number {
  if (!gamesEnabled) return GAME_IDS.length;
  return GAME_IDS.filter((id) => visibility[id] === false).length;
}

export interface HubBlocks {
  wheelBanner: boolean;
  slotSection: boolean;
  ticketSection: boolean;
}

const FILTER_BLOCKS: Readonly<Record<GameCategory, HubBlocks>> = {
  all: { wheelBanner: true, slotSection: true, ticketSection: true },
  casino: { wheelBanner: true, slotSection: true, ticketSection: true },
  multi: { wheelBanner: false, slotSection: false, ticketSection: false },
  solo: { wheelBanner: false, slotSection: false, ticketSection: true },
};

/** Each block needs its filter and its own game to be visible. */
export function hubBlocks(filter: GameCategory, isVisible: (id: GameId) => boolean): HubBlocks {
  const shown = FILTER_BLOCKS[filter];
  return {
    wheelBanner: shown.wheelBanner && isVisible('wheel'),
    slotSection: shown.slotSection && isVisible('slots'),
    ticketSection: shown.ticketSection && isVisible('scratch'),
  };
}

/** The tiles of the grid, in catalogue order; the banner stands for the wheel while it shows. */
export function gridRows(
  filter: GameCategory,
  isVisible: (id: GameId) => boolean,
  wheelBannerShown: boolean,
): GameCatalogueEntry[] {
  return GAMES_CATALOGUE.filter(
    (entry) =>
      isVisible(entry.id) &&
      entry.categories.includes(filter) &&
      !(entry.id === 'wheel' && wheelBannerShown),
  );
}

/** "1 234" with the French grouping; an absent or unreadable number counts 0. */
export function groupedCount(value: unknown): string {
  const amount = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return amount.toLocaleString('fr-FR');
}

export function activeGamesLine(count: number): string {
  return count > 1 ? `${count} jeux actifs` : `${count} jeu actif`;
}

export interface HeaderCounts {
  visibleGames: number;
  slotsVisible: boolean;
  machines: number;
  scratchVisible: boolean;
  templates: number;
}

/** The header's line; it does not depend on the filter. */
export function headerCountLine(counts: HeaderCounts): string {
  let line = activeGamesLine(counts.visibleGames);
  if (counts.slotsVisible && counts.machines > 0) line += ` • ${counts.machines} machine(s)`;
  if (counts.scratchVisible && counts.templates > 0) line += ` • ${counts.templates} ticket(s)`;
  return line;
}

export function tileCountLine(count: number): string {
  return count > 1 ? `${count} jeux` : `${count} jeu`;
}

/** Percent of the experience bar that is filled, never under 6 so the bar always shows. */
export function xpBarPercent(progress: unknown): number {
  const fraction = typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
  return Math.min(100, Math.max(6, Math.round(fraction * 100)));
}

const MIN_TILE_WIDTH = 145;
/** The side margins (16 each) and the gap between two tiles (12). */
const GRID_CHROME = 44;

export function tileWidth(windowWidth: number): number {
  return Math.max(MIN_TILE_WIDTH, Math.floor((windowWidth - GRID_CHROME) / 2));
}

/** Only the number 0 takes a machine out of the hub. */
export function activeMachines(machines: readonly SlotMachineInfo[]): SlotMachineInfo[] {
  return machines.filter((machine) => machine.is_active !== 0);
}

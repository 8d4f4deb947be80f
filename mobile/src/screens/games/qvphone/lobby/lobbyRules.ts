// The lobby's rules: the time choices and the texts worked out from a room.

export const ROUND_DURATION_OPTIONS = [
  { label: '30s (Rapide)', value: 30 },
  { label: '45s (Classique)', value: 45 },
  { label: '60s (Confort)', value: 60 },
  { label: '90s (Artiste)', value: 90 },
  { label: 'Illimité', value: 0 },
] as const;

export const DEFAULT_ROUND_DURATION = 60;
/** The create window offers no choice of capacity. */
export const ROOM_CAPACITY = 6;
export const ROOM_NAME_MAX = 40;
export const JOIN_CODE_MAX = 10;

/** A room of the list counts its host at least. */
export function shownPlayerCount(count: number | null | undefined): number {
  return count || 1;
}

export function durationFact(seconds: number | null | undefined): string {
  return seconds && seconds > 0 ? `${seconds}s par tour` : 'Temps libre';
}

export function startLabel(players: number): string {
  return players === 1 ? 'DÉMARRER LA PARTIE (SOLO)' : `DÉMARRER LA PARTIE (${players} JOUEURS)`;
}

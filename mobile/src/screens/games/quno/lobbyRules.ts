// The lobby's small rules: who hosts, what the cards and the waiting room show.
import type { Id, QunoRoom, QunoRoomPlayer, QunoRules } from '@/services/api';
import { memberNumber } from './identity';

export const DEFAULT_ROOM_SIZE = 4;
export const ROOM_SIZES = [2, 3, 4, 6, 8] as const;
export const TURN_TIMES = [15, 30, 60] as const;

export const DEFAULT_RULES: QunoRules = {
  drawUntilMatch: true,
  stackDrawCards: true,
  sevenZeroRule: false,
  turnTimer: 30,
};

export function isHostOf(room: QunoRoom | null, memberId: Id | undefined): boolean {
  const own = memberNumber(memberId);
  return room !== null && own !== null && room.hostId === own;
}

export function ownEntry(players: QunoRoomPlayer[], memberId: Id | undefined) {
  const own = memberNumber(memberId);
  return own === null ? undefined : players.find((player) => player.userId === own);
}

export const roomSizeOf = (room: QunoRoom | null) => room?.maxPlayers || DEFAULT_ROOM_SIZE;

export const freeSeats = (room: QunoRoom | null, players: QunoRoomPlayer[]) =>
  Math.max(0, roomSizeOf(room) - players.length);

/** The rules line of a list card; a room without rules shows both off. */
export function listRulesLine(rules: QunoRules | undefined): string {
  const draw = rules?.drawUntilMatch ? 'Pioche continue' : 'Pioche x1';
  const stack = rules?.stackDrawCards ? 'Cumul +2/+4' : 'Standard';
  return `${draw} • ${stack}`;
}

/** The pills of the waiting room's rules card. */
export function waitingRulesPills(rules: QunoRules | undefined): string[] {
  return [
    rules?.drawUntilMatch ? 'Pioche continue' : 'Pioche simple',
    rules?.stackDrawCards ? 'Cumul +2/+4 actif' : 'Pas de cumul',
    ...(rules?.sevenZeroRule ? ['Règle 7-0 active'] : []),
  ];
}

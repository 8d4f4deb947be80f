import type { Id } from './common';
import type { NumericId } from './games';

export interface PuissanceRoom {
  id: Id;
  roomCode: string;
  hostName?: string;
  hostAvatar?: string;
}

export interface PuissanceRoomCreated {
  roomCode: string;
  [member: string]: unknown;
}

export interface PuissanceGameState {
  /** 6 rows of 7 cells, row 0 at the top: 0 empty, 1 the host's token, 2 the guest's. */
  board: number[][];
  status: 'waiting' | string;
  hostPlayer: { id: NumericId; name: string };
  guestPlayer: { name: string } | null;
  currentTurnUserId: NumericId;
  isMyTurn: boolean;
  /** Null while the game runs, 0 for a draw. */
  winnerId: NumericId | null;
  /** The room's version: a later state of the room has a higher one. */
  version: number;
}

/** The answer of a move; the screen does not read it. */
export type PuissanceMoveResult = Record<string, unknown>;

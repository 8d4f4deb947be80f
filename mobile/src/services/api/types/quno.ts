/*
 * Shapes the data of the Quno card game as the client handles it, from the list of open rooms
 * through a room's details to the state of a running game. Card colours and types come from the
 * shared rules package. Only types are declared here, so nothing checks an answer at run time and
 * a field marked optional must be handled as absent.
 */
import type { QunoCardColor, QunoCardType } from '@quorvi/rules/quno/cards.ts';

import type { Id } from './common';
import type { NumericId } from './games';

export type { QunoCardType };
/** A card's colour; "wild" on a wild card in hand. */
export type QunoColor = QunoCardColor;

export interface QunoRules {
  drawUntilMatch: boolean;
  stackDrawCards: boolean;
  sevenZeroRule: boolean;
  /** Seconds per turn. */
  turnTimer: number;
}

export interface QunoRoomSummary {
  id: Id;
  roomCode: string;
  name: string;
  hostName?: string;
  hostUsername?: string;
  hostAvatar?: string;
  rules?: QunoRules;
  currentPlayers?: number;
  maxPlayers: number;
}

export interface QunoRoom {
  name?: string;
  hostId: NumericId;
  maxPlayers?: number;
  /**
   * Joined with `string`, the literal gives no compile-time check: a misspelt status compiles, and
   * a switch on it needs a default branch.
   */
  status: 'playing' | string;
  rules?: QunoRules;
}

export interface QunoRoomPlayer {
  userId: NumericId;
  avatar?: string;
  name?: string;
  username?: string;
  isHost: boolean;
  isReady: boolean;
}

/**
 * The players stand beside the room, not inside it; the host is the player whose `userId` is the
 * room's `hostId`, also flagged by `isHost`.
 */
export interface QunoRoomDetails {
  room: QunoRoom;
  players: QunoRoomPlayer[];
}

export interface QunoCard {
  id: Id;
  color: QunoColor;
  type: QunoCardType | string;
  value?: number;
}

export interface QunoTablePlayer {
  userId: NumericId;
  name: string;
  avatar?: string;
  cardCount?: number;
}

export interface QunoChatMessage {
  /** A number, or its digits as text. */
  user_id: Id;
  message: string;
}

export interface QunoVoiceClip {
  id: Id;
  userId: NumericId;
  name: string;
  audioUrl: string;
}

export interface QunoPlayerLeft {
  timestamp: number;
  userId: NumericId;
  name: string;
}

export interface QunoGameState {
  status: 'playing' | 'finished' | string;
  /**
   * Null means there is no winner to name.
   */
  winner: NumericId | null;
  forfeit?: boolean;
  players: QunoTablePlayer[];
  currentTurnUserId: NumericId;
  turnTimeLeft?: number;
  isMyTurn: boolean;
  myHand: QunoCard[];
  topCard: QunoCard | null;
  activeColor: QunoColor;
  drawPenalty?: number;
  lastAction?: string;
  chatMessages: QunoChatMessage[];
  recentVoice?: QunoVoiceClip[];
  playerLeft?: QunoPlayerLeft;
  myLevel?: number;
  /** The room's version: a later state of the room has a higher one. */
  version: number;
}

/** `createQunoRoom` keeps only the new room's code. */
export interface QunoRoomCreated {
  roomCode: string;
}

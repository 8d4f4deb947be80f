import type { Id } from './common';

export type QvPhoneStatus = 'waiting' | 'writing_first' | 'drawing' | 'guessing' | 'album';

export interface QvPhoneRoom {
  id?: Id;
  name: string;
  code: string;
  player_count?: number;
  max_players: number;
  host_id?: Id;
  status?: QvPhoneStatus | string;
  /** Seconds per turn; 0 means no limit. */
  round_duration?: number;
  current_round?: number;
  round_end_at?: string | null;
}

export interface QvPhonePlayer {
  id: Id;
  user_id: Id;
  username: string;
  avatar_url?: string;
  is_host: boolean | 0 | 1;
  has_submitted?: boolean | 0 | 1;
}

export interface QvPhonePrompt {
  type: 'text' | 'drawing';
  /** A sentence, or the JSON text of a list of `QvPhoneStroke`. */
  content: string;
}

export interface QvPhoneRoomDetails {
  success: boolean;
  room: QvPhoneRoom;
  players?: QvPhonePlayer[];
  myPrompt?: QvPhonePrompt | null;
  hasSubmitted?: boolean;
  /** The room's version: a later state of the room has a higher one. */
  version: number;
}

/** The body of `createQvPhoneRoom`, sent whole. */
export interface QvPhoneRoomSettings {
  name: string;
  isPrivate: boolean;
  maxPlayers: number;
  /** Seconds; 0 means no limit. */
  roundDuration: number;
}

/** One stroke of a drawing; points are [x, y] fractions of the canvas size. */
export interface QvPhoneStroke {
  color: string;
  width: number;
  points: [number, number][];
}

export interface QvPhoneAlbumStep {
  step_index: number;
  type: 'text' | 'drawing';
  content: string;
  author_username: string;
}

export interface QvPhoneAlbumBook {
  book: { id: Id; owner_username: string };
  steps: QvPhoneAlbumStep[];
}

export interface QvPhoneAlbum {
  success: boolean;
  album: QvPhoneAlbumBook[];
}

/** The answer of a room action (create, join, start, submit); `code` names a new room. */
export interface QvPhoneAnswer {
  success: boolean;
  code?: string;
  [member: string]: unknown;
}

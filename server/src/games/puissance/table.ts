// A four-in-a-row room as the service keeps it: the room and its two seats, and the table (board,
// players, turn, result, chat) as one JSON value of the room from its creation on. A game ends by a
// line, a full board, or the forfeit of a player who left or went silent; its end is recorded in
// the change that ends it.
import type { Board } from '@quorvi/rules/puissance/index.ts';

import { isoSecondsBefore, isoTime } from '../../clock.js';
import type { ServiceContext } from '../../context.js';
import { recordGameResult } from '../../data/game-results.js';
import type { Executor } from '../../data/transaction.js';
import { HttpError } from '../../http/http-error.js';
import { commitRoom, loadRoom, type LoadedRoom } from '../rooms.js';

export const PUISSANCE = 'puissance' as const;
export const PUISSANCE_CODE_LENGTH = 6;

/** A player who sends no request for this long during a game forfeits it. */
export const SILENCE_SECONDS = 3 * 60;
/** A player's presence is written at most this often; silence allows for it. */
export const SEEN_WRITE_SECONDS = 5;
export const CHAT_KEPT = 20;

/** `winnerId` 0 is a draw: member ids start at 1. */
export const DRAW = 0;

export const ROOM_NOT_FOUND = 'Salon introuvable';
export const GAME_NOT_FOUND = 'Partie introuvable';
export const NOT_A_PLAYER = 'Vous ne jouez pas dans cette partie.';

/** A presence last written at or before this is written again. */
export function seenStaleBefore(now: Date): string {
  return isoSecondsBefore(now, SEEN_WRITE_SECONDS);
}

export interface ChatLine {
  memberId: number;
  message: string;
  at: string;
}

export interface PuissanceTable {
  /** 1 is the host's token, 2 the guest's. */
  board: Board;
  hostId: number;
  guestId: number | null;
  /** The member to move; the host while waiting. */
  turn: number;
  /** Null while the game runs, the winner's id, or DRAW. */
  winnerId: number | null;
  forfeit: boolean;
  startedAt: string | null;
  chat: ChatLine[];
}

export interface PuissanceRoom extends LoadedRoom {
  table: PuissanceTable;
}

export async function loadPuissanceRoom(
  db: Executor,
  codeText: string,
): Promise<PuissanceRoom | null> {
  const room = await loadRoom(db, PUISSANCE, codeText);
  if (!room || room.row.state_json === null) return null;
  return { ...room, table: JSON.parse(room.row.state_json) as PuissanceTable };
}

export function isPlayer(table: PuissanceTable, memberId: number): boolean {
  return memberId === table.hostId || memberId === table.guestId;
}

/** The room of a game the member plays in: 404 when there is none, 403 when it is not theirs. */
export async function loadPlayersRoom(
  db: Executor,
  code: string,
  memberId: number,
): Promise<PuissanceRoom> {
  const room = await loadPuissanceRoom(db, code);
  if (!room) throw new HttpError(404, GAME_NOT_FOUND);
  if (!isPlayer(room.table, memberId)) throw new HttpError(403, NOT_A_PLAYER);
  return room;
}

export function opponentOf(table: PuissanceTable, memberId: number): number | null {
  return memberId === table.hostId ? table.guestId : table.hostId;
}

/** The game ended: `credited` are the players rewarded (both, or the winner of a forfeit). */
export interface GameEnd {
  winnerId: number;
  forfeit: boolean;
  credited: number[];
  /** The player whose silence forfeited the game. */
  silentLoserId?: number;
}

export function tableStatus(table: PuissanceTable): 'waiting' | 'playing' | 'finished' {
  if (table.winnerId !== null) return 'finished';
  return table.guestId === null ? 'waiting' : 'playing';
}

/** Writes the table over the version read; an end is recorded with it, crediting once. */
export async function saveTable(
  db: Executor,
  ctx: ServiceContext,
  room: PuissanceRoom,
  table: PuissanceTable,
  end: GameEnd | null = null,
): Promise<void> {
  const endsNow = end !== null && room.row.status !== 'finished';
  await commitRoom(db, ctx, room, {
    status: tableStatus(table),
    state_json: JSON.stringify(table),
    finished_at: endsNow ? isoTime(ctx.now()) : room.row.finished_at,
  });
  room.table = table;
  if (!endsNow) return;
  // A player whose account is gone has no seat left: neither credited nor named winner.
  const seated = new Set(room.players.map((player) => player.member_id));
  await recordGameResult(db, ctx, {
    game: PUISSANCE,
    roomId: room.row.id,
    winnerId: end.winnerId !== DRAW && seated.has(end.winnerId) ? end.winnerId : null,
    forfeit: end.forfeit,
    offline: false,
    seatedMemberIds: end.credited.filter((id) => seated.has(id)),
    silentLoserId:
      end.silentLoserId !== undefined && seated.has(end.silentLoserId) ? end.silentLoserId : null,
  });
}

/** What a change leaves: the table, and the end of the game when it has just ended. */
export interface TableChange {
  table: PuissanceTable;
  end: GameEnd | null;
}

/** The other player wins a game under way that `loserId` gives up. */
export function forfeitBy(table: PuissanceTable, loserId: number): TableChange {
  const winnerId = opponentOf(table, loserId);
  if (table.winnerId !== null || table.guestId === null || winnerId === null) {
    return { table, end: null };
  }
  return {
    table: { ...table, winnerId, forfeit: true },
    end: { winnerId, forfeit: true, credited: [winnerId] },
  };
}

/**
 * During a game, the opponent of the member making a request forfeits when gone from the room, or
 * silent since the later of the game's start and their last request.
 */
export function settleSilence(room: PuissanceRoom, memberId: number, now: Date): TableChange {
  const { table } = room;
  const opponentId = opponentOf(table, memberId);
  if (table.winnerId !== null || table.startedAt === null || opponentId === null) {
    return { table, end: null };
  }
  const seat = room.players.find((player) => player.member_id === opponentId);
  const limit = isoTime(new Date(now.getTime() - (SILENCE_SECONDS + SEEN_WRITE_SECONDS) * 1000));
  const since = seat && seat.last_seen_at > table.startedAt ? seat.last_seen_at : table.startedAt;
  const present = seat !== undefined && seat.departed_at === null;
  const silent = present && since <= limit;
  if (present && !silent) return { table, end: null };
  const change = forfeitBy(table, opponentId);
  if (!silent || change.end === null) return change;
  // A player who left has no claim to come; one who fell silent claims on coming back, for nothing.
  return { ...change, end: { ...change.end, silentLoserId: opponentId } };
}

// What the two players do in a room: read the game, play a column, chat.
import { dropToken, isColumn, type Board } from '@quorvi/rules/puissance/index.ts';

import type { ServiceContext } from '../../context.js';
import { membersById } from '../../data/member-directory.js';
import type { Executor } from '../../data/transaction.js';
import type { HeldAnswer } from '../../http/conditional-read.js';
import { HttpError } from '../../http/http-error.js';
import { displayName } from '../../members/summary.js';
import { chatLine } from '../chat-line.js';
import { roomAnswerParts } from '../room-answer.js';
import { presenceDue } from '../rooms.js';
import { changeAsPlayer } from './player-change.js';
import {
  CHAT_KEPT,
  DRAW,
  GAME_NOT_FOUND,
  loadPlayersRoom,
  loadPuissanceRoom,
  opponentOf,
  seenStaleBefore,
  settleSilence,
  tableStatus,
  type PuissanceRoom,
  type PuissanceTable,
  type TableChange,
} from './table.js';

/**
 * Codes sent with these refusals: 409 when the state of the table forbids the move, 400 for
 * BAD_COLUMN, where the request itself is wrong.
 */
export const GAME_OVER = 'La partie est terminée';
export const NOT_STARTED = "La partie n'a pas encore commencé";
export const NOT_YOUR_TURN = "Ce n'est pas votre tour";
export const BAD_COLUMN = 'Colonne invalide';
export const COLUMN_FULL = 'Colonne pleine';

/**
 * Stands in when `membersById` has no entry for an id: the table's JSON keeps both ids whatever
 * becomes of the accounts.
 */
const UNKNOWN_PLAYER = 'Joueur';

export interface PuissanceGameState {
  board: Board;
  status: 'waiting' | 'playing' | 'finished';
  hostPlayer: { id: number; name: string };
  guestPlayer: { id: number; name: string } | null;
  /**
   * Still set once the game is over: the winning or drawing move leaves it on the member who
   * played last. `isMyTurn` also requires a game in play.
   */
  currentTurnUserId: number;
  isMyTurn: boolean;
  /**
   * Compare with null, not for truthiness: a draw is 0.
   */
  winnerId: number | null;
  chatMessages: Array<{ userId: number; message: string }>;
  version: number;
}

async function gameState(
  db: Executor,
  room: PuissanceRoom,
  memberId: number,
): Promise<PuissanceGameState> {
  const { table } = room;
  // The guest's id is null until someone joins, so a waiting room looks up the host alone.
  const ids = table.guestId === null ? [table.hostId] : [table.hostId, table.guestId];
  const members = await membersById(db, ids);
  const player = (id: number) => {
    const member = members.get(id);
    return { id, name: member ? displayName(member) : UNKNOWN_PLAYER };
  };
  const status = tableStatus(table);
  return {
    board: table.board,
    status,
    hostPlayer: player(table.hostId),
    guestPlayer: table.guestId === null ? null : player(table.guestId),
    currentTurnUserId: table.turn,
    isMyTurn: status === 'playing' && table.turn === memberId,
    winnerId: table.winnerId,
    chatMessages: table.chat.map((line) => ({ userId: line.memberId, message: line.message })),
    version: room.row.version,
  };
}

/**
 * Dry run on the room as read. `settleSilence` hands back the very same table object when nothing
 * changes, so comparing identities is enough; its result is dropped, and `changeAsPlayer` settles
 * again on the room it loads inside the transaction.
 */
function needsWrite(room: PuissanceRoom, memberId: number, now: Date): boolean {
  if (settleSilence(room, memberId, now).table !== room.table) return true;
  return presenceDue(room, memberId, seenStaleBefore(now));
}

/**
 * The board's poll: a write transaction only when the opponent's silence ends the game or the
 * member's presence is due; then `held` may find that the member has the answer already (null).
 */
export async function readGameState(
  ctx: ServiceContext,
  memberId: number,
  code: string,
  held: HeldAnswer,
): Promise<PuissanceGameState | null> {
  let room: PuissanceRoom | null = await loadPlayersRoom(ctx.db, code, memberId);
  if (needsWrite(room, memberId, ctx.now())) {
    // Without `act`, the change only settles the silence and notes the presence.
    await changeAsPlayer(ctx, code, memberId, { answer: () => undefined });
    // The transaction worked on its own copy of the room, so the one read above is out of date,
    // its version included. Membership was checked on the first read.
    room = await loadPuissanceRoom(ctx.db, code);
    if (!room) throw new HttpError(404, GAME_NOT_FOUND);
  }
  if (held(await roomAnswerParts(ctx.db, room))) return null;
  return gameState(ctx.db, room, memberId);
}

/** The member's token in `col`: the shared drop and line test decide the end. */
export function playMove(table: PuissanceTable, memberId: number, col: unknown): TableChange {
  // The table arrives with the opponent's silence already settled: a forfeit won by this very
  // request is refused here as over, and `changeAsPlayer` still saves it.
  if (table.winnerId !== null) throw new HttpError(409, GAME_OVER);
  if (table.guestId === null) throw new HttpError(409, NOT_STARTED);
  if (table.turn !== memberId) throw new HttpError(409, NOT_YOUR_TURN);
  if (!isColumn(col)) throw new HttpError(400, BAD_COLUMN);
  const drop = dropToken(table.board, col, memberId === table.hostId ? 1 : 2);
  if (!drop) throw new HttpError(409, COLUMN_FULL);
  const players = [table.hostId, table.guestId];
  // A new object rather than a change in place: `changeAsPlayer` saves only when the table is no
  // longer the one it loaded.
  const played = { ...table, board: drop.board };
  // Tested before the draw, so a token that makes a line wins even if it also fills the board.
  // Both players are credited, unlike a forfeit, which credits the winner alone.
  if (drop.line) {
    return {
      table: { ...played, winnerId: memberId },
      end: { winnerId: memberId, forfeit: false, credited: players },
    };
  }
  if (drop.draw) {
    return {
      table: { ...played, winnerId: DRAW },
      end: { winnerId: DRAW, forfeit: false, credited: players },
    };
  }
  // With host 7 and guest 9, a move by 7 gives the turn to 9. The fallback only satisfies the
  // type, as a null guest was refused above.
  return { table: { ...played, turn: opponentOf(table, memberId) ?? table.turn }, end: null };
}

export async function playPuissanceMove(
  ctx: ServiceContext,
  memberId: number,
  code: string,
  col: unknown,
): Promise<void> {
  await changeAsPlayer(ctx, code, memberId, {
    act: (table) => playMove(table, memberId, col),
    answer: () => undefined,
  });
}

/** The room keeps the last lines of its chat. */
export async function sendPuissanceChat(
  ctx: ServiceContext,
  memberId: number,
  code: string,
  text: string,
): Promise<void> {
  // Checked before the transaction opens, so a refused line neither settles the game nor notes the
  // presence.
  const message = chatLine(text);
  await changeAsPlayer(ctx, code, memberId, {
    // No status is tested: players may chat while waiting and after the end. A 21st line pushes
    // out the oldest. The null `end` does not hide a forfeit settled in the same change, since
    // `changeAsPlayer` records the settled end first.
    act: (table, now) => ({
      table: {
        ...table,
        chat: [...table.chat, { memberId, message, at: now.toISOString() }].slice(-CHAT_KEPT),
      },
      end: null,
    }),
    answer: () => undefined,
  });
}

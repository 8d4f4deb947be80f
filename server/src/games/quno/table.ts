// A Quno room as the service keeps it: the room and its seats, the rules chosen at creation, and
// once started the table (the game and its chat) as one JSON value of the room. Deadlines are
// played on every request for the room, inside the change that reads it.
import {
  QunoRefusal,
  settleDeadlines,
  type QunoGame,
  type QunoRules,
} from '@quorvi/rules/quno/index.ts';

import { isoTime } from '../../clock.js';
import type { ServiceContext } from '../../context.js';
import { cryptoRandom } from '../../crypto-random.js';
import { recordGameResult } from '../../data/game-results.js';
import { markPlayersDeparted } from '../../data/rooms.js';
import type { Executor } from '../../data/transaction.js';
import { HttpError } from '../../http/http-error.js';
import { commitRoom, loadRoom, presentPlayers, type LoadedRoom } from '../rooms.js';

export const QUNO = 'quno' as const;
export const QUNO_CODE_LENGTH = 6;

export const ROOM_NOT_FOUND = 'Salon introuvable';
export const TABLE_NOT_FOUND = 'Table introuvable';
export const NOT_STARTED = "La partie n'a pas encore commencé";
export const NOT_SEATED = "Vous n'êtes pas assis à cette table.";

export interface ChatEntry {
  memberId: number;
  message: string;
  /** Milliseconds. */
  at: number;
}

export interface QunoTable {
  game: QunoGame;
  chat: ChatEntry[];
}

export interface QunoRoom extends LoadedRoom {
  rules: QunoRules;
  table: QunoTable | null;
}

export interface OpenQunoTable extends QunoRoom {
  table: QunoTable;
}

export const DEFAULT_RULES: QunoRules = {
  drawUntilMatch: true,
  stackDrawCards: true,
  sevenZeroRule: false,
  turnTimer: 30,
};

export function parseRules(settingsJson: string): QunoRules {
  return { ...DEFAULT_RULES, ...(JSON.parse(settingsJson) as Partial<QunoRules>) };
}

export async function loadQunoRoom(db: Executor, codeText: string): Promise<QunoRoom | null> {
  const room = await loadRoom(db, QUNO, codeText);
  if (!room) return null;
  const rules = parseRules(room.row.settings_json);
  const table =
    room.row.state_json === null ? null : (JSON.parse(room.row.state_json) as QunoTable);
  return { ...room, rules, table };
}

/** The member's table: seated, not gone from it, in a game that has started. */
export function assertAtTable(room: QunoRoom | null, memberId: number): OpenQunoTable {
  if (!room) throw new HttpError(404, TABLE_NOT_FOUND);
  const seat = room.players.find((player) => player.member_id === memberId);
  if (!seat) throw new HttpError(403, NOT_SEATED);
  // A member who left reads the table as closed: the app closes its table only on a 404.
  if (seat.departed_at !== null) throw new HttpError(404, TABLE_NOT_FOUND);
  if (room.row.status === 'waiting' || room.table === null) {
    throw new HttpError(409, NOT_STARTED);
  }
  return room as OpenQunoTable;
}

/** Plays the turns whose time has run out; true when that changed the table. */
export function settleTable(room: QunoRoom, now: number): boolean {
  if (!room.table) return false;
  const game = settleDeadlines(room.table.game, cryptoRandom, now);
  if (game === room.table.game) return false;
  room.table = { ...room.table, game };
  return true;
}

export function isAtTable(room: OpenQunoTable, memberId: number): boolean {
  const { game } = room.table;
  return game.status === 'finished' || game.seats.some((seat) => seat.id === memberId);
}

/**
 * Writes the table over the version read. Members the game no longer seats are marked gone, and
 * the game that has just ended is recorded, crediting the players still seated.
 */
export async function saveTable(
  db: Executor,
  ctx: ServiceContext,
  room: OpenQunoTable,
): Promise<void> {
  const { game } = room.table;
  const now = isoTime(ctx.now());
  const endsNow = game.status === 'finished' && room.row.status !== 'finished';
  await commitRoom(db, ctx, room, {
    status: game.status,
    state_json: JSON.stringify(room.table),
    finished_at: endsNow ? now : room.row.finished_at,
  });
  const atTable = new Set(game.seats.map((seat) => seat.id));
  const present = presentPlayers(room);
  await markPlayersDeparted(
    db,
    room.row.id,
    present.filter((player) => !atTable.has(player.member_id)).map((player) => player.member_id),
    now,
  );
  if (endsNow) {
    // A seat whose account is gone has no row left: it is neither credited nor named winner.
    const credited = present
      .filter((player) => atTable.has(player.member_id))
      .map((player) => player.member_id);
    await recordGameResult(db, ctx, {
      game: QUNO,
      roomId: room.row.id,
      winnerId: game.winner !== null && credited.includes(game.winner) ? game.winner : null,
      forfeit: game.forfeit,
      offline: false,
      seatedMemberIds: credited,
    });
  }
}

const REFUSAL_STATUS: Record<QunoRefusal['kind'], number> = {
  finished: 409,
  'not-your-turn': 409,
  'not-in-hand': 400,
  unplayable: 409,
  'answer-draw2': 409,
  'answer-wild4': 409,
  'choose-color': 400,
};

export function refusalAnswer(refusal: QunoRefusal): HttpError {
  return new HttpError(REFUSAL_STATUS[refusal.kind], refusal.message);
}

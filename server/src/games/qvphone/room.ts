// A RO Ravaz room as the service keeps it: the room and its seats, the time per step chosen at
// creation, and once started the game as one JSON value of the room (the books' steps are rows of
// their own). Deadlines and silent players are played on every request for the room, inside the
// change that reads it.
import {
  activeSeats,
  departPlayers,
  unseenPlayers,
  type QvPhoneChange,
  type QvPhoneGame,
} from '@quorvi/rules/qvphone/index.ts';

import { isoTime } from '../../clock.js';
import type { ServiceContext } from '../../context.js';
import { fillPages } from '../../data/qvphone.js';
import { deleteRoom, markPlayersDeparted, touchPlayerSeen } from '../../data/rooms.js';
import type { Executor, Trx } from '../../data/transaction.js';
import { HttpError } from '../../http/http-error.js';
import { changeRoom } from '../room-change.js';
import { commitRoom, hostOf, loadRoom, presentPlayers, type LoadedRoom } from '../rooms.js';

export const QVPHONE = 'qvphone' as const;
export const CODE_PREFIX = 'RV-';
/** Six characters of 32: 30 random bits, so that a code is not guessed. */
export const CODE_LENGTH = 6;

export const ROOM_NOT_FOUND = 'Salon introuvable';

/** A member's presence in the room is written at most this often. */
const SEEN_WRITE_MS = 30_000;

export interface QvPhoneSettings {
  /** Seconds per step; 0 is no limit. */
  roundDuration: number;
}

export interface QvPhoneRoom extends LoadedRoom {
  settings: QvPhoneSettings;
  /** Null while the room waits. */
  game: QvPhoneGame | null;
}

export async function loadQvPhoneRoom(db: Executor, code: string): Promise<QvPhoneRoom | null> {
  const room = await loadRoom(db, QVPHONE, code);
  if (!room) return null;
  const settings = JSON.parse(room.row.settings_json) as QvPhoneSettings;
  const game =
    room.row.state_json === null ? null : (JSON.parse(room.row.state_json) as QvPhoneGame);
  return { ...room, settings, game };
}

/**
 * Writes a change of the game over the version read: the players it has seen leave are marked
 * gone (the host role passing on with them) and the steps it filled are written. A game left by
 * everyone closes its room; gives false then.
 */
export async function applyGameChange(
  db: Executor,
  ctx: ServiceContext,
  room: QvPhoneRoom,
  change: QvPhoneChange,
): Promise<boolean> {
  if (activeSeats(change.game).length === 0) {
    await deleteRoom(db, room.row);
    return false;
  }
  const now = isoTime(ctx.now());
  const gone = change.game.seats.filter((seat) => seat.departed).map((seat) => seat.id);
  room.game = change.game;
  room.players = room.players.map((player) =>
    player.departed_at === null && gone.includes(player.member_id)
      ? { ...player, departed_at: now }
      : player,
  );
  await commitRoom(db, ctx, room, {
    state_json: JSON.stringify(change.game),
    host_id: hostOf(room),
  });
  await markPlayersDeparted(db, room.row.id, gone, now);
  await fillPages(
    db,
    room.row.id,
    change.filled.map((page) => ({ ...page, authorId: page.author })),
    now,
  );
  return true;
}

/** Plays what time has done to the game; null when that closed the room. */
async function settleRoom(
  db: Executor,
  ctx: ServiceContext,
  room: QvPhoneRoom,
  now: number,
): Promise<QvPhoneRoom | null> {
  if (!room.game) return room;
  const lastSeen = new Map(
    presentPlayers(room).map((player) => [player.member_id, Date.parse(player.last_seen_at)]),
  );
  const change = departPlayers(room.game, unseenPlayers(room.game, lastSeen, now), now);
  if (change.game === room.game) return room;
  return (await applyGameChange(db, ctx, room, change)) ? room : null;
}

export async function noteSeen(
  db: Executor,
  room: QvPhoneRoom,
  memberId: number,
  now: number,
): Promise<void> {
  await touchPlayerSeen(
    db,
    room.row.id,
    memberId,
    isoTime(new Date(now)),
    isoTime(new Date(now - SEEN_WRITE_MS)),
  );
}

/**
 * One guarded change of a room: read, settled, then `act` (given null when there is no such room,
 * or no longer). A refusal by `act` still keeps what time changed; `act` refuses before it writes.
 */
export async function changeQvPhoneRoom<T>(
  ctx: ServiceContext,
  code: string,
  act: (room: QvPhoneRoom | null, trx: Trx, now: number) => Promise<T> | T,
): Promise<T> {
  const outcome = await changeRoom(ctx, async (trx) => {
    const now = ctx.now().getTime();
    const loaded = await loadQvPhoneRoom(trx, code);
    const room = loaded && (await settleRoom(trx, ctx, loaded, now));
    try {
      return { done: true as const, result: await act(room, trx, now) };
    } catch (error) {
      if (error instanceof HttpError) return { done: false as const, refusal: error };
      throw error;
    }
  });
  if (!outcome.done) throw outcome.refusal;
  return outcome.result;
}

/** The room, or the 404 that every action but leave gives without one. */
export function existing(room: QvPhoneRoom | null): QvPhoneRoom {
  if (!room) throw new HttpError(404, ROOM_NOT_FOUND);
  return room;
}

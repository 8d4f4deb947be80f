// Four-in-a-row rooms before and around the game: the list, creating, joining and leaving. A room
// holds two players: the guest's arrival starts the game, and the host moves first.
import { emptyBoard } from '@quorvi/rules/puissance/index.ts';

import { isoTime } from '../../clock.js';
import type { ServiceContext } from '../../context.js';
import { assertGameOpen } from '../../data/game-visibility.js';
import { markPlayersDeparted } from '../../data/rooms.js';
import type { Executor } from '../../data/transaction.js';
import { HttpError } from '../../http/http-error.js';
import { displayName } from '../../members/summary.js';
import { memberAvatar } from '../quno/state.js';
import { changeRoom } from '../room-change.js';
import {
  createRoom,
  leaveWaitingRoom,
  listedRooms,
  presentSeat,
  ROOM_FULL,
  seatMember,
  withPlayers,
} from '../rooms.js';
import {
  forfeitBy,
  isPlayer,
  loadPuissanceRoom,
  PUISSANCE,
  PUISSANCE_CODE_LENGTH,
  ROOM_NOT_FOUND,
  saveTable,
  type PuissanceTable,
} from './table.js';

const PLAYERS = 2;

export interface PuissanceRoomEntry {
  id: number;
  roomCode: string;
  hostName: string;
  hostAvatar: string;
}

/** Public rooms waiting for a guest, newest first. */
export async function listPuissanceRooms(
  db: Executor,
  ctx: ServiceContext,
): Promise<PuissanceRoomEntry[]> {
  const rooms = await listedRooms(db, PUISSANCE);
  return rooms.map((entry) => ({
    id: entry.room.id,
    roomCode: entry.room.code,
    hostName: displayName({ name: entry.hostName, username: entry.hostUsername }),
    hostAvatar: memberAvatar(ctx.settings, entry.hostAvatar),
  }));
}

export async function createPuissanceRoom(
  ctx: ServiceContext,
  memberId: number,
  isPrivate: boolean,
): Promise<string> {
  return changeRoom(ctx, async (trx) => {
    const row = await createRoom(trx, ctx, {
      game: PUISSANCE,
      codeLength: PUISSANCE_CODE_LENGTH,
      name: '',
      hostId: memberId,
      isPrivate,
      maxPlayers: PLAYERS,
      settings: {},
    });
    const table: PuissanceTable = {
      board: emptyBoard(),
      hostId: memberId,
      guestId: null,
      turn: memberId,
      winnerId: null,
      forfeit: false,
      startedAt: null,
      chat: [],
    };
    await saveTable(trx, ctx, { ...(await withPlayers(trx, row)), table }, table);
    return row.code;
  });
}

/** Seats the guest and starts the game; either player joining again is answered as joined. */
export async function joinPuissanceRoom(
  ctx: ServiceContext,
  memberId: number,
  code: string,
): Promise<void> {
  await changeRoom(ctx, async (trx) => {
    await assertGameOpen(trx, PUISSANCE, memberId);
    const room = await loadPuissanceRoom(trx, code);
    if (!room) throw new HttpError(404, ROOM_NOT_FOUND);
    if (presentSeat(room, memberId)) return;
    if (room.row.status !== 'waiting' || room.table.guestId !== null) {
      throw new HttpError(409, ROOM_FULL);
    }
    await seatMember(trx, ctx, room, memberId);
    const table = {
      ...room.table,
      guestId: memberId,
      turn: room.table.hostId,
      startedAt: isoTime(ctx.now()),
    };
    await saveTable(trx, ctx, room, table);
  });
}

/**
 * Always succeeds. The waiting host's room goes; during a game the leaver forfeits and the room
 * stays readable until the sweep removes finished rooms; after the end the member only goes.
 */
export async function leavePuissanceRoom(
  ctx: ServiceContext,
  memberId: number,
  code: string,
): Promise<void> {
  await changeRoom(ctx, async (trx) => {
    const room = await loadPuissanceRoom(trx, code);
    if (!room || !isPlayer(room.table, memberId) || !presentSeat(room, memberId)) return;
    if (room.row.status === 'waiting') {
      await leaveWaitingRoom(trx, ctx, room, memberId);
      return;
    }
    const { table, end } = forfeitBy(room.table, memberId);
    await saveTable(trx, ctx, room, table, end);
    await markPlayersDeparted(trx, room.row.id, [memberId], isoTime(ctx.now()));
  });
}

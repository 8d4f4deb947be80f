// What every room game shares before its game starts: the list of open rooms, creating a room with
// its host seated, seating and unseating members (the host role passes to the earliest seat, an
// empty room goes), and one waiting room per member and game.
import { readRoomCode } from '@quorvi/rules/rooms.ts';
import type { Updateable } from 'kysely';

import { isoTime } from '../clock.js';
import type { ServiceContext } from '../context.js';
import { assertGameOpen } from '../data/game-visibility.js';
import {
  deleteRoom,
  deleteRoomPlayer,
  findRoomByCode,
  insertRoom,
  insertRoomPlayer,
  openPublicRooms,
  roomPlayers,
  roomsSeatedIn,
  saveRoom,
  type OpenRoomSummary,
  type RoomPlayerRow,
  type RoomRow,
} from '../data/rooms.js';
import type { Executor } from '../data/transaction.js';
import type { GameRoomsTable, RoomGame } from '../db/schema.js';
import { HttpError } from '../http/http-error.js';
import { freeRoomCode } from './room-codes.js';

export const ROOM_FULL = 'Le salon est complet';
export const ALREADY_STARTED = 'La partie a déjà commencé';
export const ONLY_HOST_STARTS = "Seul l'hôte peut lancer la partie";
export const NOT_IN_ROOM = "Vous n'êtes pas dans ce salon.";

const LISTED_ROOMS = 50;

export interface LoadedRoom {
  row: RoomRow;
  /** Every seat, those left included, in seat order. */
  players: RoomPlayerRow[];
}

export async function loadRoom(
  db: Executor,
  game: RoomGame,
  codeText: string,
): Promise<LoadedRoom | null> {
  const code = readRoomCode(codeText);
  const row = code === null ? undefined : await findRoomByCode(db, code);
  if (!row || row.game !== game) return null;
  return { row, players: await roomPlayers(db, row.id) };
}

export async function withPlayers(db: Executor, row: RoomRow): Promise<LoadedRoom> {
  return { row, players: await roomPlayers(db, row.id) };
}

export function presentPlayers(room: LoadedRoom): RoomPlayerRow[] {
  return room.players.filter((player) => player.departed_at === null);
}

export function presentSeat(room: LoadedRoom, memberId: number): RoomPlayerRow | undefined {
  return presentPlayers(room).find((player) => player.member_id === memberId);
}

/**
 * Whether the member's presence is due a write: their seat was last seen at or before
 * `staleBefore` (the bound touchPlayerSeen writes on), or they have no seat.
 */
export function presenceDue(room: LoadedRoom, memberId: number, staleBefore: string): boolean {
  const seat = room.players.find((player) => player.member_id === memberId);
  return !seat || seat.last_seen_at <= staleBefore;
}

/** The host, or the earliest seat when the host's account is gone. */
export function hostOf(room: LoadedRoom): number | null {
  const present = presentPlayers(room);
  if (present.some((player) => player.member_id === room.row.host_id)) return room.row.host_id;
  return present[0]?.member_id ?? null;
}

/** The public rooms of the game that wait for players and have a free seat, newest first. */
export function listedRooms(db: Executor, game: RoomGame): Promise<OpenRoomSummary[]> {
  return openPublicRooms(db, game, LISTED_ROOMS);
}

/** Writes a change of the room over the version it was read at. */
export async function commitRoom(
  db: Executor,
  ctx: ServiceContext,
  room: LoadedRoom,
  changes: Omit<Updateable<GameRoomsTable>, 'id' | 'version' | 'updated_at'> = {},
): Promise<void> {
  await saveRoom(db, room.row, { ...changes, updated_at: isoTime(ctx.now()) });
  room.row = { ...room.row, ...changes, version: room.row.version + 1 } as RoomRow;
}

export interface NewRoom {
  game: RoomGame;
  codeLength: number;
  /** Leads the drawn characters of the code, e.g. "RV-". */
  codePrefix?: string;
  name: string;
  hostId: number;
  isPrivate: boolean;
  maxPlayers: number;
  settings: unknown;
}

/** Creates the room, the game being open to the host, with the host in the first seat. */
export async function createRoom(
  db: Executor,
  ctx: ServiceContext,
  room: NewRoom,
): Promise<RoomRow> {
  await assertGameOpen(db, room.game, room.hostId);
  await leaveWaitingRooms(db, ctx, room.game, room.hostId, null);
  const now = isoTime(ctx.now());
  const row = await insertRoom(db, {
    game: room.game,
    code: await freeRoomCode(db, room.codeLength, room.codePrefix),
    name: room.name,
    host_id: room.hostId,
    is_private: room.isPrivate ? 1 : 0,
    max_players: room.maxPlayers,
    settings_json: JSON.stringify(room.settings),
    status: 'waiting',
    state_json: null,
    created_at: now,
    updated_at: now,
    finished_at: null,
  });
  await insertRoomPlayer(db, seatValues(row.id, room.hostId, 0, now));
  return row;
}

function seatValues(roomId: number, memberId: number, seat: number, now: string) {
  return {
    room_id: roomId,
    member_id: memberId,
    seat,
    is_ready: 0,
    joined_at: now,
    departed_at: null,
    last_seen_at: now,
  };
}

/** Seats the member after everyone else, leaving the member's other waiting room of the game. */
export async function seatMember(
  db: Executor,
  ctx: ServiceContext,
  room: LoadedRoom,
  memberId: number,
): Promise<void> {
  await commitRoom(db, ctx, room);
  await leaveWaitingRooms(db, ctx, room.row.game, memberId, room.row.id);
  const seat = Math.max(-1, ...room.players.map((player) => player.seat)) + 1;
  await insertRoomPlayer(db, seatValues(room.row.id, memberId, seat, isoTime(ctx.now())));
}

/** Seats the member in a room that has not started and has a free seat; seated already, stays. */
export async function joinWaitingRoom(
  db: Executor,
  ctx: ServiceContext,
  room: LoadedRoom,
  memberId: number,
  started: boolean,
): Promise<void> {
  if (presentSeat(room, memberId)) return;
  if (started) throw new HttpError(409, ALREADY_STARTED);
  if (presentPlayers(room).length >= room.row.max_players) throw new HttpError(409, ROOM_FULL);
  await seatMember(db, ctx, room, memberId);
}

/** Unseats the member from a room that has not started; the host role passes on. */
export async function leaveWaitingRoom(
  db: Executor,
  ctx: ServiceContext,
  room: LoadedRoom,
  memberId: number,
): Promise<void> {
  const remaining = presentPlayers(room).filter((player) => player.member_id !== memberId);
  if (remaining.length === 0) {
    await deleteRoom(db, room.row);
    return;
  }
  const host = hostOf(room);
  const hostId = host === memberId || host === null ? remaining[0].member_id : host;
  await commitRoom(db, ctx, room, { host_id: hostId });
  await deleteRoomPlayer(db, room.row.id, memberId);
}

async function leaveWaitingRooms(
  db: Executor,
  ctx: ServiceContext,
  game: RoomGame,
  memberId: number,
  keepRoomId: number | null,
): Promise<void> {
  const rooms = await roomsSeatedIn(db, game, memberId, 'waiting');
  for (const row of rooms) {
    if (row.id !== keepRoomId)
      await leaveWaitingRoom(db, ctx, await withPlayers(db, row), memberId);
  }
}

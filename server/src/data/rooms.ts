// Rooms of the multiplayer games and the members seated in them. A room changes only through
// saveRoom or deleteRoom, each written over the version it was read at: a change that another
// request made first is refused with RoomConflict, and the caller starts over from a fresh read.
import { sql, type Insertable, type Selectable, type Updateable } from 'kysely';

import type { GameRoomPlayersTable, GameRoomsTable, RoomGame, RoomStatus } from '../db/schema.js';
import { fixedQuery } from './fixed-query.js';
import type { Executor } from './transaction.js';

export type RoomRow = Selectable<GameRoomsTable>;
export type RoomPlayerRow = Selectable<GameRoomPlayersTable>;

/** Another request changed the room since it was read. */
export class RoomConflict extends Error {
  constructor() {
    super('the room changed since it was read');
    this.name = 'RoomConflict';
  }
}

export interface SeatedMember {
  memberId: number;
  seat: number;
  isReady: boolean;
  name: string;
  username: string;
  avatar: string;
}

export interface OpenRoomSummary {
  room: RoomRow;
  hostName: string;
  hostUsername: string;
  hostAvatar: string;
  currentPlayers: number;
}

// A table's state poll reads the room, its players and writes the player's presence: each built
// once (see fixed-query.ts).
const byCodeQuery = fixedQuery((db, input: { code: string }) =>
  db.selectFrom('game_rooms').selectAll().where('code', '=', input.code),
);

const playersQuery = fixedQuery((db, input: { roomId: number }) =>
  db
    .selectFrom('game_room_players')
    .selectAll()
    .where('room_id', '=', input.roomId)
    .orderBy('seat'),
);

const seenQuery = fixedQuery(
  (db, input: { roomId: number; memberId: number; at: string; staleBefore: string }) =>
    db
      .updateTable('game_room_players')
      .set({ last_seen_at: input.at })
      .where('room_id', '=', input.roomId)
      .where('member_id', '=', input.memberId)
      .where('last_seen_at', '<=', input.staleBefore),
);

export async function findRoomByCode(db: Executor, code: string): Promise<RoomRow | undefined> {
  const { rows } = await byCodeQuery(db, { code });
  return rows[0];
}

export async function isRoomCodeTaken(db: Executor, code: string): Promise<boolean> {
  const row = await db
    .selectFrom('game_rooms')
    .select('id')
    .where('code', '=', code)
    .executeTakeFirst();
  return row !== undefined;
}

/** Creates the room at version 1; a code taken meanwhile fails as a unique violation. */
export async function insertRoom(
  db: Executor,
  values: Omit<Insertable<GameRoomsTable>, 'version'>,
): Promise<RoomRow> {
  return db
    .insertInto('game_rooms')
    .values({ ...values, version: 1 })
    .returningAll()
    .executeTakeFirstOrThrow();
}

/** Writes `changes` over the version read, and raises the version. */
export async function saveRoom(
  db: Executor,
  room: Pick<RoomRow, 'id' | 'version'>,
  changes: Omit<Updateable<GameRoomsTable>, 'id' | 'version'>,
): Promise<void> {
  const result = await db
    .updateTable('game_rooms')
    .set({ ...changes, version: room.version + 1 })
    .where('id', '=', room.id)
    .where('version', '=', room.version)
    .executeTakeFirst();
  if (result.numUpdatedRows === 0n) throw new RoomConflict();
}

/** Deletes the room as it was read; its seats go with it. */
export async function deleteRoom(
  db: Executor,
  room: Pick<RoomRow, 'id' | 'version'>,
): Promise<void> {
  const result = await db
    .deleteFrom('game_rooms')
    .where('id', '=', room.id)
    .where('version', '=', room.version)
    .executeTakeFirst();
  if (result.numDeletedRows === 0n) throw new RoomConflict();
}

/** Every seat of the room, those left included, in seat order. */
export async function roomPlayers(db: Executor, roomId: number): Promise<RoomPlayerRow[]> {
  const { rows } = await playersQuery(db, { roomId });
  return rows;
}

/** The members still seated, in seat order, with what the room lists show of them. */
export async function seatedMembers(db: Executor, roomId: number): Promise<SeatedMember[]> {
  const rows = await db
    .selectFrom('game_room_players as player')
    .innerJoin('members as member', 'member.id', 'player.member_id')
    .select([
      'player.member_id',
      'player.seat',
      'player.is_ready',
      'member.name',
      'member.username',
      'member.avatar',
    ])
    .where('player.room_id', '=', roomId)
    .where('player.departed_at', 'is', null)
    .orderBy('player.seat')
    .execute();
  return rows.map((row) => ({
    memberId: row.member_id,
    seat: row.seat,
    isReady: row.is_ready === 1,
    name: row.name,
    username: row.username,
    avatar: row.avatar,
  }));
}

export async function insertRoomPlayer(
  db: Executor,
  values: Insertable<GameRoomPlayersTable>,
): Promise<void> {
  await db.insertInto('game_room_players').values(values).execute();
}

export async function updateRoomPlayer(
  db: Executor,
  roomId: number,
  memberId: number,
  changes: Updateable<GameRoomPlayersTable>,
): Promise<void> {
  await db
    .updateTable('game_room_players')
    .set(changes)
    .where('room_id', '=', roomId)
    .where('member_id', '=', memberId)
    .execute();
}

export async function markPlayersDeparted(
  db: Executor,
  roomId: number,
  memberIds: number[],
  at: string,
): Promise<void> {
  if (memberIds.length === 0) return;
  await db
    .updateTable('game_room_players')
    .set({ departed_at: at })
    .where('room_id', '=', roomId)
    .where('member_id', 'in', memberIds)
    .where('departed_at', 'is', null)
    .execute();
}

export async function deleteRoomPlayer(
  db: Executor,
  roomId: number,
  memberId: number,
): Promise<void> {
  await db
    .deleteFrom('game_room_players')
    .where('room_id', '=', roomId)
    .where('member_id', '=', memberId)
    .execute();
}

/** Notes the member's request for the room, unless one was noted after `staleBefore`. */
export async function touchPlayerSeen(
  db: Executor,
  roomId: number,
  memberId: number,
  at: string,
  staleBefore: string,
): Promise<void> {
  await seenQuery(db, { roomId, memberId, at, staleBefore });
}

/** The rooms of `game` in which the member is still seated, with the given status. */
export async function roomsSeatedIn(
  db: Executor,
  game: RoomGame,
  memberId: number,
  status: RoomStatus,
): Promise<RoomRow[]> {
  return db
    .selectFrom('game_rooms as room')
    .innerJoin('game_room_players as player', 'player.room_id', 'room.id')
    .selectAll('room')
    .where('room.game', '=', game)
    .where('room.status', '=', status)
    .where('player.member_id', '=', memberId)
    .where('player.departed_at', 'is', null)
    .execute();
}

/** Public rooms of `game` still waiting for players and not full, newest first. */
export async function openPublicRooms(
  db: Executor,
  game: RoomGame,
  limit: number,
): Promise<OpenRoomSummary[]> {
  const seated = db
    .selectFrom('game_room_players as player')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('player.room_id', '=', sql.ref<number>('room.id'))
    .where('player.departed_at', 'is', null);
  const rows = await db
    .selectFrom('game_rooms as room')
    .innerJoin('members as host', 'host.id', 'room.host_id')
    .selectAll('room')
    .select([
      'host.name as host_name',
      'host.username as host_username',
      'host.avatar as host_avatar',
      seated.as('current_players'),
    ])
    .where('room.game', '=', game)
    .where('room.status', '=', 'waiting')
    .where('room.is_private', '=', 0)
    .where((eb) => eb(seated, '<', eb.ref('room.max_players')))
    .orderBy('room.created_at', 'desc')
    .orderBy('room.id', 'desc')
    .limit(limit)
    .execute();
  return rows.map(({ host_name, host_username, host_avatar, current_players, ...room }) => ({
    room,
    hostName: host_name,
    hostUsername: host_username,
    hostAvatar: host_avatar,
    currentPlayers: Number(current_players ?? 0),
  }));
}

/**
 * Rooms not finished in which nothing changed and nobody seated made a request since `before`.
 */
export async function idleRooms(
  db: Executor,
  before: string,
): Promise<Array<Pick<RoomRow, 'id' | 'version'>>> {
  return db
    .selectFrom('game_rooms as room')
    .select(['room.id', 'room.version'])
    .where('room.status', '!=', 'finished')
    .where('room.updated_at', '<', before)
    .where(({ not, exists, selectFrom }) =>
      not(
        exists(
          selectFrom('game_room_players as player')
            .select('player.member_id')
            .whereRef('player.room_id', '=', 'room.id')
            .where('player.departed_at', 'is', null)
            .where('player.last_seen_at', '>=', before),
        ),
      ),
    )
    .execute();
}

export async function roomsFinishedBefore(
  db: Executor,
  before: string,
): Promise<Array<Pick<RoomRow, 'id' | 'version'>>> {
  return db
    .selectFrom('game_rooms')
    .select(['id', 'version'])
    .where('status', '=', 'finished')
    .where('finished_at', '<', before)
    .execute();
}

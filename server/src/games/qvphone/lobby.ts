// RO Ravaz rooms around the game: the list, creating, joining, starting, leaving and starting
// again from the album.
import { departPlayers, seatsAfterRestart, startGame } from '@quorvi/rules/qvphone/index.ts';

import type { ServiceContext } from '../../context.js';
import { assertGameOpen } from '../../data/game-visibility.js';
import { deleteRoomPages } from '../../data/qvphone.js';
import { deleteRoomPlayer, seatedMembers } from '../../data/rooms.js';
import type { Executor } from '../../data/transaction.js';
import { HttpError } from '../../http/http-error.js';
import { changeRoom } from '../room-change.js';
import {
  ALREADY_STARTED,
  commitRoom,
  createRoom,
  hostOf,
  joinWaitingRoom,
  leaveWaitingRoom,
  listedRooms,
  ONLY_HOST_STARTS,
  presentSeat,
} from '../rooms.js';
import {
  applyGameChange,
  changeQvPhoneRoom,
  CODE_LENGTH,
  CODE_PREFIX,
  existing,
  QVPHONE,
  type QvPhoneSettings,
} from './room.js';

export const ONLY_HOST_RESTARTS = "Seul l'hôte peut relancer la partie";
export const NOT_OVER = "La partie n'est pas terminée";

export async function listRooms(db: Executor) {
  const rooms = await listedRooms(db, QVPHONE);
  return rooms.map((entry) => ({
    id: entry.room.id,
    name: entry.room.name,
    code: entry.room.code,
    player_count: entry.currentPlayers,
    max_players: entry.room.max_players,
  }));
}

export interface NewQvPhoneRoom extends QvPhoneSettings {
  name: string;
  maxPlayers: number;
  isPrivate: boolean;
}

export async function createQvPhoneRoom(
  ctx: ServiceContext,
  memberId: number,
  room: NewQvPhoneRoom,
): Promise<string> {
  return changeRoom(ctx, async (trx) => {
    const settings: QvPhoneSettings = { roundDuration: room.roundDuration };
    const row = await createRoom(trx, ctx, {
      game: QVPHONE,
      codeLength: CODE_LENGTH,
      codePrefix: CODE_PREFIX,
      name: room.name,
      hostId: memberId,
      isPrivate: room.isPrivate,
      maxPlayers: room.maxPlayers,
      settings,
    });
    return row.code;
  });
}

/** Seats the member; a member playing there already is answered as joined, whatever the phase. */
export async function joinQvPhoneRoom(ctx: ServiceContext, memberId: number, code: string) {
  await changeQvPhoneRoom(ctx, code, async (found, trx) => {
    await assertGameOpen(trx, QVPHONE, memberId);
    const room = existing(found);
    await joinWaitingRoom(trx, ctx, room, memberId, room.game !== null);
  });
}

/** The host starts with whoever is seated, alone included; seat order passes the books on. */
export async function startQvPhoneGame(ctx: ServiceContext, memberId: number, code: string) {
  await changeQvPhoneRoom(ctx, code, async (found, trx, now) => {
    const room = existing(found);
    if (hostOf(room) !== memberId) throw new HttpError(403, ONLY_HOST_STARTS);
    if (room.game) throw new HttpError(409, ALREADY_STARTED);
    const seated = await seatedMembers(trx, room.row.id);
    const players = seated.map((member) => ({ id: member.memberId, name: member.username }));
    const game = startGame(players, room.settings.roundDuration, now);
    await commitRoom(trx, ctx, room, { status: 'playing', state_json: JSON.stringify(game) });
  });
}

/**
 * Always succeeds. In a waiting room the seat goes; in a game, the album included, the member
 * counts as gone and the game goes on without them.
 */
export async function leaveQvPhoneRoom(ctx: ServiceContext, memberId: number, code: string) {
  await changeQvPhoneRoom(ctx, code, async (room, trx, now) => {
    if (!room || !presentSeat(room, memberId)) return;
    if (!room.game) {
      await leaveWaitingRoom(trx, ctx, room, memberId);
      return;
    }
    await applyGameChange(trx, ctx, room, departPlayers(room.game, [memberId], now));
  });
}

/** From the album back to the waiting room, with the players still there, the host and settings. */
export async function restartQvPhoneRoom(ctx: ServiceContext, memberId: number, code: string) {
  await changeQvPhoneRoom(ctx, code, async (found, trx) => {
    const room = existing(found);
    if (hostOf(room) !== memberId) throw new HttpError(403, ONLY_HOST_RESTARTS);
    if (room.game?.phase !== 'album') throw new HttpError(409, NOT_OVER);
    const staying = seatsAfterRestart(room.game);
    await commitRoom(trx, ctx, room, { status: 'waiting', state_json: null, host_id: memberId });
    for (const player of room.players) {
      if (!staying.includes(player.member_id)) {
        await deleteRoomPlayer(trx, room.row.id, player.member_id);
      }
    }
    await deleteRoomPages(trx, room.row.id);
  });
}

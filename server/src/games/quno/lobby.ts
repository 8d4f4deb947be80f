// Quno rooms before and around the game: the list, a room's details, creating, joining, the ready
// flag, starting and leaving.
import type { HeldAnswer } from '../../http/conditional-read.js';
import { leaveGame, startGame, type QunoRules } from '@quorvi/rules/quno/index.ts';

import { isoTime } from '../../clock.js';
import type { ServiceContext } from '../../context.js';
import { cryptoRandom } from '../../crypto-random.js';
import { assertGameOpen } from '../../data/game-visibility.js';
import { membersById } from '../../data/member-directory.js';
import { markPlayersDeparted, seatedMembers, updateRoomPlayer } from '../../data/rooms.js';
import type { Executor } from '../../data/transaction.js';
import { HttpError } from '../../http/http-error.js';
import { displayName } from '../../members/summary.js';
import { roomAnswerParts } from '../room-answer.js';
import { changeRoom } from '../room-change.js';
import {
  ALREADY_STARTED,
  commitRoom,
  createRoom,
  hostOf,
  joinWaitingRoom,
  leaveWaitingRoom,
  listedRooms,
  NOT_IN_ROOM,
  ONLY_HOST_STARTS,
  presentPlayers,
  presentSeat,
} from '../rooms.js';
import { memberAvatar } from './state.js';
import {
  loadQunoRoom,
  parseRules,
  QUNO,
  QUNO_CODE_LENGTH,
  ROOM_NOT_FOUND,
  saveTable,
  settleTable,
  type OpenQunoTable,
  type QunoRoom,
} from './table.js';

export const TWO_PLAYERS = 'Il faut au moins 2 joueurs pour lancer la partie';

/**
 * The rules come from the room's settings, as `createQunoRoom` stored them, so listing needs no
 * game state.
 */
export async function listRooms(db: Executor, ctx: ServiceContext) {
  const rooms = await listedRooms(db, QUNO);
  return rooms.map((entry) => ({
    id: entry.room.id,
    roomCode: entry.room.code,
    name: entry.room.name,
    hostName: displayName({ name: entry.hostName, username: entry.hostUsername }),
    hostUsername: entry.hostUsername,
    hostAvatar: memberAvatar(ctx.settings, entry.hostAvatar),
    rules: rulesRecord(parseRules(entry.room.settings_json)),
    currentPlayers: entry.currentPlayers,
    maxPlayers: entry.room.max_players,
  }));
}

/**
 * Copies the four fields by name, so that anything else carried by the object is neither stored in
 * the settings nor sent in an answer. A new rule has to be added here to reach either.
 */
function rulesRecord(rules: QunoRules): QunoRules {
  return {
    drawUntilMatch: rules.drawUntilMatch,
    stackDrawCards: rules.stackDrawCards,
    sevenZeroRule: rules.sevenZeroRule,
    turnTimer: rules.turnTimer,
  };
}

/** Loads the room, playing the deadlines of a game under way. */
async function settledRoom(db: Executor, ctx: ServiceContext, code: string) {
  const room = await loadQunoRoom(db, code);
  // Deadlines are played when somebody loads the room through here, so even a read can write.
  // After a save the room is loaded again, so that callers go on from the row as stored and not
  // from the one read before it.
  if (room && settleTable(room, ctx.now().getTime())) {
    await saveTable(db, ctx, room as OpenQunoTable);
    return loadQunoRoom(db, code);
  }
  return room;
}

/** The room as its lobby shows it, or null when `held` says the reader has it already. */
export async function roomDetails(ctx: ServiceContext, code: string, held: HeldAnswer) {
  // A read, yet run as a room change, because `settledRoom` may have to save the deadlines it
  // plays.
  return changeRoom(ctx, async (trx) => {
    const room = await settledRoom(trx, ctx, code);
    if (!room) throw new HttpError(404, ROOM_NOT_FOUND);
    // Asked after the settling, so the reader's copy is compared with the state the deadlines
    // left. A null here ends the transaction normally and keeps what was saved.
    if (held(await roomAnswerParts(trx, room))) return null;
    const seated = await seatedMembers(trx, room.row.id);
    // Should there be no host, the answer carries `hostId` 0 and no player is marked as host.
    const hostId = hostOf(room);
    return {
      room: {
        name: room.row.name,
        hostId: hostId ?? 0,
        maxPlayers: room.row.max_players,
        status: room.row.status,
        rules: rulesRecord(room.rules),
      },
      players: seated.map((member) => ({
        userId: member.memberId,
        avatar: memberAvatar(ctx.settings, member.avatar),
        name: displayName(member),
        username: member.username,
        isHost: member.memberId === hostId,
        isReady: member.isReady,
      })),
    };
  });
}

export interface NewQunoRoom {
  name: string;
  maxPlayers: number;
  isPrivate: boolean;
  rules: QunoRules;
}

/**
 * Only the settings are stored at creation; the first table is saved by `startQunoGame`, with the
 * deal. The answer is the room's code, which the other functions here take to find it.
 */
export async function createQunoRoom(ctx: ServiceContext, memberId: number, room: NewQunoRoom) {
  return changeRoom(ctx, async (trx) => {
    const row = await createRoom(trx, ctx, {
      game: QUNO,
      codeLength: QUNO_CODE_LENGTH,
      name: room.name,
      hostId: memberId,
      isPrivate: room.isPrivate,
      maxPlayers: room.maxPlayers,
      settings: rulesRecord(room.rules),
    });
    return row.code;
  });
}

/** Seats the member; a member seated already is answered as joined, whatever the room's state. */
export async function joinQunoRoom(ctx: ServiceContext, memberId: number, code: string) {
  await changeRoom(ctx, async (trx) => {
    // Comes before the room is looked up, so a member for whom the game is closed gets that
    // refusal whether or not the code exists.
    await assertGameOpen(trx, QUNO, memberId);
    const room = await loadQunoRoom(trx, code);
    if (!room) throw new HttpError(404, ROOM_NOT_FOUND);
    // The room's state is passed on rather than refused here: a member already seated must be
    // answered as joined even once the game has started.
    await joinWaitingRoom(trx, ctx, room, memberId, room.row.status !== 'waiting');
  });
}

/**
 * Checks that the room exists and that the member holds a present seat in it, not that it is still
 * waiting: the caller has to test the status.
 */
async function waitingRoomOf(db: Executor, code: string, memberId: number): Promise<QunoRoom> {
  const room = await loadQunoRoom(db, code);
  if (!room) throw new HttpError(404, ROOM_NOT_FOUND);
  if (!presentSeat(room, memberId)) throw new HttpError(403, NOT_IN_ROOM);
  return room;
}

export async function toggleReady(ctx: ServiceContext, memberId: number, code: string) {
  await changeRoom(ctx, async (trx) => {
    const room = await waitingRoomOf(trx, code, memberId);
    if (room.row.status !== 'waiting') throw new HttpError(409, ALREADY_STARTED);
    const seat = presentSeat(room, memberId);
    // The flag belongs to the seat's row, so the room is committed with no change of its own. Both
    // writes share the transaction.
    await commitRoom(trx, ctx, room);
    // Flips the stored flag, 1 to 0 and anything else to 1. The request names no wanted value, so
    // sending it twice brings the seat back to where it was.
    await updateRoomPlayer(trx, room.row.id, memberId, { is_ready: seat?.is_ready === 1 ? 0 : 1 });
  });
}

/** The host deals; seat order is the direction of play and the host plays first. */
export async function startQunoGame(ctx: ServiceContext, memberId: number, code: string) {
  await changeRoom(ctx, async (trx) => {
    const room = await loadQunoRoom(trx, code);
    if (!room) throw new HttpError(404, ROOM_NOT_FOUND);
    // Tested before the status: anyone but the host gets a 403, even when the game has already
    // started.
    if (hostOf(room) !== memberId) throw new HttpError(403, ONLY_HOST_STARTS);
    if (room.row.status !== 'waiting') throw new HttpError(409, ALREADY_STARTED);
    // Departed seats are neither counted nor dealt to. The ready flags are not consulted, so the
    // host can start while some players are not ready.
    const seated = presentPlayers(room);
    if (seated.length < 2) throw new HttpError(409, TWO_PLAYERS);
    // `findIndex` gives -1 when nothing matches, and slicing at -1 would put the last seat first;
    // the floor of 0 keeps the seat order instead.
    const hostAt = Math.max(
      0,
      seated.findIndex((player) => player.member_id === memberId),
    );
    // Turns the seats round without reordering them: for seats 4, 7, 9 and host 7, `hostAt` is 1
    // and the order becomes 7, 9, 4.
    const order = [...seated.slice(hostAt), ...seated.slice(0, hostAt)];
    const members = await membersById(
      trx,
      order.map((player) => player.member_id),
    );
    // Mapped from `order`, not from the members found, so the rotation holds and a player without
    // a member entry is still dealt in, under a stock name.
    const players = order.map((player) => {
      const member = members.get(player.member_id);
      return { id: player.member_id, name: member ? displayName(member) : 'Joueur' };
    });
    // Takes the time in milliseconds from `ctx.now()`, the same clock `settledRoom` hands to
    // `settleTable` when it plays the deadlines.
    const game = startGame(players, room.rules, cryptoRandom, ctx.now().getTime());
    await saveTable(trx, ctx, { ...room, table: { game, chat: [] } });
  });
}

/**
 * Always succeeds. In a waiting room the seat goes; in a game under way the member's cards go under
 * the deck and the others are told; after the end the member only stops reading the table.
 */
export async function leaveQunoRoom(ctx: ServiceContext, memberId: number, code: string) {
  await changeRoom(ctx, async (trx) => {
    // Overdue deadlines are played before the member leaves. If they finish the game, the last
    // branch below applies and nobody's cards move.
    const room = await settledRoom(trx, ctx, code);
    // Leaving twice, or leaving a room that is gone, does nothing and raises no error.
    if (!room || !presentSeat(room, memberId)) return;
    // The null test also lets the branches below rely on a table being there.
    if (room.row.status === 'waiting' || room.table === null) {
      await leaveWaitingRoom(trx, ctx, room, memberId);
    } else if (room.row.status === 'playing') {
      // Only the game is replaced; spreading the old table keeps its chat.
      const game = leaveGame(room.table.game, memberId, ctx.now().getTime());
      await saveTable(trx, ctx, { ...room, table: { ...room.table, game } });
    } else {
      // The finished game is left as it is: the room is committed unchanged and only the member's
      // seat is marked departed.
      await commitRoom(trx, ctx, room);
      await markPlayersDeparted(trx, room.row.id, [memberId], isoTime(ctx.now()));
    }
  });
}

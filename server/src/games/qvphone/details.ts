// What the lobby, the game and the album read of a room: the room, its players, the member's own
// step, and once over every book.
import {
  assignmentOf,
  emptyContent,
  isActive,
  isPlaying,
  stepType,
  type QvPhoneGame,
} from '@quorvi/rules/qvphone/index.ts';

import type { ServiceContext } from '../../context.js';
import { pageContent, roomPages } from '../../data/qvphone.js';
import { seatedMembers } from '../../data/rooms.js';
import type { Executor } from '../../data/transaction.js';
import type { HeldAnswer } from '../../http/conditional-read.js';
import { HttpError } from '../../http/http-error.js';
import { avatarUrl } from '../../members/avatar.js';
import { roomAnswerParts } from '../room-answer.js';
import { hostOf } from '../rooms.js';
import { changeQvPhoneRoom, existing, noteSeen, type QvPhoneRoom } from './room.js';

export const ALBUM_NOT_READY = "L'album n'est pas encore prêt";

/** With its zone and to the second, as "2026-03-01T20:15:30Z": read the same on every phone. */
export function endText(at: number | null): string | null {
  return at === null ? null : new Date(at).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

function handedIn(game: QvPhoneGame | null, memberId: number): boolean {
  return game !== null && isPlaying(game) && game.handedIn.includes(memberId);
}

/** What the member draws or describes now: the step before theirs in the book they hold. */
async function promptOf(db: Executor, room: QvPhoneRoom, memberId: number) {
  const { game } = room;
  if (!game || !isActive(game, memberId)) return null;
  const prompt = assignmentOf(game, memberId)?.prompt;
  if (!prompt) return null;
  const content = await pageContent(db, room.row.id, prompt.book, prompt.step);
  return { type: prompt.type, content: content ?? emptyContent(prompt.step) };
}

async function detailsOf(
  db: Executor,
  ctx: ServiceContext,
  room: QvPhoneRoom,
  memberId: number | null,
) {
  const { row, game } = room;
  const seated = await seatedMembers(db, row.id);
  const hostId = hostOf(room) ?? 0;
  return {
    success: true as const,
    room: {
      id: row.id,
      name: row.name,
      code: row.code,
      player_count: seated.length,
      max_players: row.max_players,
      host_id: hostId,
      status: game?.phase ?? ('waiting' as const),
      round_duration: room.settings.roundDuration,
      current_round: game?.step ?? 0,
      round_end_at: endText(game?.stepEndsAt ?? null),
    },
    players: seated.map((member) => ({
      id: member.memberId,
      user_id: member.memberId,
      username: member.username,
      avatar_url: avatarUrl(ctx.settings, member.avatar),
      is_host: member.memberId === hostId,
      has_submitted: handedIn(game, member.memberId),
    })),
    myPrompt: memberId === null ? null : await promptOf(db, room, memberId),
    hasSubmitted: memberId !== null && handedIn(game, memberId),
    version: row.version,
  };
}

/**
 * Anyone with the code may read the room; the member's own step only with their token. The
 * presence is noted before `held` may find that the reader has the answer already (then null).
 */
export function roomDetails(
  ctx: ServiceContext,
  code: string,
  memberId: number | null,
  held: HeldAnswer,
) {
  return changeQvPhoneRoom(ctx, code, async (found, trx, now) => {
    const room = existing(found);
    if (memberId !== null) await noteSeen(trx, room, memberId, now);
    if (held(await roomAnswerParts(trx, room))) return null;
    return detailsOf(trx, ctx, room, memberId);
  });
}

/** Every book in the seat order of its owner, each step in order, empty ones included. */
export function roomAlbum(ctx: ServiceContext, code: string) {
  return changeQvPhoneRoom(ctx, code, async (found, trx) => {
    const room = existing(found);
    const { game } = room;
    if (game?.phase !== 'album') throw new HttpError(409, ALBUM_NOT_READY);
    const pages = await roomPages(trx, room.row.id);
    const names = new Map(game.seats.map((seat) => [seat.id, seat.name]));
    return {
      success: true as const,
      album: game.seats.map((owner, book) => ({
        book: { id: book + 1, owner_username: owner.name },
        steps: pages
          .filter((page) => page.book === book)
          .map((page) => ({
            step_index: page.step,
            type: stepType(page.step),
            content: page.content,
            author_username: names.get(page.author_id) ?? '',
          })),
      })),
    };
  });
}

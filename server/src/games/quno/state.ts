// The table as one member reads it: their own hand only, the others' card counts, and what the
// table shows of the last moves, the chat and the voice clips.
import type { QunoGameState } from '@quorvi/contract/quno.ts';
import { playViewOf, turnTimeLeft } from '@quorvi/rules/quno/index.ts';

import { isoTime } from '../../clock.js';
import type { ServiceContext } from '../../context.js';
import { gameStatsOf } from '../../data/game-stats.js';
import { membersById } from '../../data/member-directory.js';
import { recentVoiceClips } from '../../data/quno.js';
import type { Executor } from '../../data/transaction.js';
import { avatarUrl } from '../../members/avatar.js';
import { displayName } from '../../members/summary.js';
import type { Settings } from '../../settings.js';
import { uploadUrl } from '../../uploads/store.js';
import type { ChatEntry, OpenQunoTable } from './table.js';

/** Chat lines stay this long; the table shows at most the newest of them. */
export const CHAT_KEPT_MS = 8_000;
export const CHAT_SHOWN = 20;
export const VOICE_LISTED_MS = 15_000;

/** Every record gives pictures as absolute addresses; a member without one gets the default. */
export function memberAvatar(settings: Settings, avatar: string): string {
  return avatarUrl(settings, avatar.trim() === '' ? 'default-avatar.png' : avatar);
}

export function liveChat(chat: ChatEntry[], now: number): ChatEntry[] {
  return chat.filter((entry) => entry.at > now - CHAT_KEPT_MS);
}

export async function tableState(
  db: Executor,
  ctx: ServiceContext,
  room: OpenQunoTable,
  memberId: number,
  now: number,
): Promise<QunoGameState> {
  const { game, chat } = room.table;
  const clips = await recentVoiceClips(db, room.row.id, isoTime(new Date(now - VOICE_LISTED_MS)));
  const members = await membersById(db, [
    ...game.seats.map((seat) => seat.id),
    ...clips.flatMap((clip) => (clip.member_id === null ? [] : [clip.member_id])),
  ]);
  const nameOf = (id: number, fallback: string) => {
    const member = members.get(id);
    return member ? displayName(member) : fallback;
  };
  const playing = game.status === 'playing';
  const mine = game.seats.find((seat) => seat.id === memberId);
  return {
    status: game.status,
    winner: game.winner,
    forfeit: game.forfeit,
    players: game.seats.map((seat) => ({
      userId: seat.id,
      name: nameOf(seat.id, seat.name),
      avatar: memberAvatar(ctx.settings, members.get(seat.id)?.avatar ?? ''),
      cardCount: seat.hand.length,
    })),
    currentTurnUserId: game.turn,
    ...(playing ? { turnTimeLeft: turnTimeLeft(game, now) } : {}),
    isMyTurn: playing && game.turn === memberId,
    myHand: mine?.hand ?? [],
    // The phone judges its hand by the same rule against these three.
    ...playViewOf(game),
    lastAction: game.lastAction,
    chatMessages: liveChat(chat, now)
      .slice(-CHAT_SHOWN)
      .reverse()
      .map((entry) => ({ user_id: entry.memberId, message: entry.message })),
    recentVoice: clips.flatMap((clip) =>
      clip.member_id === null
        ? []
        : [
            {
              id: clip.id,
              userId: clip.member_id,
              name: nameOf(clip.member_id, ''),
              audioUrl: uploadUrl(ctx.settings, clip.file_name),
            },
          ],
    ),
    ...(game.lastDeparture ? { playerLeft: { ...game.lastDeparture } } : {}),
    myLevel: (await gameStatsOf(db, memberId)).level,
    version: room.row.version,
  };
}

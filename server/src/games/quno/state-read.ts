// The table's poll. It reads the room without a transaction and writes only when a turn's time ran
// out or the member's presence is due; only then is the validator of the answer decided, and the
// answer shaped when the member does not already hold it.
import type { QunoGameState } from '@quorvi/contract/quno.ts';
import { settleDeadlines, turnTimeLeft } from '@quorvi/rules/quno/index.ts';

import { isoTime } from '../../clock.js';
import type { ServiceContext } from '../../context.js';
import { cryptoRandom } from '../../crypto-random.js';
import { recentVoiceClips } from '../../data/quno.js';
import { scopeKey, SCOPES } from '../../db/change-scopes.js';
import type { HeldAnswer } from '../../http/conditional-read.js';
import { roomAnswerParts } from '../room-answer.js';
import { presenceDue } from '../rooms.js';
import { liveChat, tableState, VOICE_LISTED_MS } from './state.js';
import { assertAtTable, isAtTable, loadQunoRoom, type OpenQunoTable } from './table.js';
import { changeTable, seenStaleBefore } from './table-change.js';

function needsWrite(room: OpenQunoTable, memberId: number, now: number): boolean {
  if (!isAtTable(room, memberId)) return true;
  const { game } = room.table;
  if (settleDeadlines(game, cryptoRandom, now) !== game) return true;
  return presenceDue(room, memberId, seenStaleBefore(now));
}

/** The member's table state, or null when `held` says the member has it already. */
export async function readTableState(
  ctx: ServiceContext,
  memberId: number,
  code: string,
  held: HeldAnswer,
): Promise<QunoGameState | null> {
  let room = assertAtTable(await loadQunoRoom(ctx.db, code), memberId);
  if (needsWrite(room, memberId, ctx.now().getTime())) {
    await changeTable(ctx, code, memberId, () => undefined);
    room = assertAtTable(await loadQunoRoom(ctx.db, code), memberId);
  }
  const now = ctx.now().getTime();
  const { game, chat } = room.table;
  const chatShown = liveChat(chat, now);
  const clips = await recentVoiceClips(
    ctx.db,
    room.row.id,
    isoTime(new Date(now - VOICE_LISTED_MS)),
  );
  const parts = [
    ...(await roomAnswerParts(ctx.db, room, [scopeKey(SCOPES.stats, memberId)])),
    // Counted at each request: the answer changes with it.
    game.status === 'playing' ? turnTimeLeft(game, now) : null,
    chatShown.length,
    chatShown.at(-1)?.at ?? null,
    clips.map((clip) => clip.id),
  ];
  if (held(parts)) return null;
  return tableState(ctx.db, ctx, room, memberId, now);
}

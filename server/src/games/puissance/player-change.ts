// One guarded change of a room for one of its two players: their presence is noted, the silence
// of the other is settled, then the request acts. A refusal keeps what the settling changed.
import { isoTime } from '../../clock.js';
import type { ServiceContext } from '../../context.js';
import { touchPlayerSeen } from '../../data/rooms.js';
import type { Trx } from '../../data/transaction.js';
import { HttpError } from '../../http/http-error.js';
import { changeRoom } from '../room-change.js';
import {
  loadPlayersRoom,
  saveTable,
  seenStaleBefore,
  settleSilence,
  type PuissanceRoom,
  type PuissanceTable,
  type TableChange,
} from './table.js';

export interface PlayerRequest<T> {
  /** The table the request makes; throws an HttpError to refuse it. */
  act?: (table: PuissanceTable, now: Date) => TableChange;
  /** The answer, from the table as saved. */
  answer: (trx: Trx, room: PuissanceRoom) => Promise<T> | T;
}

export async function changeAsPlayer<T>(
  ctx: ServiceContext,
  code: string,
  memberId: number,
  request: PlayerRequest<T>,
): Promise<T> {
  const outcome = await changeRoom(ctx, async (trx) => {
    const room = await loadPlayersRoom(trx, code, memberId);
    const now = ctx.now();
    const settled = settleSilence(room, memberId, now);
    let change = settled;
    let refusal: HttpError | null = null;
    try {
      if (request.act) change = request.act(settled.table, now);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      refusal = error;
    }
    if (change.table !== room.table) {
      await saveTable(trx, ctx, room, change.table, settled.end ?? change.end);
    }
    await touchPlayerSeen(trx, room.row.id, memberId, isoTime(now), seenStaleBefore(now));
    if (refusal) return { refusal };
    return { refusal, answer: await request.answer(trx, room) };
  });
  if (outcome.refusal) throw outcome.refusal;
  return outcome.answer as T;
}

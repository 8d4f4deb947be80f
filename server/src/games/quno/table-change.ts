// One guarded change of a member's Quno table: the deadlines first, then what the request does.
// A refusal of the request still keeps what the deadlines changed.
import { QunoRefusal } from '@quorvi/rules/quno/index.ts';

import { isoTime } from '../../clock.js';
import type { ServiceContext } from '../../context.js';
import { touchPlayerSeen } from '../../data/rooms.js';
import type { Trx } from '../../data/transaction.js';
import { HttpError } from '../../http/http-error.js';
import { changeRoom } from '../room-change.js';
import { presenceDue } from '../rooms.js';
import {
  assertAtTable,
  isAtTable,
  loadQunoRoom,
  refusalAnswer,
  saveTable,
  settleTable,
  TABLE_NOT_FOUND,
  type OpenQunoTable,
} from './table.js';

/** A member's presence at the table is written at most this often. */
const SEEN_WRITE_MS = 15_000;

/** A presence last written at or before this is written again. */
export function seenStaleBefore(now: number): string {
  return isoTime(new Date(now - SEEN_WRITE_MS));
}

/**
 * `act` replaces `room.table` with the new table when it changes it, and may throw a QunoRefusal
 * or an HttpError to refuse the request.
 */
export async function changeTable<T>(
  ctx: ServiceContext,
  code: string,
  memberId: number,
  act: (room: OpenQunoTable, trx: Trx, now: number) => Promise<T> | T,
): Promise<T> {
  const outcome = await changeRoom(ctx, async (trx) => {
    const room = assertAtTable(await loadQunoRoom(trx, code), memberId);
    const now = ctx.now().getTime();
    const settled = settleTable(room, now);
    const before = room.table;
    let refusal: HttpError | null = null;
    let result: T | undefined;
    if (!isAtTable(room, memberId)) {
      refusal = new HttpError(404, TABLE_NOT_FOUND);
    } else {
      try {
        result = await act(room, trx, now);
      } catch (error) {
        if (error instanceof QunoRefusal) refusal = refusalAnswer(error);
        else if (error instanceof HttpError) refusal = error;
        else throw error;
        room.table = before;
      }
    }
    if (settled || room.table !== before) await saveTable(trx, ctx, room);
    // Read in this transaction: a presence written less than SEEN_WRITE_MS ago needs no write.
    const staleBefore = seenStaleBefore(now);
    if (presenceDue(room, memberId, staleBefore)) {
      await touchPlayerSeen(trx, room.row.id, memberId, isoTime(new Date(now)), staleBefore);
    }
    return { refusal, result };
  });
  if (outcome.refusal) throw outcome.refusal;
  return outcome.result as T;
}

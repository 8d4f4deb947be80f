// Every change of a room runs here: one transaction that reads the room, decides, and writes over
// the version it read. When another request changed the room first, the whole change starts over
// from a fresh read, so concurrent polls and moves lose nothing and apply once.
import type { ServiceContext } from '../context.js';
import { RoomConflict } from '../data/rooms.js';
import { inTransaction, type Trx } from '../data/transaction.js';
import { isUniqueViolation } from '../db/errors.js';
import { HttpError } from '../http/http-error.js';

const ATTEMPTS = 10;

export const ROOM_BUSY = 'Le salon est très sollicité, réessayez dans un instant.';

export async function changeRoom<T>(
  ctx: ServiceContext,
  work: (trx: Trx) => Promise<T>,
): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await inTransaction(ctx, work);
    } catch (error) {
      // A code or seat taken by a concurrent request is a conflict like any other.
      const conflict = error instanceof RoomConflict || isUniqueViolation(error);
      if (!conflict) throw error;
      if (attempt >= ATTEMPTS) throw new HttpError(409, ROOM_BUSY);
    }
  }
}

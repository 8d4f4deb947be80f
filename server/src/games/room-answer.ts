// What a room's polled answer is decided by, found before the answer is read: the room, the version
// each of its changes bumps, and the change counters of its rows and of the people it names.
import { changeCounters } from '../data/change-counters.js';
import type { Executor } from '../data/transaction.js';
import { scopeKey, SCOPES } from '../db/change-scopes.js';
import type { LoadedRoom } from './rooms.js';

/** The validator's parts of the room's answer; `scopes` adds those of what else it shows. */
export async function roomAnswerParts(
  db: Executor,
  room: LoadedRoom,
  scopes: readonly string[] = [],
): Promise<unknown[]> {
  const counters = await changeCounters(db, [
    scopeKey(SCOPES.room, room.row.id),
    SCOPES.people,
    ...scopes,
  ]);
  return [room.row.id, room.row.version, ...counters];
}

// Blocks: a member refuses another; the pair is kept apart whichever of the two blocked.
import { sql, type RawBuilder } from 'kysely';

import type { Executor } from './transaction.js';

export async function blockedBetween(db: Executor, a: number, b: number): Promise<boolean> {
  const row = await db
    .selectFrom('blocks')
    .select('blocker_id')
    .where((eb) =>
      eb.or([
        eb.and([eb('blocker_id', '=', a), eb('blocked_id', '=', b)]),
        eb.and([eb('blocker_id', '=', b), eb('blocked_id', '=', a)]),
      ]),
    )
    .executeTakeFirst();
  return row !== undefined;
}

/** The members who block `memberId` or whom `memberId` blocks. */
export async function blockedWith(db: Executor, memberId: number): Promise<Set<number>> {
  const rows = await db
    .selectFrom('blocks')
    .select(['blocker_id', 'blocked_id'])
    .where((eb) => eb.or([eb('blocker_id', '=', memberId), eb('blocked_id', '=', memberId)]))
    .execute();
  return new Set(
    rows.map((row) => (row.blocker_id === memberId ? row.blocked_id : row.blocker_id)),
  );
}

/** Records the block; blocking the same member again changes nothing. */
export async function addBlock(
  db: Executor,
  blockerId: number,
  blockedId: number,
  createdAt: string,
): Promise<void> {
  await db
    .insertInto('blocks')
    .values({ blocker_id: blockerId, blocked_id: blockedId, created_at: createdAt })
    .onConflict((oc) => oc.columns(['blocker_id', 'blocked_id']).doNothing())
    .execute();
}

/** Lifts the block that `blockerId` recorded; lifting one that is not there changes nothing. */
export async function removeBlock(
  db: Executor,
  blockerId: number,
  blockedId: number,
): Promise<void> {
  await db
    .deleteFrom('blocks')
    .where('blocker_id', '=', blockerId)
    .where('blocked_id', '=', blockedId)
    .execute();
}

/** SQL: a block stands between the viewer and the member in `column`, in either direction. */
export function blockedSql(viewerId: number, column: string): RawBuilder<boolean> {
  const member = sql.ref(column);
  return sql<boolean>`exists (select 1 from blocks b where (b.blocker_id = ${viewerId} and b.blocked_id = ${member}) or (b.blocker_id = ${member} and b.blocked_id = ${viewerId}))`;
}

// How two members stand: one friendship row per pair (pending or accepted, with who asked), and
// blocks in either direction. The SQL pieces let feed queries test the same relations in place.
import { sql, type RawBuilder, type Selectable } from 'kysely';

import type { Db } from '../db/database.js';
import type { FriendshipsTable } from '../db/schema.js';

export type FriendshipStatus = 'none' | 'pending_sent' | 'pending_received' | 'accepted';
export type FriendshipRow = Selectable<FriendshipsTable>;

/** The pair's key: the smaller id first. */
export function pairOf(a: number, b: number): { member_low: number; member_high: number } {
  return a < b ? { member_low: a, member_high: b } : { member_low: b, member_high: a };
}

export function otherMember(row: FriendshipRow, memberId: number): number {
  return row.member_low === memberId ? row.member_high : row.member_low;
}

export function statusFor(row: FriendshipRow | undefined, viewerId: number): FriendshipStatus {
  if (!row) return 'none';
  if (row.status === 'accepted') return 'accepted';
  return row.requester_id === viewerId ? 'pending_sent' : 'pending_received';
}

export async function findFriendship(
  db: Db,
  a: number,
  b: number,
): Promise<FriendshipRow | undefined> {
  const pair = pairOf(a, b);
  return db
    .selectFrom('friendships')
    .selectAll()
    .where('member_low', '=', pair.member_low)
    .where('member_high', '=', pair.member_high)
    .executeTakeFirst();
}

export async function friendshipStatus(
  db: Db,
  viewerId: number | null,
  memberId: number,
): Promise<FriendshipStatus> {
  if (viewerId === null || viewerId === memberId) return 'none';
  return statusFor(await findFriendship(db, viewerId, memberId), viewerId);
}

/** Every friendship row of the member, or only those in the given state; newest first. */
export async function friendshipsOf(
  db: Db,
  memberId: number,
  status?: FriendshipsTable['status'],
): Promise<FriendshipRow[]> {
  let select = db
    .selectFrom('friendships')
    .selectAll()
    .where((eb) => eb.or([eb('member_low', '=', memberId), eb('member_high', '=', memberId)]));
  if (status !== undefined) select = select.where('status', '=', status);
  return select.orderBy('created_at', 'desc').orderBy('id', 'desc').execute();
}

export async function friendIds(db: Db, memberId: number): Promise<number[]> {
  const rows = await friendshipsOf(db, memberId, 'accepted');
  return rows.map((row) => otherMember(row, memberId));
}

export async function blockedBetween(db: Db, a: number, b: number): Promise<boolean> {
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
export async function blockedWith(db: Db, memberId: number): Promise<Set<number>> {
  const rows = await db
    .selectFrom('blocks')
    .select(['blocker_id', 'blocked_id'])
    .where((eb) => eb.or([eb('blocker_id', '=', memberId), eb('blocked_id', '=', memberId)]))
    .execute();
  return new Set(
    rows.map((row) => (row.blocker_id === memberId ? row.blocked_id : row.blocker_id)),
  );
}

/** SQL: the viewer and the member in `column` are friends. */
export function areFriendsSql(viewerId: number, column: string): RawBuilder<boolean> {
  const member = sql.ref(column);
  return sql<boolean>`exists (select 1 from friendships f where f.status = 'accepted' and ((f.member_low = ${viewerId} and f.member_high = ${member}) or (f.member_low = ${member} and f.member_high = ${viewerId})))`;
}

/** SQL: the viewer and the member in `column` have a friendship row, whatever its state. */
export function relatedSql(viewerId: number, column: string): RawBuilder<boolean> {
  const member = sql.ref(column);
  return sql<boolean>`exists (select 1 from friendships f where (f.member_low = ${viewerId} and f.member_high = ${member}) or (f.member_low = ${member} and f.member_high = ${viewerId}))`;
}

/** SQL: a block stands between the viewer and the member in `column`, in either direction. */
export function blockedSql(viewerId: number, column: string): RawBuilder<boolean> {
  const member = sql.ref(column);
  return sql<boolean>`exists (select 1 from blocks b where (b.blocker_id = ${viewerId} and b.blocked_id = ${member}) or (b.blocker_id = ${member} and b.blocked_id = ${viewerId}))`;
}

/**
 * SQL: the viewer may see what the author (member columns under `author`) publishes: a public wall,
 * the viewer's own, or a friend's. Anonymous viewers see public walls only.
 */
export function wallVisibleSql(viewerId: number | null, author: string): RawBuilder<boolean> {
  const privacy = sql.ref(`${author}.wall_privacy`);
  if (viewerId === null) return sql<boolean>`${privacy} = 'public'`;
  const id = sql.ref(`${author}.id`);
  return sql<boolean>`(${privacy} = 'public' or ${id} = ${viewerId} or ${areFriendsSql(viewerId, `${author}.id`)})`;
}

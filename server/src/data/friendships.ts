// Friendships: one row per pair of members (pending or accepted, with who asked). The SQL pieces let
// other queries test the same relations in place.
import { sql, type RawBuilder, type Selectable } from 'kysely';

import type { FriendshipsTable } from '../db/schema.js';
import { fixedQuery } from './fixed-query.js';
import type { Executor } from './transaction.js';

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
  db: Executor,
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

export async function findFriendshipById(
  db: Executor,
  friendshipId: number,
): Promise<FriendshipRow | undefined> {
  return db.selectFrom('friendships').selectAll().where('id', '=', friendshipId).executeTakeFirst();
}

export async function friendshipStatus(
  db: Executor,
  viewerId: number | null,
  memberId: number,
): Promise<FriendshipStatus> {
  if (viewerId === null || viewerId === memberId) return 'none';
  return statusFor(await findFriendship(db, viewerId, memberId), viewerId);
}

function memberRows(db: Executor, memberId: number) {
  return db
    .selectFrom('friendships')
    .selectAll()
    .where((eb) => eb.or([eb('member_low', '=', memberId), eb('member_high', '=', memberId)]));
}

// The friends list is polled, and the friend ids feed many other queries: both built once (see
// fixed-query.ts).
const allOfQuery = fixedQuery((db, input: { memberId: number }) =>
  memberRows(db, input.memberId).orderBy('created_at', 'desc').orderBy('id', 'desc'),
);

const inStateQuery = fixedQuery(
  (db, input: { memberId: number; status: FriendshipsTable['status'] }) =>
    memberRows(db, input.memberId)
      .where('status', '=', input.status)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc'),
);

/** Every friendship row of the member, or only those in the given state; newest first. */
export async function friendshipsOf(
  db: Executor,
  memberId: number,
  status?: FriendshipsTable['status'],
): Promise<FriendshipRow[]> {
  const { rows } =
    status === undefined
      ? await allOfQuery(db, { memberId })
      : await inStateQuery(db, { memberId, status });
  return rows;
}

export async function friendIds(db: Executor, memberId: number): Promise<number[]> {
  const rows = await friendshipsOf(db, memberId, 'accepted');
  return rows.map((row) => otherMember(row, memberId));
}

/** For each member, how many of `memberId`'s friends are friends of theirs too. */
export async function mutualFriendCounts(
  db: Executor,
  memberId: number,
): Promise<Map<number, number>> {
  const mine = new Set(await friendIds(db, memberId));
  if (mine.size === 0) return new Map();
  const rows = await db
    .selectFrom('friendships')
    .select(['member_low', 'member_high'])
    .where('status', '=', 'accepted')
    .where((eb) =>
      eb.or([
        areFriendsSql(memberId, 'friendships.member_low'),
        areFriendsSql(memberId, 'friendships.member_high'),
      ]),
    )
    .execute();
  const counts = new Map<number, number>();
  const add = (id: number) => {
    if (id !== memberId) counts.set(id, (counts.get(id) ?? 0) + 1);
  };
  for (const row of rows) {
    if (mine.has(row.member_low)) add(row.member_high);
    if (mine.has(row.member_high)) add(row.member_low);
  }
  return counts;
}

/** A pending request from `requesterId` to `targetId`; a unique violation when the pair has one. */
export async function insertFriendRequest(
  db: Executor,
  requesterId: number,
  targetId: number,
  createdAt: string,
): Promise<number> {
  const inserted = await db
    .insertInto('friendships')
    .values({
      ...pairOf(requesterId, targetId),
      requester_id: requesterId,
      status: 'pending',
      created_at: createdAt,
      accepted_at: null,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return inserted.id;
}

/** Accepts a pending request; false when it was no longer pending. */
export async function acceptFriendship(
  db: Executor,
  friendshipId: number,
  acceptedAt: string,
): Promise<boolean> {
  const updated = await db
    .updateTable('friendships')
    .set({ status: 'accepted', accepted_at: acceptedAt })
    .where('id', '=', friendshipId)
    .where('status', '=', 'pending')
    .executeTakeFirst();
  return Number(updated.numUpdatedRows) > 0;
}

export async function deleteFriendship(db: Executor, friendshipId: number): Promise<void> {
  await db.deleteFrom('friendships').where('id', '=', friendshipId).execute();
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

// The friends' list is polled: which of its members are online decides its validator.
const onlineRelatedQuery = fixedQuery((db, input: { memberId: number; since: string }) =>
  db
    .selectFrom('friendships')
    .innerJoin('members', 'members.id', 'friendships.member_high')
    .select('members.id')
    .where('friendships.member_low', '=', input.memberId)
    .where('members.last_activity_at', '>=', input.since)
    .union(
      db
        .selectFrom('friendships')
        .innerJoin('members', 'members.id', 'friendships.member_low')
        .select('members.id')
        .where('friendships.member_high', '=', input.memberId)
        .where('members.last_activity_at', '>=', input.since),
    ),
);

/** The members that a friendship or request links to `memberId` and that were active since. */
export async function relatedActiveSince(
  db: Executor,
  memberId: number,
  since: string,
): Promise<number[]> {
  const { rows } = await onlineRelatedQuery(db, { memberId, since });
  return rows.map((row) => row.id).sort((a, b) => a - b);
}

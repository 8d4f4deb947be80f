// Finding members for the social screens: by their ids, by name, and those a member has no relation
// with yet (friend suggestions).
import type { MemberRow } from './members.js';
import { blockedSql } from './blocks.js';
import { relatedSql } from './friendships.js';
import { nameMatchesSql } from './member-search.js';
import type { Executor } from './transaction.js';

/** What a member's card shows: name, avatar, badge and presence. */
const CARD_COLUMNS = [
  'id',
  'name',
  'username',
  'avatar',
  'is_certified',
  'last_activity_at',
] as const;

export type MemberCardRow = Pick<MemberRow, (typeof CARD_COLUMNS)[number]>;

/** The cards of these members (a poll reads them: not every column of the member). */
export async function membersById(
  db: Executor,
  ids: number[],
): Promise<Map<number, MemberCardRow>> {
  if (ids.length === 0) return new Map();
  const rows = await db
    .selectFrom('members')
    .select(CARD_COLUMNS)
    .where('id', 'in', [...new Set(ids)])
    .execute();
  return new Map(rows.map((row) => [row.id, row]));
}

/** Members other than `memberId` whose name or user name contains the query, by name. */
export async function membersNamed(
  db: Executor,
  memberId: number,
  query: string,
  limit: number,
): Promise<MemberRow[]> {
  return db
    .selectFrom('members')
    .selectAll()
    .where('members.id', '!=', memberId)
    .where(nameMatchesSql(query))
    .orderBy('members.name')
    .orderBy('members.id')
    .limit(limit)
    .execute();
}

/** Other members with neither a friendship row nor a block with `memberId`. */
function unrelatedMembers(db: Executor, memberId: number) {
  return db
    .selectFrom('members')
    .selectAll()
    .where('members.id', '!=', memberId)
    .where((eb) => eb.not(relatedSql(memberId, 'members.id')))
    .where((eb) => eb.not(blockedSql(memberId, 'members.id')));
}

export async function unrelatedMembersAmong(
  db: Executor,
  memberId: number,
  ids: number[],
): Promise<MemberRow[]> {
  if (ids.length === 0) return [];
  return unrelatedMembers(db, memberId).where('members.id', 'in', ids).execute();
}

/** The newest members unrelated to `memberId`. */
export async function newestUnrelatedMembers(
  db: Executor,
  memberId: number,
  limit: number,
): Promise<MemberRow[]> {
  return unrelatedMembers(db, memberId)
    .orderBy('members.joined_at', 'desc')
    .orderBy('members.id', 'desc')
    .limit(limit)
    .execute();
}

// How a member appears on posts, stories, conversations and friend lists.
import type { ServiceContext } from '../context.js';
import { avatarUrl } from './avatar.js';
import { isOnline } from './presence.js';
import type { MemberRow } from './records.js';

export interface MemberSummary {
  id: number;
  name: string;
  username: string;
  avatarUrl: string;
  isOnline: boolean;
  isCertified: boolean;
}

export function displayName(row: Pick<MemberRow, 'name' | 'username'>): string {
  return row.name.trim() || row.username;
}

export function memberSummary(ctx: ServiceContext, row: MemberRow): MemberSummary {
  return {
    id: row.id,
    name: displayName(row),
    username: row.username,
    avatarUrl: avatarUrl(ctx.settings, row.avatar),
    isOnline: isOnline(row, ctx.now()),
    isCertified: row.is_certified === 1,
  };
}

export async function membersById(
  ctx: ServiceContext,
  ids: number[],
): Promise<Map<number, MemberRow>> {
  if (ids.length === 0) return new Map();
  const rows = await ctx.db
    .selectFrom('members')
    .selectAll()
    .where('id', 'in', [...new Set(ids)])
    .execute();
  return new Map(rows.map((row) => [row.id, row]));
}

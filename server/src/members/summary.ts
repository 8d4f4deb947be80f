// How a member appears on posts, stories, conversations and friend lists.
import type { ServiceContext } from '../context.js';
import type { MemberCardRow } from '../data/member-directory.js';
import type { MemberRow } from '../data/members.js';
import { avatarUrl } from './avatar.js';
import { isOnline } from './presence.js';

export interface MemberSummary {
  id: number;
  name: string;
  username: string;
  avatarUrl: string;
  isOnline: boolean;
  isCertified: boolean;
}

/**
 * `||` rather than `??`: a name of spaces only trims to '' and must also fall back to the
 * username.
 */
export function displayName(row: Pick<MemberRow, 'name' | 'username'>): string {
  return row.name.trim() || row.username;
}

/**
 * `isOnline` is a snapshot taken at ctx.now(), not a live value. avatarUrl makes stored upload
 * names absolute on the public origin, while an empty avatar stays ''.
 */
export function memberSummary(ctx: ServiceContext, row: MemberCardRow): MemberSummary {
  return {
    id: row.id,
    name: displayName(row),
    username: row.username,
    avatarUrl: avatarUrl(ctx.settings, row.avatar),
    isOnline: isOnline(row, ctx.now()),
    isCertified: row.is_certified === 1,
  };
}

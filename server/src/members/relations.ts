// How a viewer stands with a member. Friendships and posts are stored by the social routes; until
// they exist every pair stands apart and every wall is empty.
import type { Db } from '../db/database.js';

export type FriendshipStatus = 'none' | 'pending_sent' | 'pending_received' | 'accepted';

export async function friendshipStatus(
  _db: Db,
  _viewerId: number | null,
  _memberId: number,
): Promise<FriendshipStatus> {
  return 'none';
}

export async function wallPosts(_db: Db, _memberId: number): Promise<unknown[]> {
  return [];
}

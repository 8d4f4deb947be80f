import type { FriendshipStatus } from './account';
import type { Id } from './common';

export interface FriendEntry {
  /** The other member. */
  id: Id;
  name: string;
  username: string;
  /** Avatar name or URL. */
  avatarUrl?: string;
  isOnline?: boolean;
  isCertified?: boolean;
  /** First argument of accept and decline. */
  friendshipId: Id;
}

export interface FriendsSummary {
  friends: FriendEntry[];
  pendingReceived: FriendEntry[];
  pendingSent: FriendEntry[];
  friendsCount: number;
  receivedCount: number;
}

/** A suggestion or search result of `discoverFriends`; any member but `id` may be missing. */
export interface DiscoveredMember {
  id: Id;
  name?: string;
  username?: string;
  avatarUrl?: string;
  isOnline?: boolean;
  isCertified?: boolean;
  company?: string;
  mutualFriendsCount?: number;
  friendshipStatus?: FriendshipStatus | string;
  friendshipId?: Id;
}

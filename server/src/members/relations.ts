// Moved to the data layer (data/friendships.ts, data/blocks.ts); kept for the callers of this path.
export {
  areFriendsSql,
  findFriendship,
  friendIds,
  friendshipsOf,
  friendshipStatus,
  otherMember,
  pairOf,
  relatedSql,
  statusFor,
  wallVisibleSql,
  type FriendshipRow,
  type FriendshipStatus,
} from '../data/friendships.js';
export { blockedBetween, blockedSql, blockedWith } from '../data/blocks.js';

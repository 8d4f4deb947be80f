export type {
  MemberRole,
  OwnMember,
  ProfileChanges,
  ProfileMember,
  WallPrivacy,
} from '@quorvi/contract/accounts.ts';
export type { FriendshipStatus } from '@quorvi/contract/friends.ts';

export type { DiscoveredMember, FriendEntry, FriendsSummary } from '@quorvi/contract/friends.ts';

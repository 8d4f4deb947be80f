// Friendships: the lists, suggestions and search, and the answers to a request, an acceptance and a
// decline. A request that cannot be made answers success false with a message, which the screens
// show.
import { Type, type Static } from 'typebox';

import { IdValue, nullable } from './common.ts';
import { MemberSummaryFields } from './member-summary.ts';

export const DiscoverQuery = Type.Object({ q: Type.Optional(Type.String({ maxLength: 100 })) });
export const RequestBody = Type.Object({ targetUserId: IdValue });
export const RelationBody = Type.Object({
  friendshipId: nullable(IdValue),
  targetUserId: nullable(IdValue),
});

export const FriendshipStatus = Type.Union([
  Type.Literal('none'),
  Type.Literal('pending_sent'),
  Type.Literal('pending_received'),
  Type.Literal('accepted'),
]);

export const FriendEntry = Type.Object({ ...MemberSummaryFields, friendshipId: Type.Integer() });

export const FriendLists = Type.Object({
  success: Type.Literal(true),
  friends: Type.Array(FriendEntry),
  pendingReceived: Type.Array(FriendEntry),
  pendingSent: Type.Array(FriendEntry),
  friendsCount: Type.Integer(),
  receivedCount: Type.Integer(),
});

export const DiscoveredMember = Type.Object({
  ...MemberSummaryFields,
  company: Type.String(),
  mutualFriendsCount: Type.Integer(),
  friendshipStatus: FriendshipStatus,
  friendshipId: Type.Optional(Type.Integer()),
});

export const DiscoveredMembers = Type.Object({
  success: Type.Literal(true),
  users: Type.Array(DiscoveredMember),
});

export const FriendRefusal = Type.Object({ success: Type.Literal(false), message: Type.String() });

/** Where the pair stands after a request or an acceptance, or why nothing changed. */
export const FriendshipChanged = Type.Union([
  Type.Object({
    success: Type.Literal(true),
    message: Type.String(),
    friendshipId: Type.Integer(),
    friendshipStatus: FriendshipStatus,
  }),
  FriendRefusal,
]);

export const FriendshipEnded = Type.Object({
  success: Type.Literal(true),
  message: Type.String(),
  friendshipStatus: Type.Literal('none'),
});

// The answers as the app reads them.
export type FriendshipStatus = Static<typeof FriendshipStatus>;
export type FriendEntry = Static<typeof FriendEntry>;
export type FriendsSummary = Omit<Static<typeof FriendLists>, 'success'>;
export type DiscoveredMember = Static<typeof DiscoveredMember>;
export type FriendshipChanged = Static<typeof FriendshipChanged>;
export type FriendshipEnded = Static<typeof FriendshipEnded>;

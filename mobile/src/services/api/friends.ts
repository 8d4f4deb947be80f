/*
 * Reads and changes the signed-in member's friendships. Every operation goes through `call` with
 * the 'status' test, so a 2xx status alone accepts the answer and its `success` field is not
 * looked at. The reads rebuild their result with defaults for absent parts, while the changes hand
 * back the service's acknowledgement as it came. No list is kept here, so a screen has to ask
 * again to see the effect of a change.
 */
import { friendsPaths } from '@quorvi/contract/paths/friends.ts';
import { call } from './call';
import type { Id, ServiceAck } from './types/common';
import type { DiscoveredMember, FriendEntry, FriendsSummary } from './types/friends';
import { listOf, orDefault, type JsonRecord } from './values';

// The service knows the acting member by the bearer token; the identifier is not sent.

const acknowledged = (answer: JsonRecord) => answer as ServiceAck;

export function getFriends(): Promise<FriendsSummary> {
  return call({
    path: friendsPaths.list,
    marks: ['B'],
    test: 'status',
    failure: 'Erreur lors de la récupération des amis',
    // The counts are the service's own and are not derived from the list lengths, so the two may
    // differ. An absent list becomes an empty one and an absent count falls back to 0.
    result: (answer) => ({
      friends: listOf<FriendEntry>(answer.friends),
      pendingReceived: listOf<FriendEntry>(answer.pendingReceived),
      pendingSent: listOf<FriendEntry>(answer.pendingSent),
      friendsCount: orDefault(answer.friendsCount, 0) as number,
      receivedCount: orDefault(answer.receivedCount, 0) as number,
    }),
  });
}

/** Without a search text the service answers with its suggestions. */
export function discoverFriends(query = ''): Promise<DiscoveredMember[]> {
  // The default covers undefined and `??` covers null, which `String` would turn into the text
  // 'null'. '  ana ' is searched as 'ana'; blanks alone trim to '' and then become undefined in
  // the query.
  const text = String(query ?? '').trim();
  return call({
    path: friendsPaths.discover,
    query: [['q', text || undefined]],
    marks: ['B'],
    test: 'status',
    failure: 'Erreur lors de la recherche de membres',
    // An answer without `users` reads as no match.
    result: (answer) => listOf<DiscoveredMember>(answer.users),
  });
}

export function sendFriendRequest(targetUserId: Id): Promise<ServiceAck> {
  // Takes the other member's identifier, as no friendship identifier exists on this side yet.
  return call({
    method: 'POST',
    path: friendsPaths.request,
    marks: ['CT', 'B'],
    body: { targetUserId },
    test: 'status',
    failure: "Impossible d'envoyer la demande d'ami",
    result: acknowledged,
  });
}

export function acceptFriendRequest(friendshipId?: Id, targetUserId?: Id): Promise<ServiceAck> {
  // Either identifier may be left out, and JSON then drops its key:
  // `acceptFriendRequest(undefined, 7)` sends only targetUserId 7.
  return call({
    method: 'POST',
    path: friendsPaths.accept,
    marks: ['CT', 'B'],
    body: { friendshipId, targetUserId },
    test: 'status',
    failure: "Erreur lors de l'acceptation de la demande",
    result: acknowledged,
  });
}

/** Refuses a received request, withdraws a sent one or ends a friendship. */
export function declineFriendRequest(friendshipId?: Id, targetUserId?: Id): Promise<ServiceAck> {
  // The body has the same form in all three cases, with nothing in it to say which one is meant.
  return call({
    method: 'POST',
    path: friendsPaths.decline,
    marks: ['CT', 'B'],
    body: { friendshipId, targetUserId },
    test: 'status',
    failure: 'Erreur lors de la suppression de la relation',
    result: acknowledged,
  });
}

export const friendsOperations = {
  getFriends,
  discoverFriends,
  sendFriendRequest,
  acceptFriendRequest,
  declineFriendRequest,
};

import type { DiscoveredMember, FriendsSummary, Id, ServiceAck } from '@/services/api';

/** The search waits this long after the last keystroke, so a word typed quickly costs one request. */
export const SEARCH_DELAY_MS = 250;

export type FriendsFilter = 'overview' | 'requests' | 'all' | 'sent';

export const EMPTY_SUMMARY: FriendsSummary = {
  friends: [],
  pendingReceived: [],
  pendingSent: [],
  friendsCount: 0,
  receivedCount: 0,
};

const plural = (count: number) => (count > 1 ? 's' : '');

/** "3 amis", but "0 ami" and "1 ami". */
export function friendCountLabel(count: number): string {
  return `${count} ami${plural(count)}`;
}

/** A count from the service that may be missing or not a number reads 0. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function filterPills(summary: FriendsSummary) {
  return [
    { key: 'overview' as const, label: 'Suggestions', badge: 0 },
    { key: 'requests' as const, label: 'Invitations', badge: countOf(summary.receivedCount) },
    { key: 'all' as const, label: `Vos amis (${countOf(summary.friendsCount)})`, badge: 0 },
    { key: 'sent' as const, label: `Envoyées (${summary.pendingSent.length})`, badge: 0 },
  ];
}

export type FriendsSection = 'search' | 'invitations' | 'suggestions' | 'friends' | 'sent';

/** What the scrolling area holds: the search alone while searching, else the pill's sections. */
export function sectionsFor(
  filter: FriendsFilter,
  searching: boolean,
  summary: FriendsSummary,
): FriendsSection[] {
  if (searching) return ['search'];
  switch (filter) {
    case 'overview':
      return summary.pendingReceived.length > 0 ? ['invitations', 'suggestions'] : ['suggestions'];
    case 'requests':
      return ['invitations'];
    case 'all':
      return ['friends'];
    case 'sent':
      return ['sent'];
  }
}

export const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export type HiddenSuggestions = Record<string, true>;

export function visibleSuggestions(
  suggestions: DiscoveredMember[],
  hidden: HiddenSuggestions,
): DiscoveredMember[] {
  return suggestions.filter((member) => !hidden[String(member.id)]);
}

/** A member card's friendship id, left out of the request when it is missing, empty or zero. */
export function usableFriendshipId(id: Id | null | undefined): Id | undefined {
  if (id === null || id === undefined || id === '' || id === 0 || id === '0') return undefined;
  return id;
}

/** The meta line of a suggestion or search result. */
export function memberMeta(member: DiscoveredMember): string {
  const handle = `@${member.username ?? ''}`;
  const mutual = countOf(member.mutualFriendsCount);
  if (mutual > 0) return `${handle} • ${mutual} ami${plural(mutual)} en commun`;
  if (member.company) return `${handle} • ${member.company}`;
  return handle;
}

export type MemberButtons = 'add' | 'cancel' | 'answer' | 'friend' | 'none';

export function memberButtons(status: unknown): MemberButtons {
  switch (status) {
    case 'none':
      return 'add';
    case 'pending_sent':
      return 'cancel';
    case 'pending_received':
      return 'answer';
    case 'accepted':
      return 'friend';
    default:
      return 'none';
  }
}

/**
 * The service refuses some friend actions with a plain answer (`success: false`) rather than an
 * error status; such an answer is a failure like any other, said with its own words.
 */
export function refusalOf(ack: ServiceAck | null | undefined, fallback: string): string | null {
  if (!ack || ack.success !== false) return null;
  const said = [ack.message, ack.error].find((text) => typeof text === 'string' && text !== '');
  return said ?? fallback;
}

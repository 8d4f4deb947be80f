import type { ChatMessage, ChatPartner, Conversation, FriendEntry, Id } from '@/services/api';

export const CHAT_POLL_MS = 3000;
export const MAX_MESSAGE_LENGTH = 2000;

/** An id handed over by a host or a record; "" and absent mean none. */
export function isPartnerId(value: Id | null | undefined): value is Id {
  return value !== null && value !== undefined && value !== '';
}

/** Blocked ids are kept as texts; a member counts as blocked when his id as text is among them. */
export function isBlocked(memberId: Id, blockedUserIds: readonly Id[]): boolean {
  const text = String(memberId);
  return blockedUserIds.some((entry) => entry === text);
}

function contains(value: string | null | undefined, needle: string): boolean {
  return (value ?? '').toLowerCase().includes(needle);
}

/** The inbox rows to show: not blocked, and the search (as typed) in the name or the user name. */
export function filterConversations(
  conversations: readonly Conversation[],
  searchText: string,
  blockedUserIds: readonly Id[],
): Conversation[] {
  const needle = searchText.toLowerCase();
  return conversations.filter(
    (conversation) =>
      !isBlocked(conversation.partnerId, blockedUserIds) &&
      (contains(conversation.name, needle) || contains(conversation.username, needle)),
  );
}

/** The friends of an inbox load who are online, in the order of the list. */
export function onlineFriendsOf(friends: readonly FriendEntry[] | null | undefined): FriendEntry[] {
  return (friends ?? []).filter((friend) => friend.isOnline === true);
}

/** A member blocked on this phone is not offered for a chat, even as an online friend. */
export function visibleOnlineFriends(
  onlineFriends: readonly FriendEntry[],
  blockedUserIds: readonly Id[],
): FriendEntry[] {
  return onlineFriends.filter((friend) => !isBlocked(friend.id, blockedUserIds));
}

/** The unread badge of an inbox row, or null for none. */
export function unreadBadgeText(count: number | null | undefined): string | null {
  if (typeof count !== 'number' || !(count > 0)) return null;
  return count > 9 ? '9+' : String(count);
}

export function lastMessagePreview(conversation: Conversation): string {
  const text = conversation.lastMessage ?? '';
  return conversation.isMine ? `Vous : ${text}` : text;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local time of day of a date text, as 09:05; empty for a missing or unreadable date. */
export function formatTime(dateText: string | null | undefined): string {
  if (!dateText) return '';
  const date = new Date(dateText);
  if (Number.isNaN(date.getTime())) return '';
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

export function partnerDisplayName(partner: ChatPartner | null | undefined): string {
  return partner?.name || partner?.username || 'Membre';
}

export function moderationName(partner: ChatPartner | null | undefined): string {
  return partner?.name || partner?.username || 'cet utilisateur';
}

/** Whom the chat menu acts on: the loaded partner, else the open one; never the member himself. */
export function moderationTarget(
  partner: { id?: Id | null } | null | undefined,
  openPartner: Id | null,
  memberId: Id | null | undefined,
): Id | null {
  const target = isPartnerId(partner?.id) ? partner.id : openPartner;
  if (!isPartnerId(target)) return null;
  if (isPartnerId(memberId) && String(target) === String(memberId)) return null;
  return target;
}

/**
 * A message as the chat shows it: one the service stored, or the member's own bubble before the
 * service answers, whose id is a temporary text.
 */
export type ShownMessage = Omit<ChatMessage, 'id' | 'senderId' | 'receiverId'> & {
  id: Id;
  senderId: Id;
  receiverId: Id;
};

/** The bubble shown the moment the member sends, until the service's record replaces it. */
export function buildOptimisticMessage(
  text: string,
  memberId: Id,
  partnerId: Id,
  now: Date,
): ShownMessage {
  return {
    id: `temp_${now.getTime()}`,
    senderId: memberId,
    receiverId: partnerId,
    message: text,
    isMine: true,
    isRead: false,
    createdAt: now.toISOString(),
  };
}

const sameId = (a: Id, b: Id) => String(a) === String(b);

/**
 * Puts the stored message in place of its optimistic bubble. When a poll has already replaced
 * the list, the stored message is added at the end unless that list holds it: it shows once.
 */
export function replaceSent(
  messages: readonly ShownMessage[],
  tempId: Id,
  stored: ShownMessage | null | undefined,
): ShownMessage[] {
  // Without a record the bubble stays: the service took the message and the next poll shows it.
  if (!stored || !isPartnerId(stored.id)) return [...messages];
  const alreadyThere = messages.some((entry) => sameId(entry.id, stored.id));
  const index = messages.findIndex((entry) => sameId(entry.id, tempId));
  if (index < 0) return alreadyThere ? [...messages] : [...messages, stored];
  if (alreadyThere) return messages.filter((_, position) => position !== index);
  return messages.map((entry, position) => (position === index ? stored : entry));
}

export function removeMessage(messages: readonly ShownMessage[], id: Id): ShownMessage[] {
  return messages.filter((entry) => !sameId(entry.id, id));
}

/** A sent message the service confirmed after thread request number `mark` had been issued. */
export interface ConfirmedSend {
  message: ShownMessage;
  mark: number;
}

/**
 * A thread answer replaces the whole list, except that a message confirmed after the request
 * went out may be missing from it; such messages are kept at the end. Answers issued after a
 * confirmation are complete, so that confirmation is no longer needed.
 */
export function mergeThread(
  answer: readonly ShownMessage[],
  confirmed: readonly ConfirmedSend[],
  request: number,
): { messages: ShownMessage[]; confirmed: ConfirmedSend[] } {
  const pending = confirmed.filter((entry) => entry.mark >= request);
  const missing = pending
    .map((entry) => entry.message)
    .filter((message) => !answer.some((entry) => sameId(entry.id, message.id)));
  return { messages: [...answer, ...missing], confirmed: pending };
}

/** The text the composer shows after a failed send: the failed text, then what was typed since. */
export function restoreUnsent(failedText: string, typedSince: string): string {
  return typedSince.trim() === '' ? failedText : `${failedText}\n${typedSince}`;
}

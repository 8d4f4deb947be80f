// Private messages: the inbox, one thread, sending and the unread count.
import { Type, type Static } from 'typebox';

import { IdValue } from './common.ts';
import { MemberSummary } from './member-summary.ts';

/**
 * The field must be present, yet IdValue admits null, so passing this schema does not prove that a
 * partner was named.
 */
export const ThreadQuery = Type.Object({ partnerId: IdValue });
export const SendBody = Type.Object({ receiverId: IdValue, message: Type.String() });

/**
 * `isMine` depends on who reads: the same stored message is true for its sender and false for its
 * receiver, so an answer built for one cannot be reused for the other.
 */
export const ChatMessage = Type.Object({
  id: Type.Integer(),
  senderId: Type.Integer(),
  receiverId: Type.Integer(),
  message: Type.String(),
  isMine: Type.Boolean(),
  isRead: Type.Boolean(),
  createdAt: Type.String(),
});

/**
 * Carries the same member details as MemberSummary, but flat and with `partnerId` in place of
 * `id`; a field added to the summary does not appear here by itself.
 */
export const Conversation = Type.Object({
  partnerId: Type.Integer(),
  name: Type.String(),
  username: Type.String(),
  avatarUrl: Type.String(),
  isOnline: Type.Boolean(),
  isCertified: Type.Boolean(),
  unreadCount: Type.Integer(),
  lastMessage: Type.String(),
  lastMessageDate: Type.String(),
  isMine: Type.Boolean(),
});

export const Conversations = Type.Object({
  success: Type.Literal(true),
  conversations: Type.Array(Conversation),
});

export const Thread = Type.Object({
  success: Type.Literal(true),
  partner: MemberSummary,
  messages: Type.Array(ChatMessage),
});

export const MessageSent = Type.Object({ success: Type.Literal(true), message: ChatMessage });

export const UnreadCount = Type.Object({
  success: Type.Literal(true),
  unreadCount: Type.Integer(),
});

// The answers as the app reads them.
export type Conversation = Static<typeof Conversation>;
export type ChatPartner = Static<typeof Thread>['partner'];
export type ChatMessage = Static<typeof ChatMessage>;
/**
 * Drops `success`, leaving the partner and the messages.
 */
export type ChatThread = Omit<Static<typeof Thread>, 'success'>;

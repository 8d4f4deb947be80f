import type { Id } from './common';

/** One entry of the inbox. */
export interface Conversation {
  partnerId: Id;
  name: string;
  username: string;
  /** Empty when the partner has none: show `DEFAULT_AVATAR_URL`. */
  avatarUrl?: string;
  isOnline: boolean;
  isCertified: boolean;
  unreadCount: number;
  lastMessage: string;
  lastMessageDate: string;
  isMine: boolean;
}

export interface ChatPartner {
  id: Id;
  name: string;
  username: string;
  avatarUrl?: string;
  isOnline: boolean;
  isCertified: boolean;
}

export interface ChatMessage {
  id: Id;
  senderId: Id;
  receiverId: Id;
  message: string;
  isMine: boolean;
  isRead: boolean;
  createdAt: string;
}

export interface ChatThread {
  /** As the service gives it; may be absent. */
  partner?: ChatPartner;
  /** Oldest first. */
  messages: ChatMessage[];
}

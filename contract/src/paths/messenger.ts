/**
 * Messenger routes; the thread's partner travels in the query, not the path.
 */
export const messengerPaths = {
  conversations: '/messenger/conversations',
  messages: '/messenger/messages',
  send: '/messenger/send',
  unreadCount: '/messenger/unread-count',
} as const;

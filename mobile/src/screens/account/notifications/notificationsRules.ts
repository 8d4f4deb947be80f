import type { AppNotification, Id } from '@/services/api';
import { senderIdOf, type NotificationPayloadSource } from '@/services/notificationSender';
import type { IconName } from '@/ui';

/** The kinds the tab draws with their own icon; any other kind is shown as a general notice. */
export type NotificationType =
  | 'message'
  | 'friend_request'
  | 'friend_accept'
  | 'friend_post'
  | 'game_reward'
  | 'shop'
  | 'post_like'
  | 'post_comment';

export interface NotificationTypeStyle {
  icon: IconName;
  iconColor: string;
  circleColor: string;
}

export const NOTIFICATION_TYPE_ICONS: Readonly<Record<NotificationType, NotificationTypeStyle>> = {
  message: { icon: 'chatbubble-ellipses', iconColor: '#0084FF', circleColor: '#DBEAFE' },
  friend_request: { icon: 'person-add', iconColor: '#8B5CF6', circleColor: '#EDE9FE' },
  friend_accept: { icon: 'people', iconColor: '#10B981', circleColor: '#D1FAE5' },
  friend_post: { icon: 'newspaper', iconColor: '#F59E0B', circleColor: '#FEF3C7' },
  game_reward: { icon: 'trophy', iconColor: '#F59E0B', circleColor: '#FEF3C7' },
  shop: { icon: 'cart', iconColor: '#10B981', circleColor: '#D1FAE5' },
  post_like: { icon: 'heart', iconColor: '#EF4444', circleColor: '#FEE2E2' },
  post_comment: { icon: 'chatbubble', iconColor: '#3B82F6', circleColor: '#DBEAFE' },
};

export const DEFAULT_NOTIFICATION_STYLE: NotificationTypeStyle = {
  icon: 'notifications',
  iconColor: '#6366F1',
  circleColor: '#EEF2FF',
};

/** Exact match on the type; anything else (absent, other case, "constructor"…) is a general notice. */
export function typeStyleOf(type: unknown): NotificationTypeStyle {
  if (
    typeof type === 'string' &&
    Object.prototype.hasOwnProperty.call(NOTIFICATION_TYPE_ICONS, type)
  ) {
    return NOTIFICATION_TYPE_ICONS[type as NotificationType];
  }
  return DEFAULT_NOTIFICATION_STYLE;
}

export function isUnread(notification: Pick<AppNotification, 'isRead'>): boolean {
  return !notification.isRead;
}

export function unreadCountOf(list: ReadonlyArray<Pick<AppNotification, 'isRead'>>): number {
  return list.filter(isUnread).length;
}

export function markedRead(list: AppNotification[], id: Id): AppNotification[] {
  return list.map((entry) => (entry.id === id ? { ...entry, isRead: true } : entry));
}

export function allMarkedRead(list: AppNotification[]): AppNotification[] {
  return list.map((entry) => ({ ...entry, isRead: true }));
}

export type NotificationRoute =
  { to: 'chat'; senderId: string } | { to: 'friends' } | { to: 'feed' } | null;

/** Where a tap on an entry leads, besides its read mark. */
export function routeOf(
  notification: Pick<AppNotification, 'type'> & NotificationPayloadSource,
): NotificationRoute {
  switch (notification.type) {
    case 'message': {
      const senderId = senderIdOf(notification);
      return senderId === null ? null : { to: 'chat', senderId };
    }
    case 'friend_request':
    case 'friend_accept':
      return { to: 'friends' };
    case 'friend_post':
      return { to: 'feed' };
    default:
      return null;
  }
}

// Notifications show their date as posts do: day, short month and time in French, empty for a
// date that does not parse.
export { formatPostDate as formatNotificationDate } from '@/screens/social/post/postRules';

import type { Id } from './common';

export type NotificationType =
  | 'message'
  | 'friend_request'
  | 'friend_accept'
  | 'friend_post'
  | 'game_reward'
  | 'shop'
  | 'post_like'
  | 'post_comment';

/** The payload of a notification; `senderId` names the member who caused it. */
export interface NotificationPayload {
  senderId?: Id;
  [member: string]: unknown;
}

export interface AppNotification {
  id: Id;
  /** Other values are shown as general notices. */
  type: NotificationType | string;
  title: string;
  message: string;
  /** Absent counts as unread. */
  isRead?: boolean;
  createdAt: string;
  /** JSON text of the payload, or the payload itself. */
  dataJson?: string | NotificationPayload | null;
  data?: string | NotificationPayload | null;
}

export interface NotificationList {
  notifications: AppNotification[];
  unreadCount: number;
}

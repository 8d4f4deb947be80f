// The member's notifications and their read marks.
import { Type, type Static } from 'typebox';

export const NotificationParams = Type.Object({ id: Type.String({ maxLength: 40 }) });

export const Notification = Type.Object({
  id: Type.Integer(),
  /** Open: kinds added later (the shop, the games) travel as they are. */
  type: Type.String(),
  title: Type.String(),
  message: Type.String(),
  isRead: Type.Boolean(),
  createdAt: Type.String(),
  dataJson: Type.String(),
});

export const NotificationList = Type.Object({
  success: Type.Literal(true),
  notifications: Type.Array(Notification),
  unreadCount: Type.Integer(),
});

// The answers as the app reads them.
export type AppNotification = Static<typeof Notification>;
export type NotificationList = Omit<Static<typeof NotificationList>, 'success'>;

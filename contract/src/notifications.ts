// The member's notifications and their read marks.
import { Type } from 'typebox';

export const NotificationParams = Type.Object({ id: Type.String({ maxLength: 40 }) });

const Notification = Type.Object({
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

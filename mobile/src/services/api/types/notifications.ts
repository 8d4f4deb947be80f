export type { AppNotification, NotificationList } from '@quorvi/contract/notifications.ts';

import type { Id } from '@/services/api';

/** The six tabs, in bar order. */
export type MainTab = 'social' | 'friends' | 'games' | 'shop' | 'notifications' | 'profile';

/** The data attached to each system notification, handed back when the member taps it. */
export interface LocalNotificationData {
  [member: string]: unknown;
  type: string;
  senderId: string | null;
  notifId: Id;
}

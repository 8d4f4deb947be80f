import type { Id } from '@/services/api';

/** The six tabs, in bar order. */
export type MainTab = 'social' | 'friends' | 'games' | 'shop' | 'notifications' | 'profile';

/** The account tab's sub-tabs, in its bar order. */
export type ProfileTab = 'settings' | 'messages' | 'wall' | 'network' | 'privacy';

/** What the in-app banner shows for a new service notification. */
export interface BannerNotification {
  id: Id;
  title: string;
  message: string;
  type: string;
  /** The sender's member id as text, when the payload names one. */
  senderId: string | null;
}

/** The data attached to each system notification, handed back when the member taps it. */
export interface LocalNotificationData {
  [member: string]: unknown;
  type: string;
  senderId: string | null;
  notifId: Id;
}

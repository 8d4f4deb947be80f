/**
 * Holds the notification shapes and channel settings apart from any library, so native and web
 * adapters can share them.
 */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export type NotificationData = Record<string, unknown>;

export type LocalNotification = {
  title: string;
  body: string;
  data?: NotificationData;
};

export const MESSAGES_CHANNEL_ID = 'messages';
export const NOTIFICATION_COLOR = '#FFBB00';
export const NOTIFICATION_VIBRATION = [0, 250, 250, 250];

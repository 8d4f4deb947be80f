import type {
  LocalNotification,
  NotificationData,
  NotificationPermission,
} from './notificationTypes';

export type {
  LocalNotification,
  NotificationData,
  NotificationPermission,
} from './notificationTypes';
export { MESSAGES_CHANNEL_ID } from './notificationTypes';

// expo-notifications cannot post local notifications on the web: the browser's Notification API
// does it, and a click on one stands for the tap.

const responseListeners = new Set<(data: NotificationData) => void>();

const hasNotificationApi = () => typeof Notification !== 'undefined';

function asPermission(permission: NotificationPermission | 'default'): NotificationPermission {
  return permission === 'default' ? 'undetermined' : permission;
}

/** The browser shows notifications whether or not the page is in front. */
export function setForegroundPresentation(): void {}

export async function getNotificationPermission(): Promise<NotificationPermission> {
  return hasNotificationApi() ? asPermission(Notification.permission) : 'denied';
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  return hasNotificationApi() ? asPermission(await Notification.requestPermission()) : 'denied';
}

/** Browsers have no notification channels. */
export async function createMessagesChannel(): Promise<void> {}

export async function presentNotification({ title, body, data }: LocalNotification): Promise<void> {
  if (!hasNotificationApi()) throw new Error('This browser has no Notification API');
  const payload = data ?? {};
  const notification = new Notification(title, { body, data: payload });
  notification.onclick = () => {
    window.focus();
    notification.close();
    for (const listener of [...responseListeners]) listener(payload);
  };
}

export function addNotificationResponseListener(
  callback: (data: NotificationData) => void,
): () => void {
  // Each registration is its own entry, even for the same function.
  const listener = (data: NotificationData) => callback(data);
  responseListeners.add(listener);
  return () => {
    responseListeners.delete(listener);
  };
}

/*
 * Wraps expo-notifications for the native build: permission, the channel, posting, and taps.
 * Posting names the channel by its id, so createMessagesChannel is meant to have run before the
 * first presentNotification. The module keeps no state: the handler, the channel and the tap
 * subscriptions live in the library or the system, and failures of the awaited calls reach the
 * caller as rejections.
 */
import * as Notifications from 'expo-notifications';

import {
  type LocalNotification,
  MESSAGES_CHANNEL_ID,
  NOTIFICATION_COLOR,
  NOTIFICATION_VIBRATION,
  type NotificationData,
  type NotificationPermission,
} from './notificationTypes';

export type {
  LocalNotification,
  NotificationData,
  NotificationPermission,
} from './notificationTypes';
export { MESSAGES_CHANNEL_ID } from './notificationTypes';

/** Notifications that arrive while the app is in front are shown in full, like in the background. */
export function setForegroundPresentation(): void {
  // Without a handler, expo-notifications does not show what arrives in the foreground. There is
  // one handler at a time, so a later call replaces this one.
  Notifications.setNotificationHandler({
    // shouldShowAlert is the older flag that shouldShowBanner and shouldShowList later split in
    // two.
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
      shouldShowBanner: true,
      shouldShowList: true,
    }),
  });
}

export async function getNotificationPermission(): Promise<NotificationPermission> {
  return (await Notifications.getPermissionsAsync()).status;
}

/**
 * After a refusal the system may answer without showing a prompt, so the result can be 'denied' at
 * once.
 */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  return (await Notifications.requestPermissionsAsync()).status;
}

export async function createMessagesChannel(): Promise<void> {
  // Android fixes a channel's importance, sound, lights and vibration when it is first created:
  // calling again with the same id is harmless, but new values for these do not reach devices that
  // already have the channel.
  await Notifications.setNotificationChannelAsync(MESSAGES_CHANNEL_ID, {
    name: 'Messages & Amis Quorvi',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: NOTIFICATION_VIBRATION,
    lightColor: NOTIFICATION_COLOR,
    enableLights: true,
    enableVibrate: true,
    showBadge: true,
    sound: 'default',
  });
}

/** Posts at once, on the "messages" channel. */
export async function presentNotification({ title, body, data }: LocalNotification): Promise<void> {
  // The trigger holds a channel and no time, which is what makes this scheduling call post
  // immediately.
  await Notifications.scheduleNotificationAsync({
    content: {
      title,
      body,
      data: data ?? {},
      sound: true,
      color: NOTIFICATION_COLOR,
      vibrate: NOTIFICATION_VIBRATION,
    },
    trigger: { channelId: MESSAGES_CHANNEL_ID },
  });
}

/** `callback` gets the data of each notification the member taps; one without data is skipped. */
export function addNotificationResponseListener(
  callback: (data: NotificationData) => void,
): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    // Typed as possibly undefined so that the check below stays meaningful; an empty record is
    // truthy and still reaches the callback.
    const data: NotificationData | undefined = response.notification.request.content.data;
    if (data) callback(data);
  });
  return () => subscription.remove();
}

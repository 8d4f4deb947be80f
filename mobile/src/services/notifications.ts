import {
  addNotificationResponseListener,
  createMessagesChannel,
  getNotificationPermission,
  type NotificationData,
  presentNotification,
  requestNotificationPermission,
  setForegroundPresentation,
} from '../platform/localNotifications';

export type { NotificationData } from '../platform/localNotifications';

export interface NotificationSubscription {
  remove: () => void;
}

/** System notifications for what the navigator's poll finds while the app runs. */
export class NotificationServiceManager {
  isInitialized = false;

  /** True once notifications may be posted and the channel exists; never fails. */
  async init(): Promise<boolean> {
    if (this.isInitialized) return true;
    try {
      let status = await getNotificationPermission();
      if (status !== 'granted') status = await requestNotificationPermission();
      if (status !== 'granted') {
        console.warn("Permission de notification non accordée par l'utilisateur");
        return false;
      }
      await createMessagesChannel();
      this.isInitialized = true;
      return true;
    } catch (error) {
      console.warn('Erreur initialisation notifications:', error);
      return false;
    }
  }

  /** Posts at once; a refused permission or a failed post is only logged. */
  async showNotification(title: string, body: string, data?: NotificationData): Promise<void> {
    try {
      // Posted whatever the answer: the system decides what a refused permission means.
      await this.init();
      await presentNotification({ title, body, data: data ?? {} });
    } catch (error) {
      console.warn('Erreur affichage notification système:', error);
    }
  }

  /** `callback` gets the data of each notification of the app that the member taps. */
  addResponseListener(callback: (data: NotificationData) => void): NotificationSubscription {
    const remove = addNotificationResponseListener(callback);
    return { remove };
  }
}

// Notifications posted while the app is in front show in full, beside the in-app banner.
setForegroundPresentation();

export const NotificationService = new NotificationServiceManager();

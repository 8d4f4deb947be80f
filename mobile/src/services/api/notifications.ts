import { pathTo } from '@quorvi/contract/paths/fill.ts';
import { notificationsPaths } from '@quorvi/contract/paths/notifications.ts';
import { call, nothing } from './call';
import type { Id } from './types/common';
import type { AppNotification, NotificationList } from './types/notifications';
import { listOf, orDefault } from './values';

// The service knows the acting member by the bearer token; the identifier is not sent. A read mark
// the service refuses fails, so that the screen never shows as read what the service did not mark.

export function getNotifications(): Promise<NotificationList> {
  return call({
    path: notificationsPaths.list,
    marks: ['B'],
    test: 'status',
    failure: 'Erreur lors de la récupération des notifications',
    result: (answer) => ({
      notifications: listOf<AppNotification>(answer.notifications),
      unreadCount: orDefault(answer.unreadCount, 0) as number,
    }),
  });
}

export function markNotificationAsRead(notificationId: Id): Promise<void> {
  return call({
    method: 'POST',
    path: pathTo(notificationsPaths.read, { id: notificationId }),
    marks: ['B'],
    test: 'status',
    read: 'lenient',
    failure: 'Impossible de marquer la notification comme lue.',
    result: nothing,
  });
}

export function markAllNotificationsAsRead(): Promise<void> {
  return call({
    method: 'POST',
    path: notificationsPaths.readAll,
    marks: ['B'],
    test: 'status',
    read: 'lenient',
    failure: 'Impossible de tout marquer comme lu.',
    result: nothing,
  });
}

export const notificationsOperations = {
  getNotifications,
  markNotificationAsRead,
  markAllNotificationsAsRead,
};

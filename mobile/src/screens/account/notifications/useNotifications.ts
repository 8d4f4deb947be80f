import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '@/context/AuthProvider';
import { useBusyFlag } from '@/hooks/useBusyFlag';
import { useLoadOrder } from '@/hooks/loadOrder';
import { ApiService, type AppNotification, type Id } from '@/services/api';
import { isEmpty } from '@/services/api/values';
import { allMarkedRead, isUnread, markedRead, routeOf } from './notificationsRules';

export interface NotificationsCallbacks {
  onRefreshBadge?: () => void;
  onOpenChat?: (senderId: string) => void;
  onOpenFriends?: () => void;
  onOpenFeed?: () => void;
}

/** The list, its flags and the member's actions on it. */
export function useNotifications(callbacks: NotificationsCallbacks) {
  const { user } = useAuth();
  const [notifications, setNotifications] = useState<AppNotification[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Set once a load has succeeded: until then a failure is said, not shown as an empty list.
  const [loaded, setLoaded] = useState(false);
  const [markingAll, runMarkAll] = useBusyFlag();
  const loads = useLoadOrder();

  // Read marks may end after the host has closed the screen: they still reach its latest callbacks.
  const callbacksRef = useRef(callbacks);
  callbacksRef.current = callbacks;
  const memberId: Id | null = user && !isEmpty(user.id) ? user.id : null;

  // Loads overlap (show, new record, pulls): the newest decides the list and ends the spinners.
  const loadNotifications = useCallback(async () => {
    if (memberId === null) return;
    const load = loads.begin();
    try {
      const list = await ApiService.getNotifications();
      if (!load.isNewest()) return;
      setNotifications(list.notifications);
      setLoaded(true);
      callbacksRef.current.onRefreshBadge?.();
    } catch (error) {
      console.warn('Failed to load notifications:', error);
    } finally {
      if (load.isNewest()) {
        setFirstLoad(false);
        setRefreshing(false);
      }
    }
  }, [memberId, loads]);

  // Loads again for every new member record, whatever field changed.
  useEffect(() => {
    void loadNotifications();
  }, [user, loadNotifications]);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadNotifications();
  }, [loadNotifications]);

  const handleMarkAsRead = useCallback(
    async (id: Id) => {
      if (memberId === null) return;
      try {
        await ApiService.markNotificationAsRead(id);
        setNotifications((list) => markedRead(list, id));
        callbacksRef.current.onRefreshBadge?.();
      } catch (error) {
        console.warn('Failed to mark notification as read:', error);
      }
    },
    [memberId],
  );

  // One "Tout lire" at a time; a refusal leaves the rows unread.
  const handleMarkAllAsRead = useCallback(
    () =>
      runMarkAll(async () => {
        if (memberId === null) return;
        try {
          await ApiService.markAllNotificationsAsRead();
          setNotifications(allMarkedRead);
          callbacksRef.current.onRefreshBadge?.();
        } catch (error) {
          console.warn('Failed to mark all as read:', error);
        }
      }),
    [memberId, runMarkAll],
  );

  const handleItemPress = useCallback(
    (notification: AppNotification) => {
      // The routing does not wait for the read mark.
      if (isUnread(notification)) void handleMarkAsRead(notification.id);
      const route = routeOf(notification);
      if (route?.to === 'chat') callbacksRef.current.onOpenChat?.(route.senderId);
      else if (route?.to === 'friends') callbacksRef.current.onOpenFriends?.();
      else if (route?.to === 'feed') callbacksRef.current.onOpenFeed?.();
    },
    [handleMarkAsRead],
  );

  return {
    notifications,
    firstLoad,
    loaded,
    refreshing,
    markingAll,
    handleRefresh,
    handleItemPress,
    handleMarkAllAsRead,
  };
}

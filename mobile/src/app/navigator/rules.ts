import type { BannerNotification } from '@/components/InAppNotificationBanner';
import type { AppNotification, FriendsSummary, NotificationList } from '@/services/api';
import { orDefault } from '@/services/api/values';
import { idText } from '@/services/notificationSender';
import type { IconName } from '@/ui';
import { palette } from '@/ui/tokens';
import type { LocalNotificationData, MainTab } from './types';

export interface TabDefinition {
  key: MainTab;
  label: string;
  /** Filled when selected, outlined otherwise; the account tab draws the avatar instead. */
  icon: IconName | null;
  outlineIcon: IconName | null;
  badgeColor: string | null;
}

export const MAIN_TABS: TabDefinition[] = [
  { key: 'social', label: 'Accueil', icon: 'home', outlineIcon: 'home-outline', badgeColor: null },
  {
    key: 'friends',
    label: 'Amis',
    icon: 'people',
    outlineIcon: 'people-outline',
    badgeColor: palette.badge,
  },
  {
    key: 'games',
    label: 'Jeux',
    icon: 'game-controller',
    outlineIcon: 'game-controller-outline',
    badgeColor: null,
  },
  {
    key: 'shop',
    label: 'Boutique',
    icon: 'bag-handle',
    outlineIcon: 'bag-handle-outline',
    badgeColor: null,
  },
  {
    key: 'notifications',
    label: 'Notifs',
    icon: 'notifications',
    outlineIcon: 'notifications-outline',
    badgeColor: palette.badge,
  },
  { key: 'profile', label: 'Compte', icon: null, outlineIcon: null, badgeColor: palette.messenger },
];

/** Nothing at 0, the count up to 99, then "99+". */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}

export function bannerOf(
  notification: AppNotification,
  senderId: string | null,
): BannerNotification {
  return {
    id: notification.id,
    title: notification.title,
    message: notification.message,
    type: notification.type,
    senderId,
  };
}

export function localDataOf(
  notification: AppNotification,
  senderId: string | null,
): LocalNotificationData {
  return { type: notification.type, senderId, notifId: notification.id };
}

export interface UnreadCounts {
  notifications: number;
  messages: number;
  /** Absent when the friends answer failed: that count then stays. */
  friendRequests?: number;
}

export function countsOf(
  list: NotificationList,
  messages: number,
  friends: FriendsSummary | null,
): UnreadCounts {
  const counts: UnreadCounts = {
    notifications: orDefault(list.unreadCount, 0),
    messages: orDefault(messages, 0),
  };
  if (friends) counts.friendRequests = orDefault(friends.receivedCount, 0);
  return counts;
}

export type TapRoute = { window: 'messenger'; partnerId: string } | { window: 'friends' } | null;

/** Where a tap on the banner or on a system notification leads. */
export function tapRouteOf(data: { type?: unknown; senderId?: unknown }): TapRoute {
  const partnerId = idText(data.senderId);
  if (data.type === 'message') return partnerId ? { window: 'messenger', partnerId } : null;
  if (data.type === 'friend_request' || data.type === 'friend_accept') return { window: 'friends' };
  return null;
}

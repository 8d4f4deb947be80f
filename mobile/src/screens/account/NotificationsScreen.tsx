import { NotificationsTab } from './notifications/NotificationsTab';

export interface NotificationsScreenProps {
  onRefreshBadge?: () => void;
  /** The sender's member id, as text. */
  onOpenChat?: (senderId: string) => void;
  onOpenFriends?: () => void;
  onOpenFeed?: () => void;
}

/** The notifications tab: the member's service notifications. */
export function NotificationsScreen(props: NotificationsScreenProps) {
  return <NotificationsTab {...props} />;
}

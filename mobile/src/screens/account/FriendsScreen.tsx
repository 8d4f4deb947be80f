import type { Id } from '@/services/api';
import { FriendsTab } from './friends/FriendsTab';

export interface FriendsScreenProps {
  onOpenChat: (userId: Id) => void;
  onOpenProfile: (userId: Id) => void;
  onFriendsChanged?: () => void;
}

/** The friends tab: search, suggestions, requests and friends. */
export function FriendsScreen(props: FriendsScreenProps) {
  return <FriendsTab {...props} />;
}

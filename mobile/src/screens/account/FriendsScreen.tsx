import { ComingSoon } from '../../components/ComingSoon';
import type { Id } from '../../services/api';

export interface FriendsScreenProps {
  onOpenChat: (userId: Id) => void;
  onOpenProfile: (userId: Id) => void;
  onFriendsChanged?: () => void;
}

/** The friends tab: search, requests and friends. */
export function FriendsScreen(_props: FriendsScreenProps) {
  return <ComingSoon title="Amis" testID="friends-screen" />;
}

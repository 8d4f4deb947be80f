import type { Id } from '@/services/api';
import { FriendsWindow } from './friends/FriendsWindow';

export interface FriendsModalProps {
  visible: boolean;
  onClose: () => void;
  onOpenChatWithUser?: (userId: Id) => void;
  onOpenProfile?: (userId: Id) => void;
}

/** The full-screen friends window; nothing is drawn while it is hidden, its state stays. */
export function FriendsModal(props: FriendsModalProps) {
  return <FriendsWindow {...props} />;
}

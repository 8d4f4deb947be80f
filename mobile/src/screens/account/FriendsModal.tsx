import { ComingSoonWindow } from '../../components/ComingSoon';
import type { Id } from '../../services/api';

export interface FriendsModalProps {
  visible: boolean;
  onClose: () => void;
  onOpenChatWithUser?: (userId: Id) => void;
  onOpenProfile?: (userId: Id) => void;
}

/** The full-screen friends window; nothing is drawn while it is hidden. */
export function FriendsModal({ visible, onClose }: FriendsModalProps) {
  return (
    <ComingSoonWindow
      visible={visible}
      onClose={onClose}
      title="Mes Amis Quorvi"
      testID="friends-window"
    />
  );
}

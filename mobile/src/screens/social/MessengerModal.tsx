import type { Id } from '@/services/api';
import { ScreenModal } from '@/ui';
import { MessengerView } from './messenger/MessengerView';

export interface MessengerModalProps {
  visible: boolean;
  onClose: () => void;
  initialPartnerId?: Id | null;
  onOpenProfile?: (userId: Id) => void;
}

/** The messenger as a full-screen window; it draws nothing while hidden, so each opening starts afresh. */
export function MessengerModal({
  visible,
  onClose,
  initialPartnerId,
  onOpenProfile,
}: MessengerModalProps) {
  if (!visible) return null;
  return (
    <ScreenModal visible onBackKey={onClose}>
      <MessengerView
        isModal
        initialPartnerId={initialPartnerId}
        onOpenProfile={onOpenProfile}
        onClose={onClose}
      />
    </ScreenModal>
  );
}

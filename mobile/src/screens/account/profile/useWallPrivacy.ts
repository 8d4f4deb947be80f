/*
 * Holds the wall's privacy choice and sends changes to the service. The selection starts from the
 * member record, or "public" when the record has none, and follows the record whenever its value
 * changes. A change runs one at a time, guarded by a ref, with a matching state for display.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alerts';
import { ApiService, type Id, type WallPrivacy } from '@/services/api';
import { messageOr } from '@/services/failureMessage';
import { privacyChangedMessage } from './profileRules';

/**
 * Who may read the wall; the selection moves only once the service has accepted, and the member
 * record then takes the service's value, so that the next visit shows the choice made.
 */
export function useWallPrivacy(
  memberId: Id | undefined,
  recordPrivacy: WallPrivacy | undefined,
  refreshUser: () => Promise<void>,
) {
  const [selection, setSelection] = useState<WallPrivacy>(recordPrivacy || 'public');
  const [changing, setChanging] = useState(false);
  const changingRef = useRef(false);

  useEffect(() => {
    // An absent record value leaves the present selection alone instead of resetting it to
    // "public".
    if (recordPrivacy) setSelection(recordPrivacy);
  }, [recordPrivacy]);

  const handleTogglePrivacy = useCallback(
    async (choice: WallPrivacy) => {
      if (memberId === undefined || memberId === null || memberId === '') return;
      // The ref is set at once, so a second tap before the next render is stopped too; choosing
      // the current value sends nothing.
      if (changingRef.current || choice === selection) return;
      changingRef.current = true;
      setChanging(true);
      try {
        const answer = await ApiService.updateProfilePrivacy(choice);
        if (answer.success) {
          setSelection(choice);
          // A failed refresh is only logged: the service has already accepted the choice, so the
          // success alert must still appear.
          await refreshUser().catch((error: unknown) =>
            console.warn('Member record not refreshed after the privacy change:', error),
          );
          showAlert('Confidentialité mise à jour', privacyChangedMessage(choice));
        } else {
          showAlert('Erreur', answer.message || 'Impossible de mettre à jour la confidentialité.');
        }
      } catch (error) {
        showAlert('Erreur', messageOr(error, 'Erreur lors de la mise à jour.'));
      } finally {
        changingRef.current = false;
        setChanging(false);
      }
    },
    [memberId, selection, refreshUser],
  );

  return { selection, changing, handleTogglePrivacy };
}

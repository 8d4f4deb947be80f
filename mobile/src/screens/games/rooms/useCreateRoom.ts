// Creating a room from the create window, one request at a time. The lobbies differ only in
// their texts, in what they send and in how they enter the room made.
import { useCallback, useRef } from 'react';

import { useBusyFlag } from '@/hooks/useBusyFlag';
import { showAlert } from '@/platform/alerts';
import { messageOr } from '@/services/failureMessage';

export interface CreateSettings {
  /** The alert for a blank name. */
  missingName: { title: string; message: string };
  /** Sends the room with the trimmed name; gives its code, or null when none came back. */
  create: (name: string) => Promise<string | null>;
  /** The room was made: the window hides and the member enters it. */
  enter: (code: string) => Promise<void> | void;
  /** Without a member nothing happens; always allowed when absent. */
  signedIn?: boolean;
}

export function useCreateRoom(settings: CreateSettings) {
  const [creating, runCreate] = useBusyFlag();
  const latest = useRef(settings);
  latest.current = settings;

  const handleCreate = useCallback(
    async (typedName: string) => {
      const { missingName, signedIn } = latest.current;
      if (signedIn === false) return;
      const name = typedName.trim();
      if (name === '') {
        showAlert(missingName.title, missingName.message);
        return;
      }
      await runCreate(async () => {
        let code: string | null;
        try {
          code = await latest.current.create(name);
        } catch (error) {
          showAlert('Erreur', messageOr(error, 'Impossible de créer le salon.'));
          return;
        }
        if (code !== null) await latest.current.enter(code);
      });
    },
    [runCreate],
  );

  return { creating, handleCreate };
}

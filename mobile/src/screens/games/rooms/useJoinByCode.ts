// Joining a room by its code, one join at a time: a second tap could seat the member elsewhere
// behind the first. The lobbies differ only in their texts and in what a join does.
import { roomCodeOf } from '@quorvi/rules/rooms.ts';
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '@/platform/alerts';
import { messageOr } from '@/services/failureMessage';

export interface JoinSettings {
  /** The message of the "Code manquant" alert. */
  missingCodeText: string;
  /** Asks the service and enters the room; a failure is alerted. */
  join: (code: string) => Promise<void>;
  /** Without a member, the "Connexion requise" alert instead of a join; none when absent. */
  signedIn?: boolean;
}

export function useJoinByCode({ missingCodeText, join, signedIn }: JoinSettings) {
  const [joiningCode, setJoiningCode] = useState<string | null>(null);
  const joining = useRef(false);
  const latestJoin = useRef(join);
  latestJoin.current = join;

  const handleJoinByCode = useCallback(
    async (text: string) => {
      if (joining.current) return;
      const code = roomCodeOf(text);
      if (code === '') {
        showAlert('Code manquant', missingCodeText);
        return;
      }
      if (signedIn === false) {
        showAlert('Connexion requise', 'Veuillez vous connecter pour jouer.');
        return;
      }
      joining.current = true;
      setJoiningCode(code);
      try {
        await latestJoin.current(code);
      } catch (error) {
        showAlert(
          'Impossible de rejoindre',
          messageOr(error, 'Le salon est introuvable ou complet.'),
        );
      } finally {
        joining.current = false;
        setJoiningCode(null);
      }
    },
    [missingCodeText, signedIn],
  );

  return { joiningCode, handleJoinByCode };
}

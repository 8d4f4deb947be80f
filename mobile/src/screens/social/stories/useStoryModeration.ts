/*
 * Runs the moderation menu of a story: opening it freezes playback, and a choice sends a report or
 * a block through the shared `settle` step. On success `settle` confirms and closes the viewer; on
 * failure it shows an alert and leaves the viewer open.
 */
import { useCallback, useRef, type RefObject } from 'react';

import { useBlocks } from '@/context/BlocksProvider';
import { useReports } from '@/context/useReports';
import { showAlert } from '@/platform/alerts';
import type { Story } from '@/services/api';
import { messageOr } from '@/services/failureMessage';
import { authorLabel } from './storyRules';

interface ModerationOptions {
  /** Freezes the story while the member decides. */
  pause: () => void;
  onClose: () => void;
  /** The playback's opening count, to close only the opening the request was made from. */
  opening: RefObject<number>;
}

/** The three-dots menu of a story: report it or block its author, then leave the viewer. */
export function useStoryModeration({ pause, onClose, opening }: ModerationOptions) {
  const { reportContent } = useReports();
  const { blockUser } = useBlocks();
  // A ref, not state: `handleOpenMenu` reads the current value without a new render.
  const busy = useRef(false);

  const settle = useCallback(
    async (request: () => Promise<void>, done: () => void, failure: string) => {
      busy.current = true;
      // Read before the wait. If the viewer is closed and reopened meanwhile, the count goes from
      // 1 to 2 and the new opening is not closed by the old request.
      const from = opening.current;
      try {
        await request();
      } catch (error) {
        // The viewer stays on the frozen story: nothing was confirmed.
        showAlert('Erreur', messageOr(error, failure));
        return;
      } finally {
        // Also runs after the `return` above, so a failed request can be tried again.
        busy.current = false;
      }
      done();
      if (opening.current === from) onClose();
    },
    [onClose, opening],
  );

  const handleReport = useCallback(
    (story: Story) =>
      settle(
        () => reportContent('story', String(story.id), 'inappropriate'),
        () =>
          showAlert(
            'Signalement reçu',
            'Merci. Notre équipe traitera ce signalement sous 24 heures.',
          ),
        'Impossible d’envoyer le signalement. Veuillez réessayer.',
      ),
    [reportContent, settle],
  );

  const handleBlock = useCallback(
    (story: Story) =>
      settle(
        () => blockUser(String(story.authorId)),
        () =>
          showAlert(
            'Utilisateur bloqué',
            `Vous ne verrez plus les contenus de ${authorLabel(story)}.`,
          ),
        'Impossible de bloquer cet utilisateur. Veuillez réessayer.',
      ),
    [blockUser, settle],
  );

  const handleOpenMenu = useCallback(
    (story: Story) => {
      if (busy.current) return;
      // Comes before the alert so that the story cannot run out behind the menu. Cancelling does
      // not resume it; the next tap starts a fresh run.
      pause();
      showAlert(
        'Modération Story',
        `Que souhaitez-vous faire concernant la story de ${authorLabel(story)} ?`,
        [
          { text: 'Annuler', style: 'cancel' },
          { text: 'Signaler cette story', onPress: () => void handleReport(story) },
          {
            text: 'Bloquer cet utilisateur',
            style: 'destructive',
            onPress: () => void handleBlock(story),
          },
        ],
      );
    },
    [handleBlock, handleReport, pause],
  );

  return { handleOpenMenu };
}

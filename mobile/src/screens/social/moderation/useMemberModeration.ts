import { useCallback } from 'react';

import { useBlocks } from '@/context/BlocksProvider';
import { useReports } from '@/context/useReports';
import { showAlert } from '@/platform/alerts';
import type { AbuseReason, Id } from '@/services/api';
import { messageOr } from '@/services/failureMessage';

const REPORT_FAILED = 'Impossible d’envoyer le signalement. Veuillez réessayer.';
const BLOCK_FAILED = 'Impossible de bloquer cet utilisateur. Veuillez réessayer.';

/** The words of one window's moderation menu; kept as a module constant by each window. */
export interface MemberModerationTexts {
  /** What a report is about: the conversation or the member's profile. */
  reportedType: 'message' | 'user';
  menuText: (name: string) => string;
  reportChoice: string;
  reasonPrompt: string;
  reasons: readonly { text: string; reason: AbuseReason }[];
  reportThanks: string;
  blockWarning: string;
}

/**
 * The "report or block this member" menu shared by the chat and the public profile. `onBlocked`
 * runs only once the block is recorded; each window leaves and says so in its own order.
 */
export function useMemberModeration(
  texts: MemberModerationTexts,
  onBlocked: (name: string) => void,
): (target: Id, name: string) => void {
  const { blockUser } = useBlocks();
  const { reportContent } = useReports();

  const report = useCallback(
    async (target: Id, reason: AbuseReason) => {
      try {
        await reportContent(texts.reportedType, String(target), reason);
      } catch (error) {
        showAlert('Erreur', messageOr(error, REPORT_FAILED));
        return;
      }
      showAlert('Signalement reçu', texts.reportThanks);
    },
    [reportContent, texts],
  );

  const block = useCallback(
    async (target: Id, name: string) => {
      try {
        await blockUser(String(target));
      } catch (error) {
        showAlert('Erreur', messageOr(error, BLOCK_FAILED));
        return;
      }
      onBlocked(name);
    },
    [blockUser, onBlocked],
  );

  return useCallback(
    (target: Id, name: string) => {
      const askReason = () =>
        showAlert('Motif du signalement', texts.reasonPrompt, [
          { text: 'Annuler', style: 'cancel' },
          ...texts.reasons.map(({ text, reason }) => ({
            text,
            onPress: () => void report(target, reason),
          })),
        ]);
      const confirmBlock = () =>
        showAlert(`Bloquer ${name} ?`, texts.blockWarning, [
          { text: 'Annuler', style: 'cancel' },
          { text: 'Bloquer', style: 'destructive', onPress: () => void block(target, name) },
        ]);
      showAlert('Modération & Sécurité', texts.menuText(name), [
        { text: 'Annuler', style: 'cancel' },
        { text: texts.reportChoice, onPress: askReason },
        { text: 'Bloquer cet utilisateur', style: 'destructive', onPress: confirmBlock },
      ]);
    },
    [block, report, texts],
  );
}

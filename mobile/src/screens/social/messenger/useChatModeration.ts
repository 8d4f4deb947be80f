import { useCallback } from 'react';

import { useAuth } from '../../../context/AuthProvider';
import { showAlert } from '../../../platform/alerts';
import type { AbuseReason, ChatPartner, Id } from '../../../services/api';
import { moderationName, moderationTarget } from './messengerRules';

const REPORT_FAILED = 'Impossible d’envoyer le signalement. Veuillez réessayer.';
const BLOCK_FAILED = 'Impossible de bloquer cet utilisateur. Veuillez réessayer.';

const REPORT_REASONS: { text: string; reason: AbuseReason }[] = [
  { text: 'Harcèlement / Propos abusifs', reason: 'harassment' },
  { text: 'Spam ou arnaque', reason: 'spam' },
  { text: 'Contenu inapproprié', reason: 'inappropriate' },
];

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

interface ChatModerationInput {
  partner: ChatPartner | null;
  openPartner: Id | null;
  /** Called once the block is recorded, to leave the chat for a fresh inbox. */
  onBlocked: () => void;
}

/** The chat header's menu: report the conversation or block the partner. */
export function useChatModeration({ partner, openPartner, onBlocked }: ChatModerationInput) {
  const { user, blockUser, reportContent } = useAuth();
  const memberId = user?.id;

  const report = useCallback(
    async (target: Id, reason: AbuseReason) => {
      try {
        await reportContent('message', String(target), reason);
      } catch (error) {
        showAlert('Erreur', messageOf(error) || REPORT_FAILED);
        return;
      }
      showAlert(
        'Signalement reçu',
        'Merci. Notre équipe de modération traitera ce signalement sous 24 heures.',
      );
    },
    [reportContent],
  );

  const block = useCallback(
    async (target: Id, name: string) => {
      try {
        await blockUser(String(target));
      } catch (error) {
        showAlert('Erreur', messageOf(error) || BLOCK_FAILED);
        return;
      }
      onBlocked();
      showAlert('Utilisateur bloqué', `${name} a été bloqué.`);
    },
    [blockUser, onBlocked],
  );

  const handleOpenChatModeration = useCallback(() => {
    const target = moderationTarget(partner, openPartner, memberId);
    if (target === null) return;
    const name = moderationName(partner);
    const askReason = () =>
      showAlert('Motif du signalement', 'Sélectionnez la raison de votre signalement :', [
        { text: 'Annuler', style: 'cancel' },
        ...REPORT_REASONS.map(({ text, reason }) => ({
          text,
          onPress: () => void report(target, reason),
        })),
      ]);
    const confirmBlock = () =>
      showAlert(`Bloquer ${name} ?`, 'Vous ne verrez plus ses messages, publications ni stories.', [
        { text: 'Annuler', style: 'cancel' },
        { text: 'Bloquer', style: 'destructive', onPress: () => void block(target, name) },
      ]);
    showAlert('Modération & Sécurité', `Que souhaitez-vous faire concernant ${name} ?`, [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Signaler cette conversation', onPress: askReason },
      { text: 'Bloquer cet utilisateur', style: 'destructive', onPress: confirmBlock },
    ]);
  }, [block, memberId, openPartner, partner, report]);

  return { handleOpenChatModeration };
}

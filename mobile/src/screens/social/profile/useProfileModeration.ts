import { useCallback } from 'react';

import { useAuth } from '../../../context/AuthProvider';
import { showAlert } from '../../../platform/alerts';
import type { AbuseReason, Id, PublicProfile } from '../../../services/api';
import { moderationDisplayName, showsModerationButton } from './profileRules';

const REPORT_FAILED = 'Impossible d’envoyer le signalement. Veuillez réessayer.';
const BLOCK_FAILED = 'Impossible de bloquer cet utilisateur. Veuillez réessayer.';

const REPORT_REASONS: { text: string; reason: AbuseReason }[] = [
  { text: 'Contenu inapproprié / offensant', reason: 'inappropriate' },
  { text: 'Harcèlement / Usurpation', reason: 'harassment' },
  { text: 'Spam ou faux compte', reason: 'spam' },
];

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/** The profile's three-dot menu: report the member, or block him and leave the window. */
export function useProfileModeration(profile: PublicProfile | null, onClose: () => void) {
  const { user, blockUser, reportContent } = useAuth();
  const memberId = user?.id;

  const report = useCallback(
    async (target: Id, reason: AbuseReason) => {
      try {
        await reportContent('user', String(target), reason);
      } catch (error) {
        showAlert('Erreur', messageOf(error) || REPORT_FAILED);
        return;
      }
      showAlert('Signalement reçu', 'Merci. Notre équipe traitera ce signalement sous 24 heures.');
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
      showAlert('Utilisateur bloqué', `${name} a été bloqué.`);
      onClose();
    },
    [blockUser, onClose],
  );

  const handleOpenProfileModeration = useCallback(() => {
    if (!profile || !showsModerationButton(profile, memberId)) return;
    const target = profile.id;
    const name = moderationDisplayName(profile);
    const askReason = () =>
      showAlert('Motif du signalement', 'Pourquoi signalez-vous ce profil ?', [
        { text: 'Annuler', style: 'cancel' },
        ...REPORT_REASONS.map(({ text, reason }) => ({
          text,
          onPress: () => void report(target, reason),
        })),
      ]);
    const confirmBlock = () =>
      showAlert(`Bloquer ${name} ?`, 'Vous ne verrez plus ses publications, stories ni messages.', [
        { text: 'Annuler', style: 'cancel' },
        { text: 'Bloquer', style: 'destructive', onPress: () => void block(target, name) },
      ]);
    showAlert('Modération & Sécurité', `Options pour ${name} :`, [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Signaler ce profil', onPress: askReason },
      { text: 'Bloquer cet utilisateur', style: 'destructive', onPress: confirmBlock },
    ]);
  }, [block, memberId, profile, report]);

  return { handleOpenProfileModeration };
}

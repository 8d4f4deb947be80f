/*
 * Joins the signed-in member, the profile on show and the shared moderation menu into one handler.
 * The handler passes the profile's id and display name to the menu; when the menu reports a block,
 * the member gets a confirmation and the window closes.
 */
import { useCallback } from 'react';

import { useAuth } from '@/context/AuthProvider';
import { showAlert } from '@/platform/alerts';
import type { PublicProfile } from '@/services/api';
import { useMemberModeration, type MemberModerationTexts } from '../moderation/useMemberModeration';
import { moderationDisplayName, showsModerationButton } from './profileRules';

const PROFILE_MODERATION: MemberModerationTexts = {
  reportedType: 'user',
  menuText: (name) => `Options pour ${name} :`,
  reportChoice: 'Signaler ce profil',
  reasonPrompt: 'Pourquoi signalez-vous ce profil ?',
  reasons: [
    { text: 'Contenu inapproprié / offensant', reason: 'inappropriate' },
    { text: 'Harcèlement / Usurpation', reason: 'harassment' },
    { text: 'Spam ou faux compte', reason: 'spam' },
  ],
  reportThanks: 'Merci. Notre équipe traitera ce signalement sous 24 heures.',
  blockWarning: 'Vous ne verrez plus ses publications, stories ni messages.',
};

/** The profile's three-dot menu: report the member, or block him and leave the window. */
export function useProfileModeration(profile: PublicProfile | null, onClose: () => void) {
  const { user } = useAuth();
  const memberId = user?.id;

  const leaveBlocked = useCallback(
    (name: string) => {
      showAlert('Utilisateur bloqué', `${name} a été bloqué.`);
      onClose();
    },
    [onClose],
  );
  const openModeration = useMemberModeration(PROFILE_MODERATION, leaveBlocked);

  const handleOpenProfileModeration = useCallback(() => {
    // The null check has to come first, because the rule reads the profile and there is no id to
    // hand on without one. A refused press ends here quietly, before any menu opens.
    if (!profile || !showsModerationButton(profile, memberId)) return;
    openModeration(profile.id, moderationDisplayName(profile));
  }, [memberId, openModeration, profile]);

  return { handleOpenProfileModeration };
}

/*
 * Fits the shared member moderation flow to a chat by supplying its texts, its target and what
 * follows a block. The menu handler asks `moderationTarget` whom to act on and opens nothing when
 * that gives null. After a block, the chat is left before the alert names the member.
 */
import { useCallback } from 'react';

import { useAuth } from '@/context/AuthProvider';
import { showAlert } from '@/platform/alerts';
import type { ChatPartner, Id } from '@/services/api';
import { useMemberModeration, type MemberModerationTexts } from '../moderation/useMemberModeration';
import { moderationName, moderationTarget } from './messengerRules';

const CHAT_MODERATION: MemberModerationTexts = {
  reportedType: 'message',
  // `name` may be 'cet utilisateur', the fallback of `moderationName`, so the sentence must read
  // well with it.
  menuText: (name) => `Que souhaitez-vous faire concernant ${name} ?`,
  reportChoice: 'Signaler cette conversation',
  reasonPrompt: 'Sélectionnez la raison de votre signalement :',
  reasons: [
    { text: 'Harcèlement / Propos abusifs', reason: 'harassment' },
    { text: 'Spam ou arnaque', reason: 'spam' },
    { text: 'Contenu inapproprié', reason: 'inappropriate' },
  ],
  reportThanks: 'Merci. Notre équipe de modération traitera ce signalement sous 24 heures.',
  blockWarning: 'Vous ne verrez plus ses messages, publications ni stories.',
};

interface ChatModerationInput {
  /**
   * Null until the thread has loaded; the target is then `openPartner`.
   */
  partner: ChatPartner | null;
  openPartner: Id | null;
  /** Called once the block is recorded, to leave the chat for a fresh inbox. */
  onBlocked: () => void;
}

/** The chat header's menu: report the conversation or block the partner. */
export function useChatModeration({ partner, openPartner, onBlocked }: ChatModerationInput) {
  const { user } = useAuth();
  const memberId = user?.id;

  const leaveBlocked = useCallback(
    (name: string) => {
      // The name arrives as an argument, so it survives the clearing of the partner that leaving
      // causes.
      onBlocked();
      showAlert('Utilisateur bloqué', `${name} a été bloqué.`);
    },
    [onBlocked],
  );
  const openModeration = useMemberModeration(CHAT_MODERATION, leaveBlocked);

  const handleOpenChatModeration = useCallback(() => {
    const target = moderationTarget(partner, openPartner, memberId);
    // Null when no chat is open or the target is the member himself.
    if (target === null) return;
    openModeration(target, moderationName(partner));
  }, [memberId, openModeration, openPartner, partner]);

  return { handleOpenChatModeration };
}

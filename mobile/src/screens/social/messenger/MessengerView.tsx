/*
 * Shows either the inbox or one open chat, depending on whether `chat.openPartner` is null. The
 * lists from `useInbox` pass through the search and block filters before they reach `InboxPane`,
 * while `useChat` supplies the thread and the sending state to `ChatPane`. The search text is held
 * here, so it outlives the inbox pane when a chat takes its place. Going back and blocking a
 * partner share one handler, which closes the chat and then reloads the inbox.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { useAuth } from '@/context/AuthProvider';
import { useBlocks } from '@/context/BlocksProvider';
import { useTheme } from '@/context/ThemeProvider';
import { showAlert } from '@/platform/alerts';
import type { Id } from '@/services/api';
import { messageOr } from '@/services/failureMessage';
import { windowTopInset } from '@/ui';
import { ChatPane } from './ChatPane';
import { InboxPane } from './InboxPane';
import {
  filterConversations,
  isPartnerId,
  restoreUnsent,
  visibleOnlineFriends,
} from './messengerRules';
import { useChat } from './useChat';
import { useChatModeration } from './useChatModeration';
import { useInbox } from './useInbox';
import { useKeyboardShown } from './useKeyboardShown';

const SEND_FAILED = "Impossible d'envoyer le message";

export interface MessengerViewProps {
  /** Opens the chat with this member, at once and again whenever it changes. */
  initialPartnerId?: Id | null;
  /**
   * Without it, a tap on the partner's profile does nothing.
   */
  onOpenProfile?: (userId: Id) => void;
  /**
   * Also called just before a profile opens, whether or not `isModal` is set.
   */
  onClose?: () => void;
  /** Shown in a window: keeps clear of the status bar and offers the close button. */
  isModal?: boolean;
}

/** The member's private messages: the inbox, or one chat with a partner. */
export function MessengerView({
  initialPartnerId,
  onOpenProfile,
  onClose,
  isModal = false,
}: MessengerViewProps) {
  const { user } = useAuth();
  const { blockedUserIds } = useBlocks();
  const { colors } = useTheme();
  // Undefined without a user; the loads wait until an id is there.
  const memberId = user?.id;

  const { conversations, onlineFriends, inboxLoading, loadConversations } = useInbox(memberId);
  // The partner goes in here as well as through the effect below: `useChat` uses it as initial
  // state, so the first frame is already the chat instead of a flash of the inbox.
  const chat = useChat(memberId, initialPartnerId);
  const { openChat, closeChat, sendMessage } = chat;
  const [searchText, setSearchText] = useState('');
  const [inputText, setInputText] = useState('');
  const keyboardShown = useKeyboardShown();

  // Runs again when the member id arrives, since nothing is loaded without one. A chat opened
  // directly skips the inbox load, which then happens on the way back.
  useEffect(() => {
    if (!isPartnerId(memberId)) return;
    if (isPartnerId(initialPartnerId)) openChat(initialPartnerId);
    else void loadConversations();
  }, [initialPartnerId, memberId, openChat, loadConversations]);

  // Closing comes first: it clears the thread and drops its pending reads. The reload is needed
  // because the lists are still empty if the view started on a chat.
  const handleBackToList = useCallback(() => {
    closeChat();
    void loadConversations();
  }, [closeChat, loadConversations]);

  const { handleOpenChatModeration } = useChatModeration({
    partner: chat.partner,
    openPartner: chat.openPartner,
    onBlocked: handleBackToList,
  });

  const handleSendMessage = useCallback(async () => {
    const message = inputText.trim();
    // Mirrors the checks inside `sendMessage`, so the field is not emptied for a text that would
    // be skipped, such as one made only of spaces.
    if (!message || chat.openPartner === null || !isPartnerId(memberId) || chat.sending) return;
    // Emptied before the wait, so whatever the member types during the send is a new text that a
    // success leaves alone.
    setInputText('');
    const outcome = await sendMessage(message);
    if (outcome.status !== 'failed') return;
    // The text is never lost: it comes back to the field for another try.
    setInputText((typedSince) => restoreUnsent(message, typedSince));
    showAlert('Erreur', messageOr(outcome.error, SEND_FAILED));
  }, [chat.openPartner, chat.sending, inputText, memberId, sendMessage]);

  // Taken from the loaded partner, not from `openPartner`: the profile cannot be opened until a
  // thread has brought its partner.
  const partnerId = chat.partner?.id;
  const handleOpenPartnerProfile = useCallback(() => {
    if (!isPartnerId(partnerId) || !onOpenProfile) return;
    onClose?.();
    onOpenProfile(partnerId);
  }, [onClose, onOpenProfile, partnerId]);

  // Depends on the blocked ids too, so a new block hides its row without waiting for a reload.
  const shownConversations = useMemo(
    () => filterConversations(conversations, searchText, blockedUserIds),
    [blockedUserIds, conversations, searchText],
  );
  const shownOnlineFriends = useMemo(
    () => visibleOnlineFriends(onlineFriends, blockedUserIds),
    [blockedUserIds, onlineFriends],
  );

  // Outside a window this is null, which React Native ignores in a style array.
  const insets = isModal
    ? { paddingTop: windowTopInset(), paddingBottom: keyboardShown ? 0 : 24 }
    : null;

  // The choice rests on `openPartner`, not on `partner`, so the chat pane is already up with a
  // null partner while its first thread loads.
  return (
    <KeyboardAvoidingView
      testID="messenger-view"
      behavior="padding"
      style={[styles.fill, { backgroundColor: colors.background }, insets]}
    >
      {chat.openPartner === null ? (
        <InboxPane
          loading={inboxLoading}
          conversations={shownConversations}
          onlineFriends={shownOnlineFriends}
          searchText={searchText}
          onSearchChange={setSearchText}
          onOpenChat={openChat}
          onClose={isModal ? onClose : undefined}
        />
      ) : (
        <ChatPane
          partner={chat.partner}
          messages={chat.messages}
          loading={chat.chatLoading}
          inputText={inputText}
          onChangeInput={setInputText}
          sending={chat.sending}
          keyboardShown={keyboardShown}
          onSend={() => void handleSendMessage()}
          onBack={handleBackToList}
          onOpenProfile={handleOpenPartnerProfile}
          onOpenModeration={handleOpenChatModeration}
        />
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

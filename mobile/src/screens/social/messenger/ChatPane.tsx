/*
 * Draws one conversation from props alone: the parent owns the messages, the draft text and the
 * sending flag, and learns of changes through the callbacks. The only state kept here is in two
 * refs, the list handle and the timers still waiting to scroll. The view moves to the newest
 * message at once when the list content changes size, and after a short delay when the keyboard
 * opens or the field gets the focus.
 */
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ChatPartner } from '@/services/api';
import { EmptyState, LoadingView, spacing } from '@/ui';
import { ChatComposer } from './ChatComposer';
import { ChatHeader } from './ChatHeader';
import { MessageBubble } from './MessageBubble';
import type { ShownMessage } from './messengerRules';

const SCROLL_AFTER_KEYBOARD_MS = 80;
const SCROLL_AFTER_FOCUS_MS = 120;

interface ChatPaneProps {
  partner: ChatPartner | null;
  messages: ShownMessage[];
  loading: boolean;
  inputText: string;
  onChangeInput: (text: string) => void;
  sending: boolean;
  keyboardShown: boolean;
  onSend: () => void;
  onBack: () => void;
  onOpenProfile: () => void;
  onOpenModeration: () => void;
}

/**
 * The list needs string keys, so the id is converted whatever its type; two messages with the same
 * id would clash.
 */
const keyOf = (message: ShownMessage) => String(message.id);

/** One conversation: header, the messages kept scrolled to the newest, and the composer. */
export function ChatPane({
  partner,
  messages,
  loading,
  inputText,
  onChangeInput,
  sending,
  keyboardShown,
  onSend,
  onBack,
  onOpenProfile,
  onOpenModeration,
}: ChatPaneProps) {
  const list = useRef<FlatList<ShownMessage>>(null);
  const pending = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The list is not mounted while loading, so the ref can be null and the call then does nothing.
  // The empty dependency list keeps this function, and so scrollSoon, the same on each render;
  // otherwise the keyboard effect would run again without a keyboard change.
  const scrollToEnd = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);
  const scrollSoon = useCallback(
    (delayMs: number) => {
      const timer = setTimeout(() => {
        // A timer that fires takes itself out, so the array holds just the ones still waiting.
        pending.current = pending.current.filter((entry) => entry !== timer);
        scrollToEnd();
      }, delayMs);
      pending.current.push(timer);
    },
    [scrollToEnd],
  );

  useEffect(() => {
    if (keyboardShown) scrollSoon(SCROLL_AFTER_KEYBOARD_MS);
  }, [keyboardShown, scrollSoon]);

  // Reads the ref at unmount, not at mount, so timers added in between are cancelled too.
  useEffect(
    () => () => {
      for (const timer of pending.current) clearTimeout(timer);
    },
    [],
  );

  // Depending on the avatar alone keeps renderItem stable when a new partner object arrives with
  // the same picture, for example one that changes only isOnline.
  const partnerAvatar = partner?.avatarUrl;
  const renderItem = useCallback(
    ({ item }: { item: ShownMessage }) => (
      <MessageBubble message={item} partnerAvatarUrl={partnerAvatar} />
    ),
    [partnerAvatar],
  );

  return (
    <View testID="messenger-chat" style={styles.fill}>
      <ChatHeader
        partner={partner}
        onBack={onBack}
        onOpenProfile={onOpenProfile}
        onOpenModeration={onOpenModeration}
      />
      {loading ? (
        <LoadingView
          testID="messenger-chat-loading"
          label="Chargement des messages..."
          labelStyle={styles.muted}
        />
      ) : (
        <FlatList
          ref={list}
          testID="messenger-message-list"
          style={styles.fill}
          data={messages}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={messages.length === 0 ? styles.emptyContent : styles.content}
          keyboardShouldPersistTaps="handled"
          onContentSizeChange={scrollToEnd}
          ListEmptyComponent={
            <EmptyState
              testID="messenger-empty-chat"
              icon="chatbubbles-outline"
              iconSize={56}
              title={`Dites bonjour à ${partner?.name || 'ce membre'} ! 👋`}
              text="Envoyez votre premier message pour démarrer la conversation."
              textStyle={styles.muted}
            />
          }
        />
      )}
      <ChatComposer
        value={inputText}
        onChangeText={onChangeInput}
        sending={sending}
        keyboardShown={keyboardShown}
        onSend={onSend}
        onFocus={() => scrollSoon(SCROLL_AFTER_FOCUS_MS)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: spacing[3], paddingVertical: spacing[3] },
  emptyContent: { flexGrow: 1, justifyContent: 'center', padding: spacing[6] },
  muted: { textAlign: 'center', lineHeight: 20 },
});

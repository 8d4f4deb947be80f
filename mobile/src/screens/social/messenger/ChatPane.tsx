import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { ChatMessage, ChatPartner } from '@/services/api';
import { ChatComposer } from './ChatComposer';
import { ChatHeader } from './ChatHeader';
import { MessageBubble } from './MessageBubble';

const SCROLL_AFTER_KEYBOARD_MS = 80;
const SCROLL_AFTER_FOCUS_MS = 120;

interface ChatPaneProps {
  partner: ChatPartner | null;
  messages: ChatMessage[];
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

const keyOf = (message: ChatMessage) => String(message.id);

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
  const { colors } = useTheme();
  const list = useRef<FlatList<ChatMessage>>(null);
  const pending = useRef<ReturnType<typeof setTimeout>[]>([]);

  const scrollToEnd = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);
  const scrollSoon = useCallback(
    (delayMs: number) => {
      const timer = setTimeout(() => {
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

  useEffect(
    () => () => {
      for (const timer of pending.current) clearTimeout(timer);
    },
    [],
  );

  const partnerAvatar = partner?.avatarUrl;
  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => (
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
        <View testID="messenger-chat-loading" style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={[styles.muted, { color: colors.textMuted }]}>
            Chargement des messages...
          </Text>
        </View>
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
            <View testID="messenger-empty-chat" style={styles.empty}>
              <Ionicons name="chatbubbles-outline" size={56} color={colors.textMuted} />
              <Text style={[styles.emptyTitle, { color: colors.text }]}>
                {`Dites bonjour à ${partner?.name || 'ce membre'} ! 👋`}
              </Text>
              <Text style={[styles.muted, { color: colors.textMuted }]}>
                Envoyez votre premier message pour démarrer la conversation.
              </Text>
            </View>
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  content: { paddingHorizontal: 12, paddingVertical: 12 },
  emptyContent: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  empty: { alignItems: 'center', gap: 10 },
  emptyTitle: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  muted: { fontSize: 14, textAlign: 'center', lineHeight: 20 },
});

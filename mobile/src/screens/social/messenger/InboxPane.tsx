/*
 * Lays out the inbox: header, search field, then either a spinner or a scrolling column with the
 * friends online above the conversations. It holds no state and does no filtering; typed text goes
 * up through onSearchChange, and the parent passes back the lists to show. A press on a friend or
 * on a conversation ends in the same onOpenChat callback with the partner's id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { Conversation, FriendEntry, Id } from '@/services/api';
import { Button, EmptyState, HeaderBar, LoadingView, spacing } from '@/ui';
import { ConversationRow } from './ConversationRow';
import { OnlineFriendsRow } from './OnlineFriendsRow';

/**
 * Kept outside the component as a double-quoted string because the sentence contains an
 * apostrophe.
 */
const EMPTY_INBOX_TEXT =
  "Consultez la liste de vos amis ou visitez le profil d'un membre pour lui envoyer un message !";

interface InboxPaneProps {
  /**
   * Replaces the friends and the conversations with the spinner; the header and the search field
   * stay usable meanwhile.
   */
  loading: boolean;
  /**
   * Shown in the order given. The partner id is the React key, so the array must hold at most one
   * conversation for each partner.
   */
  conversations: Conversation[];
  /**
   * Passed on as it is: leaving out offline or blocked friends has to happen before this point.
   */
  onlineFriends: FriendEntry[];
  /**
   * The field is controlled, so it shows this value and not what was typed until the parent
   * updates it. The clear button exists only while this is not the empty string; a single space is
   * enough to show it.
   */
  searchText: string;
  onSearchChange: (text: string) => void;
  /**
   * Handed unchanged to each ConversationRow, which is memoised, so a stable function from the
   * parent spares redraws of the rows.
   */
  onOpenChat: (partnerId: Id) => void;
  /** Only in a window: the close button of the header. */
  onClose?: () => void;
}

/** The list of conversations with its search field and the friends online. */
export function InboxPane({
  loading,
  conversations,
  onlineFriends,
  searchText,
  onSearchChange,
  onOpenChat,
  onClose,
}: InboxPaneProps) {
  const { colors } = useTheme();
  // The conversations are mapped inside a plain ScrollView, so they scroll together with the
  // friends row and the heading, but each row is mounted at once, however long the list is. Taps
  // are handled while the keyboard is up, so a search result opens with the first press.
  return (
    <View testID="messenger-inbox" style={styles.fill}>
      <HeaderBar
        titleContent={
          <View style={styles.titleBox}>
            <Ionicons name="chatbubbles" size={24} color={colors.primary} />
            <Text style={[styles.title, { color: colors.text }]}>Discussions</Text>
          </View>
        }
        trailing={
          onClose ? (
            <Button
              variant="outline"
              color={colors.border}
              inkColor={colors.text}
              icon="close"
              iconSize={20}
              accessibilityLabel="Fermer"
              testID="messenger-close"
              onPress={onClose}
              style={[styles.close, { backgroundColor: colors.card }]}
            />
          ) : null
        }
        style={styles.header}
      />

      <View style={[styles.search, { backgroundColor: colors.card, borderColor: colors.border }]}>
        <Ionicons name="search" size={18} color={colors.textMuted} />
        <TextInput
          testID="messenger-search"
          value={searchText}
          onChangeText={onSearchChange}
          placeholder="Rechercher une discussion ou un ami..."
          placeholderTextColor={colors.textMuted}
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.searchInput, { color: colors.text }]}
        />
        {searchText !== '' ? (
          <Button
            variant="text"
            color={colors.textMuted}
            icon="close-circle"
            accessibilityLabel="Effacer la recherche"
            testID="messenger-search-clear"
            hitSlop={8}
            onPress={() => onSearchChange('')}
          />
        ) : null}
      </View>

      {loading ? (
        <LoadingView
          testID="messenger-inbox-loading"
          label="Chargement de vos discussions..."
          labelStyle={styles.muted}
        />
      ) : (
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <OnlineFriendsRow friends={onlineFriends} onOpen={onOpenChat} />
          <Text style={[styles.heading, { color: colors.textMuted }]}>MESSAGES RÉCENTS</Text>
          {conversations.length === 0 ? (
            <EmptyState
              testID="messenger-empty-inbox"
              icon="chatbubble-ellipses-outline"
              iconSize={56}
              title="Aucune discussion pour le moment"
              text={EMPTY_INBOX_TEXT}
              style={styles.empty}
              textStyle={styles.muted}
            />
          ) : (
            conversations.map((conversation) => (
              <ConversationRow
                key={String(conversation.partnerId)}
                conversation={conversation}
                onOpen={onOpenChat}
              />
            ))
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The close button is a circle because its radius, 18, is half of its 36 by 36 size; change the
 * three values together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    backgroundColor: 'transparent',
  },
  titleBox: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontSize: 22, fontWeight: '800' },
  close: { width: 36, height: 36, borderRadius: 18 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 14 },
  heading: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.8,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 6,
  },
  empty: { paddingHorizontal: spacing[8], paddingVertical: spacing[10] },
  muted: { textAlign: 'center', lineHeight: 20 },
});

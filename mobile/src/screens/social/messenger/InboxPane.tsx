import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { Conversation, FriendEntry, Id } from '@/services/api';
import { ConversationRow } from './ConversationRow';
import { OnlineFriendsRow } from './OnlineFriendsRow';

const EMPTY_INBOX_TEXT =
  "Consultez la liste de vos amis ou visitez le profil d'un membre pour lui envoyer un message !";

interface InboxPaneProps {
  loading: boolean;
  conversations: Conversation[];
  onlineFriends: FriendEntry[];
  searchText: string;
  onSearchChange: (text: string) => void;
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
  return (
    <View testID="messenger-inbox" style={styles.fill}>
      <View style={[styles.header, { borderBottomColor: colors.border }]}>
        <View style={styles.titleBox}>
          <Ionicons name="chatbubbles" size={24} color={colors.primary} />
          <Text style={[styles.title, { color: colors.text }]}>Discussions</Text>
        </View>
        {onClose ? (
          <Pressable
            testID="messenger-close"
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            onPress={onClose}
            style={[styles.close, { backgroundColor: colors.card, borderColor: colors.border }]}
          >
            <Ionicons name="close" size={20} color={colors.text} />
          </Pressable>
        ) : null}
      </View>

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
          <Pressable
            testID="messenger-search-clear"
            accessibilityRole="button"
            accessibilityLabel="Effacer la recherche"
            onPress={() => onSearchChange('')}
            hitSlop={8}
          >
            <Ionicons name="close-circle" size={18} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>

      {loading ? (
        <View testID="messenger-inbox-loading" style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={[styles.muted, { color: colors.textMuted }]}>
            Chargement de vos discussions...
          </Text>
        </View>
      ) : (
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <OnlineFriendsRow friends={onlineFriends} onOpen={onOpenChat} />
          <Text style={[styles.heading, { color: colors.textMuted }]}>MESSAGES RÉCENTS</Text>
          {conversations.length === 0 ? (
            <View testID="messenger-empty-inbox" style={styles.empty}>
              <Ionicons name="chatbubble-ellipses-outline" size={56} color={colors.textMuted} />
              <Text style={[styles.emptyTitle, { color: colors.text }]}>
                Aucune discussion pour le moment
              </Text>
              <Text style={[styles.muted, { color: colors.textMuted }]}>{EMPTY_INBOX_TEXT}</Text>
            </View>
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  titleBox: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontSize: 22, fontWeight: '800' },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  heading: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.8,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 6,
  },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 40, gap: 10 },
  emptyTitle: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  muted: { fontSize: 14, textAlign: 'center', lineHeight: 20 },
});

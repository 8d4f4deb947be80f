/*
 * Draws a horizontal strip of friends, each a picture above a name, and passes the id of the one
 * tapped to `onOpen`. It filters nothing itself and gives every entry the online dot, so the
 * caller must pass only friends who are online and may be shown.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { FriendEntry, Id } from '@/services/api';
import { PresenceAvatar } from './PresenceAvatar';

interface OnlineFriendsRowProps {
  /**
   * Drawn in the order given. Ids must differ as text, because that text is the React key: 1 and
   * "1" would clash.
   */
  friends: FriendEntry[];
  onOpen: (friendId: Id) => void;
}

/** The friends online now, each a tap away from a chat. */
export function OnlineFriendsRow({ friends, onOpen }: OnlineFriendsRowProps) {
  const { colors } = useTheme();
  // Avoids a bare "EN LIGNE (0)" heading. It must stay below `useTheme`, as hooks have to run on
  // every render.
  if (friends.length === 0) return null;
  // `keyboardShouldPersistTaps="handled"` lets a tap reach a friend while the search keyboard is
  // up; by default the first tap would only close the keyboard.
  return (
    <View testID="messenger-online-row" style={styles.block}>
      <Text style={[styles.heading, { color: colors.textMuted }]}>
        {`EN LIGNE (${friends.length})`}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.strip}
      >
        {friends.map((friend) => (
          <Pressable
            key={String(friend.id)}
            testID={`messenger-online-friend-${String(friend.id)}`}
            accessibilityRole="button"
            onPress={() => onOpen(friend.id)}
            style={styles.friend}
          >
            <PresenceAvatar avatarUrl={friend.avatarUrl} size={56} online ringed />
            <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
              {friend.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 12 },
  heading: { fontSize: 12, fontWeight: '800', letterSpacing: 0.8, paddingHorizontal: 16 },
  strip: { paddingHorizontal: 12, paddingVertical: 10, gap: 12 },
  friend: { width: 68, alignItems: 'center', gap: 6 },
  name: { fontSize: 12, fontWeight: '600', maxWidth: 68 },
});

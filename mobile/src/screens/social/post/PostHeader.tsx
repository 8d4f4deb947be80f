import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { resolveAvatarUrl } from '@/services/mediaUrl';

interface PostHeaderProps {
  authorName: string;
  authorUsername?: string;
  authorAvatar?: string;
  certified: boolean;
  date: string;
  onOpenProfile: () => void;
  onOpenMenu: () => void;
}

/** The author (a tap opens the profile), the date, and the menu button. */
export function PostHeader({
  authorName,
  authorUsername,
  authorAvatar,
  certified,
  date,
  onOpenProfile,
  onOpenMenu,
}: PostHeaderProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        testID="post-author"
        onPress={onOpenProfile}
        style={styles.author}
      >
        <Image source={{ uri: resolveAvatarUrl(authorAvatar) }} style={styles.avatar} />
        <View style={styles.names}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {authorName}
            </Text>
            {certified ? (
              <Ionicons
                testID="post-certified"
                name="checkmark-circle"
                size={15}
                color="#3B82F6"
                style={styles.check}
              />
            ) : null}
            {authorUsername ? (
              <Text style={styles.username} numberOfLines={1}>
                {`@${authorUsername}`}
              </Text>
            ) : null}
          </View>
          <View style={styles.metaRow}>
            <Text style={styles.meta}>{date}</Text>
            <Text style={styles.meta}>·</Text>
            <Ionicons name="earth" size={11} color="#94A3B8" />
          </View>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Options de la publication"
        testID="post-menu"
        hitSlop={8}
        onPress={onOpenMenu}
        style={styles.menu}
      >
        <Ionicons name="ellipsis-horizontal" size={20} color="#64748B" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingTop: 12 },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#E2E8F0' },
  names: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 15, fontWeight: '700', color: '#0F172A' },
  check: { marginLeft: 4 },
  // A margin rather than a leading blank, which the web drops at the start of a flex item.
  username: { flexShrink: 1, marginLeft: 4, fontSize: 13, color: '#10B981' },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  meta: { fontSize: 12, color: '#94A3B8' },
  menu: { padding: 6 },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { resolveAvatarUrl } from '@/services/mediaUrl';
import { unreadBadgeText } from './feedRules';

interface FeedTopBarProps {
  avatarUrl?: string;
  unreadCount: number;
  onOpenComposer: () => void;
  onPickPhoto: () => void;
  onOpenMessenger: () => void;
}

/** The member's avatar and "Quoi de neuf ?" (both open the composer), photos, and the messenger. */
export function FeedTopBar({
  avatarUrl,
  unreadCount,
  onOpenComposer,
  onPickPhoto,
  onOpenMessenger,
}: FeedTopBarProps) {
  const badge = unreadBadgeText(unreadCount);
  return (
    <View style={styles.bar} testID="feed-top-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Créer une publication"
        testID="feed-avatar"
        onPress={onOpenComposer}
      >
        <Image source={{ uri: resolveAvatarUrl(avatarUrl) }} style={styles.avatar} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="feed-compose"
        onPress={onOpenComposer}
        style={styles.pill}
      >
        <Text style={styles.pillText}>Quoi de neuf ?</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ajouter une photo ou vidéo"
        testID="feed-photo"
        onPress={onPickPhoto}
        style={styles.icon}
      >
        <Ionicons name="images" size={24} color="#10B981" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Messages"
        testID="feed-messenger"
        onPress={onOpenMessenger}
        style={styles.icon}
      >
        <Ionicons name="chatbubble-ellipses" size={24} color="#0084FF" />
        {badge ? (
          <View style={styles.badge} testID="feed-unread-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E2E8F0',
  },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#E2E8F0' },
  pill: {
    flex: 1,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 999,
    backgroundColor: '#F1F5F9',
  },
  pillText: { fontSize: 15, color: '#64748B' },
  icon: { padding: 4 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EF4444',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '800' },
});

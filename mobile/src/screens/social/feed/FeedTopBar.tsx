/*
 * Draws the row above the feed without any state of its own: the unread count comes in as a
 * number, and taps go out through the callback props. unreadBadgeText decides whether the
 * messenger button carries a badge.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar, Badge, Button, fontSize, palette, radius } from '@/ui';
import { unreadBadgeText } from './feedRules';

interface FeedTopBarProps {
  avatarUrl?: string;
  unreadCount: number;
  onOpenComposer: () => void;
  /**
   * Kept apart from onOpenComposer, so the parent decides what a tap on the photo icon leads to.
   */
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
  // Null for 0, a negative count or NaN, and then no Badge is mounted; 9 gives "9" and 10 gives
  // "9+", so whole counts stay within two characters.
  const badge = unreadBadgeText(unreadCount);
  return (
    <View style={styles.bar} testID="feed-top-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Créer une publication"
        testID="feed-avatar"
        onPress={onOpenComposer}
      >
        <Avatar url={avatarUrl} size={40} style={styles.avatar} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="feed-compose"
        onPress={onOpenComposer}
        style={styles.pill}
      >
        <Text style={styles.pillText}>Quoi de neuf ?</Text>
      </Pressable>
      <Button
        variant="text"
        color={palette.photo}
        icon="images"
        iconSize={24}
        accessibilityLabel="Ajouter une photo ou vidéo"
        testID="feed-photo"
        onPress={onPickPhoto}
        style={styles.icon}
      />
      <Button
        variant="text"
        color={palette.messenger}
        accessibilityLabel="Messages"
        testID="feed-messenger"
        onPress={onOpenMessenger}
        style={styles.icon}
      >
        <Ionicons name="chatbubble-ellipses" size={24} color={palette.messenger} />
        {badge ? (
          <Badge text={badge} size="sm" style={styles.badge} testID="feed-unread-badge" />
        ) : null}
      </Button>
    </View>
  );
}

/**
 * `flex: 1` gives the pill the width that the avatar and the icon buttons leave. The badge is
 * positioned absolutely, so its appearance moves nothing in the row, and its border in the bar's
 * own colour separates it from the icon beneath.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: palette.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  avatar: { backgroundColor: palette.line },
  pill: {
    flex: 1,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: radius.pill,
    backgroundColor: palette.surfaceSubtle,
  },
  pillText: { fontSize: fontSize.lg, color: palette.textMuted },
  icon: { padding: 4 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    borderWidth: 2,
    borderColor: palette.surface,
  },
});

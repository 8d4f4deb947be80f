/*
 * Draws the top line of a post: avatar, name, optional mark and user name, date and menu button.
 * It makes no decisions about the post, since the mark and the date text are worked out by the
 * caller. The author block and the menu button are separate press targets side by side, so opening
 * the menu does not also open the profile.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar, fontSize, fontWeight, HeaderButton, palette, spacing } from '@/ui';

interface PostHeaderProps {
  authorName: string;
  /**
   * Given without the "@", which is added when drawing; empty or absent draws nothing.
   */
  authorUsername?: string;
  authorAvatar?: string;
  /**
   * Already the result of showsCertified, so it can be true for the member's own post even when
   * the post's flag is false.
   */
  certified: boolean;
  /**
   * Formatted text. formatPostDate gives an empty string for an unreadable date, in which case the
   * dot and the globe still show.
   */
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
        <Avatar url={authorAvatar} size={40} style={styles.avatar} />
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
                color={palette.certified}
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
            <Ionicons name="earth" size={11} color={palette.textFaint} />
          </View>
        </View>
      </Pressable>
      <HeaderButton
        icon="ellipsis-horizontal"
        label="Options de la publication"
        size={20}
        color={palette.textMuted}
        testID="post-menu"
        hitSlop={8}
        onPress={onOpenMenu}
        style={styles.menu}
      />
    </View>
  );
}

/**
 * The name and the user name may both shrink and are cut to one line, while the mark keeps its
 * size, so a long name cannot push it out. This relies on the names column having flex 1, which
 * limits its width to what the avatar and menu leave.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingTop: 12 },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { backgroundColor: palette.line },
  names: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flexShrink: 1,
    fontSize: fontSize.lg,
    fontWeight: fontWeight.bold,
    color: palette.textStrong,
  },
  check: { marginLeft: 4 },
  // A margin rather than a leading blank, which the web drops at the start of a flex item.
  username: {
    flexShrink: 1,
    marginLeft: spacing[1],
    fontSize: fontSize.md,
    color: palette.success,
  },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  meta: { fontSize: fontSize.sm, color: palette.textFaint },
  menu: { padding: spacing[1.5] },
});

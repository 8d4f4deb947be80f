/*
 * Draws the row of three equal buttons under a post: like, comment and share. PostActions holds no
 * state: it turns isLiked into the look of the first button and hands each tap straight to the
 * matching callback. ActionButton gives all three the same shape and press feedback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type IconName, palette } from '@/ui';

const GREY = palette.textMuted;

interface ActionButtonProps {
  icon: IconName;
  label: string;
  color: string;
  bold?: boolean;
  testID: string;
  /**
   * Left undefined, the button reports no selected state to screen readers. False is different: it
   * is announced as a toggle that is off, so only the like button passes a value.
   */
  selected?: boolean;
  onPress: () => void;
}

function ActionButton({ icon, label, color, bold, testID, selected, onPress }: ActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={selected === undefined ? undefined : { selected }}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={19} color={color} />
      <Text style={[styles.label, { color }, bold && styles.bold]}>{label}</Text>
    </Pressable>
  );
}

interface PostActionsProps {
  /**
   * Sets the icon, colour, weight and selected state of the like button together. A tap changes
   * none of them until the parent passes a new value.
   */
  isLiked: boolean;
  primaryColor: string;
  onToggleLike: () => void;
  onToggleComments: () => void;
  onShare: () => void;
}

/** "J'aime", "Commenter" and "Partager". */
export function PostActions({
  isLiked,
  primaryColor,
  onToggleLike,
  onToggleComments,
  onShare,
}: PostActionsProps) {
  return (
    <View style={styles.row}>
      <ActionButton
        icon={isLiked ? 'thumbs-up' : 'thumbs-up-outline'}
        label="J'aime"
        color={isLiked ? primaryColor : GREY}
        bold={isLiked}
        selected={isLiked}
        testID="post-like"
        onPress={onToggleLike}
      />
      <ActionButton
        icon="chatbubble-outline"
        label="Commenter"
        color={GREY}
        testID="post-comment-toggle"
        onPress={onToggleComments}
      />
      <ActionButton
        icon="arrow-redo-outline"
        label="Partager"
        color={GREY}
        testID="post-share"
        onPress={onShare}
      />
    </View>
  );
}

/**
 * Each button takes flex 1, so the three share the width equally whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
    marginHorizontal: 8,
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 8,
  },
  pressed: { backgroundColor: palette.surfaceSubtle },
  label: { fontSize: 14, fontWeight: '500' },
  bold: { fontWeight: '700' },
});

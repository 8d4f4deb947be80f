/*
 * Draws one conversation as a pressable row and reports a press with the partner's id. The date,
 * preview and badge wording come from the messengerRules helpers, so the row itself only chooses
 * styles. One value, the badge text, decides both the badge and the bolder look of name, time and
 * preview, so these cannot disagree.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { Conversation, Id } from '@/services/api';
import { Badge, fontSize, palette } from '@/ui';
import { formatTime, lastMessagePreview, unreadBadgeText } from './messengerRules';
import { PresenceAvatar } from './PresenceAvatar';

interface ConversationRowProps {
  conversation: Conversation;
  /**
   * One function can serve every row, because the row adds its own partner id on press. Pass a
   * stable reference: memo compares props shallowly, and a new function on each parent render
   * would redraw the row each time.
   */
  onOpen: (partnerId: Id) => void;
}

/** One inbox row; unread conversations stand out with a badge and bolder texts. */
export const ConversationRow = memo(function ConversationRow({
  conversation,
  onOpen,
}: ConversationRowProps) {
  const { colors } = useTheme();
  // Null means nothing to show. A count of 12 gives "9+" and turns the bold styles on; a count of
  // 0 gives null and leaves them off.
  const badge = unreadBadgeText(conversation.unreadCount);
  const unread = badge !== null;
  // The string form is used for the test ids only; onOpen receives the partner id in its original
  // type.
  const key = String(conversation.partnerId);
  return (
    <Pressable
      testID={`messenger-conversation-${key}`}
      accessibilityRole="button"
      onPress={() => onOpen(conversation.partnerId)}
      style={[styles.row, { borderBottomColor: colors.border }]}
    >
      <PresenceAvatar avatarUrl={conversation.avatarUrl} size={52} online={conversation.isOnline} />
      <View style={styles.body}>
        <View style={styles.line}>
          <View style={styles.nameBox}>
            <Text
              testID={`messenger-conversation-name-${key}`}
              numberOfLines={1}
              style={[styles.name, { color: colors.text, fontWeight: unread ? '800' : '600' }]}
            >
              {conversation.name}
            </Text>
            {conversation.isCertified ? (
              <Ionicons name="checkmark-circle" size={15} color={palette.certified} />
            ) : null}
          </View>
          <Text
            style={[
              styles.time,
              unread
                ? { color: colors.primary, fontWeight: '700' }
                : { color: colors.textMuted, fontWeight: '400' },
            ]}
          >
            {formatTime(conversation.lastMessageDate)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text
            testID={`messenger-conversation-preview-${key}`}
            numberOfLines={1}
            style={[
              styles.preview,
              unread
                ? { color: colors.text, fontWeight: '700' }
                : { color: colors.textMuted, fontWeight: '400' },
            ]}
          >
            {lastMessagePreview(conversation)}
          </Text>
          {unread ? (
            <Badge
              testID={`messenger-unread-${key}`}
              text={badge}
              color={colors.primary}
              textStyle={styles.badgeText}
            />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Both nameBox and name may shrink, so a long name is cut to one line instead of pushing the
 * certified icon or the time out of the row. The preview takes the free width and leaves the badge
 * its own size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 12,
  },
  body: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  nameBox: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  name: { fontSize: 15, flexShrink: 1 },
  time: { fontSize: 12 },
  preview: { fontSize: 13, flex: 1 },
  badgeText: { fontSize: fontSize.xs },
});

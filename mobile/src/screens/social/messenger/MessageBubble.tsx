/*
 * Draws one message as a bubble, with the time below the text. Whose message it is decides the
 * side, the colours, the avatar and the read mark, all from the single isMine flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { palette } from '@/ui';
import { formatTime, type ShownMessage } from './messengerRules';
import { PresenceAvatar } from './PresenceAvatar';

const OWN_TEXT = '#090D16';
/**
 * The partner's bubble and its text use fixed colours instead of theme ones. They form a pair: a
 * lighter bubble would need a darker text.
 */
const PARTNER_BUBBLE = palette.surfaceDarkRaised;
const PARTNER_TEXT = '#F8FAFC';

interface MessageBubbleProps {
  message: ShownMessage;
  /**
   * May be missing, for example before the partner is known; the value goes to PresenceAvatar as
   * it is.
   */
  partnerAvatarUrl: string | null | undefined;
}

/** One message: the member's own at the right with its read mark, the partner's at the left. */
export const MessageBubble = memo(function MessageBubble({
  message,
  partnerAvatarUrl,
}: MessageBubbleProps) {
  const { colors } = useTheme();
  // With isMine true and isRead false, the bubble sits at the right without an avatar and carries
  // the single check mark; once isRead is true the mark becomes the double one.
  const mine = message.isMine;
  const ink = mine ? OWN_TEXT : PARTNER_TEXT;
  return (
    <View
      testID={`messenger-message-${String(message.id)}`}
      style={[styles.row, mine ? styles.mineRow : styles.theirRow]}
    >
      {mine ? null : <PresenceAvatar avatarUrl={partnerAvatarUrl} size={28} />}
      <View
        style={[
          styles.bubble,
          mine
            ? { backgroundColor: colors.primary, borderBottomRightRadius: 4 }
            : {
                backgroundColor: PARTNER_BUBBLE,
                borderColor: colors.border,
                borderWidth: 1,
                borderBottomLeftRadius: 4,
              },
        ]}
      >
        <Text testID="messenger-message-text" style={[styles.text, { color: ink }]}>
          {message.message}
        </Text>
        <View style={styles.meta}>
          <Text style={[styles.time, { color: ink }]}>{formatTime(message.createdAt)}</Text>
          {mine ? (
            <Ionicons
              testID={message.isRead ? 'messenger-read-mark' : 'messenger-sent-mark'}
              name={message.isRead ? 'checkmark-done' : 'checkmark'}
              size={14}
              color={ink}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The corner radius of 16 applies to all corners, and the 4 set inline for one bottom corner wins
 * because it comes later in the style array.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 6, marginVertical: 3 },
  mineRow: { justifyContent: 'flex-end' },
  theirRow: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '78%', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  text: { fontSize: 15, lineHeight: 20 },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
    marginTop: 3,
  },
  time: { fontSize: 10, opacity: 0.75 },
});

/*
 * Draws the bar above the notifications from its props alone: a title, a pill with the unread
 * count and a control that marks everything read. One test on the count governs both pill and
 * control, so they appear and vanish together. A press only calls the parent, which sets
 * markingAll to disable and dim the control until the answer comes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { DIMMED_OPACITY, palette, Pill, radius, spacing } from '@/ui';

export interface NotificationsHeaderProps {
  /**
   * Written without a cap, so 150 shows as 150. At zero, the pill and the control are both left
   * out.
   */
  unreadCount: number;
  /** "Tout lire" runs: the control waits for its answer. */
  markingAll: boolean;
  /**
   * Not called while markingAll is true, because the control is disabled then.
   */
  onMarkAllAsRead: () => void;
}

/** The title with the unread count in full, and "Tout lire" while something is unread. */
export function NotificationsHeader({
  unreadCount,
  markingAll,
  onMarkAllAsRead,
}: NotificationsHeaderProps) {
  const { colors } = useTheme();
  const hasUnread = unreadCount > 0;

  return (
    <View style={[styles.bar, { backgroundColor: colors.card, borderBottomColor: colors.border }]}>
      <View style={styles.titleGroup}>
        <Text style={[styles.title, { color: colors.text }]}>Notifications</Text>
        {hasUnread ? (
          <Pill
            testID="notifications-unread-pill"
            text={String(unreadCount)}
            color={palette.onColor}
            style={styles.pill}
          />
        ) : null}
      </View>
      {hasUnread ? (
        <TouchableOpacity
          testID="notifications-mark-all"
          accessibilityRole="button"
          accessibilityState={{ disabled: markingAll }}
          disabled={markingAll}
          style={[styles.markAll, markingAll && styles.dimmed]}
          onPress={onMarkAllAsRead}
        >
          <Ionicons name="checkmark-done" size={18} color={colors.primary} />
          <Text style={[styles.markAllText, { color: colors.primary }]}>Tout lire</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * space-between keeps the title at the left edge even when the control is absent. The pill's
 * minWidth holds one digit at 24 wide, and longer counts widen it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
  },
  titleGroup: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 22, fontWeight: '800' },
  pill: {
    minWidth: 24,
    justifyContent: 'center',
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[0.5],
    borderRadius: radius.xl,
    backgroundColor: palette.badge,
  },
  markAll: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  markAllText: { fontSize: 14, fontWeight: '700' },
  dimmed: { opacity: DIMMED_OPACITY },
});

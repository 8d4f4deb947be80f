/*
 * Draws one notification as a pressable card. The read state picks the card's colours and the dot,
 * the type picks the badge, and the creation date becomes a short text. No state is kept here, so
 * a row turns from unread to read when the parent passes a changed notification. A press hands the
 * whole notification back, and the parent takes care of marking and navigation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { AppNotification } from '@/services/api';
import { formatNotificationDate, isUnread, typeStyleOf } from './notificationsRules';

export interface NotificationRowProps {
  /**
   * memo compares props by reference, so a change must arrive as a new object; a field altered in
   * place would not redraw the row.
   */
  notification: AppNotification;
  /**
   * Needs a stable reference, since a function rebuilt at each parent render would make the
   * memoised rows draw again.
   */
  onPress: (notification: AppNotification) => void;
}

/** One entry: type badge, title with its unread dot, message and date. */
export const NotificationRow = memo(function NotificationRow({
  notification,
  onPress,
}: NotificationRowProps) {
  const { colors } = useTheme();
  const unread = isUnread(notification);
  const typeStyle = typeStyleOf(notification.type);
  // A missing or unreadable date gives an empty text, and the date line is then left out.
  const date = formatNotificationDate(notification.createdAt);

  return (
    <TouchableOpacity
      testID={`notification-row-${String(notification.id)}`}
      accessibilityRole="button"
      accessibilityState={{ selected: unread }}
      activeOpacity={0.8}
      onPress={() => onPress(notification)}
      style={[
        styles.row,
        unread
          ? { backgroundColor: colors.primaryLight, borderColor: colors.primary }
          : { backgroundColor: colors.card, borderColor: colors.border },
      ]}
    >
      <View style={[styles.iconCircle, { backgroundColor: typeStyle.circleColor }]}>
        <Ionicons name={typeStyle.icon} size={22} color={typeStyle.iconColor} />
      </View>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text style={[styles.title, { color: colors.text }]}>{notification.title}</Text>
          {unread ? (
            <View
              testID="notification-unread-dot"
              style={[styles.dot, { backgroundColor: colors.primary }]}
            />
          ) : null}
        </View>
        <Text style={[styles.message, { color: colors.textMuted }]}>{notification.message}</Text>
        {date ? <Text style={[styles.date, { color: colors.textLight }]}>{date}</Text> : null}
      </View>
    </TouchableOpacity>
  );
});

/**
 * A radius of half the side makes a circle: 22 for the badge of 44, 4 for the dot of 8. The title
 * may shrink, so a long one wraps and leaves room for the dot.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 14,
    marginBottom: 10,
    borderRadius: 14,
    borderWidth: 1,
  },
  iconCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1, fontSize: 15, fontWeight: '700' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  message: { fontSize: 14, lineHeight: 20 },
  date: { fontSize: 12 },
});

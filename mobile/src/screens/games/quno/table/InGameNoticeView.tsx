/*
 * Shows one in-game notice as a pressable banner over the table, or nothing when there is none.
 * The notice's type picks an icon and a colour through noticeLookOf, and that colour is shared by
 * the border and the icon circle. Timing and movement belong to the caller, which owns the
 * animated offset and clears the notice when onDismiss fires.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, type IconName, radius, spacing } from '@/ui';
import { tableLook } from './tableLook';
import type { InGameNotice } from './useInGameNotice';

/**
 * The info entry must stay, because noticeLookOf falls back to it.
 */
const LOOKS: Record<string, { icon: IconName; color: string }> = {
  error: { icon: 'alert-circle', color: tableLook.late },
  warning: { icon: 'warning', color: tableLook.hurry },
  success: { icon: 'checkmark-circle', color: tableLook.go },
  info: { icon: 'information-circle', color: tableLook.info },
};

/**
 * The own-property check matters because type is any string: a plain lookup of "toString" would
 * find the inherited function, while here it gives the info look.
 */
export const noticeLookOf = (type: string) =>
  Object.hasOwn(LOOKS, type) ? LOOKS[type] : LOOKS.info;

interface InGameNoticeViewProps {
  notice: InGameNotice | null;
  /**
   * Vertical shift in layout units, applied as translateY: 0 rests the banner at the top edge and
   * a negative value moves it upwards.
   */
  offset: Animated.Value;
  /**
   * The whole banner is the press target; the close icon has no handler of its own.
   */
  onDismiss: () => void;
}

/** At the top centre, above the table's controls; touches beside it reach the table. */
export function InGameNoticeView({ notice, offset, onDismiss }: InGameNoticeViewProps) {
  // Nothing stays mounted without a notice, so a slide out is visible only while the caller still
  // passes the notice.
  if (!notice) return null;
  const look = noticeLookOf(notice.type);
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View style={[styles.slide, { transform: [{ translateY: offset }] }]}>
        <Pressable
          testID="quno-notice"
          accessibilityRole="alert"
          onPress={onDismiss}
          style={[styles.notice, { borderColor: look.color }]}
        >
          <View style={[styles.iconCircle, { backgroundColor: look.color }]}>
            <Ionicons name={look.icon} size={18} color={tableLook.ink} />
          </View>
          <View style={styles.texts}>
            <Text testID="quno-notice-title" style={styles.title}>
              {notice.title}
            </Text>
            <Text testID="quno-notice-message" style={styles.message}>
              {notice.message}
            </Text>
          </View>
          <Ionicons name="close" size={16} color={tableLook.muted} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The layer spans the full width to centre the banner, which is why it needs box-none to let
 * touches through at the sides.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 200 },
  slide: { maxWidth: '75%' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2.5],
    paddingVertical: spacing[2.5],
    paddingHorizontal: spacing[3],
    borderRadius: radius.xxl,
    borderWidth: 2,
    backgroundColor: tableLook.night,
  },
  iconCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flexShrink: 1 },
  title: { color: tableLook.ink, fontSize: fontSize.body, fontWeight: fontWeight.heavy },
  message: { color: tableLook.muted, fontSize: fontSize.sm },
});

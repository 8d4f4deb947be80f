/*
 * Lays out the bar that RO Ravaz views share by filling HeaderBar's leading, title and trailing
 * places; it keeps no state and leaves going back to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, HeaderBar, spacing } from '@/ui';

import { qvLook } from './look';

interface RoomHeaderProps {
  overline: string;
  title: string;
  titleTestID?: string;
  onBack: () => void;
  backTestID: string;
  /**
   * When this is undefined or null, as when the game has no timer to show, an empty view 24 wide
   * takes its place at the end of the bar. A value of false would pass through the ?? and lose
   * that spacer.
   */
  trailing?: ReactNode;
}

/** The dark bar of every RO Ravaz view: the back arrow, a small line over the title, an action. */
export function RoomHeader({
  overline,
  title,
  titleTestID,
  onBack,
  backTestID,
  trailing,
}: RoomHeaderProps) {
  return (
    <HeaderBar
      tint={qvLook.text}
      style={styles.bar}
      leading={{ icon: 'arrow-back', onPress: onBack, testID: backTestID }}
      titleContent={
        <View style={styles.titles}>
          <Text style={styles.overline}>{overline}</Text>
          <Text testID={titleTestID} numberOfLines={2} style={styles.title}>
            {title}
          </Text>
        </View>
      }
      trailing={trailing ?? <View style={styles.balance} />}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: qvLook.ground,
    borderBottomColor: qvLook.line,
    gap: spacing[3],
    paddingHorizontal: spacing[3],
  },
  titles: { flex: 1, gap: 2 },
  overline: {
    fontSize: fontSize.tiny,
    fontWeight: fontWeight.heavy,
    letterSpacing: 1.2,
    color: qvLook.accent,
  },
  title: { fontSize: fontSize.xxl, fontWeight: fontWeight.heavy, color: qvLook.text },
  balance: { width: 24 },
});

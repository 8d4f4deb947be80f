/*
 * Draws the strip above the table: the quit button, the latest action with a dot in the active
 * colour, the countdown, and the talk buttons beside the room code. Colours are worked out through
 * tableRules, so the dot agrees with the disc in CentreRow and the timer follows the shared
 * thresholds. The bar holds no state and does not count time; it shows whatever secondsLeft it is
 * given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, radius, spacing } from '@/ui';
import { activeColorDisc, timerTone, toneColor } from './tableRules';
import { tableLook } from './tableLook';

interface TopBarProps {
  roomCode: string;
  /**
   * Only the background of the resolved disc is used here; an unknown key gives a green dot.
   */
  activeColor: unknown;
  /**
   * Undefined and the empty string both fall back to the fixed "À vous de jouer !" text. Longer
   * texts are cut to one line.
   */
  lastAction: string | undefined;
  secondsLeft: number;
  /**
   * Called directly by the press; any confirmation is up to the caller.
   */
  onQuit: () => void;
  /** The microphone and chat buttons of the table talk. */
  talkButtons?: ReactNode;
}

export function TopBar({
  roomCode,
  activeColor,
  lastAction,
  secondsLeft,
  onQuit,
  talkButtons,
}: TopBarProps) {
  // The tone is kept as well as its colour because it also picks the icon: 12 seconds gives go, 8
  // gives hurry, and 5 gives late, which swaps the timer icon for an alarm.
  const tone = timerTone(secondsLeft);
  // One colour for border, icon and digits, so the three change together.
  const timerColor = toneColor(tone);
  return (
    <View style={styles.bar}>
      <Pressable testID="quno-quit" accessibilityRole="button" onPress={onQuit} style={styles.quit}>
        <Ionicons name="arrow-back" size={16} color={tableLook.ink} />
        <Text style={styles.quitText}>Quitter</Text>
      </Pressable>
      <View style={styles.status}>
        <View
          testID="quno-status-dot"
          style={[styles.dot, { backgroundColor: activeColorDisc(activeColor).bg }]}
        />
        <Text testID="quno-last-action" numberOfLines={1} style={styles.statusText}>
          {lastAction || 'À vous de jouer !'}
        </Text>
      </View>
      <View testID="quno-timer" style={[styles.timer, { borderColor: timerColor }]}>
        <Ionicons name={tone === 'late' ? 'alarm' : 'timer-outline'} size={14} color={timerColor} />
        <Text testID="quno-timer-text" style={[styles.timerText, { color: timerColor }]}>
          {secondsLeft}s
        </Text>
      </View>
      <View style={styles.end}>
        {talkButtons}
        <Text style={styles.code}>#{roomCode}</Text>
      </View>
    </View>
  );
}

/**
 * The status pill may shrink and stops at half the bar's width, which keeps a long action from
 * crowding out the timer. The automatic left margin on the last group takes up the free space and
 * pins it to the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1.5],
    backgroundColor: tableLook.bar,
  },
  quit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    paddingHorizontal: spacing[2.5],
    paddingVertical: spacing[1.5],
    borderRadius: radius.pill,
    backgroundColor: tableLook.seat,
  },
  quitText: { color: tableLook.ink, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  status: {
    flexShrink: 1,
    maxWidth: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1.5],
    paddingHorizontal: spacing[2.5],
    paddingVertical: spacing[1.5],
    borderRadius: radius.pill,
    backgroundColor: tableLook.seat,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  statusText: { flexShrink: 1, color: tableLook.ink, fontSize: fontSize.sm },
  timer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[1],
    borderRadius: radius.pill,
    borderWidth: 1,
    backgroundColor: tableLook.seat,
  },
  timerText: { fontSize: fontSize.sm, fontWeight: fontWeight.heavy },
  end: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  code: { color: tableLook.muted, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
});

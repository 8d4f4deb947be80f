/*
 * Shows the last opened game as a dark bar with its emoji and label, and reports a press on it. It
 * neither decides whether it should appear nor reopens the game itself: the parent renders it only
 * when there is a record to show and supplies the action.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, radius, spacing } from '@/ui';
import { hubColors } from './hubColors';
import type { LastPlayedGame } from './lastPlayed';

interface ContinueCardProps {
  /**
   * Must not be null, as the emoji and label are read without a check. Other fields of the record
   * play no part in the display.
   */
  record: LastPlayedGame;
  /**
   * Takes no record: the parent's callback already closes over the one on show, so both must come
   * from the same value.
   */
  onPress: () => void;
}

/** The way back to the game last opened from the hub. */
export function ContinueCard({ record, onPress }: ContinueCardProps) {
  // The whole bar is the button, and the "JOUER" pill is only a visual cue inside it. The label is
  // held to one line, so a long name is cut instead of making the bar taller.
  return (
    <Pressable
      testID="hub-continue"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.bar}
    >
      <Text style={styles.emoji}>{record.emoji}</Text>
      <View style={styles.texts}>
        <Text style={styles.heading}>REPRENDRE RAPIDEMENT</Text>
        <Text testID="hub-continue-label" numberOfLines={1} style={styles.label}>
          {record.label}
        </Text>
      </View>
      <View style={styles.play}>
        <Ionicons name="play" size={14} color={hubColors.darkGround} />
        <Text style={styles.playText}>JOUER</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[3],
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: hubColors.amber,
    backgroundColor: hubColors.darkGround,
  },
  emoji: { fontSize: 28 },
  texts: { flex: 1, gap: spacing[0.5] },
  heading: {
    fontSize: fontSize.tiny,
    fontWeight: fontWeight.heavy,
    letterSpacing: 1,
    color: hubColors.amber,
  },
  label: { fontSize: fontSize.xl, fontWeight: fontWeight.heavy, color: hubColors.onDark },
  play: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1.5],
    borderRadius: radius.pill,
    backgroundColor: hubColors.amber,
  },
  playText: { fontSize: fontSize.sm, fontWeight: fontWeight.black, color: hubColors.darkGround },
});

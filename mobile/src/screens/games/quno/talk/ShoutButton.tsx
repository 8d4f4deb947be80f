/*
 * Draws the shout button inside a wrapper whose scale comes from usePulse. The shouted flag picks
 * only the background colour, and presses go straight to the parent, which owns that flag.
 */
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { fontSize, fontWeight, radius, spacing } from '@/ui';
import { tableLook } from '../table/tableLook';
import { usePulse } from '../table/usePulse';

/**
 * Length of one half of the beat: 700 ms growing and 700 ms shrinking make a full cycle of 1400
 * ms.
 */
const PULSE_MS = 700;
const PULSE_PEAK = 1.12;

interface ShoutButtonProps {
  /** Green once the member has shouted; it stays pressable. */
  shouted: boolean;
  onPress: () => void;
}

/** The last-card shout: red and pulsing until the member shouts, then green. */
export function ShoutButton({ shouted, onPress }: ShoutButtonProps) {
  const pulse = usePulse(PULSE_PEAK, PULSE_MS);
  // The scale sits on the wrapper, so border, word and touch area grow together, while the layout
  // around them stays still.
  return (
    <Animated.View style={[styles.place, { transform: [{ scale: pulse }] }]}>
      <Pressable
        testID="quno-shout"
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.button, { backgroundColor: shouted ? tableLook.go : tableLook.late }]}
      >
        <Text style={styles.word}>QUNO !</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { marginHorizontal: spacing[3], marginBottom: spacing[3] },
  button: {
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    borderRadius: radius.pill,
    borderWidth: 2,
    borderColor: tableLook.ink,
  },
  word: { color: tableLook.ink, fontSize: fontSize.lg, fontWeight: fontWeight.black },
});

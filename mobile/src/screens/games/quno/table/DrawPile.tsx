/*
 * Draws the pile as three stacked card shapes that act as one button, with a badge underneath that
 * tells whether it is the member's turn. The myTurn prop drives both the glow on the top card and
 * the choice between the pulsing prompt and the plain waiting badge. The pulse comes from usePulse
 * and reaches the screen only as the scale of the prompt.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, radius, spacing } from '@/ui';
import { PileCardBack } from './CardBacks';
import { tableLook } from './tableLook';
import { usePulse } from './usePulse';

const PULSE_MS = 600;
/**
 * Used as a scale, 1.08 makes the prompt 8% larger than its laid-out size; a transform does not
 * push its neighbours aside.
 */
const PULSE_PEAK = 1.08;

interface DrawPileProps {
  /**
   * Handed to PileCardBack for the top card only; the two cards below are plain coloured shapes.
   */
  cardBack?: string;
  myTurn: boolean;
  /**
   * The pile stays pressable when myTurn is false, so the handler has to turn away a press out of
   * turn, as handleDrawCard in useHandAndTurn does.
   */
  onDraw: () => void;
}

export function DrawPile({ cardBack, myTurn, onDraw }: DrawPileProps) {
  // Pulses from the table's show, for as long as the table shows.
  const pulse = usePulse(PULSE_PEAK, PULSE_MS);
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <Ionicons name="layers" size={12} color={tableLook.muted} />
        <Text style={styles.headerText}>PIOCHE</Text>
      </View>
      <Pressable
        testID="quno-draw-pile"
        accessibilityRole="button"
        onPress={onDraw}
        style={styles.stack}
      >
        <View style={[styles.card, styles.deepest]} />
        <View style={[styles.card, styles.middle]} />
        <View style={[styles.card, styles.top, myTurn && styles.glow]}>
          <PileCardBack image={cardBack} />
        </View>
      </Pressable>
      {myTurn ? (
        <Animated.View
          testID="quno-draw-prompt"
          style={[styles.badge, styles.go, { transform: [{ scale: pulse }] }]}
        >
          <Ionicons name="hand-left" size={12} color={tableLook.ink} />
          <Text style={styles.badgeText}>PIOCHER (+1)</Text>
        </Animated.View>
      ) : (
        <View testID="quno-draw-waiting" style={[styles.badge, styles.wait]}>
          <Text style={styles.badgeText}>Attente...</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The cards are positioned absolutely and give their parent no size, so the stack sets its own: 76
 * + 4 by 112 + 4, or 80 by 116. That just holds the deepest card, which is shifted by 4 both ways.
 */
const CARD = { width: 76, height: 112 };

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: spacing[1.5] },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  headerText: { color: tableLook.muted, fontSize: fontSize.tiny, fontWeight: fontWeight.heavy },
  stack: { width: CARD.width + 4, height: CARD.height + 4 },
  card: {
    position: 'absolute',
    ...CARD,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: tableLook.waiting,
    overflow: 'hidden',
  },
  deepest: { left: 4, top: 4, backgroundColor: tableLook.pileDeep },
  middle: { left: 2, top: 2, backgroundColor: tableLook.pileMiddle },
  top: { left: 0, top: 0, backgroundColor: tableLook.backFace },
  glow: {
    borderColor: tableLook.go,
    borderWidth: 2.5,
    shadowColor: tableLook.go,
    shadowOpacity: 0.9,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    paddingHorizontal: spacing[2],
    paddingVertical: 3,
    borderRadius: radius.pill,
  },
  go: { backgroundColor: tableLook.go },
  wait: { backgroundColor: tableLook.waiting },
  badgeText: { color: tableLook.ink, fontSize: fontSize.tiny, fontWeight: fontWeight.heavy },
});

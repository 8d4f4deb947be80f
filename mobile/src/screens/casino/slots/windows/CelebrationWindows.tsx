/*
 * Draws the two windows that announce free spins and big wins. Each depends entirely on its notice
 * or celebration prop: null draws nothing, and the button only calls `onClose`, so the parent must
 * clear the value for the window to go away. The wording is chosen from the notice's kind and the
 * jackpot flag.
 */
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { formatCoins } from '../cabinet/formatCoins';
import type { BigWinCelebration, FreeSpinsNotice } from '../playState';
import { SlotWindowFrame } from './SlotWindowFrame';

/**
 * Only a summary reads `totalWin`, and a missing total shows as 0. The other kinds read `spins`
 * and `multiplier`: a retrigger of 5 spins gives "+5 TOURS GRATUITS BONUS !", any other kind "5
 * TOURS GRATUITS !".
 */
function texts(notice: FreeSpinsNotice) {
  if (notice.kind === 'summary') {
    return {
      emoji: '🏆',
      title: 'TOURS GRATUITS TERMINÉS !',
      line: `TOTAL GAGNÉ : +${formatCoins(notice.totalWin ?? 0)} 🪙`,
      button: 'SUPER !',
    };
  }
  return {
    emoji: '✨',
    title:
      notice.kind === 'retrigger'
        ? `+${notice.spins} TOURS GRATUITS BONUS !`
        : `${notice.spins} TOURS GRATUITS !`,
    line: `TOUS VOS GAINS MULTIPLIÉS PAR x${notice.multiplier} !`,
    button: 'C’EST PARTI !',
  };
}

/** The start, retrigger or end of a free-spin series; its button clears the notice. */
export function FreeSpinsWindow({
  notice,
  onClose,
}: {
  notice: FreeSpinsNotice | null;
  onClose: () => void;
}) {
  // Returning null removes the whole frame, which is why `visible` can be constantly true below.
  if (!notice) return null;
  const shown = texts(notice);
  return (
    <SlotWindowFrame
      visible
      animationType="fade"
      cardStyle={styles.card}
      testID="slot-free-spins-window"
    >
      <Text style={styles.emoji}>{shown.emoji}</Text>
      <Text style={styles.title}>{shown.title}</Text>
      <Text style={styles.line}>{shown.line}</Text>
      <Pressable
        onPress={onClose}
        style={styles.button}
        accessibilityRole="button"
        testID="slot-free-spins-close"
      >
        <Text style={styles.buttonText}>{shown.button}</Text>
      </Pressable>
    </SlotWindowFrame>
  );
}

/** A big win or a jackpot, already credited with its spin. */
export function BigWinWindow({
  celebration,
  scale,
  onClose,
}: {
  celebration: BigWinCelebration | null;
  /**
   * The caller owns and animates this value; the window only applies it to the card.
   */
  scale: Animated.Value;
  onClose: () => void;
}) {
  if (!celebration) return null;
  return (
    <SlotWindowFrame visible animationType="fade" cardStyle={styles.bare} testID="slot-big-win">
      <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
        <Text style={styles.emoji}>{celebration.isJackpot ? '👑' : '🎉'}</Text>
        <Text style={styles.title}>{celebration.isJackpot ? 'GRAND JACKPOT !' : 'BIG WIN !'}</Text>
        {/* The device's own number format here, not the French grouping. */}
        <Text style={styles.amount}>{`+${celebration.amount.toLocaleString()} 🪙`}</Text>
        <Pressable
          onPress={onClose}
          style={styles.button}
          accessibilityRole="button"
          testID="slot-big-win-close"
        >
          <Text style={styles.buttonText}>ENCAISSER</Text>
        </Pressable>
      </Animated.View>
    </SlotWindowFrame>
  );
}

/**
 * `bare` takes away the background, border and padding of the frame's own card, so the visible
 * card is the animated one inside it and scales as a whole. The free-spins window has no scaling
 * and gives `card` straight to the frame.
 */
const styles = StyleSheet.create({
  bare: { backgroundColor: 'transparent', borderWidth: 0, padding: 0 },
  card: {
    minWidth: 300,
    alignItems: 'center',
    gap: 8,
    padding: 20,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: '#F59E0B',
    backgroundColor: '#1C1206',
  },
  emoji: { fontSize: 44 },
  title: { color: '#FDE68A', fontSize: 22, fontWeight: '900', textAlign: 'center' },
  line: { color: '#F8FAFC', fontSize: 14, fontWeight: '700', textAlign: 'center' },
  amount: { color: '#F59E0B', fontSize: 28, fontWeight: '900' },
  button: {
    marginTop: 6,
    paddingHorizontal: 22,
    paddingVertical: 10,
    borderRadius: 999,
    backgroundColor: '#F59E0B',
  },
  buttonText: { color: '#1C1206', fontSize: 15, fontWeight: '900' },
});

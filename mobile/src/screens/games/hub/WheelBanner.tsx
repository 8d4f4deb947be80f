/*
 * Draws the wheel's banner as a single pressable row whose look and words hang on `canSpin`. That
 * flag picks the border, the ground, the button's colour and its word, while `wheelSubtitle` turns
 * the flag and the wait into the line under the title. The banner has no state or timer: the
 * parent supplies both values and handles the press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, radius, spacing } from '@/ui';
import { wheelSubtitle } from './casinoRules';
import { hubColors } from './hubColors';

interface WheelBannerProps {
  /**
   * Changes the look only: `onPress` stays wired in both states, so the parent must expect a press
   * while no spin is ready.
   */
  canSpin: boolean;
  /**
   * In milliseconds, and ignored while `canSpin` is true. The countdown moves only when the parent
   * renders again with a smaller value.
   */
  nextSpinInMs: number;
  onPress: () => void;
}

/** The daily wheel: ready and green while a free spin waits, amber otherwise. */
export function WheelBanner({ canSpin, nextSpinInMs, onPress }: WheelBannerProps) {
  return (
    <Pressable
      testID="hub-wheel-banner"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.banner, canSpin ? styles.ready : styles.waiting]}
    >
      <View style={styles.badge}>
        <Text style={styles.emoji}>🎡</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>Roue de la Fortune 24h</Text>
        <Text testID="hub-wheel-subtitle" numberOfLines={1} style={styles.subtitle}>
          {wheelSubtitle(canSpin, nextSpinInMs)}
        </Text>
      </View>
      <View
        style={[styles.button, { backgroundColor: canSpin ? hubColors.green : hubColors.amber }]}
      >
        <Text style={styles.buttonText}>{canSpin ? 'TOURNER' : 'VOIR'}</Text>
        <Ionicons name="chevron-forward" size={14} color={hubColors.onDark} />
      </View>
    </Pressable>
  );
}

/**
 * These colours come from `hubColors` and not from the theme, so the banner keeps its dark ground
 * in every theme.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[3],
    borderRadius: radius.card,
    borderWidth: 1.5,
  },
  ready: { borderColor: hubColors.greenBright, backgroundColor: hubColors.readyGround },
  waiting: { borderColor: hubColors.amber, backgroundColor: hubColors.darkGround },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: hubColors.darkRaised,
  },
  emoji: { fontSize: 24 },
  texts: { flex: 1, gap: spacing[0.5] },
  title: { fontSize: fontSize.lg, fontWeight: fontWeight.heavy, color: hubColors.onDark },
  subtitle: { fontSize: fontSize.xs, color: hubColors.onDarkMuted },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[0.5],
    paddingHorizontal: spacing[2.5],
    paddingVertical: spacing[1.5],
    borderRadius: radius.pill,
  },
  buttonText: { fontSize: fontSize.xs, fontWeight: fontWeight.black, color: hubColors.onDark },
});

/*
 * Shows the spin state twice, as a banner and as a button, from the same three values. Both test
 * spinning first, then canSpin, and fall back to the countdown, so their wording agrees. Neither
 * keeps state or a timer: the countdown moves only when the parent passes a new time.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, radius, spacing } from '@/ui';
import { countdownText } from './wheelRules';
import { wheelColors } from './wheelColors';

/**
 * canSpin and spinning can both be true, since the screen withdraws canSpin only when the turn has
 * ended.
 */
export interface WheelControlsState {
  canSpin: boolean;
  spinning: boolean;
  nextSpinInMs: number;
}

/** Above the wheel: ready (green), turning, or the time left (amber). */
export function StatusBanner({ canSpin, spinning, nextSpinInMs }: WheelControlsState) {
  // spinning must be tested before canSpin, or the banner would still announce a ready spin during
  // the turn.
  const text = spinning
    ? '🔥 LA ROUE TOURNE… BONNE CHANCE !'
    : canSpin
      ? '✨ VOTRE TOUR GRATUIT 24H EST PRÊT !'
      : `⏱️ Prochain tour dans ${countdownText(nextSpinInMs)}`;
  // The colours follow canSpin alone, so the banner stays green while the wheel turns and goes
  // amber once the result is in.
  return (
    <View style={[styles.banner, canSpin ? styles.ready : styles.waiting]}>
      <Text
        testID="wheel-banner"
        style={[
          styles.bannerText,
          { color: canSpin ? wheelColors.readyText : wheelColors.waitText },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/** The full-width spin button, enabled only when a spin is ready and none is running. */
export function SpinButton({
  canSpin,
  spinning,
  nextSpinInMs,
  onSpin,
}: WheelControlsState & { onSpin: () => void }) {
  // During a turn canSpin true and spinning true give false here, which blocks the press, greys
  // the button and marks it disabled for screen readers.
  const enabled = canSpin && !spinning;
  return (
    <Pressable
      testID="wheel-spin"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy: spinning }}
      disabled={!enabled}
      onPress={onSpin}
      style={[
        styles.button,
        { backgroundColor: enabled ? wheelColors.buttonReady : wheelColors.buttonIdle },
      ]}
    >
      {spinning ? (
        <View style={styles.row}>
          <ActivityIndicator size="small" color={wheelColors.text} />
          <Text style={styles.buttonText}>TIRAGE EN COURS…</Text>
        </View>
      ) : canSpin ? (
        <Text style={styles.buttonText}>✨ LANCER LA ROUE GRATUITEMENT</Text>
      ) : (
        <Text style={[styles.buttonText, styles.muted]}>
          ⏱️ REVIENS DANS {countdownText(nextSpinInMs)}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The button's minHeight keeps its size steady as the content changes between spinner row, call to
 * spin and countdown.
 */
const styles = StyleSheet.create({
  banner: {
    borderRadius: radius.xl,
    borderWidth: 1,
    paddingVertical: spacing[2.5],
    paddingHorizontal: spacing[3],
  },
  ready: { backgroundColor: wheelColors.readyGround, borderColor: wheelColors.readyBorder },
  waiting: { backgroundColor: wheelColors.waitGround, borderColor: wheelColors.waitBorder },
  bannerText: { textAlign: 'center', fontSize: fontSize.md, fontWeight: fontWeight.heavy },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
    borderRadius: radius.card,
    paddingHorizontal: spacing[3],
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  buttonText: { color: wheelColors.text, fontSize: fontSize.lg, fontWeight: fontWeight.black },
  muted: { color: wheelColors.textMuted, fontWeight: fontWeight.bold },
});

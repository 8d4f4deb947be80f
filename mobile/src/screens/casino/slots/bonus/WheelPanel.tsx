/*
 * Lays out the grand wheel beside a column that has two states, chosen by whether outcome is null.
 * Before the result it shows the stake, the spin button and a way back; afterwards, the drawn
 * wedge, the winnings and the claim button. The host owns the rotation, the pot and the flags, and
 * moves the panel along by changing its props.
 */
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { GrandWheelSegment } from '@quorvi/rules/slots/bonus-games/grand-wheel.ts';

import { Button, fontSize, fontWeight, palette, radius, spacing } from '@/ui';
import { formatCoins } from '../cabinet/formatCoins';
import { GrandWheel } from './GrandWheel';
import { grandWheelSize } from './grandWheelRules';

export interface WheelPanelProps {
  /**
   * Passed through to GrandWheel; the host animates it after onSpin.
   */
  rotation: Animated.Value;
  /**
   * Read as the stake while outcome is null and as the winnings once it is set. No multiplication
   * happens here, so the host must supply the multiplied pot together with the outcome.
   */
  pot: number;
  /**
   * Disables the spin button and removes the way back, so a spin can be neither repeated nor
   * abandoned halfway. It no longer matters once outcome is set.
   */
  turning: boolean;
  /** The drawn wedge once the wheel has turned. */
  outcome: GrandWheelSegment | null;
  /**
   * Affects only the claim button of the result state.
   */
  claiming: boolean;
  onSpin: () => void;
  /**
   * Offered only before the spin, while the pot is still unchanged.
   */
  onBack: () => void;
  /**
   * Reachable from this panel only with an outcome; claiming without a spin goes through onBack.
   */
  onClaim: () => void;
}

/** The grand wheel and what stands beside it: the stake and the button, then the result. */
export function WheelPanel({
  rotation,
  pot,
  turning,
  outcome,
  claiming,
  onSpin,
  onBack,
  onClaim,
}: WheelPanelProps) {
  // The hook renders the panel again when the window changes, so the wheel's size follows a
  // rotated device or resized browser window.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.body}>
      <GrandWheel size={grandWheelSize(height)} rotation={rotation} />
      <View style={styles.side}>
        {outcome ? (
          <>
            <Text style={styles.headline} testID="arena-wheel-result">
              {`${outcome.emoji} RÉSULTAT : ${outcome.label} !`}
            </Text>
            <Text style={styles.amount}>{`+${formatCoins(pot)} QV Coins`}</Text>
            <Button
              color={palette.success}
              label="💰 ENCAISSER & RETOUR MACHINE"
              busy={claiming}
              onPress={onClaim}
              style={styles.button}
              labelStyle={styles.buttonLabel}
              testID="arena-wheel-claim"
            />
          </>
        ) : (
          <>
            <Text style={styles.headline}>MULTIPLIEZ VOTRE CAGNOTTE !</Text>
            <Text style={styles.line}>{`Mise en jeu : ${formatCoins(pot)} QV Coins`}</Text>
            <Text style={styles.line}>
              Tranches : ×0.5 • ×0.75 • ×1.25 • ×1.5 • ×2 • ×2.5 • ×3 • 👑 ×5
            </Text>
            <Button
              color={palette.danger}
              label={turning ? '🎡 LA ROUE TOURNE...' : '🔥 LANCER LA GRANDE ROUE !'}
              disabled={turning}
              onPress={onSpin}
              style={styles.button}
              labelStyle={styles.buttonLabel}
              testID="arena-wheel-spin"
            />
            {turning ? null : (
              <Pressable accessibilityRole="button" onPress={onBack} testID="arena-wheel-back">
                <Text style={styles.link}>← Finalement, encaisser sans risque</Text>
              </Pressable>
            )}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The text column may shrink and is capped at 360, so long lines wrap beside the wheel rather than
 * push it aside.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[8],
    padding: spacing[3],
  },
  side: { flexShrink: 1, maxWidth: 360, gap: spacing[2.5] },
  headline: { color: '#FDE047', fontSize: fontSize.heading, fontWeight: fontWeight.black },
  amount: { color: palette.onColor, fontSize: fontSize.hero, fontWeight: fontWeight.black },
  line: { color: palette.onDarkBody, fontSize: fontSize.md, fontWeight: fontWeight.semibold },
  button: {
    minHeight: 46,
    paddingHorizontal: spacing[4],
    borderRadius: radius.xl,
    marginTop: spacing[1],
  },
  buttonLabel: { fontWeight: fontWeight.black },
  link: {
    color: palette.onDarkMuted,
    fontSize: fontSize.sm,
    fontWeight: fontWeight.semibold,
    textDecorationLine: 'underline',
  },
});

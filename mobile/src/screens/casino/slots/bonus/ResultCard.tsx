/*
 * Shows what a finished mini game brought and offers two ways on: claim the pot or stake it on the
 * grand wheel. The component holds no state and computes no winnings; both buttons only call back
 * to the host, which reports a running claim through the claiming prop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, fontSize, fontWeight, palette, radius, spacing } from '@/ui';
import { formatCoins } from '../cabinet/formatCoins';

export interface ResultCardProps {
  /**
   * Ready-made text, displayed unchanged.
   */
  summary: string;
  /**
   * Appears both as the large amount and in the claim button, formatted the same way so that the
   * two agree.
   */
  pot: number;
  /**
   * While true, the claim button is busy and the wheel button disabled, so a pot being cashed in
   * can't be staked as well.
   */
  claiming: boolean;
  onClaim: () => void;
  /**
   * Leads to the wheel without spinning it; the spin has its own button in WheelPanel.
   */
  onOpenWheel: () => void;
}

/** The game's outcome: cash it in, or take it to the grand wheel. */
export function ResultCard({ summary, pot, claiming, onClaim, onOpenWheel }: ResultCardProps) {
  return (
    <View style={styles.body}>
      <View style={styles.card}>
        <Text style={styles.trophy}>🏆</Text>
        <Text style={styles.summary} testID="arena-summary">
          {summary}
        </Text>
        <Text style={styles.amount}>{`+${formatCoins(pot)} QV Coins`}</Text>
        <Text style={styles.hint}>
          Encaissez vos gains maintenant ou tentez de les multiplier jusqu'à ×5 sur la Grande Roue !
        </Text>
        <View style={styles.buttons}>
          <Button
            color={palette.success}
            label={`💰 ENCAISSER (${formatCoins(pot)})`}
            busy={claiming}
            onPress={onClaim}
            style={styles.button}
            labelStyle={styles.buttonLabel}
            testID="arena-claim"
          />
          <Button
            color={palette.warning}
            inkColor={palette.textStrong}
            label="🎡 GRANDE ROUE (×0.5 → ×5)"
            disabled={claiming}
            onPress={onOpenWheel}
            style={styles.button}
            labelStyle={styles.buttonLabel}
            testID="arena-to-wheel"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The card fills narrow screens and stops growing at 560. The two buttons share its width equally
 * through flex, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[3] },
  card: {
    width: '100%',
    maxWidth: 560,
    alignItems: 'center',
    gap: spacing[2],
    padding: spacing[5],
    borderRadius: radius.dialog,
    borderWidth: 2,
    borderColor: 'rgba(251, 191, 36, 0.6)',
    backgroundColor: palette.surfaceDark,
  },
  trophy: { fontSize: 40 },
  summary: {
    color: palette.onColor,
    fontSize: fontSize.xl,
    fontWeight: fontWeight.heavy,
    textAlign: 'center',
  },
  amount: { color: '#FDE047', fontSize: fontSize.hero, fontWeight: fontWeight.black },
  hint: { color: palette.onDarkMuted, fontSize: fontSize.sm, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: spacing[3], marginTop: spacing[2] },
  button: {
    flex: 1,
    minHeight: 46,
    paddingHorizontal: spacing[3],
    borderRadius: radius.xl,
  },
  buttonLabel: { fontWeight: fontWeight.black, textAlign: 'center' },
});

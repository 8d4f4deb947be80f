/*
 * Draws the wallet band of the shop from a balance already written as text, with an optional
 * button for earning coins. It neither loads nor formats anything, so the same element shows a
 * number or the loading dots without a separate state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, fontSize, fontWeight, palette, radius, spacing } from '@/ui';

interface WalletCardProps {
  /** The grouped balance with its coin, or "..." before any answer. */
  balance: string;
  /** Where coins are earned; without it there is no "Gagner". */
  onEarn?: () => void;
}

/** The member's one balance of QV Coins, shared by the shop, the games and the casino. */
export function WalletCard({ balance, onEarn }: WalletCardProps) {
  // The band takes its colours from the fixed palette and reads no theme, so it stays dark in
  // light and dark mode alike.
  return (
    <View style={styles.card} testID="shop-wallet">
      <View style={styles.coin}>
        <Text style={styles.coinText}>🪙</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>VOTRE SOLDE UNIFIÉ</Text>
        <Text style={styles.balance} testID="shop-balance">
          {balance}
        </Text>
      </View>
      {onEarn ? (
        <Button
          color={palette.warning}
          icon="gift"
          iconSize={16}
          label="Gagner"
          onPress={onEarn}
          style={styles.earn}
          testID="shop-earn"
        />
      ) : null}
    </View>
  );
}

/**
 * The coin's radius of 24 is half its side of 48, which makes it a circle; change them together.
 * The texts block fills the free width, so the button sits at the right edge when present and
 * leaves no gap when absent.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    marginHorizontal: spacing[4],
    padding: spacing[4],
    borderRadius: radius.card,
    backgroundColor: palette.surfaceDark,
  },
  coin: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surfaceDarkRaised,
    borderWidth: 2,
    borderColor: palette.warning,
  },
  coinText: { fontSize: fontSize.hero },
  texts: { flex: 1 },
  label: {
    color: palette.onDarkMuted,
    fontSize: fontSize.xs,
    fontWeight: fontWeight.bold,
    letterSpacing: 1,
  },
  balance: {
    color: palette.onColor,
    fontSize: fontSize.hero,
    fontWeight: fontWeight.black,
    marginTop: spacing[0.5],
  },
  earn: {
    paddingHorizontal: spacing[3.5],
    paddingVertical: spacing[2.5],
    borderRadius: radius.pill,
  },
});

import { StyleSheet, Text, View } from 'react-native';

import type { BonusGame } from '@/services/api';
import { Button, fontSize, fontWeight, spacing } from '@/ui';
import { formatCoins } from '../cabinet/formatCoins';
import type { BonusArenaSounds, MiniGameId } from './arenaTypes';

export interface BonusArenaModalProps {
  bonusGame: BonusGame;
  baseBet: number;
  initialGame?: MiniGameId | null;
  isDemoMode: boolean;
  claiming?: boolean;
  onWinPreviewChange?: (amount: number) => void;
  onClaim: (amount: number) => void;
  sounds: BonusArenaSounds;
}

const LEVEL_MULTIPLIERS: Record<number, number> = { 1: 1, 2: 1.5, 3: 2.25 };

const arenaLevel = (gameLevel: unknown) => (gameLevel === 3 ? 3 : gameLevel === 2 ? 2 : 1);

const referenceBet = (baseBet: number | undefined) => Math.max(5, baseBet || 10);

/** Halves upward. */
const rounded = (x: number) => Math.floor(x + 0.5);

/** A stand-in arena until the mini games come: one button cashes in a fixed pot. */
export function BonusArenaModal({
  bonusGame,
  baseBet,
  claiming = false,
  onClaim,
}: BonusArenaModalProps) {
  const level = arenaLevel(bonusGame.gameLevel);
  const pot = rounded(2 * referenceBet(baseBet) * LEVEL_MULTIPLIERS[level]);
  return (
    <View style={styles.arena} testID="bonus-arena">
      <Text style={styles.title}>{`ARÈNE BONUS • NIVEAU ${level}`}</Text>
      <Button
        color="#F59E0B"
        label={`💰 ENCAISSER (${formatCoins(pot)})`}
        onPress={() => onClaim(pot)}
        busy={claiming}
        testID="bonus-arena-claim"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  arena: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 40,
    backgroundColor: '#020617',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[4],
  },
  title: { color: '#FDE68A', fontSize: fontSize.xl, fontWeight: fontWeight.black },
});

import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, spacing } from '@/ui';
import type { FreeSpinSeries } from '../playState';
import { formatCoins } from './formatCoins';

// Plain stand-ins for the cabinet's displays until they are drawn in their boxes.

interface DisplayProps {
  label: string;
  value: string;
  testID: string;
}

function Display({ label, value, testID }: DisplayProps) {
  return (
    <View style={styles.display}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export interface CabinetDisplaysProps {
  balance: number;
  bet: number;
  lastWin: number;
}

export function CabinetDisplays({ balance, bet, lastWin }: CabinetDisplaysProps) {
  return (
    <View style={styles.row}>
      <Display label="TOTAL MISE" value={formatCoins(bet)} testID="slot-bet" />
      <Display
        label="DERNIER GAIN"
        value={lastWin > 0 ? `+${formatCoins(lastWin)}` : '0'}
        testID="slot-last-win"
      />
      <Display label="SOLDE" value={formatCoins(balance ?? 0)} testID="slot-balance" />
    </View>
  );
}

/** The free-spin series while spins are left. */
export function FreeSpinsBar({ series }: { series: FreeSpinSeries }) {
  if (series.left <= 0) return null;
  return (
    <Text style={styles.freeSpins} testID="slot-free-spins">
      {`✨ TOURS GRATUITS : ${series.left}/${series.total} • GAINS x${series.multiplier} • CUMUL : +${formatCoins(series.totalWin)}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', gap: spacing[2] },
  display: { alignItems: 'center' },
  label: { color: '#94A3B8', fontSize: 8 },
  value: { color: '#F59E0B', fontSize: fontSize.md, fontWeight: fontWeight.bold },
  freeSpins: {
    color: '#FEF08A',
    fontSize: fontSize.sm,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
  },
});

/*
 * Draws the header of the bonus arena from props alone, without state or callbacks. The level's
 * metadata supplies both the badge text and its colours, while the title and pot are ready-made
 * values from the arena, which changes them as its phases move on.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, palette, radius, spacing } from '@/ui';
import { formatCoins } from '../cabinet/formatCoins';
import type { BonusLevelMeta } from './arenaRules';

export interface ArenaTopBarProps {
  /**
   * Its border colour is used twice, for the level pill and for the line under the bar, so both
   * change together with the level.
   */
  meta: BonusLevelMeta;
  /**
   * Adds the demo pill beside the level; it changes nothing else in this bar.
   */
  isDemoMode: boolean;
  title: string;
  /**
   * Passed as a plain number and formatted here, so the caller must not format it first.
   */
  pot: number;
}

/** The level (and the demo), the phase's title, and the pot. */
export function ArenaTopBar({ meta, isDemoMode, title, pot }: ArenaTopBarProps) {
  // The two sides have flex 1 and the title flex 2, so the title stays centred even when the demo
  // pill appears or the pot grows. With 600 units to share after padding and gaps, they get 150,
  // 300 and 150.
  return (
    <View style={[styles.bar, { borderBottomColor: meta.border }]}>
      <View style={styles.side}>
        <Text
          style={[
            styles.levelPill,
            { color: meta.accent, backgroundColor: meta.glow, borderColor: meta.border },
          ]}
          testID="arena-level"
        >
          {meta.badge}
        </Text>
        {isDemoMode ? (
          <Text style={styles.demoPill} testID="arena-demo">
            🧪 DÉMO
          </Text>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1} testID="arena-title">
        {title}
      </Text>
      <View style={[styles.side, styles.potSide]}>
        <Text style={styles.potLabel}>CAGNOTTE</Text>
        <Text style={styles.pot} testID="arena-pot">{`🪙 ${formatCoins(pot)}`}</Text>
      </View>
    </View>
  );
}

/**
 * The pills are Text elements with rounded corners, and hiding the overflow keeps their background
 * inside the curve on platforms that would otherwise paint it square. The pot's side reuses the
 * side style and overrides its gap and alignment, so it must come second in the style array.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
    borderBottomWidth: 2,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  potSide: { justifyContent: 'flex-end', gap: spacing[1.5] },
  levelPill: {
    fontSize: fontSize.sm,
    fontWeight: fontWeight.black,
    paddingHorizontal: spacing[2.5],
    paddingVertical: spacing[1],
    borderRadius: radius.pill,
    borderWidth: 1.5,
    overflow: 'hidden',
  },
  demoPill: {
    color: palette.onColor,
    fontSize: fontSize.xs,
    fontWeight: fontWeight.black,
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[1],
    borderRadius: radius.pill,
    backgroundColor: palette.music,
    overflow: 'hidden',
  },
  title: {
    flex: 2,
    textAlign: 'center',
    color: '#FDE68A',
    fontSize: fontSize.xl,
    fontWeight: fontWeight.black,
  },
  potLabel: { color: palette.textFaint, fontSize: fontSize.tiny, fontWeight: fontWeight.heavy },
  pot: { color: '#FDE047', fontSize: fontSize.xxl, fontWeight: fontWeight.black },
});

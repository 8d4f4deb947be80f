/*
 * Shows the hub's title with a line of counts on the left and the coin balance in a pill on the
 * right. Both texts arrive ready to print, so all counting and number formatting is done by the
 * parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { fontSize, fontWeight, Pill, radius, spacing } from '@/ui';
import { hubColors } from './hubColors';

interface HubHeaderProps {
  /**
   * Kept to one line and cut if too long, so the header's height does not depend on it.
   */
  countLine: string;
  /**
   * The digits alone: the coin emoji and a space are put in front here, so "1 250" is shown as "🪙
   * 1 250".
   */
  coinsText: string;
}

/** The fixed top of the hub: its title, how many games are open, the member's coins. */
export function HubHeader({ countLine, coinsText }: HubHeaderProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.bar, { borderBottomColor: colors.border }]}>
      <View style={styles.titles}>
        <Text style={[styles.title, { color: colors.text }]}>🎮 QV Games</Text>
        <Text testID="hub-count-line" numberOfLines={1} style={{ color: colors.textMuted }}>
          {countLine}
        </Text>
      </View>
      <Pill
        testID="hub-coins"
        text={`🪙 ${coinsText}`}
        color={hubColors.amberDeep}
        style={styles.coins}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    borderBottomWidth: 1,
  },
  titles: { flex: 1, gap: spacing[0.5] },
  title: { fontSize: fontSize.display, fontWeight: fontWeight.black },
  coins: {
    backgroundColor: hubColors.amberPale,
    borderWidth: 1,
    borderColor: hubColors.amber,
    borderRadius: radius.pill,
  },
});

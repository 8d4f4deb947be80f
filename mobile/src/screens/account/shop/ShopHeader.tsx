/*
 * Draws the fixed heading of the shop, with no props, state or requests; the pill is a static
 * label and reports no live sync status.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { fontSize, fontWeight, palette, Pill, radius, spacing } from '@/ui';

/** The title, its line, and the pill that says the balance is the same on the web and the app. */
export function ShopHeader() {
  // The title and subtitle follow the theme, whereas the pill takes its colours from the fixed
  // palette and looks the same in every theme.
  const { colors } = useTheme();
  return (
    <View style={styles.header}>
      <View style={styles.titles}>
        <Text style={[styles.title, { color: colors.text }]}>🛍️ Boutique Quorvi</Text>
        <Text style={[styles.subtitle, { color: colors.textMuted }]}>
          100% Gratuit • Débloquez avec vos QV Coins
        </Text>
      </View>
      <Pill
        testID="shop-sync-pill"
        icon="sync"
        iconSize={12}
        text="Web ↔ App"
        color={palette.successDeep}
        style={styles.pill}
        textStyle={styles.pillText}
      />
    </View>
  );
}

/**
 * The titles block takes the free width through its flex of 1, which keeps the pill at the right
 * edge and makes long text wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing[2],
    paddingHorizontal: spacing[4],
    paddingTop: spacing[4],
    paddingBottom: spacing[3],
  },
  titles: { flex: 1 },
  title: { fontSize: fontSize.display, fontWeight: fontWeight.heavy },
  subtitle: { fontSize: fontSize.md, marginTop: spacing[0.5] },
  pill: {
    backgroundColor: palette.successPale,
    borderRadius: radius.pill,
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[1],
  },
  pillText: { fontSize: fontSize.xs },
});

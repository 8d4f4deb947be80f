/*
 * A fixed notice, in French, that the games are hidden while they are being finished. It takes no
 * props and offers no action; the parent decides when it appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { fontSize, fontWeight, spacing } from '@/ui';

/** While no game is open to players. */
export function HubEmptyState() {
  // Title and text sit straight on the hub's background, so both take theme colours to stay
  // legible when the theme changes.
  const { colors } = useTheme();
  return (
    <View testID="hub-empty" style={styles.box}>
      <Text style={styles.icon}>🛠️</Text>
      <Text style={[styles.title, { color: colors.text }]}>
        Espace Jeux en cours de mise à jour
      </Text>
      <Text style={[styles.text, { color: colors.textMuted }]}>
        Les jeux sont temporairement masqués le temps de finaliser leur développement. Revenez très
        bientôt !
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: spacing[2.5],
    paddingVertical: spacing[8],
    paddingHorizontal: spacing[4],
  },
  icon: { fontSize: 56 },
  title: { fontSize: fontSize.title, fontWeight: fontWeight.heavy, textAlign: 'center' },
  text: { fontSize: fontSize.body, textAlign: 'center' },
});

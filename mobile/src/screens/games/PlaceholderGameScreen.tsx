/*
 * A themed full-screen notice: a header with a back arrow above a centred line of French text
 * saying the game is coming soon, followed by whatever children the caller passes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { fontSize, HeaderBar, spacing } from '@/ui';

export interface PlaceholderGameScreenProps {
  title: string;
  onBack: () => void;
  /**
   * The back arrow's id is derived from this one: 'tarot-screen' gives 'tarot-screen-back'. Left
   * out, both ids stay undefined.
   */
  testID?: string;
  children?: ReactNode;
}

/** The stand-in of a game still to come, in the hub's place: its title and the way back. */
export function PlaceholderGameScreen({
  title,
  onBack,
  testID,
  children,
}: PlaceholderGameScreenProps) {
  // Colours come from the theme at render time, so they are applied inline beside the static
  // styles.
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderBar
        title={title}
        tint={colors.text}
        leading={{ icon: 'arrow-back', onPress: onBack, testID: testID && `${testID}-back` }}
        trailing={<View style={styles.balance} />}
      />
      <View style={styles.body}>
        <Text style={[styles.line, { color: colors.textMuted }]}>Ce jeu arrive bientôt.</Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Keeps the title centred against the arrow.
  balance: { width: 24 },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[3],
    padding: spacing[6],
  },
  line: { fontSize: fontSize.body, textAlign: 'center' },
});

import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { PlaceholderGameScreen } from '@/screens/games/PlaceholderGameScreen';
import type { Id } from '@/services/api';
import { fontSize } from '@/ui';

export interface ScratchCardsScreenProps {
  /** The template to buy as soon as the catalogue has loaded; absent for the plain list. */
  initialTemplateId?: Id;
  onBack: () => void;
  /** After each purchase and each claim. */
  onRefreshCoins: () => void;
  /** True while a ticket is open. */
  onFullscreenChange?: (fullscreen: boolean) => void;
}

/** The scratch tickets. For now it names the ticket it was asked for and buys nothing. */
export function ScratchCardsScreen({ initialTemplateId, onBack }: ScratchCardsScreenProps) {
  const { colors } = useTheme();
  return (
    <PlaceholderGameScreen title="Tickets à Gratter" onBack={onBack} testID="scratch-cards-screen">
      {initialTemplateId !== undefined ? (
        <Text testID="scratch-template-chosen" style={[styles.line, { color: colors.text }]}>
          Ticket choisi : {String(initialTemplateId)}
        </Text>
      ) : null}
    </PlaceholderGameScreen>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: fontSize.lg },
});

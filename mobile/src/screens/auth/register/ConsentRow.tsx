/*
 * Draws the consent checkbox and its sentence, both driven by the owner's flag. A tap only calls
 * back; the box changes once the owner passes the new value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';

interface ConsentRowProps {
  consent: boolean;
  onToggle: () => void;
  /**
   * Called from the text nested inside the row; the inner text takes the touch, so reading the
   * terms does not tick the box.
   */
  onOpenTerms: () => void;
}

/** The consent box: the highlighted words open the terms, the rest of the row ticks the box. */
export function ConsentRow({ consent, onToggle, onOpenTerms }: ConsentRowProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: consent }}
      testID="consent-row"
      onPress={onToggle}
      style={styles.row}
    >
      <Ionicons
        name={consent ? 'checkbox' : 'square-outline'}
        size={22}
        color={consent ? colors.primary : colors.textLight}
      />
      <Text style={[styles.text, { color: colors.textMuted }]}>
        J’accepte les{' '}
        <Text onPress={onOpenTerms} style={[styles.terms, { color: colors.primary }]}>
          Conditions Générales d’Utilisation
        </Text>{' '}
        et la charte de bonne conduite du réseau Quorvi.
      </Text>
    </Pressable>
  );
}

/**
 * The text takes the remaining width and wraps there, while flex-start keeps the box level with
 * its first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 4 },
  text: { flex: 1, fontSize: 13, lineHeight: 19 },
  terms: { fontWeight: '700', textDecorationLine: 'underline' },
});

/*
 * Draws a row of format buttons and reports the key of the one pressed. It never sees the text:
 * the parent appends the matching sample to the draft.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui';
import type { FormatKey } from './composerRules';

/**
 * An entry without `label` is drawn with the list icon, so another one added without a label would
 * show that icon too. The spoken name is given apart because "B" or an icon alone tells a screen
 * reader little.
 */
const BUTTONS: Array<{ format: FormatKey; label?: string; accessibilityLabel: string }> = [
  { format: 'bold', label: 'B', accessibilityLabel: 'Gras' },
  { format: 'italic', label: 'I', accessibilityLabel: 'Italique' },
  { format: 'heading', label: 'H1', accessibilityLabel: 'Titre' },
  { format: 'list', accessibilityLabel: 'Liste' },
];

/**
 * Holds no pressed or active state, since a press adds a sample and does not switch a style on or
 * off.
 */
export function FormattingBar({ onFormat }: { onFormat: (format: FormatKey) => void }) {
  return (
    <View style={styles.bar}>
      {BUTTONS.map((button) => (
        <Pressable
          key={button.format}
          accessibilityRole="button"
          accessibilityLabel={button.accessibilityLabel}
          testID={`composer-format-${button.format}`}
          onPress={() => onFormat(button.format)}
          style={styles.button}
        >
          {button.label ? (
            <Text
              style={[
                styles.text,
                button.format === 'bold' && styles.bold,
                button.format === 'italic' && styles.italic,
              ]}
            >
              {button.label}
            </Text>
          ) : (
            <Ionicons name="list" size={18} color={palette.textStrong} />
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `bold` and `italic` style only the letters "B" and "I" on their own buttons, not the member's
 * text.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 8,
    marginTop: 14,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.line,
  },
  button: {
    width: 40,
    height: 34,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surfaceSubtle,
  },
  text: { color: palette.textStrong, fontSize: 15 },
  bold: { fontWeight: '800' },
  italic: { fontStyle: 'italic' },
});

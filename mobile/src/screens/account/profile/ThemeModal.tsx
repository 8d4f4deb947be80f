/*
 * Shows a card window with one tappable row per theme offered by the theme context. The context
 * owns the current theme id, so the component holds no state: a tap calls setThemeId, and the mark
 * moves to another row once the context gives a new currentThemeId. Choosing a theme does not
 * close the window; that goes through onClose, which both the card and the bottom button receive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { Button, fontSize, palette, radius, spacing } from '@/ui';
import { CardWindow } from './CardWindow';

interface ThemeModalProps {
  /**
   * The parent owns this flag; the component can only ask for a change through onClose.
   */
  visible: boolean;
  onClose: () => void;
}

/** The choice of the app's colour theme; a tap applies and stores it at once. */
export function ThemeModal({ visible, onClose }: ThemeModalProps) {
  const { colors, currentThemeId, themeOptions, setThemeId } = useTheme();
  return (
    <CardWindow visible={visible} title="Choisir le thème" onClose={onClose} testID="theme-window">
      <Text style={[styles.intro, { color: colors.textMuted }]}>
        Sélectionnez votre couleur préférée pour personnaliser l&apos;ensemble de l&apos;application
        :
      </Text>
      {themeOptions.map((option) => {
        // Derived from the context on each render, so the mark follows the theme in force and not
        // the last tap. If the stored id matches no option, no row is marked.
        const current = option.id === currentThemeId;
        // The tint appends the alpha byte 40 (64 of 255, about 25 %) to primaryLight, so that
        // field has to be a six-digit hex colour: '#AABBCC' becomes '#AABBCC40'.
        return (
          <Pressable
            key={option.id}
            onPress={() => void setThemeId(option.id)}
            role="button"
            aria-selected={current}
            testID={`theme-option-${option.id}`}
            style={[
              styles.row,
              current
                ? {
                    borderWidth: 2,
                    borderColor: option.color,
                    backgroundColor: `${option.primaryLight}40`,
                  }
                : styles.rowIdle,
            ]}
          >
            <View style={[styles.disc, { backgroundColor: option.color }]}>
              {current ? <Ionicons name="checkmark" size={18} color={palette.onColor} /> : null}
            </View>
            <Text
              style={[
                styles.name,
                current ? { color: option.color, fontWeight: '800' } : { color: colors.text },
              ]}
            >
              {option.name}
            </Text>
          </Pressable>
        );
      })}
      <Button
        color={colors.primary}
        label="Fermer"
        onPress={onClose}
        style={styles.close}
        labelStyle={styles.closeText}
      />
    </CardWindow>
  );
}

/**
 * The disc's radius is half its side, 16 of 32, which makes it a circle.
 */
const styles = StyleSheet.create({
  intro: { fontSize: 14, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 10,
    marginBottom: 8,
  },
  rowIdle: { borderWidth: 1, borderColor: '#E5E7EB' },
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 15, marginLeft: 12, flexShrink: 1 },
  close: { borderRadius: radius.xl, paddingVertical: spacing[3], marginTop: spacing[1.5] },
  closeText: { fontSize: fontSize.lg },
});

/*
 * Draws one pill per entry of GAME_FILTERS, in that order, in a row that scrolls sideways. The
 * choice is held by the parent: a press sends the filter's id up, and the pill fills in when it
 * returns as selected.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { Button, fontSize, fontWeight, palette, radius, spacing } from '@/ui';
import { GAME_FILTERS, type GameCategory } from './catalogue';

interface FilterPillsProps {
  /**
   * An id that matches no entry of GAME_FILTERS would leave every pill outlined.
   */
  selected: GameCategory;
  onSelect: (filter: GameCategory) => void;
}

/** Chooses what the hub shows; nothing is reloaded. */
export function FilterPills({ selected, onSelect }: FilterPillsProps) {
  const { colors } = useTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {GAME_FILTERS.map((filter) => {
        // Drives the variant, the colours and the background together, so they cannot disagree.
        // For the chosen pill the style entry is false, which React Native skips, leaving the
        // button's own fill uncovered.
        const chosen = filter.id === selected;
        return (
          <Button
            key={filter.id}
            testID={`hub-filter-${filter.id}`}
            variant={chosen ? 'filled' : 'outline'}
            color={chosen ? colors.primary : colors.border}
            inkColor={chosen ? palette.onColor : colors.text}
            label={filter.label}
            accessibilityLabel={filter.label}
            onPress={() => onSelect(filter.id)}
            style={[styles.pill, !chosen && { backgroundColor: colors.card }]}
            labelStyle={styles.label}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing[2] },
  pill: { paddingHorizontal: spacing[3.5], paddingVertical: spacing[2], borderRadius: radius.pill },
  label: { fontSize: fontSize.md, fontWeight: fontWeight.bold },
});

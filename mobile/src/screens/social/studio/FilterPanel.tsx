/*
 * Shows the filter table as a row of cards that scrolls sideways and reports the id of the pressed
 * one. The chosen filter comes in as a prop, so a press changes the highlight only after the
 * parent has stored the id and rendered again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { StudioCard } from './StudioCard';
import { STUDIO_PALETTE } from './studioPalette';
import { STUDIO_FILTERS } from './studioStyleTables';

/**
 * Icons from the filter table are cast to this type where they are drawn, so a new entry needs a
 * name that exists in the Ionicons glyph map.
 */
type IconName = keyof typeof Ionicons.glyphMap;

export function FilterPanel({
  filter,
  onChoose,
}: {
  filter: string;
  onChoose: (filter: string) => void;
}) {
  return (
    <StudioCard title="Filtres photo & ambiance">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {STUDIO_FILTERS.map((entry) => {
          // An id that matches no entry leaves all the cards unselected.
          const selected = entry.id === filter;
          const tint = selected ? STUDIO_PALETTE.selected : STUDIO_PALETTE.text;
          return (
            <Pressable
              key={entry.id}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`studio-filter-${entry.id}`}
              onPress={() => onChoose(entry.id)}
              style={[styles.card, selected && styles.selected]}
            >
              <Ionicons name={entry.icon as IconName} size={22} color={tint} />
              <Text style={[styles.label, { color: tint }]}>{entry.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </StudioCard>
  );
}

/**
 * The card has a transparent border as wide as the selected one, so selecting it changes a colour
 * and not its size.
 */
const styles = StyleSheet.create({
  row: { gap: 10 },
  card: {
    minWidth: 90,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: STUDIO_PALETTE.window,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  selected: { borderColor: STUDIO_PALETTE.selected },
  label: { fontSize: 12, fontWeight: '600', marginTop: 6 },
});

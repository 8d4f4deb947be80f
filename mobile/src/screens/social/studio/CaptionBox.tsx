/*
 * Draws the caption field and, below it, one chip for each publishing destination. It holds no
 * state of its own: the typed text and the pressed destination go out through the two callbacks,
 * and the change shows only once the parent passes new props back. The text goes out exactly as
 * typed, spaces included.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PublishDestination } from '../publishing/destination';
import { STUDIO_PALETTE } from './studioPalette';

/**
 * The order here is the order on screen. Each destination must occur once, since it serves as the
 * React key, as the value handed to the callback and as the end of the test ID: 'both' gives
 * "studio-destination-both".
 */
const CHIPS: Array<{ destination: PublishDestination; label: string }> = [
  { destination: 'feed', label: 'Fil' },
  { destination: 'story', label: 'Story' },
  { destination: 'both', label: 'Les deux' },
];

export function CaptionBox({
  caption,
  destination,
  onChangeCaption,
  onChooseDestination,
}: {
  caption: string;
  destination: PublishDestination;
  onChangeCaption: (text: string) => void;
  onChooseDestination: (destination: PublishDestination) => void;
}) {
  return (
    <View style={styles.box}>
      <TextInput
        testID="studio-caption"
        value={caption}
        onChangeText={onChangeCaption}
        placeholder="Ajouter une légende à votre publication..."
        placeholderTextColor={STUDIO_PALETTE.muted}
        style={styles.input}
      />
      <View style={styles.chips}>
        {CHIPS.map((chip) => {
          // At most one chip matches, because the destination is a single value, hence the radio
          // role. Pressing the checked chip reports the same destination again; it doesn't clear
          // it.
          const selected = chip.destination === destination;
          return (
            <Pressable
              key={chip.destination}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              testID={`studio-destination-${chip.destination}`}
              onPress={() => onChooseDestination(chip.destination)}
              style={[styles.chip, selected && styles.chipSelected]}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                {chip.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

// Same dark card as the panels, without a title.
const styles = StyleSheet.create({
  box: { backgroundColor: STUDIO_PALETTE.card, borderRadius: 14, padding: 14, gap: 10 },
  input: {
    color: STUDIO_PALETTE.text,
    backgroundColor: STUDIO_PALETTE.window,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: STUDIO_PALETTE.window,
  },
  chipSelected: { backgroundColor: STUDIO_PALETTE.selected },
  chipText: { color: STUDIO_PALETTE.text, fontWeight: '600' },
  chipTextSelected: { color: STUDIO_PALETTE.onSelected },
});

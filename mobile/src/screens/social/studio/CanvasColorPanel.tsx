/*
 * Shows the studio's canvas colours as a grid of cards and reports the one pressed. It keeps no
 * state: the parent passes the chosen colour back through `canvasColor`, which moves the border
 * and checkmark.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StudioCard, studioCardStyles } from './StudioCard';
import { STUDIO_PALETTE } from './studioPalette';
import { STUDIO_CANVAS_COLORS, TRANSPARENT_CANVAS_CARD } from './studioStyleTables';

export function CanvasColorPanel({
  canvasColor,
  onChoose,
}: {
  canvasColor: string;
  onChoose: (color: string) => void;
}) {
  return (
    <StudioCard title="Couleur de fond de la Story">
      <Text style={studioCardStyles.line}>
        Choisissez une teinte pour le canvas autour de votre média ou pour une story textuelle
      </Text>
      <View style={styles.grid}>
        {STUDIO_CANVAS_COLORS.map((entry) => {
          // Compared as exact text, so a colour written differently from its table entry selects
          // no card.
          const selected = entry.color === canvasColor;
          const fill = entry.color === 'transparent' ? TRANSPARENT_CANVAS_CARD : entry.color;
          return (
            <Pressable
              key={entry.id}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`studio-canvas-${entry.id}`}
              onPress={() => onChoose(entry.color)}
              style={[styles.card, { backgroundColor: fill }, selected && styles.selected]}
            >
              <Text style={styles.label}>{entry.label}</Text>
              {selected ? (
                <Ionicons name="checkmark-circle" size={18} color={STUDIO_PALETTE.selected} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </StudioCard>
  );
}

/**
 * Cards of 48 % sit two to a row, with the remaining 4 % as the gap. The transparent border
 * reserves its 2 points, so selecting a card recolours it without moving its content.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  card: {
    width: '48%',
    height: 64,
    borderRadius: 12,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  selected: { borderColor: STUDIO_PALETTE.selected },
  label: { color: STUDIO_PALETTE.text, fontWeight: '700', fontSize: 13 },
});

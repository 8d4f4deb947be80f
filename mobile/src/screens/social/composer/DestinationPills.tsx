/*
 * Draws one pill per publishing destination and reports the tapped one. It keeps no state: the
 * parent passes the current destination back in, and that alone decides which pill looks checked.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui';
import type { PublishDestination } from '../publishing/destination';

/**
 * The order here is the order on screen. Each `destination` also serves as the React key and ends
 * the testID, as in `composer-destination-both`, so the values must stay unique.
 */
const PILLS: Array<{
  destination: PublishDestination;
  label: string;
  icon: keyof typeof Ionicons.glyphMap;
}> = [
  { destination: 'feed', label: 'Fil', icon: 'newspaper-outline' },
  { destination: 'story', label: 'Story (24h)', icon: 'time-outline' },
  { destination: 'both', label: 'Les deux', icon: 'layers-outline' },
];

export function DestinationPills({
  destination,
  primary,
  onChoose,
}: {
  destination: PublishDestination;
  primary: string;
  /**
   * Also called when the pill already chosen is tapped; unlike a mood, a destination cannot be
   * cleared.
   */
  onChoose: (destination: PublishDestination) => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>Destination :</Text>
      {PILLS.map((pill) => {
        // Compared with a single value, so at most one pill is checked, which fits the radio role.
        const selected = pill.destination === destination;
        const tint = selected ? palette.onColor : palette.textMuted;
        return (
          <Pressable
            key={pill.destination}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            testID={`composer-destination-${pill.destination}`}
            onPress={() => onChoose(pill.destination)}
            style={[styles.pill, selected && { backgroundColor: primary, borderColor: primary }]}
          >
            <Ionicons name={pill.icon} size={14} color={tint} />
            <Text style={[styles.pillText, { color: tint }]}>{pill.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A radius of 999 exceeds half the pill's height, which makes the ends fully round; `flexWrap`
 * moves pills to a new line on narrow screens.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6, marginTop: 14 },
  label: { color: palette.textStrong, fontWeight: '600', marginRight: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.surface,
  },
  pillText: { fontSize: 13, fontWeight: '600' },
});

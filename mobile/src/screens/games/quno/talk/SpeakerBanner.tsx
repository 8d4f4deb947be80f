/*
 * Shows the name it is given in a pill laid over the table. It has no timer of its own: the parent
 * makes it appear with a name and disappear with null.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, radius, spacing } from '@/ui';
import { tableLook } from '../table/tableLook';

/** Who speaks: floats at the top centre over the table's controls, touches pass beside it. */
export function SpeakerBanner({ name }: { name: string | null }) {
  // Only null hides the banner; an empty name would still show the pill with the rest of the
  // sentence.
  if (name === null) return null;
  // The layer spans the full width to centre the pill, so without pointerEvents="none" it would
  // block the controls beneath it.
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View testID="quno-speaker" style={styles.pill}>
        <View style={styles.dot} />
        <Ionicons name="volume-high" size={14} color={tableLook.go} />
        <Text testID="quno-speaker-text" style={styles.text}>
          <Text style={styles.name}>{name}</Text> parle au micro...
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 48, left: 0, right: 0, alignItems: 'center', zIndex: 40 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1.5],
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1.5],
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: tableLook.go,
    backgroundColor: tableLook.banner,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: tableLook.go },
  text: { color: tableLook.ink, fontSize: fontSize.sm },
  name: { color: tableLook.go, fontWeight: fontWeight.heavy },
});

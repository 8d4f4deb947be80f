/*
 * Asks for the active colour in a dialog with one button per entry of CHOSEN_COLORS. Background
 * and label both come from QUNO_COLOR_MAP under the same key, so the two must stay in step. A
 * press only reports the key through onPick; the dialog keeps no selection and shows or hides by
 * the visible prop alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame, fontSize, fontWeight, radius, spacing } from '@/ui';
import { CHOSEN_COLORS, QUNO_COLOR_MAP, type ChosenColor } from '../qunoColors';
import { tableLook } from './tableLook';

interface ColorPickerProps {
  visible: boolean;
  /**
   * A press leaves the dialog open, so this can be called more than once before visible turns
   * false.
   */
  onPick: (color: ChosenColor) => void;
}

/** No cancel and no close: it closes when the play it starts ends. */
export function ColorPicker({ visible, onPick }: ColorPickerProps) {
  return (
    <DialogFrame visible={visible} animationType="fade" windowTestID="quno-color-picker">
      <View style={styles.card}>
        <Text style={styles.title}>Choisissez la couleur active</Text>
        <View style={styles.grid}>
          {CHOSEN_COLORS.map((key) => (
            <Pressable
              key={key}
              testID={`quno-pick-${key}`}
              accessibilityRole="button"
              onPress={() => onPick(key)}
              style={[styles.choice, { backgroundColor: QUNO_COLOR_MAP[key].bg }]}
            >
              <Text style={styles.label}>{QUNO_COLOR_MAP[key].label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * Two choices at 47% take 94% of the row and leave 6% for the gap, so a third wraps; flexGrow then
 * stretches them over what remains.
 */
const styles = StyleSheet.create({
  card: {
    width: 320,
    maxWidth: '100%',
    padding: spacing[5],
    gap: spacing[4],
    borderRadius: radius.dialog,
    backgroundColor: tableLook.night,
  },
  title: {
    color: tableLook.ink,
    fontSize: fontSize.xxl,
    fontWeight: fontWeight.heavy,
    textAlign: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[3] },
  choice: {
    width: '47%',
    flexGrow: 1,
    paddingVertical: spacing[4],
    borderRadius: radius.xl,
    alignItems: 'center',
  },
  label: { color: tableLook.ink, fontSize: fontSize.lg, fontWeight: fontWeight.black },
});

/*
 * A one-press bar that tells an administrator how many games players cannot see and flips the
 * preview. It holds no state: the count and the preview flag come from the parent, and a press
 * only calls back.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { fontSize, fontWeight, radius, spacing } from '@/ui';
import { hubColors } from './hubColors';

interface AdminLineProps {
  hiddenCount: number;
  /**
   * Picks the action word: true shows "Masquer", false "Prévisualiser", so the label names what
   * the next press will do.
   */
  preview: boolean;
  /**
   * Takes no argument; the owner of the flag inverts it.
   */
  onToggle: () => void;
}

/** For administrators: what players cannot see, and the switch that shows it anyway. */
export function AdminLine({ hiddenCount, preview, onToggle }: AdminLineProps) {
  return (
    <Pressable
      testID="hub-admin-line"
      accessibilityRole="button"
      onPress={onToggle}
      style={styles.bar}
    >
      <Text style={styles.text}>🛠️ Admin : {hiddenCount} jeu(x) masqué(s) pour les joueurs</Text>
      <Text style={styles.action}>{preview ? 'Masquer' : 'Prévisualiser'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2.5],
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: hubColors.amber,
    backgroundColor: hubColors.amberPale,
  },
  text: {
    flex: 1,
    fontSize: fontSize.md,
    fontWeight: fontWeight.semibold,
    color: hubColors.amberDeep,
  },
  action: { fontSize: fontSize.md, fontWeight: fontWeight.heavy, color: hubColors.amberDeep },
});

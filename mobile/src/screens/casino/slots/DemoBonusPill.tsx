/*
 * Gives an administrator a way into the bonus arena without a winning spin. Pressing the pill
 * opens an alert with one button per level, and the chosen level goes to the onLaunch callback.
 * Nothing is kept here: the parent decides when the pill shows and what a launch does.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { showAlert } from '@/platform/alerts';
import { fontSize, fontWeight, radius, spacing } from '@/ui';
import type { BonusLevel } from './bonus/arenaTypes';

/**
 * Each pair ties the words on a button to the level sent, so the two must change together: the
 * "Royal" button launches level 3.
 */
const LEVEL_BUTTONS: ReadonlyArray<[string, BonusLevel]> = [
  ['🎁 Niveau 1 (×1)', 1],
  ['💎 Niveau 2 (×1.5)', 2],
  ['👑 Niveau 3 Royal (×2.25)', 3],
];

/** Asks an administrator which level of the arena to try. */
export function showDemoBonusAlert(onLaunch: (level: BonusLevel) => void): void {
  // "Annuler" carries no onPress, so cancelling does not call onLaunch.
  showAlert(
    '🧪 Tester l’Arène Bonus Plein Écran',
    'Choisissez le niveau à tester (vous choisirez ensuite votre mini-jeu parmi Pluie d’Or, Plateau du Trésor ou Braquage + Grande Roue) :',
    [
      { text: 'Annuler', style: 'cancel' },
      ...LEVEL_BUTTONS.map(([text, level]) => ({ text, onPress: () => onLaunch(level) })),
    ],
  );
}

/** The administrator's "🧪 Bonus" pill. */
export function DemoBonusPill({ onLaunch }: { onLaunch: (level: BonusLevel) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => showDemoBonusAlert(onLaunch)}
      style={styles.pill}
      testID="slot-demo-bonus"
    >
      <Text style={styles.text}>🧪 Bonus</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1.5],
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: 'rgba(236, 72, 153, 0.8)',
    backgroundColor: 'rgba(236, 72, 153, 0.22)',
  },
  text: { color: '#FBCFE8', fontSize: fontSize.sm, fontWeight: fontWeight.black },
});

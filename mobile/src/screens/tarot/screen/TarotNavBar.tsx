/*
 * Fills the shared HeaderBar for the tarot screen: a leave button in front, a two-line title in
 * the middle, and buttons for the grimoire and the journal at the end. It holds no state and does
 * no navigation; presses go to the three callbacks, and one flag selects the leading icon.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, HeaderBar, HeaderButton, palette, spacing } from '@/ui';

import { tarotPalette } from '../views/tarotPalette';

/**
 * The flag and the leave handler are independent, so the parent has to keep the icon and the
 * action in agreement.
 */
interface TarotNavBarProps {
  /** The cross on the spread choice, the arrow back everywhere else. */
  closes: boolean;
  /**
   * Called for the cross and for the arrow alike; the handler itself must work out whether to
   * close the screen or go back a step.
   */
  onLeave: () => void;
  /**
   * Offered whatever the value of closes, so it can be called in the middle of a reading.
   */
  onOpenGrimoire: () => void;
  /**
   * Like the grimoire button, present at every step, so opening the journal must not assume that a
   * reading exists.
   */
  onOpenHistory: () => void;
}

/**
 * Only the leading icon depends on closes; the testID stays "tarot-leave" for both icons, so a
 * test finds the button at any step.
 */
export function TarotNavBar({ closes, onLeave, onOpenGrimoire, onOpenHistory }: TarotNavBarProps) {
  return (
    <HeaderBar
      tint={tarotPalette.gold}
      style={styles.bar}
      leading={{ icon: closes ? 'close' : 'arrow-back', onPress: onLeave, testID: 'tarot-leave' }}
      titleContent={
        <View style={styles.title}>
          <Text style={styles.caption}>ORACLE DES ÉTOILES</Text>
          <Text style={styles.name}>Deziz Irirerid QV</Text>
        </View>
      }
      trailing={
        <View style={styles.actions}>
          <HeaderButton
            icon="book-outline"
            label="Grimoire des arcanes"
            color={tarotPalette.gold}
            onPress={onOpenGrimoire}
          />
          <HeaderButton
            icon="journal-outline"
            label="Journal des tirages"
            color={tarotPalette.gold}
            onPress={onOpenHistory}
          />
        </View>
      }
    />
  );
}

/**
 * The flex on title lets it take the width left between the leading and trailing parts, and its
 * texts are centred within that space rather than within the whole bar.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: tarotPalette.night, borderBottomColor: tarotPalette.nightLine },
  title: { flex: 1, alignItems: 'center' },
  caption: {
    color: tarotPalette.gold,
    fontSize: fontSize.micro,
    fontWeight: fontWeight.heavy,
    letterSpacing: 2,
  },
  name: { color: palette.onColor, fontSize: fontSize.title, fontWeight: fontWeight.black },
  actions: { flexDirection: 'row', gap: spacing[3] },
});

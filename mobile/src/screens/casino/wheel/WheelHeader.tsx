/*
 * Lays out the wheel screen's top bar on the shared header component. It holds no state: balance
 * and sound setting come in as props, and presses go back out through the two callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, HeaderBar, HeaderButton, Pill, radius, spacing } from '@/ui';
import { formatCoins } from './wheelRules';
import { wheelColors } from './wheelColors';

export interface WheelHeaderProps {
  /**
   * The raw amount; formatCoins makes the text at render time.
   */
  coins: number;
  soundOn: boolean;
  onBack: () => void;
  /**
   * Carries no value, so the parent must work out the opposite of the current setting itself.
   */
  onToggleSound: () => void;
}

/** The back arrow, the title with its sub-line, the sound switch and the balance. */
export function WheelHeader({ coins, soundOn, onBack, onToggleSound }: WheelHeaderProps) {
  // The sound button's icon shows the present state while its label names what a press will do:
  // with sound on, a raised volume icon reads "Couper le son".
  return (
    <HeaderBar
      tint={wheelColors.text}
      style={styles.bar}
      leading={{
        icon: 'arrow-back',
        onPress: onBack,
        boxed: true,
        style: styles.round,
        testID: 'wheel-back',
      }}
      titleContent={
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1}>
            🎡 Grande Roue 3D
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            Synchronisée en direct avec le site officiel
          </Text>
        </View>
      }
      trailing={
        <View style={styles.trailing}>
          <HeaderButton
            icon={soundOn ? 'volume-high' : 'volume-mute'}
            label={soundOn ? 'Couper le son' : 'Activer le son'}
            color={wheelColors.text}
            size={20}
            onPress={onToggleSound}
            boxed
            style={styles.round}
            testID="wheel-sound"
          />
          <Pill
            text={`🪙 ${formatCoins(coins)}`}
            color={wheelColors.gold}
            style={styles.coins}
            textTestID="wheel-coins"
          />
        </View>
      }
    />
  );
}

/**
 * The round style is shared by the back arrow and the sound switch, so a change shows on both. The
 * titles are held to one line each, which keeps the bar's height from growing on narrow screens.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: wheelColors.panel, borderBottomColor: wheelColors.panelBorder },
  round: { borderRadius: radius.pill, backgroundColor: wheelColors.panelBorder },
  titles: { flex: 1, marginHorizontal: spacing[2] },
  title: { color: wheelColors.text, fontSize: fontSize.title, fontWeight: fontWeight.heavy },
  subtitle: { color: wheelColors.textMuted, fontSize: fontSize.tiny },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5] },
  coins: { backgroundColor: wheelColors.ground, borderWidth: 1, borderColor: wheelColors.gold },
});

import { Animated, StyleSheet, View } from 'react-native';

import { Button, fontSize, spacing } from '@/ui';

// Plain stand-ins for the cabinet's pictured buttons until they are drawn in their boxes.

export interface CabinetButtonsProps {
  spinning: boolean;
  autoPlay: boolean;
  turbo: boolean;
  muted: boolean;
  freeSpinsLeft: number;
  spinButtonScale: Animated.Value;
  onDecreaseBet: () => void;
  onIncreaseBet: () => void;
  onMaxBet: () => void;
  onToggleAuto: () => void;
  onSpin: () => void;
  onToggleTurbo: () => void;
  onToggleSound: () => void;
  onQuit: () => void;
}

const GOLD = '#F59E0B';

export function CabinetButtons(props: CabinetButtonsProps) {
  const { spinning, autoPlay, turbo, muted, freeSpinsLeft } = props;
  const button = (label: string, testID: string, onPress: () => void, disabled = false) => (
    <Button
      variant="outline"
      color={GOLD}
      label={label}
      onPress={onPress}
      disabled={disabled}
      style={styles.button}
      labelStyle={styles.label}
      testID={testID}
    />
  );
  return (
    <View style={styles.row}>
      {button('−', 'slot-btnMinus', props.onDecreaseBet, spinning)}
      {button('+', 'slot-btnPlus', props.onIncreaseBet, spinning)}
      {button('MAX', 'slot-btnMaxBet', props.onMaxBet, spinning)}
      {button(autoPlay ? 'AUTO ●' : 'AUTO', 'slot-btnAuto', props.onToggleAuto)}
      <Animated.View style={{ transform: [{ scale: props.spinButtonScale }] }}>
        <Button
          color={GOLD}
          label={freeSpinsLeft > 0 ? `SPIN · FREE ${freeSpinsLeft}` : 'SPIN'}
          onPress={props.onSpin}
          disabled={spinning}
          style={styles.button}
          labelStyle={styles.label}
          testID="slot-btnSpin"
        />
      </Animated.View>
      {button(turbo ? 'TURBO ●' : 'TURBO', 'slot-btnSpeed', props.onToggleTurbo)}
      {button(muted ? 'SON ✕' : 'SON', 'slot-btnSound', props.onToggleSound)}
      {button('QUITTER', 'slot-btnQuit', props.onQuit)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing[2],
  },
  button: { paddingHorizontal: spacing[3], paddingVertical: spacing[2] },
  label: { fontSize: fontSize.sm },
});

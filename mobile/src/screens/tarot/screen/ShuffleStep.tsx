/*
 * Draws three stacked card backs and the buttons to shuffle, cut and spread the deck. The movement
 * is driven from outside through one animated value, from which the positions of the layers are
 * derived; the buttons just call back.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { spacing } from '@/ui';

import { STEP_BADGES } from './tarotScreenRules';
import { StepBadge, StepHeading, stepStyles, WideButton } from './stepParts';
import { TarotCardView } from '../views/TarotCardView';

interface ShuffleStepProps {
  /**
   * Expected to run from 0 to 1 for one swing; both ends mean a closed stack.
   */
  shuffleSwing: Animated.Value;
  backUrl?: string;
  onShuffle: () => void;
  onCut: () => void;
  onSpread: () => void;
}

/** Step 2: the deck stack, whose two lower cards swing apart while it is shuffled. */
export function ShuffleStep({
  shuffleSwing,
  backUrl,
  onShuffle,
  onCut,
  onSpread,
}: ShuffleStepProps) {
  // Goes out and back in one run: with a side of -35 the shift is -17.5 at 0.25, -35 at 0.5 and 0
  // again at 1.
  const swingTo = (side: number) =>
    shuffleSwing.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, side, 0] });
  // Later layers are painted over earlier ones, so the straight, unmoving card lies on top. In the
  // transform the shift comes before the rotation, which keeps the swing horizontal despite the
  // tilt.
  const layers = [
    { tilt: '-6deg', shift: swingTo(-35) },
    { tilt: '6deg', shift: swingTo(35) },
    { tilt: '0deg', shift: 0 },
  ];
  return (
    <View style={stepStyles.step}>
      <StepBadge text={STEP_BADGES.SHUFFLE_AND_CUT} />
      <StepHeading
        title="Harmonisez les cartes avec votre aura"
        lead="Selon la tradition des tarologues de renom, battre et couper les arcanes permet de sceller votre énergie personnelle dans le jeu."
      />
      <View style={styles.stack} testID="tarot-deck-stack">
        {layers.map(({ tilt, shift }, layer) => (
          <Animated.View
            key={layer}
            style={[styles.layer, { transform: [{ translateX: shift }, { rotate: tilt }] }]}
          >
            <TarotCardView size="medium" isRevealed={false} customBackUrl={backUrl} />
          </Animated.View>
        ))}
      </View>
      <View style={styles.actions}>
        <WideButton label="Battre les cartes" icon="sync" onPress={onShuffle} />
        <WideButton label="Couper le paquet" icon="cut-outline" onPress={onCut} />
        <WideButton label="ÉTALER LE JEU & PIOCHER" icon="sparkles" onPress={onSpread} primary />
      </View>
    </View>
  );
}

/**
 * The layers are absolutely positioned and add no height, so the stack needs its own.
 */
const styles = StyleSheet.create({
  stack: { height: 220, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
  actions: { gap: spacing[3] },
});

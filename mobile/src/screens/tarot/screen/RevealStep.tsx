/*
 * Shows the spread with each card in its present state and offers one button that depends on them.
 * While a card is still hidden the button reveals them all; after that its place is taken by the
 * one leading to the synthesis. The turning itself happens in the parent, which must pass an
 * updated reading.
 */
import { View } from 'react-native';

import type { TarotReading } from '../types';
import { TarotSpreadView } from '../views/TarotSpreadView';
import { QuestionBox, StepBadge, StepHeading, stepStyles, WideButton } from './stepParts';
import { allCardsRevealed, STEP_BADGES } from './tarotScreenRules';
import type { CardPictures } from './cardPictures';

interface RevealStepProps {
  reading: TarotReading;
  pictures: CardPictures;
  onCardPress: (index: number) => void;
  onRevealAll: () => void;
  /**
   * Reachable from here only when allCardsRevealed accepts the reading, whether the cards were
   * turned singly or together.
   */
  onShowSynthesis: () => void;
}

/** The drawn cards laid out face down, turned one by one or all at once. */
export function RevealStep({
  reading,
  pictures,
  onCardPress,
  onRevealAll,
  onShowSynthesis,
}: RevealStepProps) {
  return (
    <View style={stepStyles.step}>
      <StepBadge text={STEP_BADGES.REVEAL} />
      <StepHeading title={reading.spread.title} />
      {reading.userQuestion ? <QuestionBox question={reading.userQuestion} /> : null}
      <TarotSpreadView
        spread={reading.spread}
        cards={reading.drawnCards}
        onCardPress={onCardPress}
        {...pictures}
      />
      {allCardsRevealed(reading) ? (
        <WideButton
          label="VOIR LA GRANDE SYNTHÈSE DE L'ORACLE"
          icon="sparkles"
          onPress={onShowSynthesis}
          primary
        />
      ) : (
        <WideButton label="Révéler toutes les cartes" icon="eye-outline" onPress={onRevealAll} />
      )}
    </View>
  );
}

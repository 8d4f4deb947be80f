/*
 * Turns the hand in the game state into a horizontally scrolling row of overlapping, tilted cards.
 * For each card isCardPlayable gives a verdict, fanPlace turns that and the position into a
 * margin, tilt, shift and stacking order, and a press hands the card back to the caller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { QunoCard, QunoGameState } from '@/services/api';
import { fanPlace, isCardPlayable } from '../handRules';
import { QunoCardView } from '../QunoCardView';

interface HandFanProps {
  state: QunoGameState;
  busy: boolean;
  onPressCard: (card: QunoCard) => void;
}

/** The member's cards as a fan along the bottom of the table; playable ones stand raised. */
export function HandFan({ state, busy, onPressCard }: HandFanProps) {
  // A state without a hand gives an empty row instead of failing on map.
  const hand = state.myHand ?? [];
  // One flag for the whole hand, apart from playable: an unplayable card is not disabled here, and
  // pressCard in useHandAndTurn answers it with a notice.
  const disabled = !state.isMyTurn || busy;
  return (
    <ScrollView
      testID="quno-hand"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {hand.map((card, index) => {
        const playable = isCardPlayable(card, state);
        // The place depends on the hand's length, so every card is placed anew when one is drawn
        // or played.
        const place = fanPlace(index, hand.length, playable);
        return (
          <View
            key={String(card.id)}
            testID={`quno-fan-${card.id}`}
            style={{
              marginLeft: place.marginLeft,
              zIndex: place.zIndex,
              transform: [{ rotate: `${place.tilt}deg` }, { translateY: place.shift }],
            }}
          >
            <QunoCardView
              card={card}
              size="hand"
              isPlayable={playable}
              disabled={disabled}
              onPress={() => onPressCard(card)}
              testID={`quno-card-${card.id}`}
            />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, overflow: 'visible' },
  content: {
    alignItems: 'flex-end',
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 30,
    paddingBottom: 6,
  },
});

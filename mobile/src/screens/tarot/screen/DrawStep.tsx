/*
 * Shows the deck as a horizontal row of face-down cards and reports which one is pressed. It holds
 * no state: the picked positions come in as props, and a press goes out through onPick, so a card
 * looks picked once the parent passes a new list. Picked cards stay in the row, dimmed, lifted and
 * ticked, which keeps the positions of the others unchanged.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, palette, spacing } from '@/ui';

import type { DrawnCard } from '../types';
import { tarotPalette } from '../views/tarotPalette';
import { TarotCardView } from '../views/TarotCardView';
import { StepBadge, StepHeading, stepStyles, WideButton } from './stepParts';
import { drawHeading, pickCounter, STEP_BADGES } from './tarotScreenRules';

/** The touch area of a card of the fan beyond the card itself. */
const FAN_HIT_SLOP = { top: 12, bottom: 12, left: 8, right: 8 };

interface DrawStepProps {
  deck: readonly DrawnCard[];
  /**
   * Positions in deck, not card ids; the order of deck must therefore stay the same while cards
   * are being picked.
   */
  pickedIndices: readonly number[];
  /**
   * Feeds the heading and the counter. Cards not yet picked stay pressable whatever this number
   * is, so the limit is up to onPick.
   */
  cardCount: number;
  backUrl?: string;
  frontBgUrl?: string;
  onPick: (index: number) => void;
  onAutoPick: () => void;
}

/** Step 3: the fan of face-down cards to pick from, and the automatic pick. */
export function DrawStep({
  deck,
  pickedIndices,
  cardCount,
  backUrl,
  frontBgUrl,
  onPick,
  onAutoPick,
}: DrawStepProps) {
  return (
    <View style={stepStyles.step}>
      <StepBadge text={STEP_BADGES.DRAW_CARDS} />
      <StepHeading
        title={drawHeading(cardCount)}
        lead="Laissez vos doigts ou votre intuition vous guider vers les cartes qui vous appellent."
      />
      <Text style={styles.counter} testID="tarot-pick-counter">
        {pickCounter(pickedIndices.length, cardCount)}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.fan}
      >
        {deck.map((entry, index) => {
          // Decides everything about the card's look and blocks a second pick of the same
          // position.
          const picked = pickedIndices.includes(index);
          // Shared by the outer Pressable, which also covers the hit slop, and the card inside it.
          // Once picked, both are switched off: the outer one by disabled, the inner one by losing
          // its onPress.
          const pick = () => onPick(index);
          return (
            <Pressable
              key={entry.card.id}
              onPress={pick}
              disabled={picked}
              hitSlop={FAN_HIT_SLOP}
              accessibilityRole="button"
              accessibilityState={{ disabled: picked, selected: picked }}
              style={({ pressed }) => [pressed && styles.pressed]}
              testID="tarot-fan-card"
            >
              <View style={picked && styles.picked}>
                <TarotCardView
                  size="mini"
                  isRevealed={false}
                  customBackUrl={backUrl}
                  customFrontBgUrl={frontBgUrl}
                  onPress={picked ? undefined : pick}
                />
              </View>
              {picked ? (
                <View style={[styles.check, styles.raised]}>
                  <Ionicons name="checkmark-circle" size={20} color={palette.success} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <WideButton label="Tirage intuitif automatique" icon="flash-outline" onPress={onAutoPick} />
    </View>
  );
}

/**
 * The tick sits outside the dimmed view, so it keeps its full opacity; raised lifts it by the same
 * 10 as picked lifts the card, which holds it at the card's corner.
 */
const styles = StyleSheet.create({
  counter: {
    alignSelf: 'center',
    color: tarotPalette.gold,
    fontSize: fontSize.lg,
    fontWeight: fontWeight.heavy,
  },
  fan: { gap: spacing[2], paddingVertical: spacing[4], paddingHorizontal: spacing[1] },
  pressed: { opacity: 0.7 },
  picked: { opacity: 0.4, transform: [{ translateY: -10 }] },
  check: { position: 'absolute', top: -8, right: -6 },
  raised: { transform: [{ translateY: -10 }] },
});

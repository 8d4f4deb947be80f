/*
 * Stacks the back and the face of a card in one box and lets the animated values of useCardFlip
 * decide which of them is seen. The size picks the metrics that set the box and go to both
 * contents, while isRevealed drives the turn. The same pair of sides then goes into a Pressable
 * when there is a press handler, or into a plain View that ignores touches.
 */
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/ui/tokens';

import type { TarotCard } from '../types';
import { CardBackContent } from './CardBack';
import { CardFaceContent } from './CardFace';
import { CARD_BORDER, CARD_RADIUS, TAROT_CARD_SIZES, type TarotCardSize } from './cardSizes';
import { tarotPalette } from './tarotPalette';
import { useCardFlip } from './useCardFlip';

export interface TarotCardViewProps {
  card?: TarotCard;
  isReversed?: boolean;
  /**
   * Left out, it counts as true, so a caller with a hidden card has to pass false and not
   * undefined.
   */
  isRevealed?: boolean;
  size?: TarotCardSize;
  /** Without it the card takes no touches, so a press reaches the caller's own pressable. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Allows the badge but does not force it: the face gets it only while isRevealed is true as
   * well.
   */
  showOrientationBadge?: boolean;
  customBackUrl?: string;
  customFrontBgUrl?: string;
  customCardImgUrl?: string;
}

/** One card of the deck, face down or face up, turning over when `isRevealed` changes. */
export function TarotCardView({
  card,
  isReversed = false,
  isRevealed = true,
  size = 'medium',
  onPress,
  style,
  showOrientationBadge = true,
  customBackUrl,
  customFrontBgUrl,
  customCardImgUrl,
}: TarotCardViewProps) {
  const metrics = TAROT_CARD_SIZES[size];
  const flip = useCardFlip(isRevealed);
  const box = { width: metrics.width, height: metrics.height };
  // With `||` an empty colour string falls back to gold too, as does a missing card.
  const frameColor = card?.cardColor || tarotPalette.gold;

  // Both sides stay mounted during the whole turn. They are absolutely placed and add nothing to
  // the parent's size, so the wrapper needs `box` as well.
  const sides = (
    <>
      <Animated.View
        style={[
          styles.side,
          styles.back,
          box,
          {
            opacity: flip.backOpacity,
            transform: [{ perspective: 1000 }, { rotateY: flip.backRotation }],
          },
        ]}
        testID="tarot-card-back"
      >
        <CardBackContent metrics={metrics} backUrl={customBackUrl} />
      </Animated.View>
      <Animated.View
        style={[
          styles.side,
          styles.face,
          box,
          { borderColor: frameColor },
          {
            opacity: flip.faceOpacity,
            transform: [{ perspective: 1000 }, { rotateY: flip.faceRotation }],
          },
        ]}
        testID="tarot-card-face"
      >
        <CardFaceContent
          card={card}
          isReversed={isReversed}
          size={size}
          metrics={metrics}
          showOrientationBadge={showOrientationBadge && isRevealed}
          frontBgUrl={customFrontBgUrl}
          cardImgUrl={customCardImgUrl}
        />
      </Animated.View>
    </>
  );

  if (onPress) {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.card, box, style, pressed && styles.pressed]}
        testID="tarot-card"
      >
        {sides}
      </Pressable>
    );
  }
  // `untouchable` comes last so that the caller's style cannot switch touches back on.
  return (
    <View style={[styles.card, box, style, styles.untouchable]} testID="tarot-card">
      {sides}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  untouchable: { pointerEvents: 'none' },
  side: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderRadius: CARD_RADIUS,
    borderWidth: CARD_BORDER,
    overflow: 'hidden',
    backfaceVisibility: 'hidden',
    shadowColor: tarotPalette.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.35,
    shadowRadius: 6,
    elevation: 6,
  },
  back: { backgroundColor: tarotPalette.backFill, borderColor: tarotPalette.gold },
  face: { backgroundColor: palette.surfaceDark },
});

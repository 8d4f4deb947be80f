/*
 * Draws one fixed-size casino card and the round play badge that the section's fallback banner
 * reuses. The card's layers depend on their order: the picture fills the card, the veil covers it,
 * and the tags and names come after so that they stay readable on top. The card's size and the gap
 * between cards are exported because the carousel computes its snapping from them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, radius, spacing } from '@/ui';
import type { CasinoCardTexts } from './casinoRules';
import { hubColors } from './hubColors';

/**
 * The carousel snaps every width plus gap, 218 + 10 = 228, so a change here moves the snap points
 * along with the cards.
 */
export const CASINO_CARD_WIDTH = 218;
export const CASINO_CARD_HEIGHT = 136;
/**
 * Used both as the space between cards and in the snap interval; the two must stay equal or the
 * cards drift off the snap points.
 */
export const CASINO_CARD_GAP = 10;

interface CasinoCardProps {
  /**
   * Null, like an empty string, draws no image and leaves the dark ground of the card under the
   * veil.
   */
  imageUrl: string | null;
  texts: CasinoCardTexts;
  /** Border, live tag and play circle. */
  color: string;
  /**
   * The whole card is one press target; the play circle has no handler of its own.
   */
  onPress: () => void;
  /**
   * The picture's id is built from this one with "-image" added; without it both stay undefined.
   */
  testID?: string;
}

/** One machine or ticket of a carousel: its picture under a veil, its tags, name and prize. */
export function CasinoCard({ imageUrl, texts, color, onPress, testID }: CasinoCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={texts.name}
      onPress={onPress}
      style={[styles.card, { borderColor: color }]}
    >
      {imageUrl ? (
        <Image
          testID={testID && `${testID}-image`}
          source={{ uri: imageUrl }}
          fadeDuration={0}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={styles.tags}>
        <View style={[styles.tag, { backgroundColor: hubColors.green }]}>
          <View style={styles.dot} />
          <Text style={styles.tagText}>{texts.tag}</Text>
        </View>
        <View style={[styles.tag, { backgroundColor: hubColors.tagGround }]}>
          <Text style={styles.tagText}>{texts.price}</Text>
        </View>
      </View>
      <View style={styles.panel}>
        <View style={styles.names}>
          <Text numberOfLines={1} style={styles.name}>
            {texts.name}
          </Text>
          <Text numberOfLines={1} style={styles.prize}>
            {texts.prize}
          </Text>
        </View>
        <PlayCircle color={color} />
      </View>
    </Pressable>
  );
}

/**
 * Purely decorative: it takes no press, so the surrounding Pressable must carry the action.
 */
export function PlayCircle({ color }: { color: string }) {
  return (
    <View style={[styles.play, { backgroundColor: color }]}>
      <Ionicons name="play" size={16} color={hubColors.onDark} />
    </View>
  );
}

/**
 * The hidden overflow clips the absolutely filled picture and veil to the rounded corners. A
 * radius of half the side makes the circles: 3 for the dot of 6, 17 for the play badge of 34.
 */
const styles = StyleSheet.create({
  card: {
    width: CASINO_CARD_WIDTH,
    height: CASINO_CARD_HEIGHT,
    justifyContent: 'space-between',
    padding: spacing[2.5],
    borderRadius: radius.card,
    borderWidth: 1.5,
    overflow: 'hidden',
    backgroundColor: hubColors.darkGround,
  },
  veil: { backgroundColor: hubColors.veil },
  tags: { flexDirection: 'row', justifyContent: 'space-between' },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[0.5],
    borderRadius: radius.pill,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: hubColors.onDark },
  tagText: { fontSize: fontSize.tiny, fontWeight: fontWeight.heavy, color: hubColors.onDark },
  panel: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing[2] },
  names: { flex: 1, gap: spacing[0.5] },
  name: { fontSize: fontSize.lg, fontWeight: fontWeight.heavy, color: hubColors.onDark },
  prize: { fontSize: fontSize.xs, fontWeight: fontWeight.semibold, color: hubColors.onDarkMuted },
  play: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Lays out a casino block whose body is exactly one of three things, tried in order: a snapping
 * carousel if there are cards, a spinner box if the list is still loading, and otherwise a
 * pressable banner. Because cards are tested first, a reload that starts while cards are held does
 * not replace them with the spinner. The block knows nothing of machines or tickets; texts,
 * colour, cards and actions all come from the caller.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { Button, fontSize, fontWeight, radius, spacing } from '@/ui';
import { CASINO_CARD_GAP, CASINO_CARD_WIDTH, PlayCircle } from './CasinoCard';
import { hubColors } from './hubColors';

/**
 * What the banner shows and does when there is no card and nothing is loading, so the block still
 * offers a way in after an empty answer.
 */
export interface CasinoFallback {
  emoji: string;
  title: string;
  subtitle: string;
  onPress: () => void;
}

interface CasinoSectionProps {
  /** Prefix of the section's test ids ("hub-slots"). */
  testID: string;
  /**
   * Shown as given, emoji included.
   */
  title: string;
  badge: string;
  /**
   * Tints the badge, the link, the spinner and the banner's border and play circle; the title
   * follows the theme instead.
   */
  color: string;
  /**
   * Runs from the heading link, which stays available in all three states of the body.
   */
  onOpen: () => void;
  /** Before the first answer, while nothing is held. */
  loading: boolean;
  /**
   * Read only while loading is true and cards is empty.
   */
  loadingText: string;
  /** The cards of the carousel, or none for the fallback banner. */
  cards: ReactNode[];
  /**
   * Required even when cards are given, since the list may become empty on a later render.
   */
  fallback: CasinoFallback;
}

/** A casino block of the hub: its heading, then its loading box, its carousel or its banner. */
export function CasinoSection({
  testID,
  title,
  badge,
  color,
  onOpen,
  loading,
  loadingText,
  cards,
  fallback,
}: CasinoSectionProps) {
  // The theme is needed just for the title, which sits on the screen's own background; the boxes
  // below have a fixed dark ground with light text.
  const { colors } = useTheme();
  // With a snap interval of 218 + 10 = 228, the third card's left edge lies at 2 × 228 = 456,
  // which is also a snap point. This holds because the carousel style has no left padding; adding
  // some would shift the cards but not the points.
  return (
    <View testID={testID} style={styles.section}>
      <View style={styles.heading}>
        <View style={styles.titles}>
          <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
          <View style={[styles.badge, { borderColor: color }]}>
            <View style={[styles.dot, { backgroundColor: color }]} />
            <Text style={[styles.badgeText, { color }]}>{badge}</Text>
          </View>
        </View>
        <Button
          variant="text"
          color={color}
          label="Ouvrir →"
          testID={`${testID}-open`}
          onPress={onOpen}
          labelStyle={styles.link}
        />
      </View>
      {cards.length > 0 ? (
        <ScrollView
          testID={`${testID}-carousel`}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={CASINO_CARD_WIDTH + CASINO_CARD_GAP}
          decelerationRate="fast"
          contentContainerStyle={styles.carousel}
        >
          {cards}
        </ScrollView>
      ) : loading ? (
        <View testID={`${testID}-loading`} style={styles.box}>
          <ActivityIndicator color={color} />
          <Text style={styles.boxText}>{loadingText}</Text>
        </View>
      ) : (
        <Pressable
          testID={`${testID}-fallback`}
          accessibilityRole="button"
          onPress={fallback.onPress}
          style={[styles.box, styles.fallback, { borderColor: color }]}
        >
          <Text style={styles.fallbackEmoji}>{fallback.emoji}</Text>
          <View style={styles.fallbackTexts}>
            <Text style={styles.fallbackTitle}>{fallback.title}</Text>
            <Text style={styles.boxText}>{fallback.subtitle}</Text>
          </View>
          <PlayCircle color={color} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The carousel's gap must remain CASINO_CARD_GAP, the same value that goes into the snap interval.
 * Its right padding only adds room after the last card.
 */
const styles = StyleSheet.create({
  section: { gap: spacing[2.5] },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titles: { flex: 1, gap: spacing[1] },
  title: { fontSize: fontSize.xl, fontWeight: fontWeight.heavy },
  badge: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: spacing[1],
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[0.5],
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  badgeText: { fontSize: fontSize.micro, fontWeight: fontWeight.heavy },
  link: { fontSize: fontSize.md, fontWeight: fontWeight.heavy },
  carousel: { gap: CASINO_CARD_GAP, paddingRight: spacing[2] },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[4],
    borderRadius: radius.card,
    backgroundColor: hubColors.darkGround,
  },
  boxText: { flexShrink: 1, fontSize: fontSize.sm, color: hubColors.onDarkMuted },
  fallback: { borderWidth: 1.5 },
  fallbackEmoji: { fontSize: 32 },
  fallbackTexts: { flex: 1, gap: spacing[0.5] },
  fallbackTitle: { fontSize: fontSize.lg, fontWeight: fontWeight.heavy, color: hubColors.onDark },
});

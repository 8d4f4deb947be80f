/*
 * Draws the first step as one scrolling-free column: an emblem, a card for each entry of
 * TAROT_SPREADS and a banner that leads to the grimoire. It keeps no state of its own; the
 * emblem's scale comes in as an animated value, and each press goes straight out through a
 * callback. SpreadChoice maps the table to SpreadCard and wraps onChooseSpread in a closure, so a
 * card reports a plain press and the parent still receives the whole spread. What the next step
 * is, and what a choice resets, is decided by whoever passes the callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, palette, Pill, radius, spacing, type IconName } from '@/ui';

import { TAROT_SPREADS } from '../tables/tarotSpreads';
import type { TarotSpread } from '../types';
import { tarotPalette } from '../views/tarotPalette';
import { stepStyles } from './stepParts';
import { cardCountLabel } from './tarotScreenRules';

/**
 * All three are required, since the component has no fallback for a missing scale or handler.
 */
interface SpreadChoiceProps {
  /**
   * Goes into the transform of an Animated.View, which follows the value without a new render of
   * this component. A plain View would not follow it. The pulse in useEmblemPulse runs on the
   * native driver, which can animate a transform but not layout values such as width, so the
   * emblem has to grow by scale.
   */
  heroScale: Animated.Value;
  /**
   * Receives the spread object from the table rather than its id. The chooseSpread of
   * useReadingFlow fits this shape: it clears the typed question and the saved mark, presets the
   * theme and moves to the intention step.
   */
  onChooseSpread: (spread: TarotSpread) => void;
  /**
   * Handed directly to Pressable as onPress, so at run time it is called with the press event. A
   * handler that has an optional parameter of its own should be wrapped first, or it would take
   * the event for that argument.
   */
  onOpenGrimoire: () => void;
}

/** The first step: the pulsing emblem, the six spreads and the way to the grimoire. */
export function SpreadChoice({ heroScale, onChooseSpread, onOpenGrimoire }: SpreadChoiceProps) {
  // Cards appear in the order of TAROT_SPREADS, so reordering the table reorders the screen. The
  // spread's id serves as the React key and also ends the card's testID, so two entries with the
  // same id would clash in both places.
  return (
    <View style={stepStyles.step}>
      <View style={styles.hero}>
        <Animated.View style={[styles.emblem, { transform: [{ scale: heroScale }] }]}>
          <Ionicons name="sparkles" size={44} color={tarotPalette.gold} />
        </Animated.View>
        <Text style={styles.heroTitle}>Le Sanctuaire des 22 Arcanes</Text>
        <Text style={styles.heroText}>
          Interrogez les forces cosmiques et découvrez les réponses cachées de votre destinée avec
          une précision et un réalisme sans égal.
        </Text>
      </View>

      <Text style={styles.sectionHeading}>Choisissez votre mode de consultation</Text>
      {TAROT_SPREADS.map((spread) => (
        <SpreadCard key={spread.id} spread={spread} onPress={() => onChooseSpread(spread)} />
      ))}

      <Pressable
        onPress={onOpenGrimoire}
        accessibilityRole="button"
        style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
        testID="tarot-grimoire-banner"
      >
        <Ionicons name="library-outline" size={28} color={tarotPalette.gold} />
        <View style={styles.bannerText}>
          <Text style={styles.bannerTitle}>Le Grimoire des 22 Arcanes</Text>
          <Text style={styles.bannerLine}>
            Consultez librement les fiches encyclopédiques, symboles et significations complètes.
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={tarotPalette.gold} />
      </Pressable>
    </View>
  );
}

/**
 * The whole card is one press target, including its "Entrer en consultation" line, which is plain
 * text and not a button of its own. The component knows nothing of the choice it triggers; the
 * closure from SpreadChoice carries the spread.
 */
function SpreadCard({ spread, onPress }: { spread: TarotSpread; onPress: () => void }) {
  // One colour marks the left edge, the icon, the disc behind it and the action line. The disc
  // appends "20" as an alpha pair, so a value such as #8B5CF6 becomes #8B5CF620, which is 32 of
  // 255 or about 13 % opaque. This works only with six-digit hex: a colour name, an rgb() text or
  // a three-digit hex would no longer be a valid colour once "20" is added.
  const colour = spread.themeColor;
  // The style is a function so that it can follow the pressed state; when not pressed, the last
  // entry is false, which React Native skips. The cast to IconName silences the type check on the
  // table's icon, so a misspelt name is not caught at compile time. The card count goes through
  // cardCountLabel, giving "1 carte" but "3 cartes", while the duration is shown as the table
  // writes it.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, { borderLeftColor: colour }, pressed && styles.pressed]}
      testID={`tarot-spread-${spread.id}`}
    >
      <View style={styles.cardTop}>
        <View style={[styles.cardIcon, { backgroundColor: `${colour}20` }]}>
          <Ionicons name={spread.icon as IconName} size={24} color={colour} />
        </View>
        <View style={styles.pills}>
          <Pill
            text={cardCountLabel(spread.cardCount)}
            icon="layers-outline"
            color={palette.onDarkMuted}
            style={styles.pill}
            textStyle={styles.pillText}
          />
          <Pill
            text={spread.durationEstimate}
            icon="time-outline"
            color={palette.onDarkMuted}
            style={styles.pill}
            textStyle={styles.pillText}
          />
        </View>
      </View>
      <Text style={styles.cardTitle}>{spread.title}</Text>
      <Text style={styles.cardSubtitle}>{spread.subtitle}</Text>
      <Text style={styles.cardDescription}>{spread.description}</Text>
      <View style={styles.action}>
        <Text style={[styles.actionText, { color: colour }]}>Entrer en consultation</Text>
        <Ionicons name="arrow-forward" size={16} color={colour} />
      </View>
    </Pressable>
  );
}

/**
 * The round shapes rely on a radius of half the side: 48 for the 96-point emblem and 22 for the
 * 44-point card icon, so size and radius must change together. On a card, borderLeftWidth 4
 * overrides borderWidth 1 on that edge alone, which leaves a thick coloured strip beside three
 * thin lines. The flex of bannerText gives the text the room between the two banner icons and lets
 * it wrap there instead of pushing the chevron out. The pressed style is shared by the cards and
 * the banner.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: spacing[3], paddingTop: spacing[2] },
  emblem: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: tarotPalette.gold,
    backgroundColor: tarotPalette.violetTint,
  },
  heroTitle: {
    color: palette.onColor,
    fontSize: fontSize.display,
    fontWeight: fontWeight.black,
    textAlign: 'center',
  },
  heroText: {
    color: palette.onDarkMuted,
    fontSize: fontSize.md,
    lineHeight: 19,
    textAlign: 'center',
  },
  sectionHeading: {
    color: tarotPalette.gold,
    fontSize: fontSize.sm,
    fontWeight: fontWeight.heavy,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    marginTop: spacing[2],
  },
  card: {
    gap: spacing[1.5],
    padding: spacing[4],
    borderRadius: radius.card,
    borderLeftWidth: 4,
    borderWidth: 1,
    borderColor: tarotPalette.slateLine,
    backgroundColor: tarotPalette.nightRaised,
  },
  pressed: { opacity: 0.85 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pills: { flexDirection: 'row', gap: spacing[1.5] },
  pill: { backgroundColor: tarotPalette.slate, paddingVertical: 3, paddingHorizontal: spacing[2] },
  pillText: { fontSize: fontSize.xs },
  cardTitle: { color: palette.onColor, fontSize: fontSize.xl, fontWeight: fontWeight.heavy },
  cardSubtitle: {
    color: tarotPalette.gold,
    fontSize: fontSize.sm,
    fontWeight: fontWeight.semibold,
  },
  cardDescription: { color: palette.onDarkMuted, fontSize: fontSize.md, lineHeight: 18 },
  action: { flexDirection: 'row', alignItems: 'center', gap: spacing[1], marginTop: spacing[1] },
  actionText: { fontSize: fontSize.md, fontWeight: fontWeight.bold },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[4],
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: tarotPalette.nightLine,
    backgroundColor: tarotPalette.violetTint,
  },
  bannerText: { flex: 1, gap: spacing[1] },
  bannerTitle: { color: palette.onColor, fontSize: fontSize.lg, fontWeight: fontWeight.heavy },
  bannerLine: { color: palette.onDarkMuted, fontSize: fontSize.sm, lineHeight: 17 },
});

/*
 * Draws the tarot journal as a scrolling list of pressable entries, or a placeholder when there is
 * nothing to list. What it shows comes from the props: it keeps no state of its own and neither
 * loads nor sorts readings. A press hands the reading back through the callback, so the owner
 * decides how to open it. An entry reads from top to bottom as spread and date, then question or
 * verdict, then the numerals of the drawn cards.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyState, fontSize, fontWeight, palette, radius, spacing, type IconName } from '@/ui';

import type { TarotReading } from '../types';
import { tarotPalette } from '../views/tarotPalette';

interface HistoryListProps {
  /**
   * Drawn in array order with no sort here, so newest first holds only when the caller passes it
   * that way. The ids become React keys and must be unique within the list.
   */
  journal: readonly TarotReading[];
  /**
   * Gets the whole reading object from the journal rather than its id, so the owner needs no
   * lookup to show it again.
   */
  onOpen: (reading: TarotReading) => void;
}

/** The saved readings, newest first, or the empty journal. */
export function HistoryList({ journal, onOpen }: HistoryListProps) {
  // Returning early keeps the placeholder out of the ScrollView and its list padding.
  if (journal.length === 0) {
    return (
      <EmptyState
        icon="journal-outline"
        iconSize={64}
        iconColor={tarotPalette.gold}
        title="Votre Journal est encore vierge"
        text="Chaque tirage que vous effectuez sera précieusement consigné ici pour vous permettre de suivre l'accomplissement des prophéties du Tarot."
        style={styles.empty}
        titleStyle={styles.emptyTitle}
        textStyle={styles.emptyText}
        testID="tarot-history-empty"
      />
    );
  }
  // An entry shows the question when there is one; an empty or absent question is falsy and gives
  // way to the overall verdict. Numerals are keyed by their place in the draw, which stays unique
  // even if two cards shared a numeral. The icon cast silences the type check, so the stored
  // spread must carry a name that Ionicons knows.
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
      {journal.map((reading) => (
        <Pressable
          key={reading.id}
          onPress={() => onOpen(reading)}
          accessibilityRole="button"
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          testID="tarot-history-entry"
        >
          <View style={styles.topLine}>
            <View style={styles.spread}>
              <Ionicons
                name={reading.spread.icon as IconName}
                size={16}
                color={tarotPalette.gold}
              />
              <Text style={styles.spreadTitle} numberOfLines={1}>
                {reading.spread.title}
              </Text>
            </View>
            <Text style={styles.date}>{reading.dateFormatted}</Text>
          </View>
          {reading.userQuestion ? (
            <Text style={styles.question} numberOfLines={1}>
              {`« ${reading.userQuestion} »`}
            </Text>
          ) : (
            <Text style={styles.verdict} numberOfLines={2}>
              {reading.synthesis.overallVerdict}
            </Text>
          )}
          <View style={styles.bottomLine}>
            <View style={styles.romans}>
              {reading.drawnCards.map((drawn, place) => (
                <View key={place} style={styles.roman}>
                  <Text style={styles.romanText}>{drawn.card.roman}</Text>
                </View>
              ))}
            </View>
            <View style={styles.reread}>
              <Text style={styles.rereadText}>Relire</Text>
              <Ionicons name="chevron-forward" size={14} color={tarotPalette.gold} />
            </View>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Both spread and spreadTitle need flex: 1, so that a long title is cut to one line instead of
 * pushing the date off the row. The numerals wrap within their own flexible box, which leaves
 * "Relire" its place on the right.
 */
const styles = StyleSheet.create({
  empty: { paddingHorizontal: spacing[8], paddingTop: spacing[10] * 2 },
  emptyTitle: { color: palette.onColor },
  emptyText: { color: palette.onDarkMuted, lineHeight: 20 },
  list: { gap: spacing[3], padding: spacing[4], paddingBottom: spacing[10] },
  entry: {
    gap: spacing[2],
    padding: spacing[4],
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: tarotPalette.slateLine,
    backgroundColor: tarotPalette.nightRaised,
  },
  pressed: { opacity: 0.85 },
  topLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing[2],
  },
  spread: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing[1.5] },
  spreadTitle: {
    flex: 1,
    color: palette.onColor,
    fontSize: fontSize.body,
    fontWeight: fontWeight.heavy,
  },
  date: { color: palette.textFaint, fontSize: fontSize.xs },
  question: { color: palette.onDarkBody, fontSize: fontSize.md, fontStyle: 'italic' },
  verdict: { color: palette.onDarkMuted, fontSize: fontSize.md, lineHeight: 18 },
  bottomLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: spacing[2],
    borderTopWidth: 1,
    borderTopColor: tarotPalette.slateLine,
  },
  romans: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: spacing[1.5] },
  roman: {
    paddingHorizontal: spacing[2],
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: tarotPalette.goldTint,
  },
  romanText: { color: tarotPalette.gold, fontSize: fontSize.tiny, fontWeight: fontWeight.heavy },
  reread: { flexDirection: 'row', alignItems: 'center', gap: spacing[0.5] },
  rereadText: { color: tarotPalette.gold, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
});

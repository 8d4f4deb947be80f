/*
 * Shows a stored reading in one vertical scroll: a summary with the spread, date, question and
 * figures, then the cards, then the written synthesis and a delete button. The cards are passed to
 * TarotSpreadView as face-up copies, and a tap comes back as an index that is turned into the
 * stored card for onOpenCard. It holds no state, so opening a card and deleting the reading are
 * both left to the caller's callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, fontSize, fontWeight, palette, Pill, radius, spacing, type IconName } from '@/ui';

import type { TarotCard, TarotReading } from '../types';
import { tarotPalette } from '../views/tarotPalette';
import { TarotSpreadView } from '../views/TarotSpreadView';

interface ArchivedReadingProps {
  reading: TarotReading;
  /**
   * Receives the card alone, without its position or whether it was drawn reversed.
   */
  onOpenCard: (card: TarotCard) => void;
  /**
   * Called straight from the button's press with no question asked here, so a confirmation has to
   * come from the caller.
   */
  onDelete: () => void;
}

/** A saved reading as it was kept: its cards face up in their built-in look, and its synthesis. */
export function ArchivedReading({ reading, onOpenCard, onDelete }: ArchivedReadingProps) {
  const { spread, synthesis } = reading;
  // The spread copies each drawn card, so the stored reading keeps its own `revealed` values. With
  // the flag true from the first render, the flip starts at 180 and nothing animates, and the
  // single layout leaves out its reveal pill. No custom picture props are passed below, which is
  // what keeps the cards in their built-in look.
  const cards = reading.drawnCards.map((drawn) => ({ ...drawn, revealed: true }));
  // The spread pill's fill is made by adding "25" to the theme colour. On a six-digit hex colour
  // this is an alpha of 0x25, or 37 of 255, about 15 percent, so the fill is a faint tint of the
  // border; a colour in another notation would not give a valid value. A reading with an empty
  // question gets no question block at all.
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
      <View style={styles.summary}>
        <View style={styles.summaryTop}>
          <Pill
            text={spread.title}
            icon={spread.icon as IconName}
            color={spread.themeColor}
            style={[
              styles.spreadPill,
              { backgroundColor: `${spread.themeColor}25`, borderColor: spread.themeColor },
            ]}
            textStyle={styles.spreadPillText}
          />
          <Text style={styles.date}>{reading.dateFormatted}</Text>
        </View>
        {reading.userQuestion ? (
          <View style={styles.question} testID="tarot-archive-question">
            <Ionicons name="help-circle-outline" size={16} color={tarotPalette.gold} />
            <Text style={styles.questionText}>{`« ${reading.userQuestion} »`}</Text>
          </View>
        ) : null}
        <View style={styles.figures}>
          <Pill
            text={`Alignement : ${synthesis.alignmentScore}%`}
            icon="sparkles"
            color={tarotPalette.gold}
            style={styles.figure}
            textStyle={styles.figureText}
          />
          <Pill
            text={`Dominante : ${synthesis.dominantElement}`}
            icon="flame"
            color={tarotPalette.gold}
            style={styles.figure}
            textStyle={styles.figureText}
          />
        </View>
      </View>

      <TarotSpreadView
        spread={spread}
        cards={cards}
        onCardPress={(index) => {
          // The mapped copies keep the order of drawnCards, so the index fits both lists. In a
          // cross, a tap on the top slot reports 2 and opens drawnCards[2]. An index without an
          // entry is ignored.
          const drawn = reading.drawnCards[index];
          if (drawn) onOpenCard(drawn.card);
        }}
      />

      <View style={styles.panel}>
        <Text style={styles.heading}>Verdict de l Oracle</Text>
        <Text style={styles.text}>{synthesis.overallVerdict}</Text>
        <Text style={styles.heading}>Fil Conducteur & Analyse</Text>
        <Text style={styles.text}>{synthesis.destinyStory}</Text>
        <View style={styles.advice}>
          <View style={styles.adviceTitleRow}>
            <Ionicons name="sparkles" size={16} color={tarotPalette.amber} />
            <Text style={styles.adviceTitle}>{"Conseil Clé de l'Oracle"}</Text>
          </View>
          <Text style={styles.adviceText}>{synthesis.keyAdvice}</Text>
        </View>
        <Button
          variant="text"
          color={palette.danger}
          icon="trash-outline"
          label="Supprimer cette consultation"
          onPress={onDelete}
          style={styles.delete}
          testID="tarot-archive-delete"
        />
      </View>
    </ScrollView>
  );
}

/**
 * `spreadPill` may shrink so that a long spread title leaves room for the date beside it, and
 * `questionText` takes the width left by its icon so that a long question wraps. The figures wrap
 * onto a second line when both pills do not fit on one.
 */
const styles = StyleSheet.create({
  body: { gap: spacing[4], padding: spacing[4], paddingBottom: spacing[10] },
  summary: {
    gap: spacing[3],
    padding: spacing[4],
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: tarotPalette.slateLine,
    backgroundColor: tarotPalette.nightRaised,
  },
  summaryTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing[2],
  },
  spreadPill: { flexShrink: 1, borderWidth: 1 },
  spreadPillText: { fontSize: fontSize.sm },
  date: { color: palette.textFaint, fontSize: fontSize.xs },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    padding: spacing[3],
    borderRadius: radius.xl,
    backgroundColor: tarotPalette.goldTint,
  },
  questionText: { flex: 1, color: palette.onDarkBody, fontSize: fontSize.md, fontStyle: 'italic' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2] },
  figure: { backgroundColor: tarotPalette.violetTint },
  figureText: { fontSize: fontSize.sm },
  panel: {
    gap: spacing[2.5],
    padding: spacing[4],
    borderRadius: radius.card,
    backgroundColor: tarotPalette.nightRaised,
  },
  heading: {
    color: tarotPalette.gold,
    fontSize: fontSize.sm,
    fontWeight: fontWeight.heavy,
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginTop: spacing[1],
  },
  text: { color: palette.onDarkBody, fontSize: fontSize.body, lineHeight: 21 },
  advice: {
    gap: spacing[1.5],
    padding: spacing[3],
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: tarotPalette.amber,
    backgroundColor: tarotPalette.goldTint,
  },
  adviceTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5] },
  adviceTitle: {
    color: tarotPalette.amber,
    fontSize: fontSize.xs,
    fontWeight: fontWeight.heavy,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  adviceText: { color: palette.onDarkBody, fontSize: fontSize.md, fontStyle: 'italic' },
  delete: { alignSelf: 'center', paddingVertical: spacing[3], marginTop: spacing[2] },
});

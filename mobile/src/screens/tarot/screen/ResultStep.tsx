/*
 * Lays out a finished reading from top to bottom: heading and figures, voice banner, spread, texts
 * of the synthesis, then the saving and restart buttons. It keeps no state and computes nothing of
 * the synthesis; it reads it from the reading and sends each press back to the parent. The small
 * components below the main one share its style sheet and exist to keep the repeated title rows
 * and frames alike. The question, the special notice and the save button are the parts that depend
 * on a condition.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, palette, radius, spacing, type IconName } from '@/ui';

import { VoiceBanner } from '../readout/VoiceBanner';
import type { TarotReading } from '../types';
import { tarotPalette } from '../views/tarotPalette';
import { TarotSpreadView } from '../views/TarotSpreadView';
import type { CardPictures } from './cardPictures';
import { QuestionBox, stepStyles, WideButton } from './stepParts';
import { revealAllCards, STEP_BADGES } from './tarotScreenRules';

interface ResultStepProps {
  /**
   * The spread view receives the cards through revealAllCards, not straight from drawnCards, so
   * this step does not rely on the user having turned each one over.
   */
  reading: TarotReading;
  /**
   * Spread onto the spread view after its other props, so a field added here under the name of one
   * of those props would take its place.
   */
  pictures: CardPictures;
  /**
   * Swaps the save button for the badge, so once this is true the step offers no second save.
   */
  isSaved: boolean;
  isSpeaking: boolean;
  /**
   * Used for both starting and stopping; the banner is given isSpeaking to tell the two apart. A
   * handler that returns a promise fits this type, but nothing here waits for it.
   */
  onToggleSpeech: () => void;
  /**
   * Gets the index the spread view reports for the pressed card, passed on unchanged.
   */
  onCardPress: (index: number) => void;
  onSave: () => void;
  onNewReading: () => void;
}

/** The synthesis of the reading, its read-out and its saving. */
export function ResultStep({
  reading,
  pictures,
  isSaved,
  isSpeaking,
  onToggleSpeech,
  onCardPress,
  onSave,
  onNewReading,
}: ResultStepProps) {
  // The notice is tested before it is shown, while the verdict, story, advice and warning are not:
  // an empty one leaves its title standing over an empty text. The spoken narrative differs here,
  // as it drops a part that is empty.
  const { synthesis } = reading;
  // The cards are prepared again at each render, including the renders caused by isSpeaking or
  // isSaved changing, so revealAllCards should stay cheap and must not alter the reading it is
  // given.
  return (
    <View style={stepStyles.step}>
      <View style={styles.header}>
        <View style={styles.headerBadge}>
          <Ionicons name="sparkles" size={12} color={tarotPalette.gold} />
          <Text style={styles.headerBadgeText}>{STEP_BADGES.READING_RESULT}</Text>
        </View>
        <Text style={styles.title}>{reading.spread.title}</Text>
        <Text style={styles.date}>{reading.dateFormatted}</Text>
        {reading.userQuestion ? <QuestionBox question={reading.userQuestion} /> : null}
        <View style={styles.figures}>
          <Figure label="ALIGNEMENT" value={`${synthesis.alignmentScore}%`} />
          <Figure label="ÉLÉMENT DOMINANT" value={synthesis.dominantElement} />
        </View>
        <Text style={styles.insight}>{synthesis.elementalInsight}</Text>
      </View>

      <VoiceBanner isSpeaking={isSpeaking} onToggle={onToggleSpeech} />

      {synthesis.specialCombinationNotice ? (
        <View style={styles.notice} testID="tarot-special-notice">
          <Ionicons name="star" size={20} color={tarotPalette.yellow} />
          <Text style={styles.noticeText}>{synthesis.specialCombinationNotice}</Text>
        </View>
      ) : null}

      <Text style={styles.sectionHeading}>Les Arcanes de votre tirage :</Text>
      <TarotSpreadView
        spread={reading.spread}
        cards={revealAllCards(reading).drawnCards}
        onCardPress={onCardPress}
        {...pictures}
      />
      <Text style={styles.hint}>
        {"(Touchez n'importe quel arcane pour lire sa fiche ésotérique détaillée)"}
      </Text>

      <Section icon="compass-outline" title="Verdict & Climat Cosmique">
        <Text style={styles.body}>{synthesis.overallVerdict}</Text>
      </Section>
      <Section icon="git-network-outline" title="Le Fil Conducteur du Destin">
        <Text style={styles.body}>{synthesis.destinyStory}</Text>
      </Section>

      <View style={[styles.box, styles.goldBox]}>
        <BoxTitle icon="sparkles" colour={tarotPalette.gold} title="Le Conseil d'Or de l'Oracle" />
        <Text style={[styles.body, styles.italic]}>{synthesis.keyAdvice}</Text>
      </View>
      <View style={[styles.box, styles.redBox]}>
        <BoxTitle
          icon="alert-circle-outline"
          colour={palette.danger}
          title="Mise en Garde de l'Ombre"
        />
        <Text style={styles.body}>{synthesis.keyWarning}</Text>
      </View>

      {isSaved ? (
        <View style={styles.saved} testID="tarot-saved-badge">
          <Ionicons name="checkmark-circle" size={18} color={palette.success} />
          <Text style={styles.savedText}>Enregistré dans votre Journal</Text>
        </View>
      ) : (
        <WideButton
          label="Consigner dans mon Journal Sacré"
          icon="bookmark-outline"
          onPress={onSave}
          primary
          testID="tarot-save-button"
        />
      )}
      <WideButton label="Nouveau Tirage" icon="refresh" onPress={onNewReading} />
    </View>
  );
}

/**
 * Takes text that is ready to show, so the caller adds any unit: an alignment score of 82 is
 * passed as "82%". Its flex of 1 makes the figures in a row share the width equally.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

/**
 * A plain framed block with a gold icon. The frame and title are fixed here, while the body is
 * left to the caller, which also styles its text.
 */
function Section({
  icon,
  title,
  children,
}: {
  icon: IconName;
  title: string;
  /**
   * Placed directly in the section's column, so several children are spaced by the same gap as the
   * title.
   */
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionTitleRow}>
        <Ionicons name={icon} size={18} color={tarotPalette.gold} />
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Draws only the title row; the frame comes from the caller, unlike in Section. One colour serves
 * both icon and title, so it should be chosen to match the border of the box around it.
 */
function BoxTitle({ icon, colour, title }: { icon: IconName; colour: string; title: string }) {
  return (
    <View style={styles.sectionTitleRow}>
      <Ionicons name={icon} size={18} color={colour} />
      <Text style={[styles.boxTitle, { color: colour }]}>{title}</Text>
    </View>
  );
}

/**
 * Some styles are meant to be combined, and in a style array the later entry wins. The box style
 * sets a border width but no colour, so it needs goldBox or redBox after it; italic likewise only
 * adds to body. The headerBadge and saved pills use alignSelf to shrink to their content and sit
 * in the centre, where a column would otherwise stretch them. The flex of 1 on noticeText makes a
 * long notice wrap beside its star.
 */
const styles = StyleSheet.create({
  header: {
    gap: spacing[2.5],
    padding: spacing[4],
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: tarotPalette.nightLine,
    backgroundColor: tarotPalette.nightRaised,
  },
  headerBadge: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: spacing[1],
    paddingHorizontal: spacing[2.5],
    paddingVertical: spacing[1],
    borderRadius: radius.pill,
    backgroundColor: tarotPalette.goldTint,
  },
  headerBadgeText: {
    color: tarotPalette.gold,
    fontSize: fontSize.micro,
    fontWeight: fontWeight.heavy,
    letterSpacing: 1,
  },
  title: {
    color: palette.onColor,
    fontSize: fontSize.display,
    fontWeight: fontWeight.black,
    textAlign: 'center',
  },
  date: { color: palette.onDarkMuted, fontSize: fontSize.sm, textAlign: 'center' },
  figures: { flexDirection: 'row', gap: spacing[3] },
  figure: {
    flex: 1,
    alignItems: 'center',
    gap: spacing[0.5],
    paddingVertical: spacing[2.5],
    borderRadius: radius.xl,
    backgroundColor: tarotPalette.violetTint,
  },
  figureLabel: {
    color: palette.onDarkMuted,
    fontSize: fontSize.micro,
    fontWeight: fontWeight.heavy,
    letterSpacing: 1,
  },
  figureValue: {
    color: tarotPalette.gold,
    fontSize: fontSize.heading,
    fontWeight: fontWeight.black,
  },
  insight: {
    color: palette.onDarkBody,
    fontSize: fontSize.md,
    fontStyle: 'italic',
    lineHeight: 19,
    textAlign: 'center',
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing[2.5],
    padding: spacing[3.5],
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: tarotPalette.yellow,
    backgroundColor: tarotPalette.goldTint,
  },
  noticeText: { flex: 1, color: palette.onColor, fontSize: fontSize.md, lineHeight: 19 },
  sectionHeading: {
    color: tarotPalette.gold,
    fontSize: fontSize.sm,
    fontWeight: fontWeight.heavy,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
  },
  hint: {
    color: palette.textFaint,
    fontSize: fontSize.xs,
    fontStyle: 'italic',
    textAlign: 'center',
  },
  section: {
    gap: spacing[2],
    padding: spacing[4],
    borderRadius: radius.card,
    backgroundColor: tarotPalette.nightRaised,
  },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  sectionTitle: { color: palette.onColor, fontSize: fontSize.lg, fontWeight: fontWeight.heavy },
  body: { color: palette.onDarkBody, fontSize: fontSize.body, lineHeight: 21 },
  italic: { fontStyle: 'italic' },
  box: { gap: spacing[2], padding: spacing[4], borderRadius: radius.card, borderWidth: 1 },
  goldBox: { borderColor: tarotPalette.gold, backgroundColor: tarotPalette.goldTint },
  redBox: { borderColor: tarotPalette.redLine, backgroundColor: tarotPalette.redTint },
  boxTitle: {
    fontSize: fontSize.sm,
    fontWeight: fontWeight.heavy,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  saved: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: spacing[1.5],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2.5],
    borderRadius: radius.pill,
    backgroundColor: tarotPalette.greenTint,
  },
  savedText: { color: palette.successBright, fontSize: fontSize.md, fontWeight: fontWeight.bold },
});

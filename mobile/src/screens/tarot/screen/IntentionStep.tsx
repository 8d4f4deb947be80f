/*
 * Collects the question and the theme of a reading and recalls the spread they are for. The text
 * and the chosen theme belong to the parent: each edit or chip press goes out through a callback
 * and shows here once the new prop comes back. The button at the end hands over to the next step
 * without passing any value, since the parent already has them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fontSize, fontWeight, palette, radius, spacing, type IconName } from '@/ui';

import type { ReadingTheme, TarotSpread } from '../types';
import { tarotPalette } from '../views/tarotPalette';
import { tarotPill } from '../views/tarotPill';
import { StepBadge, StepHeading, stepStyles, WideButton } from './stepParts';
import { intentionSummary, STEP_BADGES, THEME_CHIPS } from './tarotScreenRules';

interface IntentionStepProps {
  /**
   * Its icon is cast to IconName, so the compiler does not check it: the value has to be an
   * existing Ionicons name.
   */
  spread: TarotSpread;
  /**
   * The input is controlled, so it shows this text and nothing else; the parent must store what
   * onChangeQuestion reports or the typing is lost.
   */
  typedQuestion: string;
  onChangeQuestion: (question: string) => void;
  readingTheme: ReadingTheme;
  /**
   * Also called when the chip already active is pressed, with the same theme; there is no way to
   * clear the choice from here.
   */
  onChooseTheme: (theme: ReadingTheme) => void;
  /**
   * The button is not tied to the question, so this can be called while the text is still empty.
   */
  onValidate: () => void;
}

/** Step 1: the optional question, the theme and what the spread will draw. */
export function IntentionStep({
  spread,
  typedQuestion,
  onChangeQuestion,
  readingTheme,
  onChooseTheme,
  onValidate,
}: IntentionStepProps) {
  return (
    <View style={stepStyles.step}>
      <StepBadge text={STEP_BADGES.INTENTION} />
      <StepHeading
        title="Formulez votre question secrète"
        lead="Le Tarot répond à la sincérité du cœur. Vous pouvez taper votre question intime ou la concentrer mentalement dans votre esprit."
      />

      <View style={styles.field}>
        <Ionicons name="help-buoy-outline" size={20} color={tarotPalette.gold} />
        <TextInput
          value={typedQuestion}
          onChangeText={onChangeQuestion}
          multiline
          numberOfLines={3}
          placeholder="Ex : Que dois-je savoir sur l'évolution de ma situation sentimentale ?"
          placeholderTextColor={palette.textMuted}
          style={styles.input}
          testID="tarot-question-input"
        />
      </View>

      <Text style={styles.label}>Thématique dominante :</Text>
      <View style={styles.chips}>
        {THEME_CHIPS.map((chip) => {
          // Derived from the prop at each render, so choosing one theme unselects the previous one
          // without further work.
          const active = chip.key === readingTheme;
          // Colours the icon in both states, but the label only when inactive: an active chip has
          // a yellow icon and a label in onColor.
          const ink = active ? tarotPalette.yellow : palette.textFaint;
          return (
            <Pressable
              key={chip.key}
              onPress={() => onChooseTheme(chip.key)}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              style={[styles.chip, active && styles.chipActive]}
              testID={`tarot-theme-${chip.key}`}
            >
              <Ionicons name={chip.icon} size={14} color={ink} />
              <Text style={[styles.chipText, { color: active ? palette.onColor : ink }]}>
                {chip.label}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.summary}>
        <Ionicons name={spread.icon as IconName} size={26} color={spread.themeColor} />
        <View style={styles.summaryText}>
          <Text style={styles.summaryTitle}>{spread.title}</Text>
          <Text style={styles.summaryLine}>{intentionSummary(spread.cardCount)}</Text>
        </View>
      </View>

      <WideButton
        label="PASSER AU BATTAGE SACRÉ"
        icon="arrow-forward"
        onPress={onValidate}
        primary
      />
    </View>
  );
}

/**
 * In the input, textAlignVertical is needed on Android to start a multiline text at the top, level
 * with the icon, and the zero padding leaves the spacing to the field around it. The flex of 1 on
 * input and summaryText gives them the width left beside their icons, so long text wraps within
 * the row.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing[2],
    padding: spacing[3],
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: tarotPalette.nightLine,
    backgroundColor: tarotPalette.nightRaised,
  },
  input: {
    flex: 1,
    minHeight: 66,
    color: palette.onColor,
    fontSize: fontSize.body,
    textAlignVertical: 'top',
    padding: 0,
  },
  label: { color: palette.onDarkBody, fontSize: fontSize.md, fontWeight: fontWeight.bold },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2] },
  chip: tarotPill,
  chipActive: { borderColor: tarotPalette.gold, backgroundColor: tarotPalette.violetDeep },
  chipText: { fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[3],
    borderRadius: radius.xl,
    backgroundColor: tarotPalette.goldTint,
  },
  summaryText: { flex: 1, gap: spacing[0.5] },
  summaryTitle: { color: palette.onColor, fontSize: fontSize.lg, fontWeight: fontWeight.heavy },
  summaryLine: { color: palette.onDarkMuted, fontSize: fontSize.sm },
});

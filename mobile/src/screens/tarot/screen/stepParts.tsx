// Pieces that several steps of the tarot screen share: the step badge, the heading with its
// lead text, the question box and the two kinds of wide button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Button, fontSize, fontWeight, palette, radius, spacing, type IconName } from '@/ui';

import { tarotPalette } from '../views/tarotPalette';

/**
 * Shows the text as given, without changing its case; the entries of STEP_BADGES are already
 * written in capitals. The badge style centres itself, which keeps the pill as wide as its text
 * instead of stretching across the column.
 */
export function StepBadge({ text }: { text: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * The lead is left out only when it is undefined. An empty string still draws an empty Text and
 * takes the gap above it, so pass no lead at all when there is none.
 */
export function StepHeading({ title, lead }: { title: string; lead?: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.title}>{title}</Text>
      {lead !== undefined ? <Text style={styles.lead}>{lead}</Text> : null}
    </View>
  );
}

/** The member's question between French quotation marks. */
export function QuestionBox({ question }: { question: string }) {
  // Marks and question are joined into one string, so they wrap and turn italic together. An empty
  // question would still show the two marks, so the caller decides whether the box appears.
  return (
    <View style={styles.question} testID="tarot-question-box">
      <Ionicons name="help-circle" size={18} color={tarotPalette.gold} />
      <Text style={styles.questionText}>{`« ${question} »`}</Text>
    </View>
  );
}

/**
 * A narrow set of the Button's options; colours, padding and label style are fixed inside so that
 * the steps look alike.
 */
interface WideButtonProps {
  label: string;
  /**
   * Typed as IconName, so an unknown icon is refused at compile time.
   */
  icon: IconName;
  onPress: () => void;
  /** Gold ground for the step's main action; outlined otherwise. */
  primary?: boolean;
  /**
   * Passed on as is; when omitted, Button receives undefined.
   */
  testID?: string;
}

/**
 * The primary flag changes three things together: the variant, the ink colour and the tinted
 * ground. Night ink goes with the gold fill, and gold ink with the outline, because gold on gold
 * could not be read.
 */
export function WideButton({ label, icon, onPress, primary = false, testID }: WideButtonProps) {
  // For a primary button the second style entry is false and is skipped, so goldTint does not
  // replace the filled ground. Without that condition the tint would be laid over both variants.
  return (
    <Button
      variant={primary ? 'filled' : 'outline'}
      color={tarotPalette.gold}
      inkColor={primary ? tarotPalette.night : tarotPalette.gold}
      label={label}
      icon={icon}
      onPress={onPress}
      style={[styles.wide, !primary && styles.outlined]}
      pressedStyle={styles.pressed}
      labelStyle={styles.wideLabel}
      testID={testID}
    />
  );
}

/**
 * Exported for the steps' root views, as in SpreadChoice. The gap sets the distance between all
 * direct children of a step, so a change here moves the layout of each step that uses it.
 */
export const stepStyles = StyleSheet.create({
  step: { gap: spacing[4], paddingBottom: spacing[8] },
});

/**
 * These stay private to the pieces above. The flex on questionText makes a long question wrap
 * beside the icon rather than run past the edge of the box, and alignSelf stretch is what makes
 * the wide button fill its column.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1],
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: tarotPalette.nightLine,
    backgroundColor: tarotPalette.goldTint,
  },
  badgeText: {
    color: tarotPalette.gold,
    fontSize: fontSize.tiny,
    fontWeight: fontWeight.heavy,
    letterSpacing: 1.2,
    textAlign: 'center',
  },
  heading: { gap: spacing[2], alignItems: 'center' },
  title: {
    color: palette.onColor,
    fontSize: fontSize.heading,
    fontWeight: fontWeight.heavy,
    textAlign: 'center',
  },
  lead: {
    color: palette.onDarkMuted,
    fontSize: fontSize.md,
    lineHeight: 19,
    textAlign: 'center',
  },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    padding: spacing[3],
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: tarotPalette.nightLine,
    backgroundColor: tarotPalette.goldTint,
  },
  questionText: {
    flex: 1,
    color: palette.onDarkBody,
    fontSize: fontSize.body,
    fontStyle: 'italic',
  },
  wide: {
    alignSelf: 'stretch',
    paddingVertical: spacing[3.5],
    paddingHorizontal: spacing[4],
    borderRadius: radius.card,
  },
  outlined: { backgroundColor: tarotPalette.goldTint },
  pressed: { opacity: 0.85 },
  wideLabel: { fontSize: fontSize.md, fontWeight: fontWeight.heavy, letterSpacing: 0.5 },
});

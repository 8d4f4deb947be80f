/*
 * Provides the two building blocks that the account sections are made of: a card with an optional
 * heading, and a pressable row to put inside it. Both read the theme themselves and let the caller
 * override single colours. Neither holds state, and what a press does is left to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { Card, fontSize, fontWeight, type IconName, radius, spacing } from '@/ui';

interface SectionCardProps {
  /**
   * Decides whether the heading row exists at all. Without a title, titleIcon and action are not
   * drawn either, so an action needs a title beside it. The test is against undefined, so an empty
   * string still takes up the row.
   */
  title?: string;
  /** Drawn before the title, in its colour. */
  titleIcon?: IconName;
  titleColor?: string;
  action?: ReactNode;
  /**
   * Applied after the card's own style, so it wins where both set the same property; the
   * administrator card adds its border this way.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One card of the account tab's sections. */
export function SectionCard({
  title,
  titleIcon,
  titleColor,
  action,
  style,
  children,
}: SectionCardProps) {
  const { colors } = useTheme();
  // Used for the title and its icon alike, with the theme's text colour when the caller names
  // none.
  const color = titleColor ?? colors.text;
  return (
    <Card style={[styles.card, style]}>
      {title !== undefined ? (
        <View style={styles.titleRow}>
          <View style={styles.heading}>
            {titleIcon !== undefined ? (
              <Ionicons name={titleIcon} size={18} color={color} testID="section-title-icon" />
            ) : null}
            <Text style={[styles.title, { color }]}>{title}</Text>
          </View>
          {action}
        </View>
      ) : null}
      {children}
    </Card>
  );
}

interface ChevronRowProps {
  icon: IconName;
  iconColor: string;
  title: string;
  subtitle?: string;
  titleColor?: string;
  bold?: boolean;
  chevronColor?: string;
  /**
   * Replaces the chevron. Both undefined and null bring the chevron back, because the fallback
   * uses ??. To show nothing at the end of the row, pass false, which ?? keeps and React does not
   * draw.
   */
  trailing?: ReactNode;
  /**
   * Drawn between the text and the trailing part, in addition to the chevron and not instead of
   * it. The pending pill of the friends row goes here.
   */
  extra?: ReactNode;
  /**
   * Blocks the press but does not change the look, so a caller who wants the state to be seen has
   * to show it, for instance with a spinner as trailing.
   */
  disabled?: boolean;
  testID?: string;
  onPress: () => void;
}

/** A pressable row with an icon, a title, an optional line under it and a chevron. */
export function ChevronRow({
  icon,
  iconColor,
  title,
  subtitle,
  titleColor,
  bold,
  chevronColor,
  trailing,
  extra,
  disabled,
  testID,
  onPress,
}: ChevronRowProps) {
  const { colors } = useTheme();
  // The row is announced by its title alone, since aria-label is given explicitly; what a subtitle
  // or an extra says is not part of that label. The bold style stands last in the title's array so
  // that its weight overrides the one from rowTitle.
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      role="button"
      aria-label={title}
    >
      <Ionicons name={icon} size={22} color={iconColor} />
      <View style={styles.rowText}>
        <Text style={[styles.rowTitle, { color: titleColor ?? colors.text }, bold && styles.bold]}>
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text style={[styles.rowSubtitle, { color: colors.textMuted }]}>{subtitle}</Text>
        ) : null}
      </View>
      {extra}
      {trailing ?? (
        <Ionicons name="chevron-forward" size={18} color={chevronColor ?? colors.textLight} />
      )}
    </Pressable>
  );
}

/**
 * rowText takes all the width left over, which pushes extra and the chevron to the right edge. The
 * heading may shrink, so a long title wraps and does not push the action out of the card.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.card,
    padding: spacing[4],
    marginHorizontal: spacing[3],
    marginBottom: spacing[3],
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing[2.5],
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], flexShrink: 1 },
  title: { fontSize: fontSize.xl, fontWeight: fontWeight.heavy, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[2.5] },
  rowText: { flex: 1, marginLeft: spacing[3] },
  rowTitle: { fontSize: fontSize.lg, fontWeight: fontWeight.semibold },
  rowSubtitle: { fontSize: fontSize.sm, marginTop: spacing[0.5] },
  bold: { fontWeight: fontWeight.heavy },
});

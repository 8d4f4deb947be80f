import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type Insets } from 'react-native';

import { Button } from './Button';
import type { IconName, TextStyleProp, ViewStyleProp } from './styleTypes';
import { fontSize, fontWeight, palette, spacing } from './tokens';

const SPOKEN_LABELS: Partial<Record<IconName, string>> = {
  'arrow-back': 'Retour',
  close: 'Fermer',
};

export interface HeaderButtonProps {
  icon: IconName;
  onPress: () => void;
  /** What a screen reader says ("Retour" for the arrow and "Fermer" for the cross unless given). */
  label?: string;
  /** The bar's tint (or the text colour) unless given. */
  color?: string;
  size?: number;
  disabled?: boolean;
  testID?: string;
  /** In a 40 × 40 box, as in the bars of the chat and the profile (then without a wider touch). */
  boxed?: boolean;
  style?: ViewStyleProp;
  /** The touch area beyond the icon: 10 points unless boxed or given. */
  hitSlop?: number | Insets;
}

/** An icon button of a header bar. It keeps its look while disabled (the window's request runs). */
export function HeaderButton({
  icon,
  onPress,
  label = SPOKEN_LABELS[icon],
  color,
  size = 24,
  disabled,
  testID,
  boxed = false,
  style,
  hitSlop = boxed ? undefined : 10,
}: HeaderButtonProps) {
  return (
    <Button
      variant="text"
      color={color ?? palette.textStrong}
      icon={icon}
      iconSize={size}
      accessibilityLabel={label}
      onPress={onPress}
      disabled={disabled}
      dimmedOpacity={1}
      testID={testID}
      style={[boxed && styles.box, style]}
      hitSlop={hitSlop}
    />
  );
}

export interface HeaderBarProps {
  /** Title and icon colour: the text colour unless given. */
  tint?: string;
  /** The arrow back or the cross at the left. */
  leading?: HeaderButtonProps;
  title?: string;
  titleTestID?: string;
  /** Cuts a long title to this many lines. */
  titleLines?: number;
  /** Drawn in place of the plain title (an icon beside it, a member's block). */
  titleContent?: ReactNode;
  /** What stands at the right: buttons, or a spacer that keeps the title centred. */
  trailing?: ReactNode;
  /** Over the bar's own look: the card ground with a one-point border under it. */
  style?: ViewStyleProp;
  titleStyle?: TextStyleProp;
}

/** A window's or a screen's top bar: a button at the left, the title, what stands at the right. */
export function HeaderBar({
  tint,
  leading,
  title,
  titleTestID,
  titleLines,
  titleContent,
  trailing,
  style,
  titleStyle,
}: HeaderBarProps) {
  const ink = tint ?? palette.textStrong;
  return (
    <View style={[styles.bar, style]}>
      {leading ? <HeaderButton color={ink} {...leading} /> : null}
      {titleContent ??
        (title !== undefined ? (
          <Text
            testID={titleTestID}
            numberOfLines={titleLines}
            style={[styles.title, { color: ink }, titleStyle]}
          >
            {title}
          </Text>
        ) : null)}
      {trailing}
    </View>
  );
}

/** Stands where a boxed button would, so that the title stays centred. */
export function HeaderSpacer() {
  return <View style={styles.box} />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[2],
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
    backgroundColor: palette.surface,
  },
  title: { fontSize: fontSize.title, fontWeight: fontWeight.bold },
  box: { width: 40, height: 40 },
});

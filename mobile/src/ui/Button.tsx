import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type Insets } from 'react-native';

import type { IconName, TextStyleProp, ViewStyleProp } from './styleTypes';

export type { IconName } from './styleTypes';
import { DIMMED_OPACITY, fontSize, fontWeight, palette, spacing } from './tokens';

export type ButtonVariant = 'filled' | 'outline' | 'text';

export interface ButtonProps {
  /** `filled`: a ground of `color`; `outline`: a border of `color`; `text`: ink only. */
  variant?: ButtonVariant;
  /** The ground (filled), the border and ink (outline) or the ink (text). */
  color: string;
  /** Label, icon and spinner colour when not the variant's own. */
  inkColor?: string;
  label?: string;
  icon?: IconName;
  iconSize?: number;
  /** The icon after the label rather than before it. */
  iconAfter?: boolean;
  /** Drawn in place of the icon and label. */
  children?: ReactNode;
  onPress?: () => void;
  /** Its request runs: a spinner stands in for the content and presses are ignored. */
  busy?: boolean;
  disabled?: boolean;
  /** Opacity while busy or disabled. */
  dimmedOpacity?: number;
  /** Drawn over `style` while the finger is down. */
  pressedStyle?: ViewStyleProp;
  /** The box: size, padding, corners. */
  style?: ViewStyleProp;
  labelStyle?: TextStyleProp;
  accessibilityLabel?: string;
  testID?: string;
  spinnerTestID?: string;
  hitSlop?: number | Insets;
}

function inkOf(variant: ButtonVariant, color: string): string {
  return variant === 'filled' ? palette.onColor : color;
}

/** The app's button: filled, outlined or bare text, with its busy and disabled states. */
export function Button({
  variant = 'filled',
  color,
  inkColor,
  label,
  icon,
  iconSize = 18,
  iconAfter = false,
  children,
  onPress,
  busy = false,
  disabled = false,
  dimmedOpacity = DIMMED_OPACITY,
  pressedStyle,
  style,
  labelStyle,
  accessibilityLabel,
  testID,
  spinnerTestID,
  hitSlop,
}: ButtonProps) {
  const inactive = busy || disabled;
  const ink = inkColor ?? inkOf(variant, color);
  const iconView = icon ? <Ionicons name={icon} size={iconSize} color={ink} /> : null;
  const content = children ?? (
    <>
      {iconAfter ? null : iconView}
      {label !== undefined ? (
        <Text style={[styles.label, { color: ink }, labelStyle]}>{label}</Text>
      ) : null}
      {iconAfter ? iconView : null}
    </>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      testID={testID}
      hitSlop={hitSlop}
      style={({ pressed }) => [
        styles.box,
        variant === 'filled' && { backgroundColor: color },
        variant === 'outline' && { borderWidth: 1, borderColor: color },
        style,
        pressed && pressedStyle,
        inactive && { opacity: dimmedOpacity },
      ]}
    >
      {busy ? <ActivityIndicator testID={spinnerTestID} size="small" color={ink} /> : content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[1.5],
  },
  label: { fontSize: fontSize.body, fontWeight: fontWeight.bold },
});

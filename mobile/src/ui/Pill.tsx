import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName, TextStyleProp, ViewStyleProp } from './styleTypes';
import { fontSize, fontWeight, radius, spacing } from './tokens';

export interface PillProps {
  text: string;
  /** Text and icon colour. */
  color: string;
  icon?: IconName;
  iconSize?: number;
  /** Drawn before the text in place of an icon (a status dot). */
  leading?: ReactNode;
  /** Ground, border and spacing. */
  style?: ViewStyleProp;
  textStyle?: TextStyleProp;
  testID?: string;
  textTestID?: string;
}

/** A short label in a rounded chip, with its icon. */
export function Pill({
  text,
  color,
  icon,
  iconSize = 14,
  leading,
  style,
  textStyle,
  testID,
  textTestID,
}: PillProps) {
  return (
    <View testID={testID} style={[styles.pill, style]}>
      {leading ?? (icon ? <Ionicons name={icon} size={iconSize} color={color} /> : null)}
      <Text testID={textTestID} style={[styles.text, { color }, textStyle]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1.5],
    paddingHorizontal: spacing[2.5],
    paddingVertical: 5,
    borderRadius: radius.xxl,
  },
  text: { fontSize: fontSize.md, fontWeight: fontWeight.bold },
});

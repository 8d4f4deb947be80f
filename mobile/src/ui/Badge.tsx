import { StyleSheet, Text, View } from 'react-native';

import type { TextStyleProp, ViewStyleProp } from './styleTypes';
import { fontSize, fontWeight, palette } from './tokens';

export type BadgeSize = 'sm' | 'md' | 'lg';

export interface BadgeProps {
  /** What the bubble shows ("3", "9+"). */
  text: string;
  /** The bubble's ground: the red of counts unless given. */
  color?: string;
  size?: BadgeSize;
  /** Place and ring (a badge laid over an icon). */
  style?: ViewStyleProp;
  textStyle?: TextStyleProp;
  testID?: string;
}

/** A count in a round bubble. */
export function Badge({
  text,
  color = palette.badge,
  size = 'md',
  style,
  textStyle,
  testID,
}: BadgeProps) {
  return (
    <View testID={testID} style={[styles.bubble, SIZES[size], { backgroundColor: color }, style]}>
      <Text style={[styles.text, TEXT_SIZES[size], textStyle]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.onColor, fontWeight: fontWeight.heavy },
});

const SIZES = StyleSheet.create({
  sm: { minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 4 },
  md: { minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 5 },
  lg: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 6 },
});

const TEXT_SIZES = StyleSheet.create({
  sm: { fontSize: fontSize.tiny },
  md: { fontSize: fontSize.sm },
  lg: { fontSize: fontSize.sm },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName, TextStyleProp, ViewStyleProp } from './styleTypes';
import { fontSize, fontWeight, palette, spacing } from './tokens';

export interface EmptyStateProps {
  icon: IconName;
  iconSize?: number;
  iconColor?: string;
  title?: string;
  text?: string;
  /** Spacing, or a card's ground and border. */
  style?: ViewStyleProp;
  titleStyle?: TextStyleProp;
  textStyle?: TextStyleProp;
  testID?: string;
  /** Drawn under the text (a button that fills the list). */
  children?: ReactNode;
}

/** What a list shows when it has nothing: an icon, a title and a line. */
export function EmptyState({
  icon,
  iconSize = 40,
  iconColor,
  title,
  text,
  style,
  titleStyle,
  textStyle,
  testID,
  children,
}: EmptyStateProps) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Ionicons name={icon} size={iconSize} color={iconColor ?? palette.textMuted} />
      {title !== undefined ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
      {text !== undefined ? <Text style={[styles.text, textStyle]}>{text}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: spacing[2.5] },
  title: {
    fontSize: fontSize.title,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
    color: palette.textStrong,
  },
  text: { fontSize: fontSize.body, textAlign: 'center', color: palette.textMuted },
});

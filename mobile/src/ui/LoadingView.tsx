import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { TextStyleProp, ViewStyleProp } from './styleTypes';
import { fontSize, palette, spacing } from './tokens';

export interface LoadingViewProps {
  /** "Chargement de …" under the spinner. */
  label: string;
  style?: ViewStyleProp;
  labelStyle?: TextStyleProp;
  testID?: string;
}

/** A large spinner in the theme's primary colour, centred in the space left, with what loads. */
export function LoadingView({ label, style, labelStyle, testID }: LoadingViewProps) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[styles.centre, style]}>
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[3],
    padding: spacing[6],
  },
  label: { fontSize: fontSize.body, color: palette.textMuted, textAlign: 'center' },
});

import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';

interface SubmitButtonProps {
  label: string;
  onPress: () => void;
  /** The button's request runs: spinner in place of the label, taps ignored. */
  busy?: boolean;
  /** Inactive for another reason (an incomplete code). */
  disabled?: boolean;
  testID?: string;
}

/** The screens' main button, in the theme's primary colour. */
export function SubmitButton({
  label,
  onPress,
  busy = false,
  disabled = false,
  testID,
}: SubmitButtonProps) {
  const { colors } = useTheme();
  const inactive = busy || disabled;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.primary }, inactive && styles.dimmed]}
    >
      {busy ? (
        <ActivityIndicator color={colors.white} />
      ) : (
        <Text style={[styles.label, { color: colors.white }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  dimmed: { opacity: 0.7 },
  label: { fontSize: 16, fontWeight: '700' },
});

import { StyleSheet } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { Button, fontSize, radius, spacing } from '@/ui';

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
  return (
    <Button
      color={colors.primary}
      label={label}
      accessibilityLabel={label}
      testID={testID}
      busy={busy}
      disabled={disabled}
      dimmedOpacity={0.7}
      onPress={onPress}
      style={styles.button}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 52, borderRadius: radius.xl, paddingHorizontal: spacing[4] },
  label: { fontSize: fontSize.xl },
});

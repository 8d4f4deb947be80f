import { StyleSheet, TextInput } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';

interface CodeInputProps {
  value: string;
  /** Receives the raw text; the owner keeps only its digits. */
  onChangeText: (text: string) => void;
  testID?: string;
}

/**
 * The six-digit code field. It sets no length limit of its own: a pasted "12-34-56" must reach
 * the digit filter whole, which then keeps "123456".
 */
export function CodeInput({ value, onChangeText, testID }: CodeInputProps) {
  const { colors } = useTheme();
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder="000000"
      placeholderTextColor={colors.textLight}
      keyboardType="number-pad"
      inputMode="numeric"
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      style={[
        styles.input,
        { color: colors.text, backgroundColor: colors.background, borderColor: colors.border },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 14,
    fontSize: 28,
    fontWeight: '700',
    letterSpacing: 10,
    textAlign: 'center',
  },
});

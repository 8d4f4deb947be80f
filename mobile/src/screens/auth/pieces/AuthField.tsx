import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { IconName } from '@/ui';

interface AuthFieldProps extends TextInputProps {
  /** An icon before the field… */
  icon?: IconName;
  /** …or a fixed text drawn before it, which is not part of the value. */
  prefix?: string;
}

/** A text field on the screen's background, with its icon or prefix. */
export function AuthField({ icon, prefix, style, ...input }: AuthFieldProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, { backgroundColor: colors.background, borderColor: colors.border }]}>
      {icon ? (
        <Ionicons name={icon} size={20} color={colors.textLight} style={styles.icon} />
      ) : null}
      {prefix ? <Text style={[styles.prefix, { color: colors.primary }]}>{prefix}</Text> : null}
      <TextInput
        placeholderTextColor={colors.textLight}
        style={[styles.input, { color: colors.text }, style]}
        {...input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 50,
  },
  icon: { marginRight: 8 },
  prefix: { fontSize: 16, fontWeight: '700', marginRight: 2 },
  input: { flex: 1, fontSize: 15, paddingVertical: 12 },
});

import { StyleSheet, TextInput, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { Button } from '@/ui';
import { MAX_MESSAGE_LENGTH } from './messengerRules';

const PALE_SEND = 'rgba(245, 158, 11, 0.3)';

interface ChatComposerProps {
  value: string;
  onChangeText: (text: string) => void;
  sending: boolean;
  keyboardShown: boolean;
  onSend: () => void;
  onFocus: () => void;
}

/** The message field and its send button; the return key only adds a line break. */
export function ChatComposer({
  value,
  onChangeText,
  sending,
  keyboardShown,
  onSend,
  onFocus,
}: ChatComposerProps) {
  const { colors } = useTheme();
  const hasText = value.trim() !== '';
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: colors.card,
          borderTopColor: colors.border,
          paddingBottom: keyboardShown ? 8 : 24,
        },
      ]}
    >
      <TextInput
        testID="messenger-input"
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        placeholder="Votre message..."
        placeholderTextColor={colors.textMuted}
        multiline
        maxLength={MAX_MESSAGE_LENGTH}
        style={[
          styles.input,
          { color: colors.text, borderColor: colors.border, backgroundColor: colors.background },
        ]}
      />
      <Button
        color={hasText ? colors.primary : PALE_SEND}
        icon="send"
        accessibilityLabel="Envoyer"
        testID="messenger-send"
        spinnerTestID="messenger-send-spinner"
        busy={sending}
        disabled={!hasText}
        // An empty field shows in the pale ground rather than by dimming.
        dimmedOpacity={1}
        onPress={onSend}
        style={styles.send}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 100,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 10,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});

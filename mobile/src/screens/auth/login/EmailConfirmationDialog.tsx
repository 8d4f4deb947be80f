import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../../../context/ThemeProvider';
import { CodeInput } from '../pieces/CodeInput';
import { DialogCard } from '../pieces/DialogCard';
import { SubmitButton } from '../pieces/SubmitButton';
import { authStyles } from '../pieces/authStyles';
import type { CodeConfirmation } from '../useCodeConfirmation';

interface EmailConfirmationDialogProps {
  visible: boolean;
  onClose: () => void;
  confirmation: CodeConfirmation;
}

/** The window a sign-in opens when the account's address still awaits its code. */
export function EmailConfirmationDialog({
  visible,
  onClose,
  confirmation,
}: EmailConfirmationDialogProps) {
  const { colors } = useTheme();
  const counting = confirmation.countdown > 0;
  return (
    <DialogCard
      visible={visible}
      title="Validation e-mail requise"
      onClose={onClose}
      testID="email-confirmation"
    >
      <Text style={[authStyles.explanation, { color: colors.textMuted }]}>
        Saisissez le code à 6 chiffres envoyé à{' '}
        <Text style={[styles.email, { color: colors.primary }]}>{confirmation.pendingEmail}</Text>
        {' :'}
      </Text>
      <CodeInput
        testID="confirmation-code"
        value={confirmation.code}
        onChangeText={confirmation.changeCode}
      />
      <SubmitButton
        label="Valider & me connecter"
        busy={confirmation.busy}
        disabled={!confirmation.canVerify}
        onPress={() => void confirmation.verify()}
      />
      <Pressable
        accessibilityRole="button"
        disabled={!confirmation.canResend}
        accessibilityState={{ disabled: !confirmation.canResend }}
        onPress={() => void confirmation.resend()}
        style={authStyles.resend}
      >
        <Text style={[authStyles.link, { color: counting ? colors.textLight : colors.primary }]}>
          {counting ? `Renvoyer le code (${confirmation.countdown}s)` : 'Renvoyer un nouveau code'}
        </Text>
      </Pressable>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  email: { fontWeight: '700' },
});

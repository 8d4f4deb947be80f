/*
 * Frames the shared code entry in a dialog, with the wording used when signing in. It keeps no
 * state: the parent decides when it is visible, and the `confirmation` object supplies the address
 * shown and drives the entry below it.
 */
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { CodeEntry } from '../pieces/CodeEntry';
import { DialogCard } from '../pieces/DialogCard';
import { authStyles } from '../pieces/authStyles';
import type { CodeConfirmation } from '../useCodeConfirmation';

interface EmailConfirmationDialogProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Comes from the caller, so hiding the window does not by itself reset the code or the
   * countdown; that remains up to its owner.
   */
  confirmation: CodeConfirmation;
}

/** The window a sign-in opens when the account's address still awaits its code. */
export function EmailConfirmationDialog({
  visible,
  onClose,
  confirmation,
}: EmailConfirmationDialogProps) {
  const { colors } = useTheme();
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
      <CodeEntry
        confirmation={confirmation}
        codeTestID="confirmation-code"
        verifyLabel="Valider & me connecter"
        waitingLabel={(seconds) => `Renvoyer le code (${seconds}s)`}
        resendLabel="Renvoyer un nouveau code"
      />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  email: { fontWeight: '700' },
});

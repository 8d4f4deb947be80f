/*
 * Draws the two steps of the password reset in one dialog. All values and actions come from the
 * `reset` object: inputs write into it, buttons call its handlers, and its `step` decides which
 * block is drawn. The dialog never moves between steps itself; a handler does that once the
 * service has accepted the request. Problems and outcomes are shown as alerts by those handlers,
 * so there is no error text here.
 */
import { Text } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { AuthField } from '../pieces/AuthField';
import { CodeInput } from '../pieces/CodeInput';
import { DialogCard } from '../pieces/DialogCard';
import { SubmitButton } from '../pieces/SubmitButton';
import { authStyles } from '../pieces/authStyles';
import type { PasswordReset } from './usePasswordReset';

/** The password-reset window: the identifier, then the code and the new password. */
export function PasswordResetDialog({ reset }: { reset: PasswordReset }) {
  const { colors } = useTheme();
  // Shared by both steps, so their instructions look the same.
  const explanation = [authStyles.explanation, { color: colors.textMuted }];
  // Both buttons discard the handler's promise with `void`, as nothing here waits for it:
  // `reset.busy` reports the progress. The values live in `reset`, so they do not depend on which
  // block is drawn.
  return (
    <DialogCard
      visible={reset.shown}
      title="Mot de passe oublié"
      onClose={reset.close}
      testID="password-reset"
    >
      {reset.step === 1 ? (
        <>
          <Text style={explanation}>
            Saisissez votre pseudo ou adresse e-mail Quorvi pour recevoir un code de
            réinitialisation à 6 chiffres.
          </Text>
          <AuthField
            icon="mail-outline"
            placeholder="Pseudo ou adresse e-mail"
            autoCapitalize="none"
            autoCorrect={false}
            value={reset.identifier}
            onChangeText={reset.setIdentifier}
          />
          <SubmitButton
            label="Envoyer le code par e-mail"
            busy={reset.busy}
            onPress={() => void reset.handleForgotSendCode()}
          />
        </>
      ) : (
        <>
          <Text style={explanation}>
            Saisissez le code à 6 chiffres reçu par e-mail et votre nouveau mot de passe.
          </Text>
          <CodeInput testID="reset-code" value={reset.code} onChangeText={reset.changeCode} />
          <AuthField
            icon="lock-closed-outline"
            placeholder="Nouveau mot de passe (min. 6 car.)"
            secureTextEntry
            autoCapitalize="none"
            value={reset.newPassword}
            onChangeText={reset.setNewPassword}
          />
          <AuthField
            icon="lock-closed-outline"
            placeholder="Confirmer le nouveau mot de passe"
            secureTextEntry
            autoCapitalize="none"
            value={reset.confirmation}
            onChangeText={reset.setConfirmation}
          />
          <SubmitButton
            label="Mettre à jour le mot de passe"
            busy={reset.busy}
            onPress={() => void reset.handleResetPassword()}
          />
        </>
      )}
    </DialogCard>
  );
}

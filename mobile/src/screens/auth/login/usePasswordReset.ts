// The two steps of the password reset: the identifier that receives a code, then the code with
// the new password. The window keeps its step and fields while hidden.
import { useCallback, useState } from 'react';

import { useBusyFlag } from '@/hooks/useBusyFlag';
import { showAlert } from '@/platform/alerts';
import { ApiService } from '@/services/api';
import { messageOr } from '@/services/failureMessage';
import { keepCodeDigits } from '../codeRules';
import { newPasswordProblem, resetRequestProblem } from '../loginRules';

/**
 * Holds the whole state of the reset window and returns it with the actions that change it. The
 * usual path is `open`, `handleForgotSendCode`, then `handleResetPassword`, which closes the
 * window and gives the identifier to `onPasswordChanged`.
 */
export function usePasswordReset(onPasswordChanged: (identifier: string) => void) {
  const [shown, setShown] = useState(false);
  const [step, setStep] = useState<1 | 2>(1);
  const [identifier, setIdentifier] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, runBusy] = useBusyFlag();

  // Leaves the identifier alone: `open` sets it separately, and it is kept after a successful
  // reset.
  const clearSecondStep = () => {
    setCode('');
    setNewPassword('');
    setConfirmation('');
  };

  /** Always opens at the first step, with the identifier typed for signing in. */
  const open = (signInIdentifier: string) => {
    setStep(1);
    setIdentifier(signInIdentifier);
    clearSecondStep();
    setShown(true);
  };

  const close = useCallback(() => setShown(false), []);

  // Filters pasted text as well as typing: '12-34-56' is stored as '123456'.
  const changeCode = useCallback((text: string) => setCode(keepCodeDigits(text)), []);

  const handleForgotSendCode = () => {
    const problem = resetRequestProblem(identifier);
    if (problem) {
      showAlert(problem.title, problem.message);
      // Returns a settled promise, so callers get one whether or not a request was made.
      return Promise.resolve();
    }
    return runBusy(async () => {
      try {
        const answer = await ApiService.forgotPassword(identifier.trim());
        // Reached only if the request succeeded; after a failure the member stays on the first
        // step with the identifier still there.
        setStep(2);
        showAlert(
          'Code envoyé',
          answer.message || 'Un code à 6 chiffres a été envoyé si ce compte existe.',
        );
      } catch (failure) {
        showAlert('Erreur', messageOr(failure, 'Impossible d’envoyer le code.'));
      }
    });
  };

  const handleResetPassword = () => {
    const problem = newPasswordProblem(code, newPassword, confirmation);
    if (problem) {
      showAlert(problem.title, problem.message);
      return Promise.resolve();
    }
    // Fixed before the request, so the identifier reported at the end is the one whose password
    // was changed.
    const trimmed = identifier.trim();
    return runBusy(async () => {
      try {
        const answer = await ApiService.resetPassword(trimmed, code, newPassword);
        // Closing and clearing wait for the service's answer. If the code is refused, the window
        // stays open with its fields for another try.
        setShown(false);
        setStep(1);
        clearSecondStep();
        onPasswordChanged(trimmed);
        showAlert(
          'Mot de passe modifié',
          answer.message ||
            'Vous pouvez maintenant vous connecter avec votre nouveau mot de passe.',
        );
      } catch (failure) {
        showAlert('Erreur', messageOr(failure, 'Code invalide ou expiré.'));
      }
    });
  };

  return {
    shown,
    step,
    identifier,
    setIdentifier,
    code,
    changeCode,
    newPassword,
    setNewPassword,
    confirmation,
    setConfirmation,
    busy,
    open,
    close,
    handleForgotSendCode,
    handleResetPassword,
  };
}

/**
 * Derived from the hook, so the dialog's prop follows any change to the returned object.
 */
export type PasswordReset = ReturnType<typeof usePasswordReset>;

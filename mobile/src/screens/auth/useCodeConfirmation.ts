// The e-mail confirmation step shared by the sign-in and registration screens: the pending
// address, the typed code, the resend countdown, and the two requests under one busy flag.
import { useCallback, useState } from 'react';

import { useAuth } from '@/context/AuthProvider';
import { useBusyFlag } from '@/hooks/useBusyFlag';
import { useInterval } from '@/hooks/useInterval';
import { showAlert } from '@/platform/alerts';
import { ApiService } from '@/services/api';
import { messageOr } from '@/services/failureMessage';
import {
  isCompleteCode,
  keepCodeDigits,
  nextCountdown,
  RESEND_WAIT_SECONDS,
  retryAfterOf,
} from './codeRules';

/** The texts in which the two screens differ. */
export interface ConfirmationTexts {
  /** Title of the alert for a refused code. */
  refusedCodeTitle: string;
  /** Title of the alert for a code sent again. */
  resentTitle: string;
  /** Text of a refused resend that carries no message. */
  refusedResendText: string;
}

function useResendCountdown(): [number, (seconds: number) => void] {
  const [countdown, setCountdown] = useState(0);
  // Each new value starts a full second afresh, so a wait set anew is counted from that moment.
  useInterval(() => setCountdown(nextCountdown), countdown > 0 ? 1000 : null, countdown);
  return [countdown, setCountdown];
}

export function useCodeConfirmation(texts: ConfirmationTexts, onConfirmed?: () => void) {
  const { verifyEmail } = useAuth();
  const [pendingEmail, setPendingEmail] = useState('');
  const [code, setCode] = useState('');
  const [countdown, setCountdown] = useResendCountdown();
  const [busy, runBusy] = useBusyFlag();

  /** A new address awaits its code; the countdown restarts only when a wait is given. */
  const start = useCallback(
    (email: string, wait?: number) => {
      setPendingEmail(email);
      setCode('');
      if (wait !== undefined) setCountdown(wait);
    },
    [setCountdown],
  );

  const changeCode = useCallback((text: string) => setCode(keepCodeDigits(text)), []);

  const verify = () => {
    if (!isCompleteCode(code)) return Promise.resolve();
    return runBusy(async () => {
      try {
        await verifyEmail(pendingEmail, code);
        onConfirmed?.();
        showAlert('Compte validé !', 'Votre adresse e-mail est confirmée. Bienvenue sur Quorvi !');
      } catch (failure) {
        showAlert(texts.refusedCodeTitle, messageOr(failure, 'Code incorrect ou expiré.'));
      }
    });
  };

  const resend = () => {
    if (countdown > 0 || pendingEmail === '') return Promise.resolve();
    return runBusy(async () => {
      try {
        const answer = await ApiService.resendVerification(pendingEmail);
        setCountdown(RESEND_WAIT_SECONDS);
        showAlert(
          texts.resentTitle,
          answer.message || `Un nouveau code a été envoyé à ${pendingEmail}.`,
        );
      } catch (failure) {
        const wait = retryAfterOf(failure);
        if (wait !== null) setCountdown(wait);
        showAlert('Information', messageOr(failure, texts.refusedResendText));
      }
    });
  };

  return {
    pendingEmail,
    code,
    changeCode,
    countdown,
    busy,
    canVerify: !busy && isCompleteCode(code),
    canResend: !busy && countdown <= 0,
    start,
    verify,
    resend,
  };
}

export type CodeConfirmation = ReturnType<typeof useCodeConfirmation>;

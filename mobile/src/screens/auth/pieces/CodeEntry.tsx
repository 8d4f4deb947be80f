import { useTheme } from '@/context/ThemeProvider';
import { Button } from '@/ui';
import type { CodeConfirmation } from '../useCodeConfirmation';
import { authStyles } from './authStyles';
import { CodeInput } from './CodeInput';
import { SubmitButton } from './SubmitButton';

interface CodeEntryProps {
  confirmation: CodeConfirmation;
  codeTestID: string;
  verifyLabel: string;
  /** The resend link while the wait runs, given the seconds left. */
  waitingLabel: (seconds: number) => string;
  resendLabel: string;
}

/** The typed code, its confirm button and the resend link, alike at sign-in and registration. */
export function CodeEntry({
  confirmation,
  codeTestID,
  verifyLabel,
  waitingLabel,
  resendLabel,
}: CodeEntryProps) {
  const { colors } = useTheme();
  const counting = confirmation.countdown > 0;
  return (
    <>
      <CodeInput
        testID={codeTestID}
        value={confirmation.code}
        onChangeText={confirmation.changeCode}
      />
      <SubmitButton
        label={verifyLabel}
        busy={confirmation.busy}
        disabled={!confirmation.canVerify}
        onPress={() => void confirmation.verify()}
      />
      <Button
        variant="text"
        color={counting ? colors.textLight : colors.primary}
        label={counting ? waitingLabel(confirmation.countdown) : resendLabel}
        disabled={!confirmation.canResend}
        // The wait shows in the link's colour, not by dimming it.
        dimmedOpacity={1}
        onPress={() => void confirmation.resend()}
        style={authStyles.resend}
        labelStyle={authStyles.link}
      />
    </>
  );
}

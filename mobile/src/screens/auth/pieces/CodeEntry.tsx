import { Pressable, Text } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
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
      <Pressable
        accessibilityRole="button"
        disabled={!confirmation.canResend}
        accessibilityState={{ disabled: !confirmation.canResend }}
        onPress={() => void confirmation.resend()}
        style={authStyles.resend}
      >
        <Text style={[authStyles.link, { color: counting ? colors.textLight : colors.primary }]}>
          {counting ? waitingLabel(confirmation.countdown) : resendLabel}
        </Text>
      </Pressable>
    </>
  );
}

/*
 * Shows the sign-in form and runs the sign-in through the auth context, with a confirmation
 * window, a password reset window and a privacy window laid over it. The form's identifier and
 * password are held here. The identifier feeds the reset window when it opens and is the fallback
 * address for the confirmation. A finished reset writes back into both fields. A refused sign-in
 * ends either in the confirmation window, when the address is still pending, or in an alert.
 */
import { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { LOGO_SOURCE } from '@/components/logo';
import { useAuth } from '@/context/AuthProvider';
import { useTheme } from '@/context/ThemeProvider';
import { useBusyFlag } from '@/hooks/useBusyFlag';
import { showAlert } from '@/platform/alerts';
import { messageOr } from '@/services/failureMessage';
import { Button, Card, fontSize, fontWeight, spacing } from '@/ui';
import { EmailConfirmationDialog } from './login/EmailConfirmationDialog';
import { PasswordResetDialog } from './login/PasswordResetDialog';
import { usePasswordReset } from './login/usePasswordReset';
import { signInProblem } from './loginRules';
import { AuthField } from './pieces/AuthField';
import { SubmitButton } from './pieces/SubmitButton';
import { authStyles } from './pieces/authStyles';
import { PrivacyPolicyModal } from './privacyPolicy';
import { useCodeConfirmation, type ConfirmationTexts } from './useCodeConfirmation';

/**
 * Kept outside the component so that each render hands the hook the same object.
 */
const CONFIRMATION_TEXTS: ConfirmationTexts = {
  refusedCodeTitle: 'Code invalide',
  resentTitle: 'Code envoyé',
  refusedResendText: 'Impossible de renvoyer le code pour le moment.',
};

interface LoginScreenProps {
  onNavigateToRegister: () => void;
}

/**
 * Registration is left to the parent through the callback. A successful sign-in triggers no
 * navigation here; this component only calls login and handles its failure.
 */
export function LoginScreen({ onNavigateToRegister }: LoginScreenProps) {
  const { login } = useAuth();
  const { colors } = useTheme();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  // The flag is up while the sign-in runs and drives the button's busy state, so a second tap does
  // not send a second request.
  const [signingIn, runSignIn] = useBusyFlag();
  const [privacyShown, setPrivacyShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);

  // The hook holds the address and the code, while this component holds whether the window is
  // visible. The callback lets a confirmed code close it.
  const confirmation = useCodeConfirmation(CONFIRMATION_TEXTS, () => setConfirmationShown(false));
  // Called with the identifier used for the reset. It replaces the one in the form, and the
  // password is emptied because the old one no longer works.
  const reset = usePasswordReset((resetIdentifier) => {
    setIdentifier(resetIdentifier);
    setPassword('');
  });

  const handleLogin = () => {
    // Checked before the busy flag is raised, so an incomplete form shows its alert without any
    // request or spinner.
    const problem = signInProblem(identifier, password);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    // Only the identifier is trimmed; spaces in the password are sent as typed. The same trimmed
    // value serves below when the refusal names no address.
    const trimmed = identifier.trim();
    void runSignIn(async () => {
      // The refusal is dealt with inside the busy task, so the spinner stops after a failure as
      // after a success, and the promise dropped by void does not reject because of it.
      try {
        await login(trimmed, password);
      } catch (failure) {
        // The cast checks nothing at run time: anything can be thrown, hence the optional access
        // on the next line.
        const pending = failure as { requiresEmailVerification?: boolean; email?: string };
        if (pending?.requiresEmailVerification) {
          // The address is set before the window is shown. An empty address counts as a missing
          // one: for "  alex  " and no email, the window works with "alex". The return then keeps
          // the failure alert from appearing as well.
          confirmation.start(pending.email || trimmed);
          setConfirmationShown(true);
          return;
        }
        showAlert('Connexion échouée', messageOr(failure, 'Identifiants incorrects.'));
      }
    });
  };

  // Only iOS gets padding for the keyboard. Taps are marked as "handled" so that a button answers
  // the first tap while the keyboard is open, instead of that tap merely closing it. The three
  // windows sit outside the scroll view and each depends on its own visibility state.
  return (
    <KeyboardAvoidingView
      style={[authStyles.screen, { backgroundColor: colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={authStyles.scroll} keyboardShouldPersistTaps="handled">
        <Image
          source={LOGO_SOURCE}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Quorvi"
        />
        <Text style={[styles.subtitle, { color: colors.textMuted }]}>
          Portail Membres & Services Professionnels
        </Text>

        <Card bordered style={authStyles.card}>
          <Text style={[authStyles.cardTitle, { color: colors.secondary }]}>
            Connexion à votre espace
          </Text>
          <Text style={[authStyles.label, { color: colors.secondary }]}>
            Pseudo ou Adresse e-mail
          </Text>
          <AuthField
            icon="person-outline"
            placeholder="Votre @pseudo ou e-mail"
            autoCapitalize="none"
            autoCorrect={false}
            value={identifier}
            onChangeText={setIdentifier}
          />
          <View style={styles.passwordLabelRow}>
            <Text style={[authStyles.label, { color: colors.secondary }]}>Mot de passe</Text>
            <Button
              variant="text"
              color={colors.primary}
              label="Mot de passe oublié ?"
              onPress={() => reset.open(identifier)}
              labelStyle={authStyles.link}
            />
          </View>
          <AuthField
            icon="lock-closed-outline"
            placeholder="Votre mot de passe"
            secureTextEntry
            autoCapitalize="none"
            value={password}
            onChangeText={setPassword}
          />
          <View style={styles.submit}>
            <SubmitButton
              label="Se connecter"
              busy={signingIn}
              onPress={handleLogin}
              testID="login-submit"
            />
          </View>
        </Card>

        <View style={authStyles.footer}>
          <Text style={[authStyles.footerText, { color: colors.textMuted }]}>
            Pas encore membre ?
          </Text>
          <Button
            variant="text"
            color={colors.primary}
            label="Créer un compte"
            onPress={onNavigateToRegister}
            labelStyle={authStyles.link}
          />
        </View>
        <Button
          variant="text"
          color={colors.textLight}
          label="Politique de confidentialité & CGU"
          onPress={() => setPrivacyShown(true)}
          style={styles.privacyLink}
          labelStyle={styles.privacyText}
        />
      </ScrollView>

      <EmailConfirmationDialog
        visible={confirmationShown}
        onClose={() => setConfirmationShown(false)}
        confirmation={confirmation}
      />
      <PasswordResetDialog reset={reset} />
      <PrivacyPolicyModal visible={privacyShown} onClose={() => setPrivacyShown(false)} />
    </KeyboardAvoidingView>
  );
}

/**
 * Holds only what is particular to this screen; the card, labels, links and footer take their look
 * from authStyles.
 */
const styles = StyleSheet.create({
  logo: { width: 140, height: 140, alignSelf: 'center' },
  subtitle: { textAlign: 'center', fontSize: 14, marginTop: 8, marginBottom: 24 },
  passwordLabelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  submit: { marginTop: 8 },
  privacyLink: { alignSelf: 'center', marginTop: spacing[4], padding: spacing[1] },
  privacyText: {
    fontSize: fontSize.sm,
    fontWeight: fontWeight.regular,
    textDecorationLine: 'underline',
  },
});

/*
 * Takes a visitor from the registration form to a new account, with a second step when the e-mail
 * address needs a code. The screen holds the fields, the consent, the chosen picture and the code
 * confirmation, and passes them down to the form and the verification step. Keeping them above
 * both steps is what lets the member go back without losing anything. A submit runs in a fixed
 * order: check, normalise, upload the avatar, register, then either welcome the member or switch
 * to the code.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/context/AuthProvider';
import { useTheme } from '@/context/ThemeProvider';
import { useBusyFlag } from '@/hooks/useBusyFlag';
import { showAlert } from '@/platform/alerts';
import { ApiService } from '@/services/api';
import { messageOr } from '@/services/failureMessage';
import { Button, fontSize, fontWeight, HeaderButton, spacing } from '@/ui';
import { RESEND_WAIT_SECONDS } from './codeRules';
import { authStyles } from './pieces/authStyles';
import { PrivacyPolicyModal } from './privacyPolicy';
import {
  EMPTY_REGISTRATION_FIELDS,
  RegistrationForm,
  type RegistrationFormFields,
} from './register/RegistrationForm';
import { useAvatarChoice, type ChosenPicture } from './register/useAvatarChoice';
import { VerificationStep } from './register/VerificationStep';
import {
  avatarFileName,
  DEFAULT_AVATAR_NAME,
  registrationIdentity,
  registrationProblem,
} from './registerRules';
import { useCodeConfirmation, type ConfirmationTexts } from './useCodeConfirmation';

const CONFIRMATION_TEXTS: ConfirmationTexts = {
  refusedCodeTitle: 'Validation impossible',
  resentTitle: 'Code renvoyé',
  refusedResendText: 'Veuillez patienter avant de renvoyer un code.',
};

/** The uploaded avatar's address; a failed upload is not the member's concern. */
async function uploadAvatar(picture: ChosenPicture | null, username: string): Promise<string> {
  // Without a picture there is nothing to send, and the account is created with the default name.
  if (!picture) return DEFAULT_AVATAR_NAME;
  try {
    const uploaded = await ApiService.uploadFile(
      picture.uri,
      'image/jpeg',
      avatarFileName(username),
      picture.base64 ?? undefined,
    );
    return uploaded.url ?? '';
  } catch (failure) {
    // Logged and replaced by the default name, so that a picture problem cannot stop the
    // registration.
    console.warn(
      'Erreur upload avatar, utilisation par défaut:',
      failure instanceof Error ? failure.message : failure,
    );
    return DEFAULT_AVATAR_NAME;
  }
}

interface RegisterScreenProps {
  onNavigateToLogin: () => void;
}

export function RegisterScreen({ onNavigateToLogin }: RegisterScreenProps) {
  const { register } = useAuth();
  const { colors } = useTheme();
  // Only the visible step changes; moving between the two clears none of the state below.
  const [step, setStep] = useState<'form' | 'verify'>('form');
  const [fields, setFields] = useState<RegistrationFormFields>(EMPTY_REGISTRATION_FIELDS);
  const [consent, setConsent] = useState(false);
  const [privacyShown, setPrivacyShown] = useState(false);
  const [submitting, runSubmit] = useBusyFlag();
  const { picture, handlePickAvatar } = useAvatarChoice();
  // Lives here rather than in the verification step, so that `handleRegister` can start it before
  // that step appears.
  const confirmation = useCodeConfirmation(CONFIRMATION_TEXTS);

  // Works from the current state and not from the rendered `fields`, so two changes in a row do
  // not overwrite each other.
  const changeField = (name: keyof RegistrationFormFields, value: string) =>
    setFields((current) => ({ ...current, [name]: value }));

  const handleRegister = () => {
    // The fields are checked as typed, before any request. One problem is shown at a time and the
    // submit ends there.
    const problem = registrationProblem({ ...fields, consent });
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    // From here on the normalised values are used: ' Alex_PRO ' is sent, named in the file and
    // greeted as 'alex_pro'. The fields keep what was typed.
    const { username, email } = registrationIdentity(fields.username, fields.email);
    void runSubmit(async () => {
      // Uploaded first because `register` needs the resulting address. It can stay outside the
      // `try`, since `uploadAvatar` turns a failed upload into the default name.
      const avatar = await uploadAvatar(picture, username);
      try {
        const outcome = await register(
          username,
          username,
          email,
          fields.password,
          fields.company.trim(),
          fields.phone.trim(),
          avatar,
        );
        if (outcome.requiresEmailVerification) {
          // The address given by the service wins over the typed one, as the code will be checked
          // against it. Each successful registration starts the wait again at its full length.
          confirmation.start(outcome.email || email, RESEND_WAIT_SECONDS);
          setStep('verify');
          showAlert(
            'Vérifiez votre e-mail',
            outcome.message || `Un code de validation à 6 chiffres vient d’être envoyé à ${email}.`,
          );
          // Leaves before the welcome, which is meant for accounts that are usable at once.
          return;
        }
        showAlert(
          'Bienvenue !',
          `Votre compte @${username} a été créé avec succès sur le serveur Quorvi.`,
        );
      } catch (failure) {
        // The step and the fields are left alone, so the member can correct the form and submit
        // again.
        showAlert(
          'Erreur lors de l’inscription',
          messageOr(failure, 'Impossible de créer le compte.'),
        );
      }
    });
  };

  // Chooses the title, the block shown and the target of the back arrow: from the code it returns
  // to the form, from the form it leaves for sign-in.
  const verifying = step === 'verify';

  return (
    <KeyboardAvoidingView
      style={[authStyles.screen, { backgroundColor: colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={authStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <HeaderButton
            icon="arrow-back"
            size={26}
            color={colors.secondary}
            onPress={verifying ? () => setStep('form') : onNavigateToLogin}
          />
          <Text style={[styles.title, { color: colors.secondary }]}>
            {verifying ? 'Validation e-mail' : 'Créer un compte Membre'}
          </Text>
        </View>

        {verifying ? (
          <>
            <VerificationStep confirmation={confirmation} />
            <Button
              variant="text"
              color={colors.primary}
              label="Retour à la connexion"
              onPress={onNavigateToLogin}
              style={styles.back}
              labelStyle={authStyles.link}
            />
          </>
        ) : (
          <>
            <RegistrationForm
              fields={fields}
              onChangeField={changeField}
              pictureUri={picture?.uri ?? null}
              onPickAvatar={handlePickAvatar}
              consent={consent}
              onToggleConsent={() => setConsent((given) => !given)}
              onOpenTerms={() => setPrivacyShown(true)}
              submitting={submitting}
              onSubmit={handleRegister}
            />
            <View style={authStyles.footer}>
              <Text style={[authStyles.footerText, { color: colors.textMuted }]}>
                Déjà inscrit ?
              </Text>
              <Button
                variant="text"
                color={colors.primary}
                label="Se connecter"
                onPress={onNavigateToLogin}
                labelStyle={authStyles.link}
              />
            </View>
            <PrivacyPolicyModal visible={privacyShown} onClose={() => setPrivacyShown(false)} />
          </>
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3.5],
    marginBottom: spacing[4.5],
  },
  title: { flex: 1, fontSize: fontSize.display, fontWeight: fontWeight.heavy },
  back: { alignSelf: 'center', marginTop: 22, padding: spacing[1] },
});

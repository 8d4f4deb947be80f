/*
 * Lays out the registration fields, avatar, consent row and submit button without holding any
 * state. Each keystroke goes to the owner as a field name and its new text, and comes back through
 * the fields on the next render. Nothing is validated here: the button stays active with empty
 * fields or no consent, so the checks belong to the owner's submit handler.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { Card } from '@/ui';
import { AuthField } from '../pieces/AuthField';
import { authStyles } from '../pieces/authStyles';
import { SubmitButton } from '../pieces/SubmitButton';
import { AvatarPicker } from './AvatarPicker';
import { ConsentRow } from './ConsentRow';

/** The fields exactly as typed. */
export interface RegistrationFormFields {
  /**
   * Without the "@" drawn before the field. Capitals and outer blanks stay as typed here;
   * registrationIdentity trims and lowers them for the check.
   */
  username: string;
  email: string;
  /**
   * Company and phone are optional and may stay empty; registrationProblem reads neither.
   */
  company: string;
  phone: string;
  /**
   * Kept with its blanks, which count towards the minimum length and in the comparison with the
   * confirmation.
   */
  password: string;
  confirmation: string;
}

/**
 * One shared object: copy it to change a field, since writing into it would alter the starting
 * values for every later use.
 */
export const EMPTY_REGISTRATION_FIELDS: RegistrationFormFields = {
  username: '',
  email: '',
  company: '',
  phone: '',
  password: '',
  confirmation: '',
};

interface RegistrationFormProps {
  fields: RegistrationFormFields;
  /**
   * The name is limited to the keys of the fields, so a misspelt one fails to compile. The owner
   * should replace the fields object rather than change it in place, or React may not render the
   * new text.
   */
  onChangeField: (name: keyof RegistrationFormFields, value: string) => void;
  pictureUri: string | null;
  onPickAvatar: () => void;
  consent: boolean;
  onToggleConsent: () => void;
  onOpenTerms: () => void;
  /**
   * While true the button shows its spinner and ignores taps, which keeps a second tap from
   * submitting again; the fields stay editable.
   */
  submitting: boolean;
  onSubmit: () => void;
}

/** The card of the registration form. */
export function RegistrationForm(props: RegistrationFormProps) {
  const { fields, onChangeField } = props;
  const { colors } = useTheme();
  // Built on each render because the colour depends on the current theme; the shared style holds
  // only size and weight.
  const label = [authStyles.label, { color: colors.secondary }];
  return (
    <Card bordered style={authStyles.card}>
      <AvatarPicker uri={props.pictureUri} onPress={props.onPickAvatar} />

      <Text style={label}>Pseudo Membre *</Text>
      <AuthField
        prefix="@"
        placeholder="ex: alex_pro"
        autoCapitalize="none"
        autoCorrect={false}
        value={fields.username}
        onChangeText={(value) => onChangeField('username', value)}
      />

      <Text style={label}>Adresse e-mail *</Text>
      <AuthField
        icon="mail-outline"
        placeholder="contact@entreprise.fr"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={fields.email}
        onChangeText={(value) => onChangeField('email', value)}
      />

      <View style={styles.pair}>
        <View style={styles.half}>
          <Text style={label}>Société</Text>
          <AuthField
            placeholder="Optionnel"
            value={fields.company}
            onChangeText={(value) => onChangeField('company', value)}
          />
        </View>
        <View style={styles.half}>
          <Text style={label}>Téléphone</Text>
          <AuthField
            placeholder="Optionnel"
            keyboardType="phone-pad"
            value={fields.phone}
            onChangeText={(value) => onChangeField('phone', value)}
          />
        </View>
      </View>

      <Text style={label}>Mot de passe (min. 6 car.) *</Text>
      <AuthField
        icon="lock-closed-outline"
        placeholder="Mot de passe sécurisé"
        secureTextEntry
        autoCapitalize="none"
        value={fields.password}
        onChangeText={(value) => onChangeField('password', value)}
      />

      <Text style={label}>Confirmer le mot de passe *</Text>
      <AuthField
        icon="lock-closed-outline"
        placeholder="Retapez le mot de passe"
        secureTextEntry
        autoCapitalize="none"
        value={fields.confirmation}
        onChangeText={(value) => onChangeField('confirmation', value)}
      />

      <ConsentRow
        consent={props.consent}
        onToggle={props.onToggleConsent}
        onOpenTerms={props.onOpenTerms}
      />

      <View style={styles.submit}>
        <SubmitButton
          label="Créer mon compte officiel"
          busy={props.submitting}
          onPress={props.onSubmit}
        />
      </View>
    </Card>
  );
}

/**
 * The two halves share the row equally. Each wraps its label and field in a view of its own, which
 * the card's gap of 12 does not reach inside, hence the separate gap of 8.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, gap: 8 },
  submit: { marginTop: 8 },
});

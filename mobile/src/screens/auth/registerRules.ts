// What the registration screen checks before it uploads the picture and creates the account.
import type { AlertText } from './codeRules';

const USERNAME_RULE = /^[a-z0-9_]{3,30}$/;
const MIN_PASSWORD_LENGTH = 6;

/** The avatar name sent when no picture was chosen or its upload failed. */
export const DEFAULT_AVATAR_NAME = 'default.png';

export interface RegistrationFields {
  username: string;
  email: string;
  password: string;
  confirmation: string;
  consent: boolean;
}

/** The user name and address as they are checked and sent; the fields keep what was typed. */
export function registrationIdentity(username: string, email: string) {
  return { username: username.trim().toLowerCase(), email: email.trim().toLowerCase() };
}

export function avatarFileName(username: string): string {
  return `avatar_${username}.jpg`;
}

/** The first check the form fails, in the order the member meets them; consent comes last. */
export function registrationProblem(fields: RegistrationFields): AlertText | null {
  const { username, email } = registrationIdentity(fields.username, fields.email);
  if (username === '' || email === '' || fields.password.trim() === '') {
    return {
      title: 'Champs obligatoires',
      message: 'Veuillez remplir votre pseudo, e-mail et mot de passe.',
    };
  }
  if (!USERNAME_RULE.test(username)) {
    return {
      title: 'Pseudo invalide',
      message:
        'Le pseudo doit comporter entre 3 et 30 caractères (lettres, chiffres et _ uniquement).',
    };
  }
  if (fields.password.length < MIN_PASSWORD_LENGTH) {
    return { title: 'Sécurité', message: 'Le mot de passe doit comporter au moins 6 caractères.' };
  }
  if (fields.password !== fields.confirmation) {
    return { title: 'Erreur', message: 'Les mots de passe ne correspondent pas.' };
  }
  if (!fields.consent) {
    return {
      title: 'Consentement requis',
      message:
        'Vous devez accepter les Conditions Générales d’Utilisation (CGU) et la charte de bonne conduite pour créer votre compte.',
    };
  }
  return null;
}

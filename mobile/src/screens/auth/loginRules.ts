// What the sign-in screen checks before it asks the service.
import { isCompleteCode, type AlertText } from './codeRules';

/**
 * The minimum itself is accepted: five characters fail, six pass. The alert below spells out the 6
 * in its text, so the two must change together.
 */
const MIN_PASSWORD_LENGTH = 6;

export function signInProblem(identifier: string, password: string): AlertText | null {
  // Trimming serves the test only; ' alex ' passes and the caller still holds it with its blanks.
  if (identifier.trim() === '' || password.trim() === '') {
    return {
      title: 'Champs requis',
      message: 'Veuillez saisir votre pseudo ou votre adresse email et votre mot de passe.',
    };
  }
  return null;
}

export function resetRequestProblem(identifier: string): AlertText | null {
  if (identifier.trim() === '') {
    return {
      title: 'Champ requis',
      message: 'Veuillez saisir votre pseudo ou votre adresse e-mail.',
    };
  }
  return null;
}

/** The checks of the reset's second step, in the order the member meets them. */
export function newPasswordProblem(
  code: string,
  newPassword: string,
  confirmation: string,
): AlertText | null {
  // The code comes first: an empty code with the password 'abc' reports the code, not the length.
  if (!isCompleteCode(code)) {
    return {
      title: 'Code requis',
      message: 'Veuillez saisir le code à 6 chiffres reçu par e-mail.',
    };
  }
  if (newPassword.length < MIN_PASSWORD_LENGTH) {
    return {
      title: 'Sécurité',
      message: 'Le nouveau mot de passe doit comporter au moins 6 caractères.',
    };
  }
  // The comparison is exact, so 'secret' and 'secreT' differ.
  if (newPassword !== confirmation) {
    return { title: 'Erreur', message: 'Les mots de passe ne correspondent pas.' };
  }
  return null;
}

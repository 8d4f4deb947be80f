/*
 * Pins which alert the sign-in checks give, or null when the input may go on. The two tables
 * compare titles only, so a message can be reworded without touching them. The tests outside the
 * tables also fix the message text.
 */
import { newPasswordProblem, resetRequestProblem, signInProblem } from './loginRules';

describe('signInProblem', () => {
  it.each([
    ['an empty identifier', '', 'secret', 'Champs requis'],
    ['an identifier of blanks', '   ', 'secret', 'Champs requis'],
    ['a password of blanks', 'alex', '   ', 'Champs requis'],
    ['both given', ' alex ', ' s ', null],
  ])('%s', (_label, identifier, password, title) => {
    // A passing check returns null, which `?.title` turns into undefined; `?? null` brings it back
    // to the null written in the table.
    expect(signInProblem(identifier, password)?.title ?? null).toBe(title);
  });
});

it('asks for an identifier before a reset code is sent', () => {
  expect(resetRequestProblem('  ')).toEqual({
    title: 'Champ requis',
    message: 'Veuillez saisir votre pseudo ou votre adresse e-mail.',
  });
  expect(resetRequestProblem('alex')).toBeNull();
});

describe('newPasswordProblem, first failing check only', () => {
  // '  ab  ' is 2 + 2 + 2 = 6 characters, so it passes the length check untrimmed.
  it.each([
    ['an empty code before a short password', '', 'abc', 'abc', 'Code requis'],
    ['five digits', '12345', 'secret', 'secret', 'Code requis'],
    ['a short password', '123456', 'abcde', 'abcde', 'Sécurité'],
    ['blanks count towards the length', '123456', '  ab  ', '  ab  ', null],
    ['a confirmation that differs', '123456', 'secret', 'secreT', 'Erreur'],
  ])('%s', (_label, code, password, confirmation, title) => {
    expect(newPasswordProblem(code, password, confirmation)?.title ?? null).toBe(title);
  });

  it('names the mismatch', () => {
    // Both passwords have six characters, so the length check passes and the comparison is
    // reached.
    expect(newPasswordProblem('123456', 'secret', 'other!')?.message).toBe(
      'Les mots de passe ne correspondent pas.',
    );
  });
});

/*
 * Pins the alert title for each way the registration form can fail, and the form in which user
 * name and address are sent. Every row changes a valid form just enough to reach one outcome, so
 * the order of the checks is tested too.
 */
import { avatarFileName, registrationIdentity, registrationProblem } from './registerRules';

/**
 * The rows rely on this form passing every check; a fault here would hide the one a row means to
 * test.
 */
const valid = {
  username: 'alex_pro',
  email: 'alex@example.fr',
  password: 'secret',
  confirmation: 'secret',
  consent: true,
};

describe('registrationProblem', () => {
  // Order shows in the row with both a short password and no consent: the password is reported.
  // Rows that need a password to get past the comparison change its confirmation as well.
  it.each([
    ['a valid form', {}, null],
    ['capitals in the user name', { username: '  Alex_PRO ' }, null],
    ['an address without "@" (the service judges it)', { email: 'alex' }, null],
    ['an empty user name', { username: '  ' }, 'Champs obligatoires'],
    ['an empty address', { email: ' ' }, 'Champs obligatoires'],
    [
      'a password of six blanks',
      { password: '      ', confirmation: '      ' },
      'Champs obligatoires',
    ],
    ['a name of 2 characters', { username: 'al' }, 'Pseudo invalide'],
    ['a name of 31 characters', { username: 'a'.repeat(31) }, 'Pseudo invalide'],
    ['a name of 30 characters', { username: 'a'.repeat(30) }, null],
    ['an accented letter', { username: 'aléx' }, 'Pseudo invalide'],
    ['a dot', { username: 'alex.pro' }, 'Pseudo invalide'],
    ['a dash', { username: 'alex-pro' }, 'Pseudo invalide'],
    ['a leading "@"', { username: '@alex' }, 'Pseudo invalide'],
    ['a short password', { password: 'abcde', confirmation: 'abcde' }, 'Sécurité'],
    ['blanks counted in the password', { password: ' abcd ', confirmation: ' abcd ' }, null],
    ['a short password without consent', { password: 'abc', consent: false }, 'Sécurité'],
    ['a confirmation that differs', { confirmation: 'secreT' }, 'Erreur'],
    ['no consent', { consent: false }, 'Consentement requis'],
  ])('%s', (_label, change, title) => {
    // The row's change is spread last so that it overrides the valid values; an empty change
    // leaves the form valid.
    expect(registrationProblem({ ...valid, ...change })?.title ?? null).toBe(title);
  });
});

it('sends the user name and address trimmed and in lower case', () => {
  expect(registrationIdentity(' Alex_PRO ', ' Alex@Example.FR ')).toEqual({
    username: 'alex_pro',
    email: 'alex@example.fr',
  });
  // The file name is built from the name already in lower case; avatarFileName itself changes
  // nothing in it.
  expect(avatarFileName('alex_pro')).toBe('avatar_alex_pro.jpg');
});

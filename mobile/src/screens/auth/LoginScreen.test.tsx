/*
 * Drives the login screen through its rendered fields and buttons, with the service calls replaced
 * by spies, and checks three outcomes: the requests sent, the alerts shown and the session that
 * results. Every test renders the screen signed out through one helper, and small helpers then
 * type, press and open the confirmation or reset window. The spies live at module level and are
 * rebuilt before each test with successful answers, so a test queues only the refusal it is about.
 * The countdown tests also replace the clock, which the cleanup after each test puts back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiService, ServiceError, type User } from '@/services/api';
import { SERVICE_ORIGIN } from '@/services/apiConfig';
import { lastAlert, renderSignedOut, session, shownAlerts } from './authTestSupport';
import { LoginScreen } from './LoginScreen';

/**
 * The answer of both a sign-in and a confirmed code; its id 7 is what the session checks look for.
 */
const member: User = {
  id: 7,
  username: 'alex',
  name: 'alex',
  email: 'alex@example.fr',
  role: 'member',
  avatarUrl: `${SERVICE_ORIGIN}/uploads/default-avatar.png`,
  joinedDate: 'now',
  termsAcceptedAt: 'now',
  authToken: 'token-7',
};

/**
 * The flag is what makes the screen open the confirmation window instead of an alert. Without an
 * address the email property is left out altogether, so the screen has to fall back on the typed
 * identifier.
 */
const pendingRefusal = (email?: string) =>
  Object.assign(new ServiceError('Adresse non confirmée'), {
    requiresEmailVerification: true,
    ...(email ? { email } : {}),
  });

/**
 * Copies extra fields onto a real ServiceError, so { retryAfter: 45 } gives an error that still
 * has its class and message and also carries retryAfter 45.
 */
const refusal = (message: string, extra: object = {}) =>
  Object.assign(new ServiceError(message), extra);

/**
 * Assigned again before each test, because the cleanup restores the real methods and leaves the
 * old spies detached.
 */
let login: jest.SpyInstance;
let verifyEmail: jest.SpyInstance;
let resend: jest.SpyInstance;
let forgot: jest.SpyInstance;
let reset: jest.SpyInstance;

// Success is the default for the calls the screen makes itself. A test that needs a failure queues
// it with a "Once" variant, which is used up by one call, so the next call succeeds again.
beforeEach(() => {
  login = jest.spyOn(ApiService, 'login').mockResolvedValue(member);
  verifyEmail = jest.spyOn(ApiService, 'verifyEmail').mockResolvedValue(member);
  resend = jest
    .spyOn(ApiService, 'resendVerification')
    .mockResolvedValue({ success: true, message: 'Un nouveau code arrive.' });
  forgot = jest
    .spyOn(ApiService, 'forgotPassword')
    .mockResolvedValue({ success: true, message: 'Code envoyé si le compte existe.' });
  reset = jest.spyOn(ApiService, 'resetPassword').mockResolvedValue({ success: true, message: '' });
  // No public profile can be read in these tests, so the sign-ins that pass here reach the session
  // without one.
  jest.spyOn(ApiService, 'getPublicProfile').mockRejectedValue(new TypeError('offline'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Some countdown tests install fake timers; left in place, they would freeze the clock for the
  // tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Shared by every render, but only the footer test looks at its calls.
 */
const onNavigateToRegister = jest.fn();

async function showLogin() {
  await renderSignedOut(<LoginScreen onNavigateToRegister={onNavigateToRegister} />);
}

/**
 * Needs the screen already rendered. It returns once the press is handled, not necessarily once
 * the request is answered, which is what lets the spinner test inspect the screen in between.
 */
async function signIn(identifier: string, password: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Votre @pseudo ou e-mail'), identifier);
  await fireEvent.changeText(screen.getByPlaceholderText('Votre mot de passe'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
}

/**
 * Queues one refusal, then signs in, so the window opens the way a member would meet it. The
 * caller renders the screen first. The result searches only inside the window, apart from the
 * sign-in form behind it.
 */
async function openConfirmation(email = 'alex@example.fr') {
  login.mockRejectedValueOnce(pendingRefusal(email));
  await signIn('alex', 'secret');
  return within(screen.getByTestId('email-confirmation'));
}

describe('signing in', () => {
  // Blanks alone count as an empty field, for the password too, even though spaces around a real
  // password are kept when it is sent.
  it.each([
    ['an empty form', '', ''],
    ['an identifier of blanks', '   ', 'secret'],
    ['a password of blanks', 'alex', '   '],
  ])('%s asks for both fields and sends nothing', async (_label, identifier, password) => {
    await showLogin();
    await signIn(identifier, password);
    expect(lastAlert()).toEqual({
      title: 'Champs requis',
      message: 'Veuillez saisir votre pseudo ou votre adresse email et votre mot de passe.',
    });
    expect(login).not.toHaveBeenCalled();
  });

  // "  Alex  " loses its outer spaces but keeps its capital, while " my secret " goes out
  // untouched, since spaces may belong to a password. The screen passes two arguments; the empty
  // list is added on the way from the auth context to the service.
  it('sends the identifier trimmed in its typed case and the password as typed', async () => {
    await showLogin();
    await signIn('  Alex  ', ' my secret ');
    expect(login).toHaveBeenCalledWith('Alex', ' my secret ', []);
    expect(session.current?.user?.id).toBe(7);
    expect(shownAlerts()).toEqual([]);
  });

  it.each([
    [
      'the service’s text',
      'Identifiant ou mot de passe incorrect.',
      'Identifiant ou mot de passe incorrect.',
    ],
    ['the screen’s text for an empty one', '', 'Identifiants incorrects.'],
  ])('a refusal shows %s', async (_label, message, shown) => {
    // The empty message of the second row stands for a refusal with nothing to show, where the
    // screen's own text has to step in.
    login.mockRejectedValueOnce(new ServiceError(message));
    await showLogin();
    await signIn('alex', 'wrong');
    expect(lastAlert()).toEqual({ title: 'Connexion échouée', message: shown });
    expect(session.current?.user).toBeNull();
    // The busy flag must be released after a failure too, or the member could not try again.
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeEnabled();
  });

  it('shows a spinner and ignores taps while the request runs', async () => {
    let finish: (user: User) => void = () => undefined;
    // The promise stays open until the test calls finish. Its executor runs at once, so finish
    // already holds the resolver before the sign-in starts.
    login.mockReturnValueOnce(new Promise<User>((resolve) => (finish = resolve)));
    await showLogin();
    await signIn('alex', 'secret');
    const button = screen.getByRole('button', { name: 'Se connecter' });
    expect(button).toBeDisabled();
    // The visible label gives way to the spinner, yet the button is still found by its accessible
    // name, so that name must survive the busy state.
    expect(within(button).queryByText('Se connecter')).toBeNull();
    await fireEvent.press(button);
    expect(login).toHaveBeenCalledTimes(1);
    // Answers the request inside act, so the resulting state updates are applied before the test
    // ends.
    await act(async () => finish(member));
  });
});

describe('the confirmation window', () => {
  it('opens without an alert on a sign-in refused for a pending address', async () => {
    await showLogin();
    const dialog = await openConfirmation('alex@example.fr');
    // The pending case leaves the failure handler before its alert; an alert here would cover the
    // window that has just opened.
    expect(shownAlerts()).toEqual([]);
    expect(dialog.getByText('alex@example.fr')).toBeTruthy();
    expect(dialog.getByRole('button', { name: 'Renvoyer un nouveau code' })).toBeEnabled();
  });

  // The window shows "alex" and not "  alex  ": the fallback is the trimmed identifier, the same
  // value that was sent.
  it('takes the typed identifier when the refusal names no address', async () => {
    await showLogin();
    login.mockRejectedValueOnce(pendingRefusal());
    await signIn('  alex  ', 'secret');
    expect(within(screen.getByTestId('email-confirmation')).getByText('alex')).toBeTruthy();
  });

  it('keeps only six digits and is ready with the sixth', async () => {
    await showLogin();
    const dialog = await openConfirmation();
    const validate = dialog.getByRole('button', { name: 'Valider & me connecter' });
    // Dropping the letters of "12a34b5" leaves 12345, one digit short, so the button stays
    // disabled.
    await fireEvent.changeText(dialog.getByPlaceholderText('000000'), '12a34b5');
    expect(dialog.getByPlaceholderText('000000')).toHaveDisplayValue('12345');
    expect(validate).toBeDisabled();
    // Other characters go before the cut to six: "12-34-56 78" becomes 12345678, then 123456.
    // Cutting first would keep "12-34-" and leave only 1234.
    await fireEvent.changeText(dialog.getByPlaceholderText('000000'), '12-34-56 78');
    expect(dialog.getByPlaceholderText('000000')).toHaveDisplayValue('123456');
    expect(validate).toBeEnabled();
  });

  it('a confirmed code signs in, closes the window and welcomes the member', async () => {
    await showLogin();
    const dialog = await openConfirmation('alex@example.fr');
    await fireEvent.changeText(dialog.getByPlaceholderText('000000'), '123456');
    await fireEvent.press(dialog.getByRole('button', { name: 'Valider & me connecter' }));
    // The code is sent with the address named by the refusal, not with the "alex" typed in the
    // form.
    expect(verifyEmail).toHaveBeenCalledWith('alex@example.fr', '123456');
    expect(session.current?.user?.id).toBe(7);
    expect(screen.queryByTestId('email-confirmation')).toBeNull();
    expect(lastAlert()).toEqual({
      title: 'Compte validé !',
      message: 'Votre adresse e-mail est confirmée. Bienvenue sur Quorvi !',
    });
  });

  it('a refused code keeps the window and the code', async () => {
    // An empty message again, so the alert falls back on a built-in text.
    verifyEmail.mockRejectedValueOnce(new ServiceError(''));
    await showLogin();
    const dialog = await openConfirmation();
    await fireEvent.changeText(dialog.getByPlaceholderText('000000'), '654321');
    await fireEvent.press(dialog.getByRole('button', { name: 'Valider & me connecter' }));
    expect(lastAlert()).toEqual({ title: 'Code invalide', message: 'Code incorrect ou expiré.' });
    // The code stays in place so that a single wrong digit can be corrected without typing all six
    // again.
    expect(dialog.getByPlaceholderText('000000')).toHaveDisplayValue('654321');
  });

  it('the close icon hides it and changes nothing else', async () => {
    await showLogin();
    const dialog = await openConfirmation();
    await fireEvent.changeText(dialog.getByPlaceholderText('000000'), '123');
    await fireEvent.press(dialog.getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByTestId('email-confirmation')).toBeNull();
    // The one call is the refused sign-in that opened the window; closing it does not send
    // another.
    expect(login).toHaveBeenCalledTimes(1);
  });
});

describe('the resend countdown', () => {
  // Searched anew at each use, because the label changes during the countdown. The pattern matches
  // both "Renvoyer le code (60s)" and "Renvoyer un nouveau code".
  const resendLink = () =>
    within(screen.getByTestId('email-confirmation')).getByRole('button', { name: /Renvoyer/ });

  // Moves one second per act, so the screen redraws between seconds. A single jump of 59 seconds
  // would miss steps if each redraw is what arms the next timer.
  async function tick(seconds: number) {
    for (let i = 0; i < seconds; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
  }

  it('counts 60 seconds after a resend, then offers the link again', async () => {
    // Installed before the render, so that timers the screen starts are already under the test's
    // control.
    jest.useFakeTimers();
    await showLogin();
    await openConfirmation('alex@example.fr');
    await fireEvent.press(resendLink());
    expect(resend).toHaveBeenCalledWith('alex@example.fr');
    expect(lastAlert()).toEqual({ title: 'Code envoyé', message: 'Un nouveau code arrive.' });
    expect(resendLink()).toHaveTextContent('Renvoyer le code (60s)');
    expect(resendLink()).toBeDisabled();
    // 60 less 59 leaves the last second on display; the next tick brings the active link back,
    // with no "(0s)" in between.
    await tick(59);
    expect(resendLink()).toHaveTextContent('Renvoyer le code (1s)');
    await tick(1);
    expect(resendLink()).toHaveTextContent('Renvoyer un nouveau code');
    expect(resendLink()).toBeEnabled();
  });

  // The service's wait replaces the usual 60 seconds. 2.5 is shown as it is and falls by one each
  // second: 2.5, 1.5, 0.5, and then the link returns instead of a negative number. The 45-second
  // row checks just its first two labels.
  it.each([
    ['a wait of 45 s', 45, ['(45s)', '(44s)']],
    ['a fractional wait', 2.5, ['(2.5s)', '(1.5s)', '(0.5s)', 'Renvoyer un nouveau code']],
  ])('a refusal with %s counts from there', async (_label, retryAfter, labels) => {
    jest.useFakeTimers();
    resend.mockRejectedValueOnce(refusal('Patientez.', { retryAfter }));
    await showLogin();
    await openConfirmation();
    await fireEvent.press(resendLink());
    expect(lastAlert()).toEqual({ title: 'Information', message: 'Patientez.' });
    for (const label of labels) {
      // Reads the label before moving the clock, so the first entry is the state right after the
      // refusal. The match is on part of the text, since the entries hold only the bracketed wait.
      expect(resendLink()).toHaveTextContent(label, { exact: false });
      await tick(1);
    }
  });

  it('a refusal without a wait leaves the link active', async () => {
    // With no retryAfter on the error there is nothing to count, and the empty message brings up
    // the screen's fallback text.
    resend.mockRejectedValueOnce(refusal(''));
    await showLogin();
    await openConfirmation();
    await fireEvent.press(resendLink());
    expect(lastAlert()).toEqual({
      title: 'Information',
      message: 'Impossible de renvoyer le code pour le moment.',
    });
    expect(resendLink()).toBeEnabled();
  });
});

describe('the password reset', () => {
  // Searches the window afresh at each call, as its content changes from the first step to the
  // second.
  const resetDialog = () => within(screen.getByTestId('password-reset'));

  async function openReset() {
    await fireEvent.press(screen.getByRole('button', { name: 'Mot de passe oublié ?' }));
    return resetDialog();
  }

  // Types the identifier in the sign-in form, because the reset window opens with a copy of it.
  // When a test has queued a refusal for the code request, the window returned is still at step
  // one.
  async function reachStepTwo(identifier = 'alex') {
    await fireEvent.changeText(screen.getByPlaceholderText('Votre @pseudo ou e-mail'), identifier);
    const dialog = await openReset();
    await fireEvent.press(dialog.getByRole('button', { name: 'Envoyer le code par e-mail' }));
    return resetDialog();
  }

  // Fills all three fields before pressing, so each test decides by its values which check refuses
  // the form. It expects the second step to be on screen.
  async function fillStepTwo(code: string, password: string, confirmation: string) {
    const dialog = resetDialog();
    await fireEvent.changeText(dialog.getByPlaceholderText('000000'), code);
    await fireEvent.changeText(
      dialog.getByPlaceholderText('Nouveau mot de passe (min. 6 car.)'),
      password,
    );
    await fireEvent.changeText(
      dialog.getByPlaceholderText('Confirmer le nouveau mot de passe'),
      confirmation,
    );
    await fireEvent.press(dialog.getByRole('button', { name: 'Mettre à jour le mot de passe' }));
  }

  it('opens with the sign-in identifier and asks for one when it is empty', async () => {
    await showLogin();
    await fireEvent.changeText(screen.getByPlaceholderText('Votre @pseudo ou e-mail'), '   ');
    const dialog = await openReset();
    // The copy is taken exactly as typed, blanks included; they are judged empty only when the
    // code is requested.
    expect(dialog.getByPlaceholderText('Pseudo ou adresse e-mail')).toHaveDisplayValue('   ');
    await fireEvent.press(dialog.getByRole('button', { name: 'Envoyer le code par e-mail' }));
    expect(lastAlert()?.title).toBe('Champ requis');
    expect(forgot).not.toHaveBeenCalled();
  });

  it('a code sent moves to the second step; a refusal stays on the first', async () => {
    // Refuses the first request only, so the second press, in the same window, gets the default
    // success.
    forgot.mockRejectedValueOnce(new ServiceError(''));
    await showLogin();
    let dialog = await reachStepTwo(' Alex ');
    expect(lastAlert()).toEqual({ title: 'Erreur', message: 'Impossible d’envoyer le code.' });
    expect(dialog.queryByPlaceholderText('000000')).toBeNull();

    await fireEvent.press(dialog.getByRole('button', { name: 'Envoyer le code par e-mail' }));
    // The identifier was typed as " Alex " and is trimmed for the request, with its capital kept.
    expect(forgot).toHaveBeenLastCalledWith('Alex');
    expect(lastAlert()).toEqual({
      title: 'Code envoyé',
      message: 'Code envoyé si le compte existe.',
    });
    dialog = resetDialog();
    expect(dialog.getByPlaceholderText('000000')).toBeTruthy();
  });

  // The rows fix the order of the checks. The first breaks two rules, yet the missing code is the
  // one reported. "abc" is under the minimum of six characters. "secret" has exactly six and
  // passes that check, so only the differing capital in "secreT" is left to refuse.
  it.each([
    ['an empty code with a short password', '', 'abc', 'abc', 'Code requis'],
    ['a short password', '123456', 'abc', 'abc', 'Sécurité'],
    ['a confirmation that differs', '123456', 'secret', 'secreT', 'Erreur'],
  ])('step two refuses %s', async (_label, code, password, confirmation, title) => {
    await showLogin();
    await reachStepTwo();
    await fillStepTwo(code, password, confirmation);
    expect(lastAlert()?.title).toBe(title);
    expect(reset).not.toHaveBeenCalled();
  });

  it('a new password closes the window, fills the sign-in field and signs nobody in', async () => {
    await showLogin();
    // An old password is typed beforehand, so the empty field at the end proves that it was
    // cleared.
    await fireEvent.changeText(screen.getByPlaceholderText('Votre mot de passe'), 'old');
    await reachStepTwo('  alex@example.fr ');
    await fillStepTwo('12 34 56', ' new secret ', ' new secret ');
    // The identifier is trimmed and the code reduced to its digits, but the new password keeps its
    // outer spaces, just as the sign-in sends them.
    expect(reset).toHaveBeenCalledWith('alex@example.fr', '123456', ' new secret ');
    expect(screen.queryByTestId('password-reset')).toBeNull();
    expect(screen.getByPlaceholderText('Votre @pseudo ou e-mail')).toHaveDisplayValue(
      'alex@example.fr',
    );
    expect(screen.getByPlaceholderText('Votre mot de passe')).toHaveDisplayValue('');
    expect(lastAlert()).toEqual({
      title: 'Mot de passe modifié',
      message: 'Vous pouvez maintenant vous connecter avec votre nouveau mot de passe.',
    });
    // The reset only changes the password; the member still has to sign in with it.
    expect(session.current?.user).toBeNull();
  });

  it('a refused code keeps everything typed', async () => {
    reset.mockRejectedValueOnce(new ServiceError('Code invalide ou expiré.'));
    await showLogin();
    await reachStepTwo();
    await fillStepTwo('123456', 'secret', 'secret');
    expect(lastAlert()).toEqual({ title: 'Erreur', message: 'Code invalide ou expiré.' });
    // The window must stay at step two, where the code field exists, for the member to correct the
    // entry.
    expect(resetDialog().getByPlaceholderText('000000')).toHaveDisplayValue('123456');
  });

  // Closing forgets the step and the half-typed code: after "bob" replaces "alex" in the form, the
  // window starts over with "bob", and the code field of step two comes back empty.
  it('closed at step two, the link reopens step one with the identifier copied again', async () => {
    await showLogin();
    const dialog = await reachStepTwo('alex');
    await fireEvent.changeText(dialog.getByPlaceholderText('000000'), '123');
    await fireEvent.press(dialog.getByRole('button', { name: 'Fermer' }));
    await fireEvent.changeText(screen.getByPlaceholderText('Votre @pseudo ou e-mail'), 'bob');
    const reopened = await openReset();
    expect(reopened.getByPlaceholderText('Pseudo ou adresse e-mail')).toHaveDisplayValue('bob');
    await fireEvent.press(reopened.getByRole('button', { name: 'Envoyer le code par e-mail' }));
    expect(resetDialog().getByPlaceholderText('000000')).toHaveDisplayValue('');
  });
});

it('the footer leads to registration and to the privacy window', async () => {
  await showLogin();
  await fireEvent.press(screen.getByRole('button', { name: 'Créer un compte' }));
  expect(onNavigateToRegister).toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: 'Politique de confidentialité & CGU' }));
  expect(screen.getByTestId('privacy-policy')).toBeTruthy();
  // Looks for the close button inside the privacy window alone, to press that one and no other.
  await fireEvent.press(
    within(screen.getByTestId('privacy-policy')).getByRole('button', { name: 'Fermer' }),
  );
  expect(screen.queryByTestId('privacy-policy')).toBeNull();
});

/*
 * Drives the registration screen through its visible texts, from the form to the e-mail code, with
 * the service calls replaced by spies and the picker and alerts by platform fakes. Each test
 * renders the screen signed out, fills the form, submits, then checks what was sent, which alert
 * came last and what the session holds. The spies are set up again before each test with answers
 * that succeed, so a test overrides just the call it is about, and must do so before the press
 * that triggers it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as mediaPicker from '@/platform/mediaPicker';
import { ApiService, ServiceError, type User } from '@/services/api';
import { SERVICE_ORIGIN } from '@/services/apiConfig';
import {
  lastAlert,
  pressAlertButton,
  renderSignedOut,
  session,
  shownAlerts,
} from './authTestSupport';
import { RegisterScreen } from './RegisterScreen';

/**
 * The cast exposes the controls of the picker's fake: answers to queue, permissions to grant or
 * refuse, and a record of the launches. The real module's type does not declare them.
 */
const picker = mediaPicker as typeof mediaPicker & {
  __queuePick: (answer: mediaPicker.PickedMedia | null | Error) => void;
  __setPermission: (source: 'camera' | 'gallery', granted: boolean) => void;
  __launches: Array<{ source: string; options: mediaPicker.PickOptions }>;
};

/**
 * The account the service returns once registration is complete. Tests recognise a signed-in
 * session by its id, 8.
 */
const newMember: User = {
  id: 8,
  username: 'alex_pro',
  name: 'alex_pro',
  email: 'alex@example.fr',
  role: 'member',
  avatarUrl: `${SERVICE_ORIGIN}/uploads/default-avatar.png`,
  joinedDate: 'now',
  termsAcceptedAt: 'now',
  authToken: 'token-8',
};

/**
 * An account created but still waiting for its code. The `message` key is left out entirely when
 * no text is given, which makes the screen fall back on its own sentence.
 */
const pendingAnswer = (message?: string) => ({
  requiresEmailVerification: true as const,
  email: 'alex@example.fr',
  username: 'alex_pro',
  emailSent: true,
  ...(message ? { message } : {}),
});

let register: jest.SpyInstance;
let upload: jest.SpyInstance;
let verifyEmail: jest.SpyInstance;
let resend: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  register = jest.spyOn(ApiService, 'register').mockResolvedValue(pendingAnswer());
  upload = jest
    .spyOn(ApiService, 'uploadFile')
    .mockResolvedValue({ url: `${SERVICE_ORIGIN}/uploads/u1.png`, fileName: 'u1.png' });
  verifyEmail = jest.spyOn(ApiService, 'verifyEmail').mockResolvedValue(newMember);
  resend = jest
    .spyOn(ApiService, 'resendVerification')
    .mockResolvedValue({ success: true, message: '' });
  // Profile lookups fail as they would without a network, so these tests cannot come to depend on
  // a profile answer.
  jest.spyOn(ApiService, 'getPublicProfile').mockRejectedValue(new TypeError('offline'));
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Some tests install fake timers for the countdown. Without this reset they would leak into the
  // next test, where awaited renders rely on real time.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const onNavigateToLogin = jest.fn();

async function showRegister() {
  await renderSignedOut(<RegisterScreen onNavigateToLogin={onNavigateToLogin} />);
}

interface Form {
  username: string;
  email: string;
  company: string;
  phone: string;
  password: string;
  confirmation: string;
  consent: boolean;
}

/**
 * Passes every check as it stands, so a test names only the fields it changes. The two optional
 * fields are empty here.
 */
const validForm: Form = {
  username: 'alex_pro',
  email: 'alex@example.fr',
  company: '',
  phone: '',
  password: 'secret',
  confirmation: 'secret',
  consent: true,
};

/**
 * Rewrites every field from `validForm` plus the change, not from what the screen currently shows.
 * A second call in the same test therefore also repairs what the first one broke.
 */
async function fillForm(change: Partial<Form> = {}) {
  const form = { ...validForm, ...change };
  await fireEvent.changeText(screen.getByPlaceholderText('ex: alex_pro'), form.username);
  await fireEvent.changeText(screen.getByPlaceholderText('contact@entreprise.fr'), form.email);
  // Both optional fields share one placeholder, so they can only be told apart by their order in
  // the form: company first, then phone.
  const [company, phone] = screen.getAllByPlaceholderText('Optionnel');
  await fireEvent.changeText(company, form.company);
  await fireEvent.changeText(phone, form.phone);
  await fireEvent.changeText(screen.getByPlaceholderText('Mot de passe sécurisé'), form.password);
  await fireEvent.changeText(
    screen.getByPlaceholderText('Retapez le mot de passe'),
    form.confirmation,
  );
  const box = screen.getByRole('checkbox');
  // Pressing toggles the box, so it is pressed only when its state differs from the wanted one. An
  // unconditional press would untick it on a second call.
  if (Boolean(box.props.accessibilityState?.checked) !== form.consent) {
    await fireEvent.press(box);
  }
}

async function submit() {
  await fireEvent.press(screen.getByRole('button', { name: 'Créer mon compte officiel' }));
}

async function chooseFromGallery() {
  await fireEvent.press(screen.getByTestId('avatar-picker'));
  // The picker is started from the alert's button and answers asynchronously. The async `act` lets
  // the resulting state updates settle before the test goes on.
  await act(async () => pressAlertButton('Choisir dans la galerie'));
}

describe('the form', () => {
  it('stops at the first failing check and sends nothing', async () => {
    await showRegister();
    // Both the name and the consent are wrong here, yet only the name is reported. Once the name
    // is repaired, the same submit reaches the consent check.
    await fillForm({ username: 'al', consent: false });
    await submit();
    expect(lastAlert()?.title).toBe('Pseudo invalide');
    await fillForm({ consent: false });
    await submit();
    expect(lastAlert()).toEqual({
      title: 'Consentement requis',
      message:
        'Vous devez accepter les Conditions Générales d’Utilisation (CGU) et la charte de bonne conduite pour créer votre compte.',
    });
    expect(register).not.toHaveBeenCalled();
  });

  it('sends the name and address trimmed and lower-cased, the rest as the rules say', async () => {
    await showRegister();
    await fillForm({
      username: ' Alex_PRO ',
      email: ' Alex@Example.FR ',
      company: ' Acme ',
      phone: ' 0600 ',
      password: ' secret ',
      confirmation: ' secret ',
    });
    await submit();
    expect(upload).not.toHaveBeenCalled();
    // The normalised name fills the first two arguments. Spaces may belong to a password, so '
    // secret ' goes out untouched, while ' Acme ' becomes 'Acme'. With no picture chosen, the last
    // argument is the default name and nothing is uploaded.
    expect(register).toHaveBeenCalledWith(
      'alex_pro',
      'alex_pro',
      'alex@example.fr',
      ' secret ',
      'Acme',
      '0600',
      'default.png',
    );
  });

  it('an account that needs no confirmation is welcomed and signed in', async () => {
    register.mockResolvedValueOnce({ requiresEmailVerification: false, user: newMember });
    await showRegister();
    await fillForm();
    await submit();
    // The screen itself only shows the welcome; the member reaches the session through the
    // provider's `register`.
    expect(session.current?.user?.id).toBe(8);
    expect(lastAlert()).toEqual({
      title: 'Bienvenue !',
      message: 'Votre compte @alex_pro a été créé avec succès sur le serveur Quorvi.',
    });
  });

  it.each([
    ['the service’s text', 'Ce pseudo est déjà utilisé.', 'Ce pseudo est déjà utilisé.'],
    ['the screen’s text for an empty one', '', 'Impossible de créer le compte.'],
  ])('a refusal shows %s and keeps the form', async (_label, message, shown) => {
    register.mockRejectedValueOnce(new ServiceError(message));
    await showRegister();
    await fillForm();
    await submit();
    expect(lastAlert()).toEqual({ title: 'Erreur lors de l’inscription', message: shown });
    // A refusal must not cost the member their typing, the password included.
    expect(screen.getByPlaceholderText('Mot de passe sécurisé')).toHaveDisplayValue('secret');
  });

  it('the highlighted words open the terms and leave the box; the rest of the row ticks it', async () => {
    await showRegister();
    const box = screen.getByRole('checkbox');
    // The highlighted words sit inside the row that toggles the consent, so their press must open
    // the terms without also ticking the box.
    await fireEvent.press(screen.getByText('Conditions Générales d’Utilisation'));
    expect(screen.getByTestId('privacy-policy')).toBeTruthy();
    expect(box).not.toBeChecked();
    await fireEvent.press(box);
    expect(box).toBeChecked();
  });
});

describe('the avatar', () => {
  it('uploads the chosen picture with its content under the lower-cased name', async () => {
    // The answer has to be queued before the picker opens, because the fake hands it out at
    // launch.
    picker.__queuePick({ uri: 'file:///pick.jpg', base64: 'QUJD' });
    await showRegister();
    await chooseFromGallery();
    expect(picker.__launches).toEqual([
      {
        source: 'gallery',
        options: {
          media: 'images',
          allowsEditing: true,
          aspect: [1, 1],
          quality: 0.8,
          base64: true,
        },
      },
    ]);
    expect(screen.getByText('Modifier la photo')).toBeTruthy();
    await fillForm({ username: 'Alex_Pro' });
    await submit();
    expect(upload).toHaveBeenCalledWith(
      'file:///pick.jpg',
      'image/jpeg',
      'avatar_alex_pro.jpg',
      'QUJD',
    );
    // Index 6 is the avatar, the seventh argument of `register`. It must be the address returned
    // by the upload, not the local file's.
    expect(register.mock.calls[0][6]).toBe(`${SERVICE_ORIGIN}/uploads/u1.png`);
  });

  it('a failed upload is only logged and the account gets the default picture', async () => {
    upload.mockRejectedValueOnce(new ServiceError('Trop gros'));
    picker.__queuePick({ uri: 'file:///pick.jpg' });
    await showRegister();
    await chooseFromGallery();
    await fillForm();
    await submit();
    // This pick carried no base64 content, so the upload's fourth argument stays undefined.
    expect(upload.mock.calls[0][3]).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Erreur upload avatar, utilisation par défaut:', 'Trop gros');
    expect(register.mock.calls[0][6]).toBe('default.png');
    // The first title is the menu offering camera or gallery, the second the request for the code.
    // Nothing between them means the failed upload was never shown to the member.
    expect(shownAlerts().map((alert) => alert.title)).toEqual([
      'Photo de profil',
      'Vérifiez votre e-mail',
    ]);
  });

  it('a refused camera permission says so and opens nothing', async () => {
    picker.__setPermission('camera', false);
    await showRegister();
    await fireEvent.press(screen.getByTestId('avatar-picker'));
    await act(async () => pressAlertButton('Prendre une photo'));
    expect(lastAlert()).toEqual({
      title: 'Permission requise',
      message: 'Veuillez autoriser l’appareil photo.',
    });
    expect(picker.__launches).toEqual([]);
  });

  it('a cancelled picker changes nothing', async () => {
    // No answer is queued, which stands for a member who leaves the picker without choosing.
    await showRegister();
    await chooseFromGallery();
    expect(screen.getByText('Ajouter un avatar de profil')).toBeTruthy();
  });
});

describe('the verification step', () => {
  // A function rather than a stored element, since the label changes with the countdown. The
  // pattern matches both the waiting and the ready wording.
  const resendLink = () => screen.getByRole('button', { name: /Renvoyer le code/ });

  async function reachVerification(message?: string) {
    // The service answers with a different address from the one typed, so the tests can tell which
    // of the two the screen uses. The alert's fallback text names the typed one, lower-cased; the
    // verification step uses the service's.
    register.mockResolvedValueOnce({ ...pendingAnswer(message), email: 'pending@example.fr' });
    await showRegister();
    await fillForm({ email: 'Form@Example.fr' });
    await submit();
  }

  it('opens with the outcome’s address and a 60-second countdown', async () => {
    await reachVerification();
    expect(lastAlert()).toEqual({
      title: 'Vérifiez votre e-mail',
      message: 'Un code de validation à 6 chiffres vient d’être envoyé à form@example.fr.',
    });
    expect(screen.getByText('pending@example.fr')).toBeTruthy();
    expect(resendLink()).toHaveTextContent('Renvoyer le code dans 60s');
    expect(resendLink()).toBeDisabled();
    // An account awaiting its code must not open a session yet.
    expect(session.current?.user).toBeNull();
  });

  it('a code confirmed signs the member in', async () => {
    await reachVerification('Un code vous attend.');
    expect(lastAlert()?.message).toBe('Un code vous attend.');
    const validate = screen.getByRole('button', { name: 'Valider mon compte' });
    // Five digits are one short, so the button stays disabled; the sixth enables it.
    await fireEvent.changeText(screen.getByPlaceholderText('000000'), '12345');
    expect(validate).toBeDisabled();
    await fireEvent.changeText(screen.getByPlaceholderText('000000'), '123456');
    await fireEvent.press(validate);
    expect(verifyEmail).toHaveBeenCalledWith('pending@example.fr', '123456');
    expect(session.current?.user?.id).toBe(8);
    expect(lastAlert()?.title).toBe('Compte validé !');
  });

  it('a refused code keeps the code', async () => {
    // An empty error text forces the screen's own wording, which the alert below must show.
    verifyEmail.mockRejectedValueOnce(new ServiceError(''));
    await reachVerification();
    await fireEvent.changeText(screen.getByPlaceholderText('000000'), '123456');
    await fireEvent.press(screen.getByRole('button', { name: 'Valider mon compte' }));
    expect(lastAlert()).toEqual({
      title: 'Validation impossible',
      message: 'Code incorrect ou expiré.',
    });
    expect(screen.getByPlaceholderText('000000')).toHaveDisplayValue('123456');
  });

  it('resends once the countdown ends, and a refusal with a wait counts it', async () => {
    // The fake clock must be in place before the verification step starts its countdown, otherwise
    // advancing the time would not move it.
    jest.useFakeTimers();
    // The first resend is refused with a wait of 45 seconds attached to the error. That wait, not
    // the usual 60, must become the new countdown.
    resend.mockRejectedValueOnce(Object.assign(new ServiceError(''), { retryAfter: 45 }));
    await reachVerification();
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(resendLink()).toHaveTextContent('Vous n’avez rien reçu ? Renvoyer le code');
    await fireEvent.press(resendLink());
    expect(resend).toHaveBeenCalledWith('pending@example.fr');
    expect(lastAlert()).toEqual({
      title: 'Information',
      message: 'Veuillez patienter avant de renvoyer un code.',
    });
    expect(resendLink()).toHaveTextContent('Renvoyer le code dans 45s');
  });

  it('back to the form keeps every field, and registering again restarts the countdown', async () => {
    jest.useFakeTimers();
    await reachVerification();
    // Five seconds pass so that the countdown has left 60; finding 60 again at the end then proves
    // a restart rather than a paused counter.
    await act(async () => {
      jest.advanceTimersByTime(5_000);
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(screen.getByPlaceholderText('contact@entreprise.fr')).toHaveDisplayValue(
      'Form@Example.fr',
    );
    expect(screen.getByRole('checkbox')).toBeChecked();
    // The one-time answer is already used up, so this second registration gets the default answer
    // set before each test.
    await submit();
    expect(register).toHaveBeenCalledTimes(2);
    expect(resendLink()).toHaveTextContent('Renvoyer le code dans 60s');
  });

  it('"Retour à la connexion" leads back to sign-in', async () => {
    await reachVerification();
    await fireEvent.press(screen.getByRole('button', { name: 'Retour à la connexion' }));
    expect(onNavigateToLogin).toHaveBeenCalled();
  });
});

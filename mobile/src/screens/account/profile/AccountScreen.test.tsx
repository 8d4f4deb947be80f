/*
 * Drives the whole account screen through its sub-tabs, loading and refreshing, picture uploads,
 * profile editing, update check, sign-out and account deletion. The context hooks are replaced by
 * one shared session module, so tests seed a member, press through the screen and then read the
 * record back. Service calls are stubbed or spied, and picker answers must be queued before the
 * alert button that launches the picker is pressed. Alerts are recorded, and their buttons are
 * pressed through helpers. Many checks concern what must not be sent, such as a write after a mere
 * read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ProfileTab } from './profileRules';
import * as mediaPicker from '@/platform/mediaPicker';
import { ApiService, ServiceError, type PublicProfile } from '@/services/api';
import { accountMember, currentUser, startSession, updateProfile } from './testing/accountSession';
import {
  alertTitles,
  deferred,
  friendsSummary,
  lastAlert,
  ownPage,
  pressAlertButton,
  refresh,
  renderAccount,
  stubAccountReads,
  tree,
} from './testing/accountScreenSupport';

// All four paths yield the same module instance as the session import above, so the updateProfile
// mock asserted below is the one the screen calls.
jest.mock('@/context/AuthProvider', () => jest.requireActual('./testing/accountSession'));
jest.mock('@/context/BlocksProvider', () => jest.requireActual('./testing/accountSession'));
jest.mock('@/context/useProfileWrites', () => jest.requireActual('./testing/accountSession'));
jest.mock('@/context/useReports', () => jest.requireActual('./testing/accountSession'));
// The chat is cut down to a label showing its partner and a press that asks for profile 99.
jest.mock('@/screens/social/messenger/MessengerView', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MessengerView: (props: {
      initialPartnerId?: unknown;
      onOpenProfile?: (id: number) => void;
    }) => (
      <Pressable testID="messenger-view" onPress={() => props.onOpenProfile?.(99)}>
        <Text>{`Messagerie ${String(props.initialPartnerId ?? 'boîte')}`}</Text>
      </Pressable>
    ),
  };
});

/**
 * The cast changes only the type: the "__" controls must exist on the picker module that Jest
 * resolves. They queue an answer, set a permission and record each launch.
 */
const picker = mediaPicker as typeof mediaPicker & {
  __queuePick: (answer: mediaPicker.PickedMedia | null | Error) => void;
  __setPermission: (source: 'camera' | 'gallery', granted: boolean) => void;
  __launches: Array<{ source: string; options: mediaPicker.PickOptions }>;
};

let reads: ReturnType<typeof stubAccountReads>;

// Must run before any render, because the screen reads the session and the service as it shows.
beforeEach(() => {
  startSession(accountMember());
  reads = stubAccountReads();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Checks all five tabs, so a second tab left selected by mistake fails as well as a wrong one.
 */
function expectSelected(selected: ProfileTab) {
  for (const key of ['settings', 'messages', 'wall', 'network', 'privacy'] as ProfileTab[]) {
    const tab = screen.getByTestId(`profile-subtab-${key}`);
    if (key === selected) expect(tab).toBeSelected();
    else expect(tab).not.toBeSelected();
  }
}

describe('the sub-tab bar', () => {
  it('selects the requested sub-tab at each new request, also a repeated one', async () => {
    const view = await renderAccount({ requestedTab: 'messages', initialChatPartnerId: 42 });
    expectSelected('messages');
    expect(screen.getByText('Messagerie 42')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-header')).toBeNull();

    // The name changes to "wall" but the sequence is 0, so this does not count as a request and
    // the messages tab stays.
    await view.rerender(tree({ requestedTab: 'wall', requestedTabSeq: 0 }));
    expectSelected('messages');
    await fireEvent.press(screen.getByTestId('profile-subtab-wall'));
    // Moving the sequence to 1 makes it a request, which overrides the tab the member pressed.
    await view.rerender(tree({ requestedTab: 'settings', requestedTabSeq: 1 }));
    expectSelected('settings');
    await fireEvent.press(screen.getByTestId('profile-subtab-wall'));
    // Same tab and same sequence: a plain re-render must not pull the member away from the wall.
    await view.rerender(tree({ requestedTab: 'settings', requestedTabSeq: 1 }));
    expectSelected('wall');
    // The tab name is unchanged, so the new sequence number alone triggers the selection.
    await view.rerender(tree({ requestedTab: 'settings', requestedTabSeq: 2 }));
    expectSelected('settings');
  });

  // Covers the edges of the badge: nothing at 0, the plain number up to 99, and "99+" from 100.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('shows %p unread messages as %p', async (count, text) => {
    await renderAccount({ unreadMessagesCount: count });
    const badge = screen.queryByTestId('profile-messages-badge');
    if (text === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(text);
  });

  it('asks for an unread count when "Messages" is pressed, and sends chat profiles out', async () => {
    const onRefreshUnread = jest.fn();
    const onOpenPublicProfile = jest.fn();
    // With an outside callback given, profile 99 goes to the host.
    await renderAccount({ onRefreshUnread, onOpenPublicProfile });
    await fireEvent.press(screen.getByTestId('profile-subtab-messages'));
    expect(onRefreshUnread).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('messenger-view'));
    expect(onOpenPublicProfile).toHaveBeenCalledWith(99);
  });
});

describe('loading', () => {
  it('reads the counters from the lists and keeps them when a refresh fails', async () => {
    // Answers the first read only. The three friends are all offline, yet the expected text is "3
    // amis connectés", so the count does not depend on isOnline.
    reads.getFriends.mockResolvedValueOnce(
      friendsSummary({
        friends: [1, 2, 3].map((id) => ({
          id,
          name: '',
          username: '',
          avatarUrl: '',
          isOnline: false,
          isCertified: false,
          friendshipId: id,
        })),
        receivedCount: 2,
      }),
    );
    await renderAccount({ requestedTab: 'network', requestedTabSeq: 1 });
    expect(await screen.findByText('3 amis connectés')).toBeOnTheScreen();
    expect(screen.getByText('2 nouvelles')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-requests-dot')).toBeOnTheScreen();

    // Fails just the next read, which is the one made by the pull below.
    reads.getFriends.mockRejectedValueOnce(new Error('réseau'));
    await refresh();
    // Waits for the spinner to stop before looking at the counters; otherwise they could be
    // checked before the failure has been handled.
    await waitFor(() =>
      expect(screen.getByTestId('profile-scroll').props.refreshControl.props.refreshing).toBe(
        false,
      ),
    );
    expect(screen.getByText('3 amis connectés')).toBeOnTheScreen();
    // A failed refresh stays silent: the old figures remain and no alert is raised.
    expect(alertTitles()).toEqual([]);
  });

  it('takes the service profile on show and writes nothing back', async () => {
    startSession(accountMember({ bannerUrl: 'https://cdn.example.test/b.png' }));
    // Both ways of writing are watched, the session's updateProfile and the service call itself,
    // since a read profile must go through neither.
    const sent = jest.spyOn(ApiService, 'updateProfile');
    reads.getPublicProfile.mockImplementation(async () =>
      ownPage([], { bannerUrl: 'https://cdn.example.test/new.png', isCertified: true }),
    );
    await renderAccount();
    // The record starts with another banner, so this value can only have come from the service's
    // answer.
    await waitFor(() => expect(currentUser()?.bannerUrl).toBe('https://cdn.example.test/new.png'));
    expect(currentUser()?.isCertified).toBe(true);
    expect(updateProfile).not.toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();
  });

  // The second row feeds nulls and a string where a boolean belongs, to check that a malformed
  // answer does not turn into an update.
  it.each([
    ['a full answer', { name: 'Alice M.', isCertified: true, company: 'Quorvi' }],
    // As a service answering every field null would: nothing of it may reach the service.
    [
      'null or mistyped fields',
      { name: null, company: null, phone: null, bio: null, avatarUrl: null, isCertified: 'oui' },
    ],
  ])(
    're-reads the own profile on pull-to-refresh and sends no update (%s)',
    async (_case, fields) => {
      await renderAccount();
      const sent = jest.spyOn(ApiService, 'updateProfile');
      // Forgets the calls made while the screen was first showing, so the count of 2 below belongs
      // to the pull alone.
      reads.getPublicProfile.mockClear();
      reads.getPublicProfile.mockImplementation(async () =>
        ownPage([], fields as unknown as Partial<PublicProfile>),
      );
      await refresh();
      // The wall's read and the record's read.
      expect(reads.getPublicProfile).toHaveBeenCalledTimes(2);
      expect(updateProfile).not.toHaveBeenCalled();
      expect(sent).not.toHaveBeenCalled();
    },
  );

  it('shows the refreshed record after a pull', async () => {
    await renderAccount();
    // Changed after the first render, so the new name and the certified mark can appear only
    // through the pull.
    reads.getPublicProfile.mockImplementation(async () =>
      ownPage([], { name: 'Alice M.', isCertified: true }),
    );
    await refresh();
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Alice M.'));
    expect(screen.getByTestId('profile-certified')).toBeOnTheScreen();
  });
});

describe('avatar and banner', () => {
  it('uploads the chosen avatar and lays its URL on the record', async () => {
    const upload = jest
      .spyOn(ApiService, 'uploadFile')
      .mockResolvedValue({ url: 'https://cdn.example.test/a.jpg', fileName: 'a.jpg' });
    await renderAccount();
    await fireEvent.press(screen.getByTestId('profile-avatar'));
    // The chooser is an alert with the cancel button first. Later steps press its buttons by these
    // exact texts.
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual([
      'Annuler',
      'Prendre une photo',
      'Choisir dans la galerie',
    ]);
    // Queued before the press, because the press launches the picker, which then takes this
    // answer.
    picker.__queuePick({ uri: 'file:///a.jpg', base64: 'QUJD' });
    await pressAlertButton('Choisir dans la galerie');
    await waitFor(() => expect(lastAlert()?.title).toBe('Avatar mis à jour'));
    // An avatar is cropped square and asked for with its base64 content, which is then passed on
    // to the upload.
    expect(picker.__launches[0]).toEqual({
      source: 'gallery',
      options: { media: 'images', allowsEditing: true, aspect: [1, 1], quality: 0.8, base64: true },
    });
    // The pick names no media type, yet the upload receives "image/jpeg".
    expect(upload).toHaveBeenCalledWith('file:///a.jpg', 'image/jpeg', null, 'QUJD');
    // The record takes the URL returned by the upload, not the local file address.
    expect(currentUser()?.avatarUrl).toBe('https://cdn.example.test/a.jpg');
  });

  it('stops at a refused camera, does nothing on a cancelled one, and reports a refused upload', async () => {
    // Every upload would be refused, but the first two attempts must end before reaching it.
    const upload = jest
      .spyOn(ApiService, 'uploadFile')
      .mockRejectedValue(new ServiceError('Fichier trop lourd'));
    await renderAccount();

    picker.__setPermission('camera', false);
    await fireEvent.press(screen.getByTestId('profile-banner'));
    await pressAlertButton('Prendre une photo');
    await waitFor(() => expect(lastAlert()?.title).toBe('Permission requise'));
    expect(lastAlert()?.message).toBe('Veuillez autoriser l’appareil photo.');
    // A refused permission stops the flow before the picker is launched.
    expect(picker.__launches).toHaveLength(0);

    // Permission is now given but no pick is queued, which the picker treats as a cancelled
    // choice.
    picker.__setPermission('camera', true);
    await fireEvent.press(screen.getByTestId('profile-banner'));
    await pressAlertButton('Prendre une photo');
    // A cancelled pick has no visible result to wait for, so this lets the pending promises finish
    // first.
    await act(async () => undefined);
    // The last alert is still the chooser itself, so cancelling raised no further message.
    expect(lastAlert()?.title).toBe('Bannière de couverture');
    // The first recorded launch belongs to this second attempt. A banner is cropped 16:9, where
    // the avatar uses 1:1.
    expect(picker.__launches[0]?.options.aspect).toEqual([16, 9]);

    picker.__queuePick({ uri: 'file:///b.jpg' });
    await fireEvent.press(screen.getByTestId('profile-banner'));
    await pressAlertButton('Choisir dans la galerie');
    await waitFor(() => expect(lastAlert()?.message).toBe('Fichier trop lourd'));
    // Without base64 in the pick, the last argument is undefined and the upload still goes ahead.
    expect(upload).toHaveBeenCalledWith('file:///b.jpg', 'image/jpeg', null, undefined);
    // A refused upload must leave the record alone.
    expect(updateProfile).not.toHaveBeenCalled();
  });
});

it('the edit window waits for an upload of its kind started from the header', async () => {
  // Holds the upload open until the test resolves it, so the edit window can be inspected while it
  // is running.
  const upload = deferred<{ url: string; fileName: string }>();
  const uploadFile = jest.spyOn(ApiService, 'uploadFile').mockReturnValue(upload.promise);
  await renderAccount();
  await fireEvent.press(screen.getByTestId('profile-avatar'));
  picker.__queuePick({ uri: 'file:///a.jpg', base64: 'QUJD' });
  await pressAlertButton('Choisir dans la galerie');
  await waitFor(() => expect(uploadFile).toHaveBeenCalledTimes(1));

  await fireEvent.press(screen.getByText('Modifier mon profil'));
  const avatarShortcut = screen.getByRole('button', { name: "Changer l'avatar" });
  // The wait applies to one kind of picture: with an avatar on its way, the avatar shortcut is
  // blocked and the banner one stays usable.
  expect(avatarShortcut).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Changer la bannière' })).toBeEnabled();
  // Counted before the press, so an extra chooser opened by the disabled shortcut would show up as
  // one more alert.
  const shown = alertTitles().length;
  await fireEvent.press(avatarShortcut);
  expect(alertTitles()).toHaveLength(shown);

  // Resolved inside act so that the state updates it causes are applied before the checks.
  await act(async () =>
    upload.resolve({ url: 'https://cdn.example.test/a.jpg', fileName: 'a.jpg' }),
  );
  await waitFor(() => expect(lastAlert()?.title).toBe('Avatar mis à jour'));
  expect(screen.getByRole('button', { name: "Changer l'avatar" })).toBeEnabled();
  // Still one upload in total: the blocked press was not kept for later.
  expect(uploadFile).toHaveBeenCalledTimes(1);
});

describe('settings', () => {
  it('saves trimmed fields, refuses a blank name and reopens on the record values', async () => {
    await renderAccount();
    await fireEvent.press(screen.getByText('Modifier mon profil'));
    // Spaces alone count as blank once trimmed, so the save is refused before any call is made.
    await fireEvent.changeText(screen.getByLabelText('Nom complet'), '   ');
    await fireEvent.press(screen.getByText('Enregistrer'));
    expect(lastAlert()).toMatchObject({
      title: 'Erreur',
      message: 'Le nom ne peut pas être vide.',
    });
    expect(updateProfile).not.toHaveBeenCalled();

    // The outer spaces are dropped, giving "Alice B.". The phone typed as a single space becomes
    // an empty string, which is allowed, unlike an empty name.
    await fireEvent.changeText(screen.getByLabelText('Nom complet'), '  Alice B.  ');
    await fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), ' ');
    await fireEvent.press(screen.getByText('Enregistrer'));
    await waitFor(() => expect(lastAlert()?.message).toBe('Profil mis à jour.'));
    // The save sends all four fields together, including those the member did not touch.
    expect(updateProfile).toHaveBeenCalledWith({
      name: 'Alice B.',
      company: '',
      phone: '',
      bio: '',
    });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Alice B.');
    // An empty value is displayed as "Non renseigné" instead of a blank line.
    expect(screen.getByText('Non renseigné')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Éditer'));
    // This draft is cancelled, and reopening must start from the saved record and not from the
    // abandoned text.
    await fireEvent.changeText(screen.getByLabelText('Nom complet'), 'Brouillon');
    await fireEvent.press(screen.getByText('Annuler'));
    await fireEvent.press(screen.getByText('Éditer'));
    expect(screen.getByLabelText('Nom complet').props.value).toBe('Alice B.');
  });

  it('keeps the window and the typed text when the service refuses the save', async () => {
    // Only the next save is refused, with a message that the alert has to repeat.
    updateProfile.mockRejectedValueOnce(new ServiceError('Nom déjà pris'));
    await renderAccount();
    await fireEvent.press(screen.getByText('Modifier mon profil'));
    await fireEvent.changeText(screen.getByLabelText('Nom complet'), 'Alice B.');
    await fireEvent.press(screen.getByText('Enregistrer'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Erreur', message: 'Nom déjà pris' }),
    );
    // Finding the field shows that the window is still open, and its value shows that the typing
    // was kept.
    expect(screen.getByLabelText('Nom complet').props.value).toBe('Alice B.');
  });

  it('shows the account lines and the administrator card only to an administrator', async () => {
    const view = await renderAccount();
    expect(screen.getByText('Membre vérifié')).toBeOnTheScreen();
    expect(screen.getByText('05/03/2024')).toBeOnTheScreen();
    expect(screen.queryByText('Espace Administrateur Quorvi')).toBeNull();
    // The first screen is removed before the session changes, so the texts found next belong to
    // the administrator's screen.
    await view.unmount();
    // The empty joining date is deliberate: the screen then shows "Récemment" where the first
    // member had a formatted date.
    startSession(accountMember({ role: 'admin', isCertified: true, joinedDate: '' }));
    await renderAccount();
    expect(screen.getByText('Espace Administrateur Quorvi')).toBeOnTheScreen();
    expect(screen.getByText('Membre Certifié Quorvi')).toBeOnTheScreen();
    expect(screen.getByText('Récemment')).toBeOnTheScreen();
  });

  it('applies a theme from the theme window', async () => {
    await renderAccount();
    await fireEvent.press(screen.getByText('Couleur du thème'));
    await fireEvent.press(screen.getByTestId('theme-option-purple'));
    await waitFor(() => expect(screen.getByTestId('theme-option-purple')).toBeSelected());
    // Choosing one theme must clear the mark on the other.
    expect(screen.getByTestId('theme-option-gold')).not.toBeSelected();
  });

  // Either a higher name or a higher code opens the window: 1.6.0 with code 55 does so, although
  // 1.5.13 with the same code 55 counts as up to date. An error gives an alert.
  it.each([
    [{ latestVersion: '1.5.14', latestVersionCode: 56 }, 'window'],
    [{ latestVersion: '1.5.13', latestVersionCode: 55 }, 'Application à jour ✅'],
    [{ latestVersion: '1.6.0', latestVersionCode: 55 }, 'window'],
    [new ServiceError('Impossible de vérifier la version disponible.'), 'Vérification impossible'],
  ])('checks for updates: %p gives %p', async (answer, outcome) => {
    const check = jest.spyOn(ApiService, 'getAppVersion');
    // An Error row makes the call reject; the other rows are merged into a successful answer whose
    // minimum required code stays at 1.
    if (answer instanceof Error) check.mockRejectedValue(answer);
    else check.mockResolvedValue({ success: true, minRequiredVersionCode: 1, ...answer } as never);
    await renderAccount();
    await fireEvent.press(screen.getByText('Vérifier les mises à jour'));
    if (outcome === 'window') {
      expect(await screen.findByTestId('update-prompt')).toBeOnTheScreen();
      // An available update is announced by the window alone, without an alert on top.
      expect(alertTitles()).toEqual([]);
    } else {
      await waitFor(() => expect(lastAlert()?.title).toBe(outcome));
    }
  });

  it('runs one update check at a time', async () => {
    // The answer never arrives, so the first check is still running when the second press comes
    // and that press must be ignored.
    const check = jest
      .spyOn(ApiService, 'getAppVersion')
      .mockReturnValue(new Promise(() => undefined));
    await renderAccount();
    await fireEvent.press(screen.getByText('Vérifier les mises à jour'));
    await fireEvent.press(screen.getByText('Vérifier les mises à jour'));
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('signs out only after the confirmation', async () => {
    // Fetches the mock through the path the screen uses, so the calls counted are the ones the
    // screen makes.
    const { logout } =
      jest.requireMock<typeof import('./testing/accountSession')>('@/context/AuthProvider');
    await renderAccount();
    await fireEvent.press(screen.getByText('Se déconnecter'));
    expect(lastAlert()?.title).toBe('Déconnexion');
    await pressAlertButton('Annuler');
    expect(logout).not.toHaveBeenCalled();
    // Cancelling ended the first confirmation, so the row is pressed again to raise a new one. The
    // row and the confirming button share the same text.
    await fireEvent.press(screen.getByText('Se déconnecter'));
    await pressAlertButton('Se déconnecter');
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('deletes the account after the confirmation and reports a refusal', async () => {
    const { deleteAccount } =
      jest.requireMock<typeof import('./testing/accountSession')>('@/context/AuthProvider');
    await renderAccount();
    await fireEvent.press(screen.getByText('Supprimer mon compte et mes données'));
    // The button that keeps the account comes first. The texts also serve to press the buttons
    // below.
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual([
      'Conserver mon compte',
      'Supprimer mes données',
    ]);
    await pressAlertButton('Conserver mon compte');
    expect(deleteAccount).not.toHaveBeenCalled();

    // Only the first confirmed deletion is refused; the later one falls back to the mock's normal
    // behaviour.
    deleteAccount.mockRejectedValueOnce(new ServiceError('Suppression refusée'));
    await fireEvent.press(screen.getByText('Supprimer mon compte et mes données'));
    await pressAlertButton('Supprimer mes données');
    await waitFor(() => expect(lastAlert()?.message).toBe('Suppression refusée'));
    // After a refusal the member must still be signed in, so that the deletion can be tried again.
    expect(currentUser()).not.toBeNull();

    await fireEvent.press(screen.getByText('Supprimer mon compte et mes données'));
    await pressAlertButton('Supprimer mes données');
    await waitFor(() => expect(lastAlert()?.title).toBe('Compte supprimé'));
    // A successful deletion also clears the session's member.
    expect(currentUser()).toBeNull();
  });
});

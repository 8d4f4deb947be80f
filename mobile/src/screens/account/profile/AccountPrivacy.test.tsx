/*
 * Drives the account screen's privacy and network sub-tabs, its blocked list and the windows it
 * opens, by pressing what a member would press. Session state lives in one shared module that also
 * replaces the context hooks, so a test can seed it before rendering and read it back afterwards.
 * Service reads are stubbed before each test, and single tests override them or spy on a write.
 * The neighbouring windows are reduced to buttons whose callbacks let the screen's own chaining
 * between windows be observed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiService, ServiceError } from '@/services/api';
import { accountMember, currentUser, startSession, unblockUser } from './testing/accountSession';
import {
  alertTitles,
  friendsSummary,
  lastAlert,
  ownPage,
  renderAccount,
  stubAccountReads,
} from './testing/accountScreenSupport';

// These four paths resolve to the same module this file imports its session helpers from, so what
// startSession seeds is what the screen reads, and currentUser sees what the screen wrote.
jest.mock('@/context/AuthProvider', () => jest.requireActual('./testing/accountSession'));
jest.mock('@/context/BlocksProvider', () => jest.requireActual('./testing/accountSession'));
jest.mock('@/context/useProfileWrites', () => jest.requireActual('./testing/accountSession'));
jest.mock('@/context/useReports', () => jest.requireActual('./testing/accountSession'));

// The neighbouring windows stand in as buttons that call back as they would.
jest.mock('@/screens/social/messenger/MessengerView', () => {
  // Required inside the factory because Jest lifts jest.mock above the imports, so names imported
  // at the top are not available to it.
  const { Pressable, Text, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  // The label exposes the partner id, or "boîte" when none is given. The close button exists only
  // when onClose is passed, which lets a test tell a closable window from the embedded chat.
  return {
    MessengerView: (props: {
      initialPartnerId?: unknown;
      onOpenProfile?: (id: number) => void;
      onClose?: () => void;
    }) => (
      <View>
        <Pressable testID="messenger-view" onPress={() => props.onOpenProfile?.(99)}>
          <Text>{`Messagerie ${String(props.initialPartnerId ?? 'boîte')}`}</Text>
        </Pressable>
        {props.onClose ? (
          <Pressable onPress={props.onClose}>
            <Text>messenger-close</Text>
          </Pressable>
        ) : null}
      </View>
    ),
  };
});
// Renders nothing while not visible, so a missing "friends-window" means the screen itself has
// closed it.
jest.mock('../FriendsModal', () => {
  const { Pressable, Text, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  return {
    FriendsModal: (props: {
      visible: boolean;
      onClose: () => void;
      onOpenChatWithUser?: (id: number) => void;
    }) =>
      props.visible ? (
        <View testID="friends-window">
          <Pressable
            onPress={() => {
              // Closing comes before the chat request, so the screen has to handle both callbacks
              // from a single press.
              props.onClose();
              props.onOpenChatWithUser?.(12);
            }}
          >
            <Text>friend-message</Text>
          </Pressable>
        </View>
      ) : null,
  };
});
// Shows which member was requested and hands the same id back when a chat is asked for, which
// makes the profile-to-chat step traceable.
jest.mock('@/screens/social/PublicProfileModal', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PublicProfileModal: (props: {
      visible: boolean;
      userId: unknown;
      onClose: () => void;
      onOpenChat?: (id: unknown) => void;
    }) =>
      props.visible ? (
        <Pressable
          testID="public-profile"
          onPress={() => {
            props.onClose();
            props.onOpenChat?.(props.userId);
          }}
        >
          <Text>{`Profil ${String(props.userId)}`}</Text>
        </Pressable>
      ) : null,
  };
});

let reads: ReturnType<typeof stubAccountReads>;

// The session and the stubs must exist before renderAccount, since the screen reads both as it
// shows. A test needing another member calls startSession again before rendering.
beforeEach(() => {
  startSession(accountMember());
  reads = stubAccountReads();
});
// Puts the spied ApiService methods back, so that one test's answers do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('wall privacy', () => {
  it('moves only once the service accepts, and sends nothing for the current choice', async () => {
    // The answers are used up in order: the first request is refused, the second accepted. A
    // request sent for the unchanged choice would consume the refusal and shift the rest.
    const change = jest
      .spyOn(ApiService, 'updateProfilePrivacy')
      .mockResolvedValueOnce({ success: false, message: 'Refusé par le service' })
      .mockResolvedValueOnce({ success: true, message: '' });
    await renderAccount({ requestedTab: 'privacy', requestedTabSeq: 1 });
    expect(screen.getByTestId('privacy-public')).toBeChecked();

    // Public is already checked, so this press must produce neither a request nor an alert.
    await fireEvent.press(screen.getByTestId('privacy-public'));
    expect(change).not.toHaveBeenCalled();
    expect(alertTitles()).toEqual([]);

    // The refusal arrives as a resolved answer with success false, not as a rejection. The
    // service's message is shown and the mark stays on public.
    await fireEvent.press(screen.getByTestId('privacy-private'));
    await waitFor(() => expect(lastAlert()?.message).toBe('Refusé par le service'));
    expect(screen.getByTestId('privacy-public')).toBeChecked();

    await fireEvent.press(screen.getByTestId('privacy-private'));
    await waitFor(() => expect(lastAlert()?.title).toBe('Confidentialité mise à jour'));
    expect(lastAlert()?.message).toBe(
      'Votre profil est désormais Privé 🔒. Seuls vos amis confirmés peuvent voir vos publications.',
    );
    expect(screen.getByTestId('privacy-private')).toBeChecked();
    expect(change).toHaveBeenLastCalledWith('private');
  });

  it('keeps an accepted choice on the member record, so that reopening the tab shows it', async () => {
    jest
      .spyOn(ApiService, 'updateProfilePrivacy')
      .mockResolvedValue({ success: true, message: '' });
    // Rendered while the wall is still public, so the press below is a real change.
    const view = await renderAccount({ requestedTab: 'privacy', requestedTabSeq: 1 });
    // From now on the service holds the private wall.
    reads.getPublicProfile.mockImplementation(async () => ownPage([], { wallPrivacy: 'private' }));
    await fireEvent.press(screen.getByTestId('privacy-private'));
    await waitFor(() => expect(lastAlert()?.title).toBe('Confidentialité mise à jour'));
    expect(currentUser()?.wallPrivacy).toBe('private');
    // Unmounting discards the screen's own state, so the member record is what remains to carry
    // the choice over.
    await view.unmount();

    // Reopened while the service has not answered yet.
    reads.getPublicProfile.mockImplementation(() => new Promise(() => undefined));
    // The profile read never settles here, so a checked "private" can come from the record but not
    // from a fresh answer.
    await renderAccount({ requestedTab: 'privacy', requestedTabSeq: 1 });
    expect(screen.getByTestId('privacy-private')).toBeChecked();
  });

  it('starts from the record and reports a failed request with its default text', async () => {
    startSession(accountMember({ wallPrivacy: 'private' }));
    // The error carries an empty message, which makes the screen fall back to its own default
    // text.
    jest.spyOn(ApiService, 'updateProfilePrivacy').mockRejectedValue(new ServiceError(''));
    await renderAccount({ requestedTab: 'privacy', requestedTabSeq: 1 });
    expect(screen.getByTestId('privacy-private')).toBeChecked();
    await fireEvent.press(screen.getByTestId('privacy-public'));
    await waitFor(() => expect(lastAlert()?.message).toBe('Erreur lors de la mise à jour.'));
    // A failed request leaves the earlier choice checked.
    expect(screen.getByTestId('privacy-private')).toBeChecked();
  });
});

describe('blocked members', () => {
  it('shows the empty list', async () => {
    await renderAccount({ requestedTab: 'privacy', requestedTabSeq: 1 });
    await fireEvent.press(screen.getByText('Utilisateurs bloqués (0)'));
    expect(screen.getByText("Vous n'avez bloqué aucun utilisateur.")).toBeOnTheScreen();
  });

  it('unblocks the only entry without closing the window', async () => {
    // The second argument seeds the blocked ids, so the counter in the label starts at 1.
    startSession(accountMember(), ['31']);
    await renderAccount({ requestedTab: 'privacy', requestedTabSeq: 1 });
    await fireEvent.press(screen.getByText('Utilisateurs bloqués (1)'));
    expect(screen.getByText('Membre #31')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Débloquer'));
    expect(unblockUser).toHaveBeenCalledWith('31');
    // The empty text appears once the entry has left the list, while the window itself has to stay
    // open.
    expect(await screen.findByText("Vous n'avez bloqué aucun utilisateur.")).toBeOnTheScreen();
    expect(screen.getByTestId('blocked-window')).toBeOnTheScreen();
  });
});

describe('network and windows', () => {
  it('hides the pending pill without requests', async () => {
    // One friend checks the singular wording: "1 ami connecté", without the plural endings.
    reads.getFriends.mockResolvedValue(friendsSummary({ friendsCount: 1 }));
    await renderAccount({ requestedTab: 'network', requestedTabSeq: 1 });
    expect(await screen.findByText('1 ami connecté')).toBeOnTheScreen();
    expect(screen.queryByTestId('network-pending')).toBeNull();
    expect(screen.queryByTestId('profile-requests-dot')).toBeNull();
  });

  it('chains a friend chat, a profile from the chat header, and the inbox', async () => {
    await renderAccount({ requestedTab: 'network', requestedTabSeq: 1 });
    await fireEvent.press(screen.getByText('Mes Amis'));
    // The screen has already read the friends by now, so the check compares with this count:
    // closing the window must add exactly one read.
    const readsBefore = reads.getFriends.mock.calls.length;
    await fireEvent.press(screen.getByText('friend-message'));
    expect(screen.queryByTestId('friends-window')).toBeNull();
    expect(reads.getFriends.mock.calls.length).toBe(readsBefore + 1);
    expect(screen.getByText('Messagerie 12')).toBeOnTheScreen();

    // The chat asks for profile 99. The chat window has to go away as the profile opens, not stay
    // beneath it.
    await fireEvent.press(screen.getByTestId('messenger-view'));
    expect(screen.queryByTestId('messenger-view')).toBeNull();
    expect(screen.getByText('Profil 99')).toBeOnTheScreen();

    // The profile closes itself and asks for a chat with its own id, so the messenger comes back
    // with partner 99 instead of 12.
    await fireEvent.press(screen.getByTestId('public-profile'));
    expect(screen.queryByTestId('public-profile')).toBeNull();
    expect(screen.getByText('Messagerie 99')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('messenger-close'));
    expect(screen.queryByTestId('messenger-view')).toBeNull();
    // Opened from the network tab there is no partner, so the label falls back to "boîte"; a
    // leftover 99 would show here.
    await fireEvent.press(screen.getByText('Messagerie Messenger'));
    expect(screen.getByText('Messagerie boîte')).toBeOnTheScreen();
  });

  it('opens its own profile window from the embedded chat when no outside callback is given', async () => {
    await renderAccount({ requestedTab: 'messages', requestedTabSeq: 1 });
    // No close button means the embedded chat received no onClose.
    expect(screen.queryByText('messenger-close')).toBeNull();
    await fireEvent.press(screen.getByTestId('messenger-view'));
    expect(screen.getByText('Profil 99')).toBeOnTheScreen();
  });
});

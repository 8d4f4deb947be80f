/*
 * Tests FriendsWindow through what it renders, with the service calls replaced by spies. The setup
 * before each test supplies a session and a filled summary; a test then overrides the answers it
 * cares about. Deferred promises hold an answer open, so that the state during a call can be
 * checked and overlapping calls settled in a chosen order. The number of getFriends calls stands
 * for the number of loads: 1 after opening, 2 after one reload.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  ApiService,
  ServiceError,
  type FriendEntry,
  type FriendsSummary,
  type ServiceAck,
} from '@/services/api';
import { DEFAULT_AVATAR_URL } from '@/services/mediaUrl';
import {
  deferred,
  fakeSession,
  lastAlert,
  pressAlertButton,
  renderThemed,
} from '@/screens/social/messenger/messengerTestSupport';
import { FriendsWindow, type FriendsWindowProps } from './FriendsWindow';

// Jest's Babel transform lifts these calls above the imports, so the window is loaded with the
// mocked hooks. A bare jest.fn() returns undefined until the setup gives it a value.
jest.mock('@/context/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/context/BlocksProvider', () => ({ useBlocks: jest.fn() }));
jest.mock('@/context/useReports', () => ({ useReports: jest.fn() }));

/**
 * Friendship ids are offset by 100 so that a mix-up with member ids shows: entry(4) is member 4 in
 * friendship 104. Friend rows are looked up by member id (window-friend-2), request rows by
 * friendship id (window-received-104). The cast allows fields of FriendEntry to be left out.
 */
const entry = (id: number, overrides: Partial<FriendEntry> = {}) =>
  ({
    id,
    name: `Membre ${id}`,
    username: `membre${id}`,
    avatarUrl: `https://cdn.example.test/${id}.png`,
    friendshipId: 100 + id,
    ...overrides,
  }) as FriendEntry;

/**
 * Counts do not follow the lists: passing one friend alone still leaves friendsCount at 0.
 */
const summaryOf = (overrides: Partial<FriendsSummary> = {}): FriendsSummary => ({
  friends: [],
  pendingReceived: [],
  pendingSent: [],
  friendsCount: 0,
  receivedCount: 0,
  ...overrides,
});

const ack = (success: boolean, message?: string): ServiceAck => ({ success, message });

let getFriends: jest.SpyInstance;
const onClose = jest.fn();
const onOpenChatWithUser = jest.fn();
const onOpenProfile = jest.fn();

// The counts differ from the list lengths, 9 for two friends and 7 for two received requests, so a
// label shows which of the two it was built from. Sent requests have no count field. Replacing
// console.warn silences it and lets a test check what was logged.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fakeSession({ id: 1 });
  // mockReset drops implementations as well as recorded calls, so the order-recording callbacks of
  // one test do not reach the next.
  for (const callback of [onClose, onOpenChatWithUser, onOpenProfile]) callback.mockReset();
  getFriends = jest.spyOn(ApiService, 'getFriends').mockResolvedValue(
    summaryOf({
      friends: [entry(2, { isOnline: true, isCertified: true }), entry(3, { avatarUrl: '' })],
      pendingReceived: [entry(4), entry(5)],
      pendingSent: [entry(6)],
      friendsCount: 9,
      receivedCount: 7,
    }),
  );
});

afterEach(() => jest.restoreAllMocks());

/**
 * The overrides are spread last, so element({ visible: false }) hides the window and an explicit
 * undefined removes a callback.
 */
const element = (props: Partial<FriendsWindowProps> = {}) => (
  <FriendsWindow
    visible
    onClose={onClose}
    onOpenChatWithUser={onOpenChatWithUser}
    onOpenProfile={onOpenProfile}
    {...props}
  />
);

/**
 * The search is confined to one row because the same button label occurs on several rows, and
 * getByRole throws on more than one match.
 */
const button = (row: string, name: string) =>
  within(screen.getByTestId(row)).getByRole('button', { name });
const press = (row: string, name: string) => fireEvent.press(button(row, name));

describe('lists and tabs', () => {
  it('labels its tabs from the service counts and lists the friends', async () => {
    await renderThemed(element());
    expect(screen.getByText('Mes Amis Quorvi')).toBeOnTheScreen();
    expect(screen.getByText('Amis (9)')).toBeOnTheScreen();
    expect(screen.getByTestId('friends-window-received-badge')).toHaveTextContent('7');
    // This label has no count to draw on: the 1 matches the single entry in pendingSent.
    expect(screen.getByText('Envoyées (1)')).toBeOnTheScreen();
    expect(within(screen.getByTestId('window-friend-2')).getByText('● En ligne')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('window-friend-3')).getByText('○ Hors ligne'),
    ).toBeOnTheScreen();
    // A picture of its own is shown as given; without one the circle stays empty.
    expect(
      within(screen.getByTestId('window-friend-2')).getByTestId('friend-avatar-image').props.source,
    ).toEqual({ uri: 'https://cdn.example.test/2.png' });
    expect(
      within(screen.getByTestId('window-friend-3')).queryByTestId('friend-avatar-image'),
    ).toBeNull();
  });

  it.each([
    ['the service’s address of the default name', 'https://service.test/uploads/default.png'],
    ['the bare default name', 'default.png'],
  ])('shows the default picture for %s', async (_name, avatarUrl) => {
    // Replaces the setup's answer before the window is rendered, since the first load starts on
    // opening. Both spellings of the default name must end at the same constant.
    getFriends.mockResolvedValue(summaryOf({ friends: [entry(2, { avatarUrl })] }));
    await renderThemed(element());
    expect(
      within(screen.getByTestId('window-friend-2')).getByTestId('friend-avatar-image').props.source,
    ).toEqual({ uri: DEFAULT_AVATAR_URL });
  });

  // A rejected load is logged and leaves the window usable: the tabs still switch and each list
  // shows its empty text.
  it('a failed first load shows the empty lists with counts at 0', async () => {
    getFriends.mockRejectedValue(new ServiceError('Erreur lors de la récupération des amis'));
    await renderThemed(element());
    expect(screen.getByText('Amis (0)')).toBeOnTheScreen();
    expect(screen.getByText("Vous n'avez pas encore d'amis")).toBeOnTheScreen();
    expect(console.warn).toHaveBeenCalledWith('Load friends error:', expect.any(ServiceError));
    await fireEvent.press(screen.getByTestId('friends-window-tab-received'));
    expect(screen.getByText('Aucune demande reçue')).toBeOnTheScreen();
  });

  it('draws nothing while hidden, and reopens on its tab with a fresh load', async () => {
    const { rerender } = await renderThemed(element());
    await fireEvent.press(screen.getByTestId('friends-window-tab-sent'));
    await rerender(element({ visible: false }));
    expect(screen.queryByTestId('friends-window')).toBeNull();

    // The answer must be queued before the rerender, because reopening starts the load at once.
    // While it is pending the loading text is shown.
    const reload = deferred<FriendsSummary>();
    getFriends.mockReturnValueOnce(reload.promise);
    await rerender(element());
    expect(getFriends).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Chargement de vos contacts...')).toBeOnTheScreen();
    await reload.resolve(summaryOf({ pendingSent: [entry(8)] }));
    // entry(8) gives friendship 108. Its row is visible without pressing the tab again, which
    // shows that the chosen tab outlasted the hiding.
    expect(screen.getByTestId('window-sent-108')).toBeOnTheScreen();
  });
});

// Each opening starts a load, so closing and reopening makes two overlap. Here the older one
// settles first: its count of 1 must neither be shown nor end the loading view, which waits for
// the newer answer, 5.
it('applies only the newest of overlapping loads, and ends its loading view with it', async () => {
  const older = deferred<FriendsSummary>();
  const newer = deferred<FriendsSummary>();
  getFriends.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
  const { rerender } = await renderThemed(element());
  await rerender(element({ visible: false }));
  await rerender(element());
  await older.resolve(summaryOf({ friendsCount: 1 }));
  expect(screen.getByText('Chargement de vos contacts...')).toBeOnTheScreen();
  await newer.resolve(summaryOf({ friendsCount: 5 }));
  expect(screen.getByText('Amis (5)')).toBeOnTheScreen();

  // Now the reverse order: the newest load settles first with 8, and the one before it arrives
  // late with 2. The late answer must not overwrite the 8. The queued promises are handed out in
  // call order, so late belongs to the first reopening.
  const late = deferred<FriendsSummary>();
  const latest = deferred<FriendsSummary>();
  getFriends.mockReturnValueOnce(late.promise).mockReturnValueOnce(latest.promise);
  await rerender(element({ visible: false }));
  await rerender(element());
  await rerender(element({ visible: false }));
  await rerender(element());
  await latest.resolve(summaryOf({ friendsCount: 8 }));
  await late.resolve(summaryOf({ friendsCount: 2 }));
  expect(screen.getByText('Amis (8)')).toBeOnTheScreen();
});

describe('taps on a friend', () => {
  it('Message closes first, then opens the chat', async () => {
    // Both callbacks write to one array, since separate call checks would not show which ran
    // first.
    const order: string[] = [];
    onClose.mockImplementation(() => order.push('close'));
    onOpenChatWithUser.mockImplementation((id) => order.push(`chat ${id}`));
    await renderThemed(element());
    await press('window-friend-2', 'Message');
    expect(order).toEqual(['close', 'chat 2']);
  });

  it('without onOpenProfile a tap on the name only closes', async () => {
    await renderThemed(element({ onOpenProfile: undefined }));
    await fireEvent.press(
      within(screen.getByTestId('window-friend-2')).getByTestId('friend-card-identity'),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onOpenProfile).not.toHaveBeenCalled();
  });

  it('removes a friend after its confirmation, then reloads', async () => {
    await renderThemed(element());
    const decline = jest.spyOn(ApiService, 'declineFriendRequest').mockResolvedValue(ack(true));
    await press('window-friend-2', 'Retirer');
    expect(lastAlert()).toMatchObject({
      title: 'Retirer de vos amis ?',
      message: "Êtes-vous sûr de vouloir retirer Membre 2 de votre liste d'amis ?",
    });
    await pressAlertButton('Retirer');
    // Removal goes through the same service call as a declined request, with the friendship id
    // first and the member id second.
    expect(decline).toHaveBeenCalledWith(102, 2);
    expect(getFriends).toHaveBeenCalledTimes(2);
  });
});

describe('answering requests', () => {
  // The busy mark belongs to a row, not to the whole window: with 104 under way, both of its
  // buttons are disabled while 105 can still be accepted.
  it('disables only the row answered, without spinner, and lets another be accepted meanwhile', async () => {
    await renderThemed(element());
    await fireEvent.press(screen.getByTestId('friends-window-tab-received'));
    const first = deferred<ServiceAck>();
    const second = deferred<ServiceAck>();
    const accept = jest
      .spyOn(ApiService, 'acceptFriendRequest')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    await press('window-received-104', 'Accepter');
    expect(button('window-received-104', 'Accepter')).toBeDisabled();
    expect(button('window-received-104', 'Refuser')).toBeDisabled();
    expect(screen.queryByTestId('card-button-spinner')).toBeNull();
    await press('window-received-105', 'Accepter');
    expect(accept.mock.calls).toEqual([
      [104, 4],
      [105, 5],
    ]);

    // Queued before the first answer settles, because a successful answer triggers the reload
    // straight away.
    const reload = deferred<FriendsSummary>();
    getFriends.mockReturnValueOnce(reload.promise);
    await first.resolve(ack(true));
    expect(screen.getByText('Chargement de vos contacts...')).toBeOnTheScreen();
    await reload.resolve(summaryOf({ pendingReceived: [entry(5)] }));
    // The second request is still under way: its row stays marked.
    expect(button('window-received-105', 'Accepter')).toBeDisabled();
    // This success starts another load, which falls back to the setup's answer. Answering requests
    // leaves the window open.
    await second.resolve(ack(true));
    expect(onClose).not.toHaveBeenCalled();
  });

  // A rejected call and a refusal without a message both give the window's own text for that
  // operation; a refusal with a message shows that message. "as const" keeps the operation names
  // as literal types, which jest.spyOn needs to accept them as method names.
  it.each([
    [
      'Accepter',
      'acceptFriendRequest',
      () => Promise.reject(new Error('')),
      'Impossible d’accepter la demande.',
    ],
    [
      'Refuser',
      'declineFriendRequest',
      () => Promise.resolve(ack(false)),
      'Impossible de refuser la demande.',
    ],
    [
      'Refuser',
      'declineFriendRequest',
      () => Promise.resolve(ack(false, 'Déjà traité.')),
      'Déjà traité.',
    ],
  ] as const)(
    'a refused %s (%s) is said and reloads nothing',
    async (label, operation, answer, message) => {
      await renderThemed(element());
      await fireEvent.press(screen.getByTestId('friends-window-tab-received'));
      jest.spyOn(ApiService, operation).mockImplementation(answer);
      await press('window-received-104', label);
      expect(lastAlert()).toMatchObject({
        title: 'Erreur',
        message,
      });
      // The one call is the load on opening. The button is enabled again, so the member can retry.
      expect(getFriends).toHaveBeenCalledTimes(1);
      expect(button('window-received-104', label)).toBeEnabled();
    },
  );

  it('sends one decline for a double tap on "Annuler", which waits for its answer', async () => {
    await renderThemed(element());
    await fireEvent.press(screen.getByTestId('friends-window-tab-sent'));
    const answer = deferred<ServiceAck>();
    const decline = jest.spyOn(ApiService, 'declineFriendRequest').mockReturnValue(answer.promise);
    await press('window-sent-106', 'Annuler');
    expect(button('window-sent-106', 'Annuler')).toBeDisabled();
    // The second press lands while the first call is pending and the button is disabled, so it
    // sends nothing.
    await press('window-sent-106', 'Annuler');
    expect(decline).toHaveBeenCalledTimes(1);
    await answer.resolve(ack(true));
    expect(getFriends).toHaveBeenCalledTimes(2);
  });

  it('keeps the remove button disabled while its call runs', async () => {
    await renderThemed(element());
    const answer = deferred<ServiceAck>();
    const decline = jest.spyOn(ApiService, 'declineFriendRequest').mockReturnValue(answer.promise);
    await press('window-friend-2', 'Retirer');
    await pressAlertButton('Retirer');
    // The button is disabled once the alert is confirmed, and for this friend alone. The refused
    // answer enables it again.
    expect(button('window-friend-2', 'Retirer')).toBeDisabled();
    expect(button('window-friend-3', 'Retirer')).toBeEnabled();
    await answer.resolve(ack(false, 'Déjà retiré.'));
    expect(lastAlert()).toMatchObject({ title: 'Erreur', message: 'Déjà retiré.' });
    expect(button('window-friend-2', 'Retirer')).toBeEnabled();
    expect(decline).toHaveBeenCalledTimes(1);
  });

  it('cancels a sent request', async () => {
    await renderThemed(element());
    await fireEvent.press(screen.getByTestId('friends-window-tab-sent'));
    const decline = jest.spyOn(ApiService, 'declineFriendRequest').mockResolvedValue(ack(true));
    // Cancelling a sent request asks for no confirmation, unlike removing a friend: the press
    // alone leads to the call.
    await press('window-sent-106', 'Annuler');
    expect(decline).toHaveBeenCalledWith(106, 6);
    expect(getFriends).toHaveBeenCalledTimes(2);
  });
});

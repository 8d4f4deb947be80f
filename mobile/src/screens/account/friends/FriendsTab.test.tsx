/*
 * Drives the friends tab through its rendered cards, pills, search field and alerts, with the
 * service calls spied on and the three host callbacks as mocks. A test sets the answers of
 * `getFriends` and `discoverFriends`, renders, acts, and then checks both the screen and the calls
 * made. Deferred promises hold an answer back so that overlapping or outdated replies can be
 * settled in a chosen order. The clock is fake, so the search delay passes only when a test
 * advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  ApiService,
  ServiceError,
  type DiscoveredMember,
  type FriendEntry,
  type FriendsSummary,
  type ServiceAck,
} from '@/services/api';
import {
  deferred,
  elapse,
  fakeSession,
  lastAlert,
  pressAlertButton,
  renderThemed,
} from '@/screens/social/messenger/messengerTestSupport';
import { FriendsTab } from './FriendsTab';

// Bare mocks return undefined, so the session has to be set up before the tab renders;
// `beforeEach` does it with `fakeSession`.
jest.mock('@/context/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/context/BlocksProvider', () => ({ useBlocks: jest.fn() }));
jest.mock('@/context/useReports', () => ({ useReports: jest.fn() }));

/**
 * The friendship id is the member id plus 100, so member 3 has friendship 103 and an assertion
 * shows at once if the two ids were swapped.
 */
const entry = (id: number, overrides: Partial<FriendEntry> = {}) =>
  ({
    id,
    name: `Membre ${id}`,
    username: `membre${id}`,
    friendshipId: 100 + id,
    ...overrides,
  }) as FriendEntry;

/**
 * Carries no friendship id unless a test gives one, and has no relation to the member by default.
 */
const stranger = (id: number, overrides: Partial<DiscoveredMember> = {}) =>
  ({
    id,
    name: `Inconnu ${id}`,
    username: `inconnu${id}`,
    friendshipStatus: 'none',
    ...overrides,
  }) as DiscoveredMember;

/**
 * The counts are set apart from the lists, so a test can give a count of 5 with one entry and see
 * which of the two the screen shows.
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

/**
 * Kept outside the tests so that each can change the answers; both spies are made anew before
 * every test because `restoreAllMocks` removes them.
 */
let getFriends: jest.SpyInstance;
let discover: jest.SpyInstance;
const onOpenChat = jest.fn();
const onOpenProfile = jest.fn();
const onFriendsChanged = jest.fn();

beforeEach(() => {
  // The fake clock has to be in place before the tab renders, so that the timers it starts are
  // under the tests' control.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fakeSession({ id: 1 });
  onOpenChat.mockReset();
  onOpenProfile.mockReset();
  onFriendsChanged.mockReset();
  getFriends = jest.spyOn(ApiService, 'getFriends').mockResolvedValue(summaryOf());
  discover = jest.spyOn(ApiService, 'discoverFriends').mockResolvedValue([]);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderTab() {
  await renderThemed(
    <FriendsTab
      onOpenChat={onOpenChat}
      onOpenProfile={onOpenProfile}
      onFriendsChanged={onFriendsChanged}
    />,
  );
}

/**
 * Looks inside one card, since several cards can carry a button with the same label.
 */
const button = (card: string, name: string) =>
  within(screen.getByTestId(card)).getByRole('button', { name });
const press = (card: string, name: string) => fireEvent.press(button(card, name));
const typeSearch = (text: string) =>
  fireEvent.changeText(screen.getByTestId('friends-search'), text);
/**
 * Calls the refresh handler straight from the props instead of imitating the gesture. Callers wrap
 * it in `act`, because the state updates start outside `fireEvent`.
 */
const pullToRefresh = () =>
  screen.getByTestId('friends-content').props.refreshControl.props.onRefresh() as void;
/**
 * `discoverFriends` serves both purposes: an empty query asks for suggestions, any other text is a
 * search. Dropping the empty ones leaves the searches.
 */
const searchCalls = () => discover.mock.calls.filter(([query]) => query !== '');

describe('loading and the pills', () => {
  it('shows the loading view until both lists arrive, then the overview', async () => {
    const friends = deferred<FriendsSummary>();
    getFriends.mockReturnValue(friends.promise);
    await renderTab();
    expect(screen.getByText('Chargement de la communauté...')).toBeOnTheScreen();
    expect(getFriends).toHaveBeenCalledWith();
    expect(discover).toHaveBeenCalledWith('');

    // The suggestions have already answered with an empty list, so this promise alone was holding
    // the loading view. Both lists of friends and requests are empty here, so the 2 and the 3 on
    // screen come from the summary's counts.
    await friends.resolve(summaryOf({ friendsCount: 2, receivedCount: 3 }));
    expect(screen.queryByTestId('friends-loading')).toBeNull();
    expect(screen.getByTestId('friends-count-chip')).toHaveTextContent('2 amis');
    expect(screen.getByTestId('friends-pill-badge-requests')).toHaveTextContent('3');
    expect(screen.getByText('Vos amis (2)')).toBeOnTheScreen();
    // No received entries: the overview holds the suggestions alone.
    expect(screen.queryByTestId('friends-section-invitations')).toBeNull();
    expect(screen.getByText('Aucune nouvelle suggestion')).toBeOnTheScreen();
  });

  // Only the friends call fails; the tab falls back to zero counts and empty sections, and the
  // failure raises no alert.
  it('after a failed first load shows the empty states with counts at 0', async () => {
    getFriends.mockRejectedValue(new Error('réseau'));
    await renderTab();
    expect(screen.getByTestId('friends-count-chip')).toHaveTextContent('0 ami');
    await fireEvent.press(screen.getByTestId('friends-pill-requests'));
    expect(screen.getByText('Aucune invitation en attente')).toBeOnTheScreen();
    expect(lastAlert()).toBeUndefined();
  });

  it('without a member id ends the loading view and asks nothing', async () => {
    fakeSession(null);
    await renderTab();
    expect(screen.queryByTestId('friends-loading')).toBeNull();
    expect(getFriends).not.toHaveBeenCalled();
    expect(discover).not.toHaveBeenCalled();
  });

  it('applies only the newest of overlapping loads', async () => {
    await renderTab();
    const older = deferred<FriendsSummary>();
    const newer = deferred<FriendsSummary>();
    // Queued after the first render, so the mount does not use them up: the first pull gets
    // `older`, the second `newer`. They settle in reverse order, and the late answer of 1 must not
    // overwrite the 4.
    getFriends.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await act(async () => pullToRefresh());
    await act(async () => pullToRefresh());
    await newer.resolve(summaryOf({ friendsCount: 4 }));
    expect(screen.getByTestId('friends-count-chip')).toHaveTextContent('4 amis');
    await older.resolve(summaryOf({ friendsCount: 1 }));
    expect(screen.getByTestId('friends-count-chip')).toHaveTextContent('4 amis');
  });

  it('shows each pill its own sections', async () => {
    getFriends.mockResolvedValue(
      summaryOf({
        friends: [entry(2, { isOnline: true })],
        pendingReceived: [entry(3)],
        pendingSent: [entry(4)],
        friendsCount: 5,
        receivedCount: 1,
      }),
    );
    await renderTab();
    expect(screen.getByTestId('friends-section-invitations')).toBeOnTheScreen();
    expect(screen.getByText('@membre3 • Souhaite devenir votre ami(e)')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('friends-pill-all'));
    // One friend is listed but the title says 5, so it follows `friendsCount`. The title of the
    // sent section has no count in this summary and its 1 comes from the list.
    expect(screen.getByText('Tous vos amis (5)')).toBeOnTheScreen();
    expect(within(screen.getByTestId('friend-card-2')).getByText('En ligne')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('friends-pill-sent'));
    expect(screen.getByText('Invitations envoyées (1)')).toBeOnTheScreen();
    expect(screen.getByText('@membre4 • En attente de réponse')).toBeOnTheScreen();
  });
});

describe('the search', () => {
  it('waits 250 ms after the last keystroke and asks once for the whole text', async () => {
    discover.mockImplementation(async (query: string) =>
      query === '' ? [] : [stranger(9, { name: 'Zoé' })],
    );
    await renderTab();
    await typeSearch('z');
    // The second keystroke comes at 200 ms and restarts the wait. At 449 ms a timer left from "z"
    // would already have fired, yet no search has gone out; one more millisecond completes 250 ms
    // after "zo ". The query is sent trimmed, as "zo".
    await elapse(200);
    await typeSearch('zo ');
    await elapse(249);
    expect(searchCalls()).toEqual([]);
    await elapse(1);
    expect(searchCalls()).toEqual([['zo']]);
    expect(screen.getByText('Résultats pour « zo »')).toBeOnTheScreen();
    expect(screen.getByText('Zoé')).toBeOnTheScreen();
    expect(screen.queryByTestId('friends-pill-overview')).toBeNull();
  });

  it('drops the answer of a query that changed meanwhile', async () => {
    await renderTab();
    const first = deferred<DiscoveredMember[]>();
    const second = deferred<DiscoveredMember[]>();
    // Set after rendering so that the suggestions request of the mount does not take the first
    // promise.
    discover.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await typeSearch('al');
    await elapse(250);
    expect(screen.getByTestId('friends-search-spinner')).toBeOnTheScreen();
    await typeSearch('ali');
    await first.resolve([stranger(5, { name: 'Alain' })]);
    expect(screen.queryByText('Alain')).toBeNull();
    // The reply to "al" has arrived, but the spinner stays because "ali" is still waiting out its
    // delay.
    expect(screen.getByTestId('friends-search-spinner')).toBeOnTheScreen();
    await elapse(250);
    await second.resolve([stranger(6, { name: 'Alice' })]);
    expect(screen.getByText('Alice')).toBeOnTheScreen();
    expect(screen.queryByTestId('friends-search-spinner')).toBeNull();
  });

  it('a failed search shows "Aucun membre trouvé"', async () => {
    await renderTab();
    // Rejecting from here on lets the suggestions load normally and makes the search alone fail.
    discover.mockRejectedValue(new ServiceError('Erreur lors de la recherche de membres'));
    await typeSearch('bob');
    await elapse(250);
    expect(screen.getByText('Aucun membre trouvé')).toBeOnTheScreen();
  });

  // The clear button follows the raw text, while the search follows the trimmed text: three spaces
  // show the button and leave the chosen pill's section in place. The pill is remembered during a
  // search, so clearing returns to "sent" and not to the overview.
  it('blanks show the clear button but no search; clearing brings back the pill chosen', async () => {
    await renderTab();
    await fireEvent.press(screen.getByTestId('friends-pill-sent'));
    await typeSearch('   ');
    expect(screen.getByTestId('friends-search-clear')).toBeOnTheScreen();
    await elapse(1000);
    expect(searchCalls()).toEqual([]);
    expect(screen.getByTestId('friends-section-sent')).toBeOnTheScreen();

    await typeSearch('bo');
    await elapse(250);
    expect(screen.getByTestId('friends-section-search')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('friends-search-clear'));
    expect(screen.getByTestId('friends-section-sent')).toBeOnTheScreen();
    expect(screen.queryByTestId('friends-search-clear')).toBeNull();
  });
});

describe('friend actions', () => {
  it('sends a request, shows the spinner, drops other presses, then reloads and tells the host', async () => {
    discover.mockResolvedValue([stranger(7), stranger(8)]);
    await renderTab();
    const sent = deferred<ServiceAck>();
    const send = jest.spyOn(ApiService, 'sendFriendRequest').mockReturnValue(sent.promise);
    await press('member-card-7', 'Ajouter');
    expect(send).toHaveBeenCalledWith(7);
    expect(within(screen.getByTestId('member-card-7')).getByTestId('card-button-spinner'));
    expect(button('member-card-7', 'Ajouter')).toBeDisabled();
    // One action at a time for the whole tab: while member 7's request is pending, a press on
    // member 8's card is dropped, not queued.
    await press('member-card-8', 'Ajouter');
    expect(send).toHaveBeenCalledTimes(1);

    // Forgets the calls of the first load but keeps the stubbed answer, so the single call counted
    // below is the reload.
    getFriends.mockClear();
    await sent.resolve(ack(true));
    expect(getFriends).toHaveBeenCalledTimes(1);
    expect(onFriendsChanged).toHaveBeenCalledTimes(1);
    expect(button('member-card-7', 'Ajouter')).toBeEnabled();
  });

  // Three ways to fail end in the same alert: a rejection with a text, a resolved answer with
  // `success: false`, and a rejection whose text is empty, which gets the screen's own sentence.
  // None of them reloads the lists or tells the host.
  it.each([
    [
      'a failure',
      () => Promise.reject(new ServiceError('Membre introuvable.')),
      'Membre introuvable.',
    ],
    [
      'a refusal',
      () => Promise.resolve(ack(false, 'Vous êtes déjà amis.')),
      'Vous êtes déjà amis.',
    ],
    [
      'a failure without text',
      () => Promise.reject(new Error('')),
      "Impossible d'envoyer l'invitation.",
    ],
  ])('says %s in an alert and reloads nothing', async (_case, answer, message) => {
    discover.mockResolvedValue([stranger(7)]);
    await renderTab();
    jest.spyOn(ApiService, 'sendFriendRequest').mockImplementation(answer);
    getFriends.mockClear();
    await press('member-card-7', 'Ajouter');
    expect(lastAlert()).toMatchObject({ title: 'Impossible', message });
    expect(getFriends).not.toHaveBeenCalled();
    expect(onFriendsChanged).not.toHaveBeenCalled();
    expect(button('member-card-7', 'Ajouter')).toBeEnabled();
  });

  it('a refused accept says so under "Erreur"', async () => {
    getFriends.mockResolvedValue(summaryOf({ pendingReceived: [entry(3)], receivedCount: 1 }));
    await renderTab();
    const accept = jest.spyOn(ApiService, 'acceptFriendRequest').mockResolvedValue(ack(false));
    // Received cards are named by friendship id, 103 here, unlike member cards, which use the
    // member id. The refusal carries no message, so the alert uses the fallback text.
    await press('received-card-103', 'Confirmer');
    expect(accept).toHaveBeenCalledWith(103, 3);
    expect(lastAlert()).toMatchObject({
      title: 'Erreur',
      message: "Impossible d'accepter cette invitation.",
    });
  });

  it('after an action in search mode asks the search again, unless the text changed', async () => {
    discover.mockImplementation(async (query: string) =>
      query === '' ? [] : [stranger(7, { name: `Résultat ${query}` })],
    );
    await renderTab();
    await typeSearch('re');
    await elapse(250);
    const sent = deferred<ServiceAck>();
    jest.spyOn(ApiService, 'sendFriendRequest').mockReturnValue(sent.promise);
    await press('member-card-7', 'Ajouter');
    await sent.resolve(ack(true));
    // The first "re" is the typed search, the second the repeat after the action; the suggestions
    // reload is filtered out of this list.
    expect(searchCalls()).toEqual([['re'], ['re']]);

    const again = deferred<ServiceAck>();
    jest.spyOn(ApiService, 'sendFriendRequest').mockReturnValue(again.promise);
    const late = deferred<DiscoveredMember[]>();
    await press('member-card-7', 'Ajouter');
    // One-time answers are taken in call order: the empty list goes to the suggestions reload and
    // `late` to the repeated search. If the reload asked in the other order, the search would get
    // the empty list and the result checked below would vanish.
    discover.mockReturnValueOnce(Promise.resolve([])).mockReturnValueOnce(late.promise);
    await again.resolve(ack(true));
    // The text changes while the repeat is still pending, so its reply is dropped. The earlier
    // "re" result stays on screen until the 250 ms delay for "rem" has passed.
    await typeSearch('rem');
    await late.resolve([stranger(7, { name: 'Ancienne réponse' })]);
    expect(screen.queryByText('Ancienne réponse')).toBeNull();
    expect(screen.getByText('Résultat re')).toBeOnTheScreen();
    await elapse(250);
    expect(screen.getByText('Résultat rem')).toBeOnTheScreen();
  });

  it('a member card without friendship id answers with the member alone', async () => {
    discover.mockResolvedValue([
      stranger(7, { friendshipStatus: 'pending_received', friendshipId: 0 }),
    ]);
    await renderTab();
    const accept = jest.spyOn(ApiService, 'acceptFriendRequest').mockResolvedValue(ack(true));
    await press('member-card-7', 'Confirmer');
    // A friendship id of 0 counts as absent and is passed as undefined, which leaves the member id
    // to identify the request.
    expect(accept).toHaveBeenCalledWith(undefined, 7);
  });

  // The comparison covers the order of the buttons as well as their labels. A status outside the
  // handled ones, such as "blocked", gives a card without buttons.
  it.each([
    ['none', ['Ajouter', 'Retirer']],
    ['pending_sent', ["Annuler l'invitation"]],
    ['pending_received', ['Confirmer', 'Supprimer']],
    ['accepted', ['Message', 'Profil']],
    ['blocked', []],
  ])('a suggestion with status %s offers %j', async (status, labels) => {
    discover.mockResolvedValue([
      stranger(7, { friendshipStatus: status } as Partial<DiscoveredMember>),
    ]);
    await renderTab();
    const card = within(screen.getByTestId('member-card-7'));
    expect(card.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
  });

  it('removes a friend only after the confirmation', async () => {
    getFriends.mockResolvedValue(summaryOf({ friends: [entry(2)], friendsCount: 1 }));
    await renderTab();
    await fireEvent.press(screen.getByTestId('friends-pill-all'));
    // Removing a friend goes through the same service call as declining a request, with friendship
    // 102 and member 2.
    const decline = jest.spyOn(ApiService, 'declineFriendRequest').mockResolvedValue(ack(true));
    await press('friend-card-2', 'Retirer');
    expect(lastAlert()).toMatchObject({
      title: 'Retirer de vos amis ?',
      message: "Voulez-vous retirer Membre 2 de votre liste d'amis ?",
    });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Annuler', 'Retirer']);
    expect(decline).not.toHaveBeenCalled();
    await pressAlertButton('Retirer');
    expect(decline).toHaveBeenCalledWith(102, 2);
    expect(onFriendsChanged).toHaveBeenCalledTimes(1);
  });

  it('Message and the avatar reach the host with the member id', async () => {
    getFriends.mockResolvedValue(summaryOf({ friends: [entry(2)], friendsCount: 1 }));
    await renderTab();
    await fireEvent.press(screen.getByTestId('friends-pill-all'));
    await press('friend-card-2', 'Message');
    expect(onOpenChat).toHaveBeenCalledWith(2);
    await fireEvent.press(screen.getByLabelText('Profil de Membre 2'));
    expect(onOpenProfile).toHaveBeenCalledWith(2);
  });
});

describe('hidden suggestions and pull-to-refresh', () => {
  // Hiding applies to the suggestions alone and is kept apart from the loaded list: the refresh
  // returns member 7 again, yet the card stays away. In search results the same member appears,
  // without the "Retirer" button, since nothing is hidden there.
  it('a hidden suggestion stays hidden through a refresh but shows in a search', async () => {
    discover.mockResolvedValue([stranger(7), stranger(8)]);
    await renderTab();
    await press('member-card-7', 'Retirer');
    expect(screen.queryByTestId('member-card-7')).toBeNull();
    await act(async () => pullToRefresh());
    expect(screen.queryByTestId('member-card-7')).toBeNull();
    expect(screen.getByTestId('member-card-8')).toBeOnTheScreen();

    await typeSearch('inc');
    await elapse(250);
    expect(
      within(screen.getByTestId('member-card-7')).queryByRole('button', { name: 'Retirer' }),
    ).toBeNull();
  });

  it('a pull tells the host even when the loads fail', async () => {
    await renderTab();
    // Set after the first load, so only the pull fails. The host is still told, and the refresh
    // indicator must end even though the friends call was rejected.
    getFriends.mockRejectedValue(new Error('réseau'));
    await act(async () => pullToRefresh());
    expect(onFriendsChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('friends-content').props.refreshControl.props.refreshing).toBe(false);
  });
});

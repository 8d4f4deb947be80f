/*
 * Exercises MessengerView as a member would, through presses, typed text and passing time, and
 * checks what is on the screen and which service calls were made. The ApiService methods are spied
 * on and the session hooks are mocked, so each test decides what the service answers and when.
 * Fake timers drive the polling, and deferred promises hold an answer back so that the state in
 * between, or a late arrival, can be checked. Each test starts from the defaults set in beforeEach
 * and replaces only what it needs before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  ApiService,
  ServiceError,
  type ChatMessage,
  type ChatPartner,
  type ChatThread,
  type Conversation,
  type FriendEntry,
  type FriendsSummary,
  type Id,
} from '@/services/api';
import {
  deferred,
  elapse,
  fakeAlerts,
  fakeSession,
  lastAlert,
  pressAlertButton,
  renderThemed,
  textOf,
  type FakeSession,
} from './messengerTestSupport';
import { MessengerView, type MessengerViewProps } from './MessengerView';

// Jest lifts these mocks above the imports, so the view gets the fake hooks. A bare jest.fn()
// returns undefined, which is why a session has to be prepared before anything is rendered.
jest.mock('@/context/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/context/BlocksProvider', () => ({ useBlocks: jest.fn() }));
jest.mock('@/context/useReports', () => ({ useReports: jest.fn() }));

const BEA: ChatPartner = {
  id: 7,
  name: 'Bea',
  username: 'bea',
  avatarUrl: '',
  isOnline: true,
  isCertified: false,
};
/**
 * Differs from Bea in id, name and presence, so a switch between the two chats shows in the
 * header.
 */
const CARL: ChatPartner = { ...BEA, id: 8, name: 'Carl', username: 'carl', isOnline: false };

/**
 * Builds an inbox entry that agrees with the partner. Overrides are spread last and win: row(BEA,
 * { unreadCount: 12 }) keeps the rest and changes only the count.
 */
function row(partner: ChatPartner, overrides: Partial<Conversation> = {}): Conversation {
  return {
    partnerId: partner.id,
    name: partner.name,
    username: partner.username,
    avatarUrl: '',
    isOnline: partner.isOnline,
    isCertified: false,
    unreadCount: 0,
    lastMessage: 'salut',
    lastMessageDate: '2026-03-01T10:00:00Z',
    isMine: false,
    ...overrides,
  };
}

/**
 * Shared by the whole run and not reset between tests, so generated ids stay distinct but depend
 * on which tests ran before. A test that looks for a certain id passes its own, such as 55.
 */
let nextId = 100;
/**
 * By default a message from Bea (7) to member 1, unread. One sent by the member needs isMine: true
 * in the overrides.
 */
function msg(text: string, overrides: Partial<ChatMessage> = {}): ChatMessage {
  nextId += 1;
  return {
    id: nextId,
    senderId: 7,
    receiverId: 1,
    message: text,
    isMine: false,
    isRead: false,
    createdAt: '2026-03-01T10:00:00Z',
    ...overrides,
  };
}

const thread = (partner: ChatPartner, messages: ChatMessage[]): ChatThread => ({
  partner,
  messages,
});

/**
 * Fills in the fields a test leaves out and derives friendsCount from the list. The default id is
 * 0 for each entry, so give ids when there are several.
 */
function friends(list: Partial<FriendEntry>[]): FriendsSummary {
  return {
    friends: list.map((entry) => ({
      name: '',
      username: '',
      avatarUrl: '',
      isOnline: false,
      isCertified: false,
      friendshipId: 0,
      id: 0,
      ...entry,
    })),
    pendingReceived: [],
    pendingSent: [],
    friendsCount: list.length,
    receivedCount: 0,
  };
}

let session: FakeSession;
let conversations: jest.SpyInstance;
let messages: jest.SpyInstance;
let send: jest.SpyInstance;

// The spies are made anew for each test. Silencing console.warn also makes it a spy, which the
// polling test uses to check that a failed poll logs nothing.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  session = fakeSession();
  conversations = jest
    .spyOn(ApiService, 'getMessengerConversations')
    .mockResolvedValue([row(BEA), row(CARL)]);
  jest.spyOn(ApiService, 'getFriends').mockResolvedValue(friends([]));
  // Compares as strings, so 8 and '8' both open Carl; every other id gets Bea's thread. The
  // threads are empty, so bubbles in a test come from that test alone.
  messages = jest
    .spyOn(ApiService, 'getMessengerMessages')
    .mockImplementation(async (partnerId: Id) =>
      thread(String(partnerId) === '8' ? CARL : BEA, []),
    );
  // Only spied on, with no answer set, so a call would reach the real method. A test that presses
  // send must set an answer first.
  send = jest.spyOn(ApiService, 'sendMessengerMessage');
});

// Restoring puts the real service methods back, so that call counts and one-time answers do not
// leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderView(props: MessengerViewProps = {}) {
  const view = await renderThemed(<MessengerView {...props} />);
  // Merges the new props over the first ones and updates the same mounted view, so its state
  // survives. That is what lets a test change partner without losing the draft.
  const rerender = (next: MessengerViewProps) =>
    view.rerender(<MessengerView {...props} {...next} />);
  return { rerender };
}

/**
 * Returns the promise of fireEvent, so callers await it before checking the screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** The texts of the bubbles, in the order of the list. */
const bubbles = () =>
  screen.queryAllByTestId('messenger-message-text').map((node) => node.props.children as string);

describe('opening', () => {
  it('shows a chat opened on a partner at once, with its spinner, and the inbox only after back', async () => {
    // Holding the answer back keeps the view in its loading state long enough to check the spinner
    // and the placeholder name and status.
    const answer = deferred<ChatThread>();
    messages.mockReturnValueOnce(answer.promise);
    await renderView({ initialPartnerId: 7 });

    expect(screen.getByTestId('messenger-chat-loading')).toBeOnTheScreen();
    expect(textOf('messenger-partner-name')).toBe('Membre');
    expect(textOf('messenger-partner-status')).toBe('Hors ligne');
    // Opening directly on a chat must not fetch the inbox; the first fetch comes with the press on
    // back.
    expect(conversations).not.toHaveBeenCalled();

    await answer.resolve(thread(BEA, [msg('coucou')]));
    expect(textOf('messenger-partner-name')).toBe('Bea');
    expect(textOf('messenger-partner-status')).toBe('En ligne');
    expect(bubbles()).toEqual(['coucou']);

    await press('messenger-back');
    expect(conversations).toHaveBeenCalledWith();
    expect(screen.getByTestId('messenger-conversation-7')).toBeOnTheScreen();
  });

  it('loads nothing without a signed-in member and keeps the inbox spinner', async () => {
    // Replaces the session made in beforeEach, so it must come before the render.
    fakeSession(null);
    await renderView();
    expect(screen.getByTestId('messenger-inbox-loading')).toBeOnTheScreen();
    expect(conversations).not.toHaveBeenCalled();
  });

  it('keeps the conversations when the friends call fails, and an empty inbox when they fail', async () => {
    // The method is already a spy, so this only adds one failing answer to it; later calls fall
    // back to the empty friends list.
    jest.spyOn(ApiService, 'getFriends').mockRejectedValueOnce(new Error('réseau'));
    await renderView();
    expect(screen.getByTestId('messenger-conversation-7')).toBeOnTheScreen();
    expect(screen.queryByTestId('messenger-online-row')).toBeNull();

    // The failure is used up by the fetch of the second render, and screen then refers to that
    // newer view.
    conversations.mockRejectedValueOnce(new ServiceError('Erreur lors de la récupération'));
    await renderView();
    expect(screen.getByTestId('messenger-empty-inbox')).toBeOnTheScreen();
    // Neither failure may raise an alert: the inbox shows what it has.
    expect(fakeAlerts.__alerts).toEqual([]);
  });
});

describe('inbox', () => {
  it('filters by the search as typed and empties it with the cross', async () => {
    // The first two rows match "ALI" in different ways: Alice by her name, Bob only by his
    // username, since "khalid" contains "ali". Zoé matches in neither, which shows that case is
    // ignored and both fields are searched.
    conversations.mockResolvedValue([
      row(BEA, { name: 'Alice', username: 'alice' }),
      row(CARL, { name: 'Bob', username: 'khalid' }),
      row({ ...BEA, id: 9 }, { name: 'Zoé', username: 'zoe' }),
    ]);
    await renderView();
    await fireEvent.changeText(screen.getByTestId('messenger-search'), 'ALI');
    expect(screen.getByTestId('messenger-conversation-7')).toBeOnTheScreen();
    expect(screen.getByTestId('messenger-conversation-8')).toBeOnTheScreen();
    expect(screen.queryByTestId('messenger-conversation-9')).toBeNull();

    await press('messenger-search-clear');
    expect(screen.getByTestId('messenger-conversation-9')).toBeOnTheScreen();
    expect(screen.queryByTestId('messenger-search-clear')).toBeNull();
  });

  it('shows the unread badge, "9+" above nine, and "Vous : " before the member’s own message', async () => {
    // One conversation on each side of the rule: 12 unread is above nine and becomes "9+", while 0
    // gives no badge at all.
    conversations.mockResolvedValue([
      row(BEA, { unreadCount: 12 }),
      row(CARL, { unreadCount: 0, isMine: true, lastMessage: 'à plus' }),
    ]);
    await renderView();
    expect(screen.getByTestId('messenger-unread-7')).toHaveTextContent('9+');
    expect(screen.queryByTestId('messenger-unread-8')).toBeNull();
    expect(textOf('messenger-conversation-preview-8')).toBe('Vous : à plus');
  });

  it('lists the online friends, never the blocked ones, and opens a chat from there', async () => {
    // Carl drops out because he is offline and Dan because he is blocked, which leaves Bea and the
    // count of 1.
    jest.spyOn(ApiService, 'getFriends').mockResolvedValue(
      friends([
        { id: 7, name: 'Bea', isOnline: true },
        { id: 8, name: 'Carl', isOnline: false },
        { id: 9, name: 'Dan', isOnline: true },
      ]),
    );
    // Blocked ids are strings here while the friend's id is the number 9, so the view has to match
    // them across types.
    session.blockedUserIds = ['9'];
    await renderView();
    // Matches no name in the test data, so a search applied to the online row would empty it.
    await fireEvent.changeText(screen.getByTestId('messenger-search'), 'personne');
    // The search does not touch the online row.
    expect(screen.getByText('EN LIGNE (1)')).toBeOnTheScreen();
    expect(screen.queryByTestId('messenger-online-friend-9')).toBeNull();

    await press('messenger-online-friend-7');
    // The id reaches the service as the friend entry holds it, a number.
    expect(messages).toHaveBeenCalledWith(7);
    expect(screen.getByTestId('messenger-chat')).toBeOnTheScreen();
  });
});

describe('sending', () => {
  // Opens Bea's empty chat and returns the input; the default thread has already answered by then.
  async function openBea() {
    await renderView({ initialPartnerId: 7 });
    return screen.getByTestId('messenger-input');
  }

  it('keeps the button disabled for blanks and sends the trimmed text, shown at once', async () => {
    // While this is pending, the checks below see the message before the service has confirmed it:
    // trimmed in the bubble, gone from the field, and under a temporary id.
    const answer = deferred<ChatMessage>();
    send.mockReturnValueOnce(answer.promise);
    const input = await openBea();
    expect(input.props.maxLength).toBe(2000);

    await fireEvent.changeText(input, '   ');
    expect(screen.getByTestId('messenger-send')).toBeDisabled();

    await fireEvent.changeText(input, '  bonjour  ');
    await press('messenger-send');
    expect(send).toHaveBeenCalledWith(7, 'bonjour');
    expect(bubbles()).toEqual(['bonjour']);
    expect(screen.getByTestId('messenger-input').props.value).toBe('');
    expect(screen.getByTestId('messenger-send-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^messenger-message-temp_/)).toBeOnTheScreen();

    // The confirmed message takes the place of the temporary one instead of being added next to
    // it. It is unread by default, hence the single check mark.
    await answer.resolve(msg('bonjour', { id: 55, isMine: true, senderId: 1 }));
    expect(screen.getByTestId('messenger-message-55')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^messenger-message-temp_/)).toBeNull();
    expect(screen.getByTestId('messenger-sent-mark')).toBeOnTheScreen();
  });

  it('refuses a second send while one waits', async () => {
    // A promise that never settles keeps the first send waiting for the whole test.
    send.mockReturnValue(new Promise(() => undefined));
    const input = await openBea();
    await fireEvent.changeText(input, 'un');
    await press('messenger-send');
    // With new text in the field, the button can only be disabled because of the waiting send, not
    // because the field is blank.
    await fireEvent.changeText(screen.getByTestId('messenger-input'), 'deux');
    expect(screen.getByTestId('messenger-send')).toBeDisabled();
    await press('messenger-send');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('gives a failed message back to the field and says why', async () => {
    send.mockRejectedValueOnce(new ServiceError('Vous ne pouvez pas écrire à ce membre.'));
    const input = await openBea();
    await fireEvent.changeText(input, 'bonjour');
    await press('messenger-send');

    // The bubble shown at once is taken away again, and its text returns to the field so that
    // nothing has to be retyped.
    expect(bubbles()).toEqual([]);
    expect(screen.getByTestId('messenger-input').props.value).toBe('bonjour');
    expect(lastAlert()).toMatchObject({
      title: 'Erreur',
      message: 'Vous ne pouvez pas écrire à ce membre.',
    });
  });

  it('keeps text typed and not sent for the next chat of the same view', async () => {
    // The draft belongs to the view and not to a partner, so a change of partner alone must not
    // clear it.
    const { rerender } = await renderView({ initialPartnerId: 7 });
    await fireEvent.changeText(screen.getByTestId('messenger-input'), 'brouillon');
    await rerender({ initialPartnerId: 8 });
    expect(textOf('messenger-partner-name')).toBe('Carl');
    expect(screen.getByTestId('messenger-input').props.value).toBe('brouillon');
  });
});

describe('polling the open chat', () => {
  it('replaces the thread every 3000 ms, ignores a failure and stops in the inbox', async () => {
    await renderView({ initialPartnerId: 7 });
    // This first call is the load on opening; the polls are counted from here.
    expect(messages).toHaveBeenCalledTimes(1);

    messages.mockResolvedValueOnce(thread({ ...BEA, isOnline: false }, [msg('nouveau')]));
    // 2999 ms must not trigger a poll and the next millisecond must, which pins the interval at
    // exactly 3000.
    await elapse(2999);
    expect(messages).toHaveBeenCalledTimes(1);
    await elapse(1);
    expect(messages).toHaveBeenCalledTimes(2);
    expect(bubbles()).toEqual(['nouveau']);
    // The poll refreshes the partner as well as the messages: Bea was online when the chat opened.
    expect(textOf('messenger-partner-status')).toBe('Hors ligne');

    // A failed poll leaves the last thread on the screen and tries nothing visible, neither an
    // alert text nor a warning in the console.
    messages.mockRejectedValueOnce(new Error('réseau'));
    await elapse(3000);
    expect(bubbles()).toEqual(['nouveau']);
    expect(console.warn).not.toHaveBeenCalled();

    await press('messenger-back');
    // Takes the count after going back, so that 9000 ms, time for three polls, must add none.
    const calls = messages.mock.calls.length;
    await elapse(9000);
    expect(messages).toHaveBeenCalledTimes(calls);
  });

  it('keeps a message sent while a poll was under way', async () => {
    await renderView({ initialPartnerId: 7 });
    // The opening load has used the default answer, so this one goes to the poll that the 3000 ms
    // below set off.
    const poll = deferred<ChatThread>();
    messages.mockReturnValueOnce(poll.promise);
    await elapse(3000);

    // The send finishes while the poll is still open, so message 60 is missing from the poll's
    // answer. A plain replacement of the thread would lose it; the view must keep it after the
    // older message.
    send.mockResolvedValueOnce(msg('envoyé', { id: 60, isMine: true }));
    await fireEvent.changeText(screen.getByTestId('messenger-input'), 'envoyé');
    await press('messenger-send');
    expect(bubbles()).toEqual(['envoyé']);

    // The poll was asked before the service stored the message.
    await poll.resolve(thread(BEA, [msg('ancien')]));
    expect(bubbles()).toEqual(['ancien', 'envoyé']);
  });

  it('drops answers for a chat that is no longer open', async () => {
    const forBea = deferred<ChatThread>();
    // Only the first load, the one for Bea, gets this held answer. Carl's load uses the default
    // and finishes first, so Bea's thread arrives last, when it no longer applies.
    messages.mockReturnValueOnce(forBea.promise);
    const { rerender } = await renderView({ initialPartnerId: 7 });

    await rerender({ initialPartnerId: 8 });
    expect(textOf('messenger-partner-name')).toBe('Carl');

    await forBea.resolve(thread(BEA, [msg('pour Bea')]));
    expect(textOf('messenger-partner-name')).toBe('Carl');
    expect(bubbles()).toEqual([]);
  });

  it('drops a poll answer that lands after the member went back', async () => {
    await renderView({ initialPartnerId: 7 });
    const poll = deferred<ChatThread>();
    messages.mockReturnValueOnce(poll.promise);
    // Starts the poll before the press on back; its answer then lands when no chat is open and
    // must not bring the chat back.
    await elapse(3000);
    await press('messenger-back');
    await poll.resolve(thread(BEA, [msg('tard')]));
    expect(screen.getByTestId('messenger-inbox')).toBeOnTheScreen();
  });
});

describe('moderation and profile', () => {
  it('blocks the partner, comes back to a fresh inbox without him, then confirms', async () => {
    await renderView({ initialPartnerId: 7 });
    await press('messenger-menu');
    expect(lastAlert()).toMatchObject({
      title: 'Modération & Sécurité',
      message: 'Que souhaitez-vous faire concernant Bea ?',
    });
    await pressAlertButton('Bloquer cet utilisateur');
    expect(lastAlert()).toMatchObject({
      title: 'Bloquer Bea ?',
      message: 'Vous ne verrez plus ses messages, publications ni stories.',
    });
    expect(lastAlert().buttons.map((button) => button.text)).toEqual(['Annuler', 'Bloquer']);
    await pressAlertButton('Bloquer');

    // The block call gets the id as a string, although the partner's id is the number 7.
    expect(session.blockUser).toHaveBeenCalledWith('7');
    // The view opened on a chat, so the inbox had not been loaded before; the one call is the
    // fetch made after the block.
    expect(conversations).toHaveBeenCalledTimes(1);
    // The mocked service still returns Bea's conversation, so her absence has to come from the
    // view leaving blocked partners out.
    expect(screen.queryByTestId('messenger-conversation-7')).toBeNull();
    expect(screen.getByTestId('messenger-conversation-8')).toBeOnTheScreen();
    expect(lastAlert()).toMatchObject({
      title: 'Utilisateur bloqué',
      message: 'Bea a été bloqué.',
    });
  });

  it('reports the conversation under the partner’s id, and says so when it failed', async () => {
    await renderView({ initialPartnerId: 7 });
    await press('messenger-menu');
    await pressAlertButton('Signaler cette conversation');
    expect(lastAlert().buttons.map((button) => button.text)).toEqual([
      'Annuler',
      'Harcèlement / Propos abusifs',
      'Spam ou arnaque',
      'Contenu inapproprié',
    ]);
    await pressAlertButton('Spam ou arnaque');
    // The report carries the partner's id, not that of a message, and the chosen label is sent as
    // a short reason code.
    expect(session.reportContent).toHaveBeenCalledWith('message', '7', 'spam');
    expect(lastAlert().title).toBe('Signalement reçu');
    expect(screen.getByTestId('messenger-chat')).toBeOnTheScreen();

    // Fails the second report only. The menu is opened again from the same chat, which the first
    // report left open.
    session.reportContent.mockRejectedValueOnce(new Error('Le serveur ne répond pas.'));
    await press('messenger-menu');
    await pressAlertButton('Signaler cette conversation');
    await pressAlertButton('Contenu inapproprié');
    expect(lastAlert()).toMatchObject({ title: 'Erreur', message: 'Le serveur ne répond pas.' });
  });

  it('offers no moderation on a chat with the member himself', async () => {
    // The thread gives the id as a number and the prop below gives it as a string, so recognising
    // the member's own chat must not depend on the type.
    messages.mockResolvedValue(thread({ ...BEA, id: 1 }, []));
    await renderView({ initialPartnerId: '1' });
    await press('messenger-menu');
    expect(fakeAlerts.__alerts).toEqual([]);
  });

  it('opens the partner’s profile once the thread has loaded, closing the window first', async () => {
    const answer = deferred<ChatThread>();
    messages.mockReturnValueOnce(answer.promise);
    // Both callbacks write to one array, so the check covers their order as well as the fact that
    // they ran.
    const order: string[] = [];
    const onClose = jest.fn(() => order.push('close'));
    const onOpenProfile = jest.fn((id: Id) => order.push(`profile ${id}`));
    await renderView({ initialPartnerId: 7, isModal: true, onClose, onOpenProfile });

    await press('messenger-profile-button');
    // Before the thread has loaded there is no partner to open, so the press must neither close
    // the window nor navigate.
    expect(order).toEqual([]);

    await answer.resolve(thread(BEA, []));
    // Despite its name, this element blocks nobody: a press on it opens the profile, as the
    // profile button does.
    await press('messenger-partner-block');
    expect(order).toEqual(['close', 'profile 7']);
  });

  it('greets an empty chat with the partner’s name', async () => {
    // The default thread has no messages but does carry the partner, so the greeting uses the real
    // name and not the fallback "ce membre".
    await renderView({ initialPartnerId: 7 });
    expect(screen.getByText('Dites bonjour à Bea ! 👋')).toBeOnTheScreen();
  });
});

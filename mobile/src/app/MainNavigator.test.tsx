import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ThemeProvider } from '../context/ThemeProvider';
import * as localNotifications from '../platform/localNotifications';
import * as screenChrome from '../platform/screenChrome';
import {
  ApiService,
  type AppNotification,
  type FriendsSummary,
  type NotificationList,
} from '../services/api';
import { MainNavigator } from './MainNavigator';
import { member, resetSession, setSession } from '../testing/fakeSession';
import { probeCallback, probeMounts, probeProps, resetProbes } from '@/testing/probes';

jest.mock('../context/AuthProvider', () => jest.requireActual('../testing/fakeSession'));
jest.mock('../screens/auth/LoginScreen', () =>
  jest.requireActual('@/testing/probes').probeModule('LoginScreen'),
);
jest.mock('../screens/auth/RegisterScreen', () =>
  jest.requireActual('@/testing/probes').probeModule('RegisterScreen'),
);
jest.mock('../screens/social/FeedScreen', () =>
  jest.requireActual('@/testing/probes').probeModule('FeedScreen'),
);
jest.mock('../screens/account/FriendsScreen', () =>
  jest.requireActual('@/testing/probes').probeModule('FriendsScreen'),
);
jest.mock('../screens/games/GamesHubScreen', () =>
  jest.requireActual('@/testing/probes').probeModule('GamesHubScreen'),
);
jest.mock('../screens/account/ShopScreen', () =>
  jest.requireActual('@/testing/probes').probeModule('ShopScreen'),
);
jest.mock('../screens/account/NotificationsScreen', () =>
  jest.requireActual('@/testing/probes').probeModule('NotificationsScreen'),
);
jest.mock('../screens/account/ProfileScreen', () =>
  jest.requireActual('@/testing/probes').probeModule('ProfileScreen'),
);
jest.mock('../screens/account/FriendsModal', () =>
  jest.requireActual('@/testing/probes').probeModule('FriendsModal'),
);
jest.mock('../screens/social/MessengerModal', () =>
  jest.requireActual('@/testing/probes').probeModule('MessengerModal'),
);
jest.mock('../screens/social/PublicProfileModal', () =>
  jest.requireActual('@/testing/probes').probeModule('PublicProfileModal'),
);

const notices = localNotifications as typeof localNotifications & {
  __presented: Array<{ title: string; body: string; data: Record<string, unknown> }>;
  __fireResponse: (data: Record<string, unknown>) => void;
};
const chrome = screenChrome as typeof screenChrome & {
  __state: () => { statusBarHidden: boolean; statusBarStyle: string };
};

// Payloads may be records or texts, and sit in data: the reading takes them all.
const notification = (
  id: number,
  overrides: Partial<Record<keyof AppNotification | 'data', unknown>> = {},
) =>
  ({
    id,
    type: 'message',
    title: `Titre ${id}`,
    message: `Message ${id}`,
    isRead: false,
    createdAt: '2024-05-01T10:00:00Z',
    dataJson: JSON.stringify({ senderId: 100 + id }),
    ...overrides,
  }) as AppNotification;

const list = (notifications: AppNotification[], unreadCount = 0): NotificationList => ({
  notifications,
  unreadCount,
});

const friends = (receivedCount: number): FriendsSummary => ({
  friends: [],
  pendingReceived: [],
  pendingSent: [],
  friendsCount: 0,
  receivedCount,
});

let getNotifications: jest.SpyInstance;
let getUnread: jest.SpyInstance;
let getFriends: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  resetSession();
  resetProbes();
  getNotifications = jest.spyOn(ApiService, 'getNotifications').mockResolvedValue(list([]));
  getUnread = jest.spyOn(ApiService, 'getMessengerUnreadCount').mockResolvedValue(0);
  getFriends = jest.spyOn(ApiService, 'getFriends').mockResolvedValue(friends(0));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flush = () => act(async () => undefined);
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const nextPoll = () => advance(10000);
const signIn = (id = 1) => act(async () => setSession({ user: member(id) }));
const signOut = () => act(async () => setSession({ user: null }));
const pressTab = (key: string) => fireEvent.press(screen.getByTestId(`tab-${key}`));
const call = (probe: string, name: string, ...args: unknown[]) =>
  act(async () => void probeCallback<(...values: unknown[]) => void>(probe, name)(...args));
const badge = (key: string) => screen.queryByTestId(`badge-${key}`);
const bannerTitle = () =>
  within(screen.getByTestId('notification-banner')).getByText(/^Titre/).props.children;

const renderNavigator = () =>
  render(
    <ThemeProvider>
      <MainNavigator />
    </ThemeProvider>,
  );

async function startSignedIn(firstList: NotificationList = list([])) {
  getNotifications.mockResolvedValueOnce(firstList);
  setSession({ user: member(1) });
  await renderNavigator();
  await flush();
}

describe('screen switch', () => {
  it('shows the splash while restoring, and already polls for a restored member', async () => {
    setSession({ user: member(1), isLoading: true });
    await renderNavigator();
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-social')).toBeNull();
    expect(getNotifications).toHaveBeenCalledWith();

    await act(async () => setSession({ isLoading: false }));
    expect(screen.getByTestId('probe-FeedScreen')).toBeOnTheScreen();
  });

  it('asks for the permission and listens for taps before anyone signs in', async () => {
    await renderNavigator();
    expect(screen.getByTestId('probe-LoginScreen')).toBeOnTheScreen();
    await call('LoginScreen', 'onNavigateToRegister');
    expect(screen.getByTestId('probe-RegisterScreen')).toBeOnTheScreen();
    await call('RegisterScreen', 'onNavigateToLogin');
    expect(screen.getByTestId('probe-LoginScreen')).toBeOnTheScreen();

    // A tap while signed out is kept for the tab view.
    await act(async () => notices.__fireResponse({ type: 'friend_request' }));
    await signIn();
    expect(screen.getByTestId('probe-FriendsModal')).toBeOnTheScreen();
    expect(getNotifications).toHaveBeenCalledTimes(1);
  });
});

describe('badges', () => {
  it('shows nothing at 0, the count at 99 and "99+" at 100', async () => {
    getUnread.mockResolvedValue(100);
    getFriends.mockResolvedValue(friends(99));
    await startSignedIn(list([], 0));
    expect(badge('notifications')).toBeNull();
    expect(badge('friends')).toHaveTextContent('99');
    expect(badge('profile')).toHaveTextContent('99+');
  });

  it('"Notifs" clears its badge at once; the next pass sets it again', async () => {
    await startSignedIn(list([], 3));
    expect(badge('notifications')).toHaveTextContent('3');
    getNotifications.mockResolvedValue(list([], 2));
    await pressTab('notifications');
    expect(badge('notifications')).toBeNull();
    await call('NotificationsScreen', 'onRefreshBadge');
    expect(badge('notifications')).toHaveTextContent('2');
  });

  it('a failed messenger count gives 0, a failed friends answer keeps its count', async () => {
    getUnread.mockResolvedValue(4);
    getFriends.mockResolvedValue(friends(2));
    await startSignedIn();
    getUnread.mockRejectedValue(new Error('réseau'));
    getFriends.mockRejectedValue(new Error('réseau'));
    await nextPoll();
    expect(badge('profile')).toBeNull();
    expect(badge('friends')).toHaveTextContent('2');
  });

  it('a failed notifications answer drops the whole pass, and the first poll stays pending', async () => {
    getNotifications.mockRejectedValueOnce(new Error('réseau'));
    getUnread.mockResolvedValue(7);
    setSession({ user: member(1) });
    await renderNavigator();
    await flush();
    expect(badge('profile')).toBeNull();

    getNotifications.mockResolvedValue(list([notification(1)], 1));
    await nextPoll();
    expect(badge('profile')).toHaveTextContent('7');
    expect(notices.__presented).toEqual([]);
  });
});

describe('announcing new notifications', () => {
  it('the first pass only records; a later new one raises one notification and the banner', async () => {
    const present = [notification(1), notification(2), notification(3)];
    await startSignedIn(list(present, 3));
    expect(notices.__presented).toEqual([]);
    expect(screen.queryByTestId('notification-banner')).toBeNull();

    getNotifications.mockResolvedValue(list([notification(4), ...present], 4));
    await nextPoll();
    expect(notices.__presented).toEqual([
      {
        title: 'Titre 4',
        body: 'Message 4',
        data: { type: 'message', senderId: '104', notifId: 4 },
      },
    ]);
    expect(bannerTitle()).toBe('Titre 4');

    await nextPoll();
    expect(notices.__presented).toHaveLength(1);
  });

  it('two new ones in a pass come in list order and the banner shows the second; read ones are skipped', async () => {
    await startSignedIn();
    getNotifications.mockResolvedValue(
      list([notification(5), notification(6, { isRead: true }), notification(7)]),
    );
    await nextPoll();
    expect(notices.__presented.map((entry) => entry.title)).toEqual(['Titre 5', 'Titre 7']);
    expect(bannerTitle()).toBe('Titre 7');
  });

  it('overlapping passes announce each notification once', async () => {
    await startSignedIn();
    const answers: Array<(value: NotificationList) => void> = [];
    getNotifications.mockImplementation(
      () => new Promise<NotificationList>((resolve) => answers.push(resolve)),
    );
    await advance(10000);
    await pressTab('friends');
    await call('FriendsScreen', 'onFriendsChanged');
    expect(answers).toHaveLength(2);

    const fresh = list([notification(8), notification(9)]);
    await act(async () => {
      answers[0](fresh);
      answers[1](fresh);
    });
    expect(notices.__presented.map((entry) => entry.title)).toEqual(['Titre 8', 'Titre 9']);
  });

  it.each([
    ['a JSON text', JSON.stringify({ senderId: 42 }), undefined, '42'],
    ['a record in data', null, { senderId: 'abc' }, 'abc'],
    ['invalid JSON', '{senderId: 42', { senderId: 7 }, null],
    ['no sender', JSON.stringify({ other: 1 }), undefined, null],
  ])('reads the sender from %s', async (_label, dataJson, data, expected) => {
    await startSignedIn();
    getNotifications.mockResolvedValue(list([notification(10, { dataJson, data })]));
    await nextPoll();
    expect(notices.__presented[0].data.senderId).toBe(expected);
  });
});

describe('routing taps', () => {
  async function bannerFor(entry: AppNotification) {
    await startSignedIn();
    getNotifications.mockResolvedValue(list([entry]));
    await nextPoll();
    await pressTab('shop');
    await fireEvent.press(screen.getByTestId('notification-banner-press'));
  }

  it('a message banner opens the messenger window on its sender over the current tab', async () => {
    await bannerFor(notification(11, { dataJson: '{"senderId":42}' }));
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    expect(probeProps.MessengerModal).toMatchObject({ visible: true, initialPartnerId: '42' });
    expect(screen.getByTestId('probe-ShopScreen')).toBeOnTheScreen();
  });

  it('a message banner over the account tab also moves its messenger to the sender', async () => {
    await startSignedIn();
    await pressTab('profile');
    getNotifications.mockResolvedValue(list([notification(14, { dataJson: '{"senderId":42}' })]));
    await nextPoll();
    await fireEvent.press(screen.getByTestId('notification-banner-press'));
    expect(probeProps.MessengerModal).toMatchObject({ visible: true, initialPartnerId: '42' });
    expect(probeProps.ProfileScreen.initialChatPartnerId).toBe('42');
  });

  it.each([
    ['friend_accept', { FriendsModal: true, MessengerModal: false }],
    ['friend_request', { FriendsModal: true, MessengerModal: false }],
    ['friend_post', { FriendsModal: false, MessengerModal: false }],
  ])('a "%s" banner tap opens %p', async (type, open) => {
    await bannerFor(notification(12, { type }));
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    expect(probeProps.FriendsModal.visible).toBe(open.FriendsModal);
    expect(probeProps.MessengerModal.visible).toBe(open.MessengerModal);
  });

  it('a message banner without a readable sender only closes', async () => {
    await bannerFor(notification(13, { dataJson: 'pas du JSON' }));
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    expect(probeProps.MessengerModal.visible).toBe(false);
  });

  it('a tap on a system notification routes the same way', async () => {
    await startSignedIn();
    await act(async () => notices.__fireResponse({ type: 'message', senderId: 42, notifId: 1 }));
    expect(probeProps.MessengerModal).toMatchObject({ visible: true, initialPartnerId: '42' });
  });

  it('closing the messenger window clears its partner and polls at once', async () => {
    await startSignedIn();
    await act(async () => notices.__fireResponse({ type: 'message', senderId: '42' }));
    getNotifications.mockClear();
    await call('MessengerModal', 'onClose');
    expect(probeProps.MessengerModal).toMatchObject({ visible: false, initialPartnerId: null });
    expect(getNotifications).toHaveBeenCalledTimes(1);
  });

  it('the friends window closes with a poll, and its "Message" opens the chat in the account tab', async () => {
    await startSignedIn();
    await act(async () => notices.__fireResponse({ type: 'friend_accept' }));
    getNotifications.mockClear();
    await call('FriendsModal', 'onClose');
    expect(probeProps.FriendsModal.visible).toBe(false);
    expect(getNotifications).toHaveBeenCalledTimes(1);

    await act(async () => notices.__fireResponse({ type: 'friend_accept' }));
    await call('FriendsModal', 'onOpenChatWithUser', 55);
    expect(probeProps.FriendsModal.visible).toBe(false);
    expect(probeProps.ProfileScreen).toMatchObject({
      requestedTab: 'messages',
      initialChatPartnerId: 55,
    });
  });
});

describe('tabs', () => {
  it('opening a chat from the friends tab shows "messages"; "Compte" then brings "settings" back', async () => {
    await startSignedIn();
    await pressTab('friends');
    await call('FriendsScreen', 'onOpenChat', 77);
    expect(screen.queryByTestId('probe-FriendsScreen')).toBeNull();
    expect(probeProps.ProfileScreen).toMatchObject({
      requestedTab: 'messages',
      requestedTabSeq: 1,
      initialChatPartnerId: 77,
    });
    expect(probeProps.MessengerModal.visible).toBe(false);

    await pressTab('profile');
    expect(probeProps.ProfileScreen).toMatchObject({
      requestedTab: 'settings',
      requestedTabSeq: 2,
      initialChatPartnerId: null,
    });
    expect(probeMounts.ProfileScreen).toBe(1);
  });

  it('routes the shop, notifications and profile callbacks', async () => {
    await startSignedIn();
    await pressTab('shop');
    await call('ShopScreen', 'onNavigateToGames');
    expect(screen.getByTestId('probe-GamesHubScreen')).toBeOnTheScreen();

    await pressTab('notifications');
    await call('NotificationsScreen', 'onOpenFriends');
    expect(screen.getByTestId('probe-FriendsScreen')).toBeOnTheScreen();
    await call('FriendsScreen', 'onOpenProfile', 9);
    expect(probeProps.PublicProfileModal).toMatchObject({ visible: true, userId: 9 });
    await call('PublicProfileModal', 'onOpenChat', 9);
    expect(probeProps.PublicProfileModal).toMatchObject({ visible: false, userId: null });
    expect(probeProps.ProfileScreen).toMatchObject({
      requestedTab: 'messages',
      initialChatPartnerId: 9,
    });

    await pressTab('notifications');
    await call('NotificationsScreen', 'onOpenFeed');
    expect(screen.getByTestId('probe-FeedScreen')).toBeOnTheScreen();
  });

  it('pressing the selected tab does not rebuild its screen', async () => {
    await startSignedIn();
    await pressTab('social');
    expect(probeMounts.FeedScreen).toBe(1);
  });

  it('full screen hides the bar and the status bar, and a banner still shows', async () => {
    await startSignedIn();
    await pressTab('games');
    await call('GamesHubScreen', 'onFullscreenChange', true);
    expect(screen.queryByTestId('tab-games')).toBeNull();
    expect(chrome.__state().statusBarHidden).toBe(true);
    expect(screen.getByTestId('tab-view')).toHaveStyle({ backgroundColor: '#000000' });

    getNotifications.mockResolvedValue(list([notification(20, { type: 'friend_request' })]));
    await nextPoll();
    await fireEvent.press(screen.getByTestId('notification-banner-press'));
    expect(probeProps.FriendsModal.visible).toBe(true);

    await call('GamesHubScreen', 'onFullscreenChange', false);
    expect(screen.getByTestId('tab-games')).toBeOnTheScreen();
    expect(chrome.__state()).toMatchObject({ statusBarHidden: false, statusBarStyle: 'dark' });
  });
});

describe('signing out and in', () => {
  it('member B finds the tab and counts of A, and is announced what A never saw', async () => {
    getUnread.mockResolvedValue(5);
    await startSignedIn(list([notification(1)], 1));
    await pressTab('profile');
    await act(async () => notices.__fireResponse({ type: 'message', senderId: '300' }));
    getNotifications.mockResolvedValue(list([notification(2)], 1));
    await nextPoll();
    expect(screen.getByTestId('notification-banner')).toBeOnTheScreen();

    await signOut();
    expect(screen.getByTestId('probe-LoginScreen')).toBeOnTheScreen();
    getNotifications.mockClear();
    await nextPoll();
    expect(getNotifications).not.toHaveBeenCalled();

    let answerB: (value: NotificationList) => void = () => undefined;
    getNotifications.mockImplementationOnce(
      () => new Promise<NotificationList>((resolve) => (answerB = resolve)),
    );
    notices.__presented.length = 0;
    getUnread.mockResolvedValue(0);
    await signIn(2);
    expect(screen.getByTestId('probe-ProfileScreen')).toBeOnTheScreen();
    expect(badge('notifications')).toHaveTextContent('1');
    expect(badge('profile')).toHaveTextContent('5');
    // Nothing of A's stays open or shown for B.
    expect(probeProps.ProfileScreen.initialChatPartnerId).toBeNull();
    expect(probeProps.MessengerModal.visible).toBe(false);
    expect(screen.queryByTestId('notification-banner')).toBeNull();

    await act(async () => answerB(list([notification(2), notification(30)], 2)));
    expect(getNotifications).toHaveBeenCalledWith();
    expect(notices.__presented.map((entry) => entry.title)).toEqual(['Titre 30']);
    expect(badge('profile')).toBeNull();
  });

  it('a sign-out in full screen gives the next member the bars back', async () => {
    await startSignedIn();
    await pressTab('games');
    await call('GamesHubScreen', 'onFullscreenChange', true);
    await signOut();
    await signIn(2);
    expect(screen.getByTestId('tab-games')).toBeOnTheScreen();
    expect(chrome.__state()).toMatchObject({ statusBarHidden: false, statusBarStyle: 'dark' });
  });

  it('a pass still waiting when its member signs out changes nothing for the next one', async () => {
    await startSignedIn();
    let answerA: (value: NotificationList) => void = () => undefined;
    getNotifications.mockImplementationOnce(
      () => new Promise<NotificationList>((resolve) => (answerA = resolve)),
    );
    await nextPoll();
    await signOut();
    await act(async () => answerA(list([notification(40)], 9)));
    getNotifications.mockResolvedValue(list([], 0));
    await signIn(2);
    expect(notices.__presented).toEqual([]);
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    expect(badge('notifications')).toBeNull();
  });
});

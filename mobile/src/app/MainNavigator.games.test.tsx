/*
 * Checks that the tab bar and the status bar return when a member leaves a Quno table without
 * using its exit. `atQunoTable` goes through the real hub and lobby to a room in play, each test
 * then leaves in its own way, and `expectChromeBack` checks the result. Probes stand in for the
 * other screens: they record the props they receive, and a test acts for a screen by calling one
 * of its callbacks. Session, API answers and timers are faked and set up again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '../context/ThemeProvider';
import * as screenChrome from '../platform/screenChrome';
import {
  ApiService,
  type AppNotification,
  type GamesVisibility,
  type QunoRoomDetails,
  type ShopData,
} from '../services/api';
import { member, resetSession, setSession } from '../testing/fakeSession';
import { MainNavigator } from './MainNavigator';
import { probeCallback, probeProps, resetProbes } from '@/testing/probes';

// The real hub and the real Quno lobby inside the navigator; only the table and the other tabs'
// screens are stand-ins.
jest.mock('../context/AuthProvider', () => jest.requireActual('../testing/fakeSession'));
// The probes are fetched inside the factory because Jest hoists `jest.mock` above the imports,
// where the imported helpers are not ready yet.
jest.mock('../screens/games/quno/QunoGameScreen', () =>
  jest.requireActual('@/testing/probes').probeModule('QunoGameScreen'),
);
jest.mock('../screens/social/FeedScreen', () =>
  jest.requireActual('@/testing/probes').probeModule('FeedScreen'),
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

/**
 * The setup file swaps this adapter for its fake; the cast reaches the fake's two helpers, which
 * the real module's type lacks.
 */
const chrome = screenChrome as typeof screenChrome & {
  __state: () => { statusBarHidden: boolean; statusBarStyle: string };
  __reset: () => void;
};

/**
 * `dataJson` is JSON text, not an object. Its sender, 55, is also the member the banner test opens
 * a chat with.
 */
const friendRequest: AppNotification = {
  id: 20,
  type: 'friend_request',
  title: 'Nouvelle demande',
  message: 'Bob veut être votre ami',
  isRead: false,
  createdAt: '2024-05-01T10:00:00Z',
  dataJson: JSON.stringify({ senderId: 55 }),
};
/**
 * The room is already playing and its host is member 2, so member 1 enters as a guest and goes to
 * the table with no start to wait for. The cast allows leaving out the other fields.
 */
const playingRoom = {
  room: { name: 'Les As', hostId: 2, maxPlayers: 4, status: 'playing' },
  players: [],
} as unknown as QunoRoomDetails;
const visibility: GamesVisibility = {
  success: true,
  mobileGamesEnabled: true,
  mobileGames: {
    quno: true,
    qvphone: true,
    puissance: true,
    tarot: true,
    slots: true,
    wheel: true,
    scratch: true,
  },
};

/**
 * Kept in a variable because the banner test changes its answer midway.
 */
let getNotifications: jest.SpyInstance;

beforeEach(() => {
  // Lets a test jump to the next notification poll instead of waiting for it.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  chrome.__reset();
  resetSession();
  resetProbes();
  getNotifications = jest
    .spyOn(ApiService, 'getNotifications')
    .mockResolvedValue({ notifications: [], unreadCount: 0 });
  jest.spyOn(ApiService, 'getMessengerUnreadCount').mockResolvedValue(0);
  jest.spyOn(ApiService, 'getFriends').mockRejectedValue(new Error('hors ligne'));
  jest.spyOn(ApiService, 'getGameStats').mockRejectedValue(new Error('hors ligne'));
  jest.spyOn(ApiService, 'getShopData').mockResolvedValue({ items: [], coins: 250 } as ShopData);
  jest.spyOn(ApiService, 'getSlotMachines').mockResolvedValue([]);
  jest.spyOn(ApiService, 'getScratchTemplates').mockRejectedValue(new Error('404'));
  jest.spyOn(ApiService, 'getDailyWheelStatus').mockRejectedValue(new Error('404'));
  jest.spyOn(ApiService, 'getGamesVisibility').mockResolvedValue(visibility);
  jest.spyOn(ApiService, 'getQunoRooms').mockResolvedValue([]);
  jest.spyOn(ApiService, 'joinQunoRoom').mockResolvedValue(undefined);
  jest.spyOn(ApiService, 'getQunoRoom').mockResolvedValue(playingRoom);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty async `act` lets promises already resolved, such as the mocked API answers, reach the
 * components before the next check.
 */
const flush = () => act(async () => undefined);
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await flush();
};

/** Signed in, on the games tab, at the table of a Quno room already playing. */
async function atQunoTable() {
  setSession({ user: member(1) });
  await render(
    <ThemeProvider>
      <MainNavigator />
    </ThemeProvider>,
  );
  await flush();
  await press('tab-games');
  await press('hub-tile-quno');
  await fireEvent.changeText(screen.getByTestId('quno-join-code'), 'PLAY22');
  await press('quno-join-submit');
  // These checks guard the tests that follow: if the bars had not gone at the table, finding them
  // afterwards would prove nothing.
  expect(probeProps.QunoGameScreen).toMatchObject({ roomCode: 'PLAY22' });
  expect(screen.queryByTestId('tab-games')).toBeNull();
  expect(chrome.__state().statusBarHidden).toBe(true);
}

function expectChromeBack() {
  expect(screen.getByTestId('tab-profile')).toBeOnTheScreen();
  expect(chrome.__state()).toMatchObject({ statusBarHidden: false, statusBarStyle: 'dark' });
  expect(screen.getByTestId('tab-view')).not.toHaveStyle({ backgroundColor: '#000000' });
}

describe('a Quno table left another way than its exit', () => {
  it('"Message" of the friends window opened from a banner brings the bars back', async () => {
    await atQunoTable();
    getNotifications.mockResolvedValue({ notifications: [friendRequest], unreadCount: 1 });
    // The request was added after the first load, so only a later poll can bring it; moving ten
    // seconds on triggers one and shows the banner.
    await act(async () => void jest.advanceTimersByTime(10000));
    await press('notification-banner-press');
    expect(probeProps.FriendsModal.visible).toBe(true);

    // Plays the part of the window's "Message" button for member 55. The navigator should answer
    // by opening the profile's messages on that member, which takes the table off the screen.
    await act(
      async () =>
        void probeCallback<(id: number) => void>('FriendsModal', 'onOpenChatWithUser')(55),
    );
    expect(probeProps.ProfileScreen).toMatchObject({
      requestedTab: 'messages',
      initialChatPartnerId: 55,
    });
    expectChromeBack();
  });

  it('a sign-out at the table leaves the next member with the bars', async () => {
    await atQunoTable();
    // Two separate `act` calls, so the signed-out state is really rendered in between; set
    // together, the changes could merge into a direct switch from member 1 to member 2. The table
    // is a probe with no clean-up of its own, so the bars must be restored by the code around it.
    await act(async () => setSession({ user: null }));
    await act(async () => setSession({ user: member(2) }));
    expectChromeBack();
  });
});

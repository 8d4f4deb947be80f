/*
 * Tests the notifications tab through what it renders, with the real hook, rules and rows running
 * on spied ApiService methods and a fake session. beforeEach sets a member, an empty list and
 * marks that succeed; a test overrides the answers it needs before showTab, because mounting
 * starts the first load. Deferred promises hold an answer back so that the state in between can be
 * checked. Dots and pill tell the unread state, and the calls to onRefreshBadge tell which
 * outcomes reach the host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '@/context/ThemeProvider';
import {
  ApiService,
  ServiceError,
  type AppNotification,
  type NotificationList,
} from '@/services/api';
import { member, resetSession, setSession } from '@/testing/fakeSession';
import { buildThemeColors } from '@/theme/themeColors';
import { deferred } from '@/testing/deferred';
import { NotificationsTab } from './NotificationsTab';

// babel-jest lifts this call above the imports, so the factory loads the fake session itself
// instead of using an imported name. setSession and resetSession then drive the user that the tab
// sees.
jest.mock('@/context/AuthProvider', () => jest.requireActual('@/testing/fakeSession'));

// Payloads may be records or texts, and sit in data: the reading takes them all.
const entry = (
  id: number,
  overrides: Partial<Record<keyof AppNotification | 'data', unknown>> = {},
) =>
  ({
    id,
    type: 'message',
    title: `Titre ${id}`,
    message: `Message ${id}`,
    createdAt: '2024-05-01T10:00:00Z',
    isRead: false,
    ...overrides,
  }) as AppNotification;

/**
 * Must be the theme that ThemeProvider supplies by default, as the rendered colours are compared
 * with these.
 */
const colors = buildThemeColors('gold');

/**
 * No list here has 999 unread entries, so a pill fed from the service's count would fail the
 * number checks.
 */
const list = (notifications: AppNotification[]): NotificationList => ({
  notifications,
  unreadCount: 999,
});

/**
 * Made anew in beforeEach, because restoreAllMocks takes the spies away after each test.
 */
let getNotifications: jest.SpyInstance;
let markRead: jest.SpyInstance;
let markAll: jest.SpyInstance;
let warn: jest.SpyInstance;
/**
 * One set shared by all the tests, so beforeEach resets it to keep calls from leaking into the
 * next test.
 */
const callbacks = {
  onRefreshBadge: jest.fn(),
  onOpenChat: jest.fn(),
  onOpenFriends: jest.fn(),
  onOpenFeed: jest.fn(),
};

beforeEach(() => {
  resetSession(member(1));
  for (const callback of Object.values(callbacks)) callback.mockReset();
  getNotifications = jest.spyOn(ApiService, 'getNotifications').mockResolvedValue(list([]));
  markRead = jest.spyOn(ApiService, 'markNotificationAsRead').mockResolvedValue(undefined);
  markAll = jest.spyOn(ApiService, 'markAllNotificationsAsRead').mockResolvedValue(undefined);
  // Keeps the expected failures out of the test output and records them, so the message and the
  // error can be checked.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * An empty async act lets settled promises run their callbacks and the state updates they cause
 * before the next check.
 */
const flush = () => act(async () => undefined);
/**
 * Mounts the tab and lets the first load settle. If its answer is deferred, this returns while the
 * loading view still shows.
 */
const showTab = async (props: Partial<typeof callbacks> = callbacks) => {
  const view = await render(
    <ThemeProvider>
      <NotificationsTab {...props} />
    </ThemeProvider>,
  );
  await flush();
  return view;
};
const row = (id: number) => screen.getByTestId(`notification-row-${id}`);
/**
 * queryAll gives an empty array when nothing matches, so zero dots can be counted without an
 * error.
 */
const dots = () => screen.queryAllByTestId('notification-unread-dot').length;
/**
 * Gives the pill's element, or null when nothing is unread.
 */
const pillText = () => screen.queryByTestId('notifications-unread-pill');
const listProps = () => screen.getByTestId('notifications-list').props;
/**
 * Calls the refresh handler directly, without a gesture. The load's promise is not awaited, so a
 * deferred answer leaves the pull running when this returns.
 */
const pull = () => act(async () => void listProps().refreshControl.props.onRefresh());

describe('loading', () => {
  it('shows the loading view, then the rows in the service order, and refreshes the badge', async () => {
    const answer = deferred<NotificationList>();
    getNotifications.mockReturnValueOnce(answer.promise);
    await showTab();
    expect(screen.getByText('Chargement des notifications...')).toBeTruthy();
    expect(getNotifications).toHaveBeenCalledWith();

    await act(async () => answer.resolve(list([entry(3), entry(1, { isRead: true }), entry(2)])));
    // The order 3, 1, 2 would be lost if the ids were sorted on the way to the list.
    expect(listProps().data.map((item: AppNotification) => item.id)).toEqual([3, 1, 2]);
    expect(screen.getByText('Titre 3')).toBeTruthy();
    expect(screen.getByText('Message 3')).toBeTruthy();
    // The count comes from the rows, not from the service's unreadCount.
    expect(screen.getByTestId('notifications-unread-pill')).toHaveTextContent('2');
    // Entries 3 and 2 are unread and 1 is read, so the dots agree with the pill.
    expect(dots()).toBe(2);
    expect(callbacks.onRefreshBadge).toHaveBeenCalledTimes(1);
  });

  it('writes 150 unread entries out in full', async () => {
    getNotifications.mockResolvedValue(
      list(Array.from({ length: 150 }, (_unused, index) => entry(index + 1))),
    );
    await showTab();
    // The pill counts the data, not the drawn rows. FlatList draws a long list in batches, so
    // counting dots would not do here.
    expect(pillText()).toHaveTextContent('150');
  });

  it('says a failed first load, without refreshing the badge, and a pull tries again', async () => {
    const failure = new Error('réseau');
    getNotifications.mockRejectedValueOnce(failure);
    await showTab();
    expect(warn).toHaveBeenCalledWith('Failed to load notifications:', failure);
    expect(screen.getByText('Impossible de charger les notifications.')).toBeTruthy();
    // A failure must not pass for an empty list.
    expect(screen.queryByText('Aucune notification')).toBeNull();
    expect(callbacks.onRefreshBadge).not.toHaveBeenCalled();

    getNotifications.mockResolvedValueOnce(list([]));
    // The failed view has its own scroll view, so the pull helper, which looks for the list,
    // cannot be used here.
    await act(
      async () =>
        void screen.getByTestId('notifications-failed').props.refreshControl.props.onRefresh(),
    );
    expect(screen.getByText('Aucune notification')).toBeTruthy();
    expect(
      screen.getByText("Vos récompenses de jeux, coins et actualités s'afficheront ici."),
    ).toBeTruthy();
    // One call in total: the failed load made none, the successful retry made one.
    expect(callbacks.onRefreshBadge).toHaveBeenCalledTimes(1);
  });

  it('applies only the newest of overlapping loads and ends the pull with it', async () => {
    getNotifications.mockResolvedValueOnce(list([entry(1)]));
    await showTab();
    const older = deferred<NotificationList>();
    const newer = deferred<NotificationList>();
    // The first promise answers the pull, the second the load that the new member record starts.
    getNotifications.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await pull();
    await act(async () => setSession({ user: member(1, { name: 'Nouveau nom' }) }));
    // The older answer arrives while the newer load still runs. It is dropped, so entry 1 stays
    // and the pull goes on.
    await act(async () => older.resolve(list([entry(2)])));
    expect(screen.getByText('Titre 1')).toBeTruthy();
    expect(listProps().refreshControl.props.refreshing).toBe(true);
    await act(async () => newer.resolve(list([entry(3)])));
    expect(screen.getByText('Titre 3')).toBeTruthy();
    expect(screen.queryByText('Titre 2')).toBeNull();
    expect(listProps().refreshControl.props.refreshing).toBe(false);
  });

  it('sends nothing and keeps the loading view without a member', async () => {
    // Without a member no load starts, so nothing ends the loading view.
    resetSession(null);
    await showTab();
    expect(getNotifications).not.toHaveBeenCalled();
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
  });

  it('loads again when the session replaces the member record', async () => {
    await showTab();
    getNotifications.mockResolvedValue(list([entry(5)]));
    // The id stays 1 and only the name differs, yet the new record is enough to start a second
    // load.
    await act(async () => setSession({ user: member(1, { name: 'Nouveau nom' }) }));
    await flush();
    expect(getNotifications).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Titre 5')).toBeTruthy();
  });

  it('keeps the rows during a pull and replaces them when it ends', async () => {
    getNotifications.mockResolvedValueOnce(list([entry(1)]));
    await showTab();
    const answer = deferred<NotificationList>();
    getNotifications.mockReturnValueOnce(answer.promise);
    await pull();
    expect(listProps().refreshControl.props.refreshing).toBe(true);
    expect(screen.getByText('Titre 1')).toBeTruthy();

    await act(async () => answer.resolve(list([entry(2)])));
    expect(listProps().refreshControl.props.refreshing).toBe(false);
    expect(screen.queryByText('Titre 1')).toBeNull();
    expect(screen.getByText('Titre 2')).toBeTruthy();
    // One call for the first load and one for the pull.
    expect(callbacks.onRefreshBadge).toHaveBeenCalledTimes(2);
  });

  it('keeps the rows and clears the pull when a pull fails', async () => {
    getNotifications.mockResolvedValueOnce(list([entry(1)]));
    await showTab();
    getNotifications.mockRejectedValueOnce(new Error('réseau'));
    await pull();
    expect(listProps().refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('Titre 1')).toBeTruthy();
    // Still the single call of the first load, as the failed pull adds none.
    expect(callbacks.onRefreshBadge).toHaveBeenCalledTimes(1);
  });
});

it('tells unread rows by their ground and outline only', async () => {
  getNotifications.mockResolvedValue(list([entry(1), entry(2, { isRead: true })]));
  await showTab();
  const ground = (id: number) => {
    // The row's style is an array, so it is flattened before its two colours can be read.
    const { backgroundColor, borderColor } = StyleSheet.flatten(row(id).props.style);
    return { backgroundColor, borderColor };
  };
  expect(ground(1)).toEqual({ backgroundColor: colors.primaryLight, borderColor: colors.primary });
  expect(ground(2)).toEqual({ backgroundColor: colors.card, borderColor: colors.border });
});

describe('a tap on an entry', () => {
  it('marks an unread message read and opens the chat with its sender at once', async () => {
    getNotifications.mockResolvedValue(list([entry(1, { dataJson: '{"senderId":42}' })]));
    await showTab();
    // Forgets the call made by the first load, so the count below concerns the read mark alone.
    callbacks.onRefreshBadge.mockClear();
    // Left pending to show that the chat opens before the service has answered.
    const mark = deferred<void>();
    markRead.mockReturnValueOnce(mark.promise);

    await fireEvent.press(row(1));
    expect(markRead).toHaveBeenCalledWith(1);
    // The payload holds the number 42, and the callback gets it as text.
    expect(callbacks.onOpenChat).toHaveBeenCalledWith('42');
    // The row stays unread until the service confirms the mark.
    expect(dots()).toBe(1);

    await act(async () => mark.resolve());
    expect(dots()).toBe(0);
    expect(pillText()).toBeNull();
    expect(callbacks.onRefreshBadge).toHaveBeenCalledTimes(1);
  });

  it('reads the sender from data when dataJson is empty', async () => {
    getNotifications.mockResolvedValue(list([entry(1, { dataJson: '', data: { senderId: 7 } })]));
    await showTab();
    await fireEvent.press(row(1));
    expect(callbacks.onOpenChat).toHaveBeenCalledWith('7');
  });

  // None of these leads anywhere, yet the tap still marks the entry. A sender of 0 or an empty one
  // counts as absent, and the last case shows that an unknown type does not use its sender.
  it.each([
    ['a sender of 0', { dataJson: { senderId: 0 } }],
    ['an empty sender', { dataJson: '{"senderId":""}' }],
    ['no sender', { dataJson: '{}' }],
    ['a payload that is not JSON', { dataJson: 'pas du JSON' }],
    ['a game reward', { type: 'game_reward' }],
    ['a shop notice', { type: 'shop' }],
    ['a like', { type: 'post_like' }],
    ['a comment', { type: 'post_comment' }],
    ['an unknown type', { type: 'autre', dataJson: '{"senderId":3}' }],
  ])('with %s only marks the entry read', async (_label, overrides) => {
    getNotifications.mockResolvedValue(list([entry(1, overrides)]));
    await showTab();
    await fireEvent.press(row(1));
    await flush();
    expect(markRead).toHaveBeenCalledWith(1);
    expect(dots()).toBe(0);
    for (const open of [callbacks.onOpenChat, callbacks.onOpenFriends, callbacks.onOpenFeed]) {
      expect(open).not.toHaveBeenCalled();
    }
  });

  // as const keeps the callback names as literal types, which lets them index callbacks below.
  it.each([
    ['friend_request', 'onOpenFriends'],
    ['friend_accept', 'onOpenFriends'],
    ['friend_post', 'onOpenFeed'],
  ] as const)('on a read %s sends no read mark and calls %s', async (type, expected) => {
    getNotifications.mockResolvedValue(list([entry(1, { type, isRead: true })]));
    await showTab();
    expect(pillText()).toBeNull();
    expect(screen.queryByText('Tout lire')).toBeNull();
    await fireEvent.press(row(1));
    // The entry is already read, so no request goes out, but the tap still navigates.
    expect(markRead).not.toHaveBeenCalled();
    expect(callbacks[expected]).toHaveBeenCalledTimes(1);
  });

  it('leaves the entry unread and the badge alone when the read mark fails', async () => {
    getNotifications.mockResolvedValue(list([entry(1, { type: 'shop' })]));
    await showTab();
    callbacks.onRefreshBadge.mockClear();
    const failure = new Error('réseau');
    markRead.mockRejectedValueOnce(failure);
    await fireEvent.press(row(1));
    await flush();
    expect(warn).toHaveBeenCalledWith('Failed to mark notification as read:', failure);
    // Nothing was marked ahead of the answer, so the failure leaves the dot in place.
    expect(dots()).toBe(1);
    expect(callbacks.onRefreshBadge).not.toHaveBeenCalled();
  });

  it('still refreshes the badge when the read mark ends after the screen closed', async () => {
    getNotifications.mockResolvedValue(list([entry(1, { type: 'friend_post' })]));
    const view = await showTab();
    callbacks.onRefreshBadge.mockClear();
    const mark = deferred<void>();
    markRead.mockReturnValueOnce(mark.promise);
    await fireEvent.press(row(1));
    // The mark is still pending here, so the badge refresh must not depend on the tab being
    // mounted.
    await view.unmount();
    await act(async () => mark.resolve());
    expect(callbacks.onRefreshBadge).toHaveBeenCalledTimes(1);
  });

  it('marks the same entry of a newer list when the read mark ends after a reload', async () => {
    getNotifications.mockResolvedValue(list([entry(1, { type: 'shop' }), entry(2)]));
    await showTab();
    const mark = deferred<void>();
    markRead.mockReturnValueOnce(mark.promise);
    await fireEvent.press(row(1));
    // The reload moves entry 1 from first to second place. The late mark must find it by id:
    // marking by position would wrongly hit entry 3.
    getNotifications.mockResolvedValue(list([entry(3), entry(1, { type: 'shop' })]));
    await pull();
    await act(async () => mark.resolve());
    expect(listProps().data.map((item: AppNotification) => item.isRead)).toEqual([false, true]);
  });

  it('works without callbacks', async () => {
    getNotifications.mockResolvedValue(list([entry(1, { dataJson: '{"senderId":4}' })]));
    // Every callback is undefined here, so both the chat route and the badge refresh have to be
    // skipped without an error.
    await showTab({});
    await fireEvent.press(row(1));
    await flush();
    expect(dots()).toBe(0);
  });
});

describe('"Tout lire"', () => {
  it('marks every entry read and refreshes the badge', async () => {
    getNotifications.mockResolvedValue(list([entry(1), entry(2, { isRead: true }), entry(3)]));
    await showTab();
    callbacks.onRefreshBadge.mockClear();
    await fireEvent.press(screen.getByText('Tout lire'));
    await flush();
    expect(markAll).toHaveBeenCalledWith();
    expect(dots()).toBe(0);
    expect(pillText()).toBeNull();
    expect(screen.queryByText('Tout lire')).toBeNull();
    expect(callbacks.onRefreshBadge).toHaveBeenCalledTimes(1);
  });

  // Both kinds of failure end alike: the error is logged as it came, and the rows, the pill and
  // the control stay for another try.
  it.each([
    ['the service is unreachable', new TypeError('Network request failed')],
    ['the service refuses', new ServiceError('Impossible de tout marquer comme lu.')],
  ])('leaves the rows unread when %s', async (_case, failure) => {
    getNotifications.mockResolvedValue(list([entry(1), entry(2)]));
    await showTab();
    callbacks.onRefreshBadge.mockClear();
    markAll.mockRejectedValueOnce(failure);
    await fireEvent.press(screen.getByText('Tout lire'));
    await flush();
    expect(warn).toHaveBeenCalledWith('Failed to mark all as read:', failure);
    expect(dots()).toBe(2);
    expect(pillText()).toHaveTextContent('2');
    expect(screen.getByText('Tout lire')).toBeTruthy();
    expect(callbacks.onRefreshBadge).not.toHaveBeenCalled();
  });

  it('runs once at a time', async () => {
    getNotifications.mockResolvedValue(list([entry(1)]));
    await showTab();
    const answer = deferred<void>();
    markAll.mockReturnValueOnce(answer.promise);
    await fireEvent.press(screen.getByText('Tout lire'));
    // Lands while the first request is unanswered, so it must not send a second one.
    await fireEvent.press(screen.getByText('Tout lire'));
    expect(markAll).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve());
    expect(dots()).toBe(0);
  });
});

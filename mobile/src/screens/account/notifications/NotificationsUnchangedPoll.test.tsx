/*
 * Checks that a reload answered with HTTP 304, which carries no body, leaves the shown
 * notifications as they were. The real getNotifications runs here against a fake service, so the
 * sending of validators is tested along with the tab.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/context/ThemeProvider';
import { ApiService } from '@/services/api';
import { serviceAnsweringUnchanged, shownText } from '@/services/api/testing/unchangedService';
import { member, resetSession } from '@/testing/fakeSession';
import { NotificationsTab } from './NotificationsTab';

jest.mock('@/context/AuthProvider', () => jest.requireActual('@/testing/fakeSession'));

beforeEach(() => {
  resetSession(member(1));
  ApiService.setAuthToken('jeton');
});

afterEach(() => {
  // The token sits on the shared ApiService, so it has to be removed after the test.
  ApiService.setAuthToken(null);
  jest.restoreAllMocks();
});

it('shows the same notifications when a reload is answered 304', async () => {
  const service = serviceAnsweringUnchanged({
    '/notifications': {
      success: true,
      notifications: [
        { id: 1, type: 'post_like', title: 'J’aime', message: 'Ana aime', isRead: false },
        { id: 2, type: 'message', title: 'Message', message: 'Coucou', isRead: true },
      ],
      unreadCount: 1,
    },
  });
  // Without a replacement the spy lets the real method run and records the promises it returns.
  const getNotifications = jest.spyOn(ApiService, 'getNotifications');
  const callbacks = {
    onRefreshBadge: jest.fn(),
    onOpenChat: jest.fn(),
    onOpenFriends: jest.fn(),
    onOpenFeed: jest.fn(),
  };
  await render(
    <ThemeProvider>
      <NotificationsTab {...callbacks} />
    </ThemeProvider>,
  );
  await act(async () => undefined);
  const shown = () => shownText(screen.toJSON());
  const before = shown();
  expect(screen.getByText('Coucou')).toBeTruthy();
  await act(
    async () =>
      void screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh(),
  );
  await act(async () => undefined);
  // The first request has no validator to send; the reload sends one, which allows the 304.
  expect(service.validatorsSentTo('/notifications')).toEqual([undefined, '"/notifications"']);
  const [first, second] = getNotifications.mock.results.map(
    (result) => result.value as Promise<unknown>,
  );
  // The caller gets equal data from both calls, although the second answer had no body.
  await expect(second).resolves.toEqual(await first);
  expect(shown()).toBe(before);
});

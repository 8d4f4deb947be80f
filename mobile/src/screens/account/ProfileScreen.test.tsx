/*
 * Renders the whole account screen inside the real theme provider, with the session, blocks,
 * profile writes and reports served by one shared test module and the service calls stubbed. The
 * tests go through the screen's props and visible text: one enters by a requested tab, the other
 * signs out through the alert. The session has to be started before rendering, which `beforeEach`
 * does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/context/ThemeProvider';
import { ApiService } from '@/services/api';
import { ProfileScreen, type ProfileScreenProps } from './ProfileScreen';
import { accountMember, logout, startSession } from './profile/testing/accountSession';
import {
  friendsSummary,
  lastAlert,
  pressAlertButton,
} from './profile/testing/accountScreenSupport';

// These mocks resolve to the same accountSession module that is imported above, so the `logout`
// checked below is the one handed to the screen.
jest.mock('@/context/AuthProvider', () => jest.requireActual('./profile/testing/accountSession'));
jest.mock('@/context/BlocksProvider', () => jest.requireActual('./profile/testing/accountSession'));
jest.mock('@/context/useProfileWrites', () =>
  jest.requireActual('./profile/testing/accountSession'),
);
jest.mock('@/context/useReports', () => jest.requireActual('./profile/testing/accountSession'));
jest.mock('../social/messenger/MessengerView', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MessengerView: (props: { initialPartnerId?: unknown }) => (
      <Text>{`Messagerie ${String(props.initialPartnerId)}`}</Text>
    ),
  };
});

function tree(props: ProfileScreenProps) {
  return (
    <ThemeProvider>
      <ProfileScreen {...props} />
    </ThemeProvider>
  );
}

beforeEach(() => {
  startSession(accountMember());
  jest.spyOn(ApiService, 'getFriends').mockResolvedValue(friendsSummary());
  jest.spyOn(ApiService, 'getPosts').mockResolvedValue([]);
  jest.spyOn(ApiService, 'getPublicProfile').mockRejectedValue(new Error('hors ligne'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('opens the chat that the navigator asks for, with the unread count on "Messages"', async () => {
  const onRefreshUnread = jest.fn();
  await render(
    tree({
      requestedTab: 'messages',
      requestedTabSeq: 1,
      initialChatPartnerId: 42,
      unreadMessagesCount: 120,
      onRefreshUnread,
    }),
  );
  // An unread count of 120 is shown capped, as "99+".
  expect(screen.getByTestId('profile-subtab-messages')).toBeSelected();
  expect(screen.getByText('Messagerie 42')).toBeOnTheScreen();
  expect(screen.getByText('99+')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('profile-subtab-messages'));
  // One call in the whole test: opening on the requested tab does not refresh the count, pressing
  // the tab does.
  expect(onRefreshUnread).toHaveBeenCalledTimes(1);
});

it('signs out from "Modifier" after the "Déconnexion" confirmation', async () => {
  await render(tree({}));
  await fireEvent.press(screen.getByText('Se déconnecter'));
  expect(lastAlert()?.title).toBe('Déconnexion');
  await pressAlertButton('Se déconnecter');
  expect(logout).toHaveBeenCalledTimes(1);
});

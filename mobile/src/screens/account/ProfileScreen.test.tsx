import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ProfileTab } from '../../app/navigator/types';
import { ThemeProvider } from '../../context/ThemeProvider';
import * as alerts from '../../platform/alerts';
import { logout } from '../../testing/fakeSession';
import { ProfileScreen, type ProfileScreenProps } from './ProfileScreen';

jest.mock('../../context/AuthProvider', () => jest.requireActual('../../testing/fakeSession'));

const fakeAlerts = alerts as typeof alerts & { __pressButton: (text: string) => void };

function tree(props: ProfileScreenProps) {
  return (
    <ThemeProvider>
      <ProfileScreen {...props} />
    </ThemeProvider>
  );
}

function expectSelected(selected: ProfileTab) {
  for (const key of ['settings', 'messages', 'wall', 'network', 'privacy'] as ProfileTab[]) {
    const tab = screen.getByTestId(`profile-subtab-${key}`);
    if (key === selected) expect(tab).toBeSelected();
    else expect(tab).not.toBeSelected();
  }
}

it('selects the requested sub-tab at each new request, also a repeated one', async () => {
  const view = await render(tree({ requestedTab: 'messages', initialChatPartnerId: 42 }));
  expectSelected('messages');
  expect(screen.getByText('Discussion avec le membre 42')).toBeOnTheScreen();

  await fireEvent.press(screen.getByTestId('profile-subtab-wall'));
  await view.rerender(tree({ requestedTab: 'messages', requestedTabSeq: 0 }));
  expectSelected('wall');
  await view.rerender(tree({ requestedTab: 'messages', requestedTabSeq: 1 }));
  expectSelected('messages');
  await fireEvent.press(screen.getByTestId('profile-subtab-wall'));
  await view.rerender(tree({ requestedTab: 'messages', requestedTabSeq: 2 }));
  expectSelected('messages');
});

it('shows the unread badge on "Messages" and asks for a refresh when it is pressed', async () => {
  const onRefreshUnread = jest.fn();
  await render(tree({ unreadMessagesCount: 120, onRefreshUnread }));
  expect(screen.getByText('99+')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('profile-subtab-messages'));
  expect(onRefreshUnread).toHaveBeenCalledTimes(1);
});

it('signs out only after the confirmation', async () => {
  await render(tree({}));
  await fireEvent.press(screen.getByText('Se déconnecter'));
  await act(async () => fakeAlerts.__pressButton('Annuler'));
  expect(logout).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('Se déconnecter'));
  await act(async () => fakeAlerts.__pressButton('Se déconnecter'));
  expect(logout).toHaveBeenCalledTimes(1);
});

/*
 * Checks what the waiting room puts in a player's picture place: the given address, the default
 * picture or an initial. Each test renders the view with a partial lobby model, then looks inside
 * one player's row. Avatar is not mocked, so its choice of address is tested too.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { QvPhonePlayer, QvPhoneRoom } from '@/services/api';
import { DEFAULT_AVATAR_URL } from '@/services/mediaUrl';
import type { QvPhoneLobbyModel } from './useQvPhoneLobby';
import { WaitingRoomView } from './WaitingRoomView';

// Only what the view reads; a player's picture may be missing from an answer.
const ROOM = { name: 'Salon', code: 'ABCD', max_players: 6, host_id: 1 } as QvPhoneRoom;

const player = (id: number, avatar_url: string | undefined) =>
  ({
    id,
    user_id: id,
    username: `joueur${id}`,
    avatar_url,
    is_host: id === 1,
    has_submitted: false,
  }) as QvPhonePlayer;

async function waitingRoom(players: QvPhonePlayer[]) {
  const lobby = {
    players,
    memberId: 1,
    handleLeaveActiveRoom: jest.fn(),
    handleStartGame: jest.fn(),
  } as unknown as QvPhoneLobbyModel;
  await render(<WaitingRoomView lobby={lobby} room={ROOM} />);
}

/**
 * queryByTestId returns null for a missing picture, so its absence can be asserted, while
 * getByTestId still throws if the row itself is missing.
 */
const pictureOf = (id: number) =>
  within(screen.getByTestId(`qvphone-player-${id}`)).queryByTestId('qvphone-player-picture');

it.each([
  ['its own picture as given', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
  [
    'the default picture for the default name',
    'https://service.test/uploads/default.png',
    DEFAULT_AVATAR_URL,
  ],
])('shows a player with %s', async (_name, avatar, shown) => {
  await waitingRoom([player(1, avatar)]);
  expect(pictureOf(1)?.props.source).toEqual({ uri: shown });
});

it('shows the initial of a player without a picture', async () => {
  // The empty string is falsy, so the view takes the initial's branch: "joueur2" gives "J".
  await waitingRoom([player(2, '')]);
  expect(pictureOf(2)).toBeNull();
  expect(within(screen.getByTestId('qvphone-player-2')).getByText('J')).toBeTruthy();
});

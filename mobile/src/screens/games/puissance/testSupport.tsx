// Shared by the four-in-a-row screen tests: a signed-in member, the service client's operations of
// the game mocked, and the screen rendered inside the theme. The test file mocks the session with
// `jest.mock('@/context/AuthProvider', () => ({ useAuth: jest.fn() }))`.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useAuth } from '@/context/AuthProvider';
import { ThemeProvider } from '@/context/ThemeProvider';
import type { RecordedAlert } from '@/platform/__mocks__/alerts';
import { ApiService, type PuissanceGameState, type User } from '@/services/api';
import type { Lenient } from '@/testing/lenient';

import { PuissanceQvScreen } from './PuissanceQvScreen';

/**
 * One id for the signed-in member, the host of `gameState` and its player at turn, so a default
 * state always gives this member the move.
 */
export const MEMBER_ID = 7;

export const fakeAlerts = jest.requireMock<{ __alerts: RecordedAlert[] }>('@/platform/alerts');

/**
 * The default applies only when no argument is given: `signIn(null)` signs the member out, while
 * `signIn({ id: 8 })` keeps the id and gets the username 'alice'. `useAuth` must already be a jest
 * mock, or `mockImplementation` does not exist on it.
 */
export function signIn(user: Partial<User> | null = { id: MEMBER_ID, name: 'Alice' }) {
  jest
    .mocked(useAuth)
    .mockImplementation(
      () =>
        ({ user: user ? ({ username: 'alice', ...user } as User) : null }) as ReturnType<
          typeof useAuth
        >,
    );
}

/**
 * Every operation gets a canned success except `getPuissanceGameState`, which is only spied on and
 * still calls the real method. A test that reaches the online board gives it an answer first,
 * usually a `gameState`.
 */
export function mockService() {
  return {
    getGameAssets: jest.spyOn(ApiService, 'getGameAssets').mockResolvedValue({}),
    getPuissanceRooms: jest.spyOn(ApiService, 'getPuissanceRooms').mockResolvedValue([]),
    addGameXp: jest.spyOn(ApiService, 'addGameXp').mockResolvedValue({} as never),
    claimGameReward: jest
      .spyOn(ApiService, 'claimGameReward')
      .mockResolvedValue({ success: true } as never),
    createPuissanceRoom: jest
      .spyOn(ApiService, 'createPuissanceRoom')
      .mockResolvedValue({ success: true, roomCode: 'ABC234' }),
    joinPuissanceRoom: jest.spyOn(ApiService, 'joinPuissanceRoom').mockResolvedValue(undefined),
    getPuissanceGameState: jest.spyOn(ApiService, 'getPuissanceGameState'),
    playPuissanceMove: jest
      .spyOn(ApiService, 'playPuissanceMove')
      .mockResolvedValue({ success: true }),
    leavePuissanceRoom: jest.spyOn(ApiService, 'leavePuissanceRoom').mockResolvedValue(undefined),
  };
}

/**
 * The default callbacks are created anew at each call, so no test sees another's calls; they are
 * handed back for assertions.
 */
export async function renderScreen(onRefreshHubStats = jest.fn(), onBack = jest.fn()) {
  await render(
    <ThemeProvider>
      <PuissanceQvScreen onBack={onBack} onRefreshHubStats={onRefreshHubStats} />
    </ThemeProvider>,
  );
  return { onRefreshHubStats, onBack };
}

/**
 * Needs jest's fake timers. The async `act` also lets promises started by the timers settle and
 * React apply their updates: `elapse(700)` shows the opponent's reply, `elapse(1500)` the next
 * polled state.
 */
export const elapse = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

export const press = (text: string) => fireEvent.press(screen.getByText(text));

export const dropIn = (col: number) => fireEvent.press(screen.getByTestId(`puissance-drop-${col}`));

/**
 * The presses run one after the other because the move handler works on the board of the last
 * render. Without the await, two drops could start from the same board and one token would be
 * lost.
 */
export async function dropAll(columns: number[]) {
  for (const col of columns) await dropIn(col);
}

/** The player whose token is in the cell, or 0. */
export function tokenAt(row: number, col: number): number {
  // `queryByTestId` answers null for a missing token where `getByTestId` would throw, so an empty
  // cell simply falls through to 0.
  if (screen.queryByTestId(`puissance-p1-${row}-${col}`)) return 1;
  return screen.queryByTestId(`puissance-p2-${row}-${col}`) ? 2 : 0;
}

/**
 * The callback builds a new array for each row. A single shared row would make a token written
 * into one row appear in all six.
 */
export const emptyRows = () => Array.from({ length: 6 }, () => Array<number>(7).fill(0));

/**
 * The overrides are spread last and replace whole fields: a `board` must be complete, and a
 * `guestPlayer` is not merged with Bruno. Successive answers that should show in order need a
 * rising `version`, because the online room drops a state older than the one it applied last.
 */
export function gameState(overrides: Lenient<PuissanceGameState> = {}): PuissanceGameState {
  return {
    board: emptyRows(),
    status: 'playing',
    hostPlayer: { id: MEMBER_ID, name: 'Alice' },
    guestPlayer: { name: 'Bruno' },
    currentTurnUserId: MEMBER_ID,
    isMyTurn: true,
    winnerId: null,
    version: 1,
    ...overrides,
  } as PuissanceGameState;
}

/** Forty-two moves, player 1 first, that fill the board without a line. */
export const DRAWN_GAME = [
  0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 2, 4, 3, 3, 3, 3, 3, 3, 4, 4, 4, 4, 4, 5, 5, 5,
  5, 5, 5, 6, 6, 6, 6, 6, 6,
];

/*
 * Checks that unmounting the game, from the lobby or from a running board, gives the status bar
 * back visible and with dark icons after the screen had made them light.
 */
import { act, screen } from '@testing-library/react-native';

import * as screenChrome from '@/platform/screenChrome';
import { mockService, press, renderScreen, signIn } from './testSupport';

jest.mock('@/context/AuthProvider', () => ({ useAuth: jest.fn() }));

/**
 * Adds the mock's own helpers to the module's type; the state outlives a test, hence the reset
 * before each.
 */
const chrome = screenChrome as typeof screenChrome & {
  __state: () => { statusBarHidden: boolean; statusBarStyle: string };
  __reset: () => void;
};

beforeEach(() => {
  jest.useFakeTimers();
  chrome.__reset();
  signIn();
  mockService();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the status bar', () => {
  it.each([
    ['from the mode choice', null],
    ['from a board', "Solo contre l'IA Quorvi"],
  ])('goes back to dark icons when the game closes %s', async (_case, mode) => {
    await renderScreen();
    expect(chrome.__state().statusBarStyle).toBe('light');
    if (mode !== null) await press(mode);
    await act(async () => screen.unmount());
    expect(chrome.__state()).toMatchObject({ statusBarHidden: false, statusBarStyle: 'dark' });
  });
});

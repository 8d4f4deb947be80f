/*
 * Renders the whole slot screen on machine 7 with its service calls answered by spies, then works
 * the bar at the top and the windows it opens. Setup puts the clock under the test's control
 * before the screen mounts, so a spin moves on only when a test advances time. The tests check
 * what a member sees and what is asked of the service: a machine choice turned down mid-spin, and
 * a fresh read of the players when the community window opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useAuth } from '@/context/AuthProvider';
import {
  ApiService,
  type SlotMachineConfig,
  type SlotMachineInfo,
  type SpinResult,
} from '@/services/api';
import { animateOnScriptSide } from '@/testing/animateOnScriptSide';
import { SlotMachineScreen } from './SlotMachineScreen';

// Jest hoists this call above the imports, so the screen receives a bare mock for useAuth; the
// setup before each test must give it a user.
jest.mock('@/context/AuthProvider', () => ({ useAuth: jest.fn() }));

// Each sound is its own name (see sound/__mocks__/casinoSounds.ts).
jest.mock('../sound/casinoSounds');

const SYMBOLS = Object.fromEntries(
  ['CHERRY', 'LEMON', 'BELL'].map((key) => [key, { key, name: key, icon: '?' }]),
);

/**
 * The machine echoes the id it was asked for, so a change of machine gets a matching
 * configuration; the default bet of 20 lies between the limits of 10 and 200.
 */
const machineConfig = (id: number) =>
  ({
    success: true,
    machine: {
      id,
      name: `Machine ${id}`,
      default_bet: 20,
      min_bet: 10,
      max_bet: 200,
      jackpot_pool: 4000,
    },
    symbols: SYMBOLS,
  }) as SlotMachineConfig;

const info = (id: number) =>
  ({
    id,
    name: `Machine ${id}`,
    min_bet: 10,
    max_bet: 200,
    jackpot_pool: 4000,
  }) as SlotMachineInfo;

/**
 * A losing spin: five columns of the same three symbols and no win. The balance agrees with the
 * setup, 500 coins less the default bet of 20 giving 480.
 */
const answer = {
  success: true,
  resultGrid: [0, 1, 2, 3, 4].map(() => ['CHERRY', 'LEMON', 'BELL']),
  newBalance: 480,
  winAmount: 0,
} as SpinResult;

let getConfig: jest.SpyInstance;
let getCommunity: jest.SpyInstance;

/**
 * An empty async act lets promises that are already resolved, and the state updates they cause,
 * run without moving the fake clock.
 */
const settle = () => act(async () => {});
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

async function openScreen() {
  await render(<SlotMachineScreen initialMachineId={7} onBack={jest.fn()} />);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest
    .mocked(useAuth)
    .mockReturnValue({ user: { id: 5, coins: 300 } } as ReturnType<typeof useAuth>);
  // Kept in a variable because the tests tell from its calls whether a machine was really loaded.
  getConfig = jest
    .spyOn(ApiService, 'getSlotConfig')
    .mockImplementation(async (id) => machineConfig(Number(id)));
  // Two machines are needed: 7 is the one open, and 8 is the one the picker test chooses.
  jest.spyOn(ApiService, 'getSlotMachines').mockResolvedValue([info(7), info(8)]);
  jest.spyOn(ApiService, 'getShopData').mockResolvedValue({ coins: 500, items: [] });
  // Nobody is online here, yet the pill test expects 1, because the bar shows at least one player.
  getCommunity = jest.spyOn(ApiService, 'getSlotCommunity').mockResolvedValue({
    success: true,
    livePlayers: [],
    leaderboard: [],
    totalOnline: 0,
  });
  jest.spyOn(ApiService, 'spinSlot').mockResolvedValue(answer);
  animateOnScriptSide();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('offers no bonus test to a member who is not an administrator', async () => {
  await openScreen();
  // Finding the bar first shows that the screen has rendered, so the missing demo pill below can't
  // be explained by an empty tree.
  expect(screen.getByTestId('slot-top-bar')).toBeTruthy();
  expect(screen.queryByTestId('slot-demo-bonus')).toBeNull();
});

it('refuses a machine chosen during a spin, and takes it once the spin is over', async () => {
  await openScreen();
  await fireEvent.press(screen.getByTestId('slot-btnAuto'));
  await fireEvent.press(screen.getByTestId('slot-machine-pill'));
  await fireEvent.press(screen.getByTestId('slot-picker-machine-8'));
  // The refusal shows in two ways: no configuration is requested for machine 8, and the picker
  // stays open so that the member can choose again.
  expect(getConfig).not.toHaveBeenCalledWith(8);
  expect(screen.getByTestId('slot-picker')).toBeTruthy();

  // Auto play goes on between spins; a choice then switches it off.
  await settle();
  // Carries the fake clock past the end of the spin but not into another one; auto play must still
  // be selected here, or the next press would not test the pause between spins.
  await advance(2730);
  expect(screen.getByTestId('slot-btnAuto').props.accessibilityState).toMatchObject({
    selected: true,
  });
  await fireEvent.press(screen.getByTestId('slot-picker-machine-8'));
  expect(getConfig).toHaveBeenLastCalledWith(8);
  expect(screen.queryByTestId('slot-picker')).toBeNull();
  // Lets the configuration of machine 8 arrive before auto play is read again.
  await settle();
  expect(screen.getByTestId('slot-btnAuto').props.accessibilityState).toMatchObject({
    selected: false,
  });
});

it('the online pill reads the players again and opens the community window at once', async () => {
  await openScreen();
  expect(screen.getByTestId('slot-online-pill')).toHaveTextContent(/1 en ligne/);
  // Opening the screen may already have read the players, so the press is measured against the
  // count so far rather than a fixed total.
  const calls = getCommunity.mock.calls.length;
  await fireEvent.press(screen.getByTestId('slot-online-pill'));
  expect(getCommunity).toHaveBeenCalledTimes(calls + 1);
  expect(getCommunity).toHaveBeenLastCalledWith(7);
  expect(screen.getByTestId('slot-community-tab-live')).toHaveTextContent('🟢 En ligne (1)');
  await fireEvent.press(screen.getByTestId('slot-community-tab-leaderboard'));
  await fireEvent.press(screen.getByTestId('slot-community-close'));
  // The leaderboard tab was chosen before closing, and no tab is pressed after this reopening; the
  // text looked for next must therefore be there from the start.
  await fireEvent.press(screen.getByTestId('slot-online-pill'));
  expect(screen.getByText(/Aucune mise enregistrée/)).toBeTruthy();
});

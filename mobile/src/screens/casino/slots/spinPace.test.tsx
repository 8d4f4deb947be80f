// The slot screen's own fastest cadence, turbo with auto play or with taps as soon as the spin button
// comes back, never meets the service's default limit on casino writes.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DEFAULT_WRITE_LIMITS, takeOne, type BucketState } from '@quorvi/rules/writeLimits.ts';

import { useAuth } from '@/context/AuthProvider';
import { ApiService, type SlotMachineConfig, type SpinResult } from '@/services/api';
import { animateOnScriptSide } from '@/testing/animateOnScriptSide';
import { SlotMachineScreen } from './SlotMachineScreen';

jest.mock('@/context/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('../sound/casinoSounds');

const SYMBOLS = Object.fromEntries(
  ['CHERRY', 'LEMON', 'BELL', 'GRAPE'].map((key) => [key, { key, name: key, icon: '?' }]),
);

const config = {
  success: true,
  machine: {
    id: 7,
    name: 'Machine 7',
    default_bet: 10,
    min_bet: 10,
    max_bet: 200,
    jackpot_pool: 0,
  },
  symbols: SYMBOLS,
} as SlotMachineConfig;

const answer = {
  success: true,
  resultGrid: [
    ['BELL', 'BELL', 'GRAPE'],
    ['GRAPE', 'LEMON', 'CHERRY'],
    ['LEMON', 'CHERRY', 'LEMON'],
    ['CHERRY', 'GRAPE', 'GRAPE'],
    ['GRAPE', 'BELL', 'LEMON'],
  ],
  newBalance: 100_000,
  jackpotPool: 0,
  winAmount: 0,
  isJackpot: false,
} as SpinResult;

// Long enough to spend the burst and live on the refill alone.
const PLAYED_MS = 90_000;
const STEP_MS = 50;

let sentAt: number[];

beforeEach(() => {
  jest.useFakeTimers();
  jest
    .mocked(useAuth)
    .mockReturnValue({ user: { id: 5, coins: 100_000 } } as ReturnType<typeof useAuth>);
  jest.spyOn(ApiService, 'getSlotConfig').mockResolvedValue(config);
  jest.spyOn(ApiService, 'getSlotMachines').mockResolvedValue([]);
  jest.spyOn(ApiService, 'getShopData').mockResolvedValue({ coins: 100_000, items: [] });
  jest.spyOn(ApiService, 'getSlotCommunity').mockResolvedValue({
    success: true,
    livePlayers: [],
    leaderboard: [],
    totalOnline: 1,
  });
  sentAt = [];
  // The quickest answer the service can give: at once.
  jest.spyOn(ApiService, 'spinSlot').mockImplementation(async () => {
    sentAt.push(Date.now());
    return answer;
  });
  animateOnScriptSide();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function playFor(ms: number, eachStep: () => Promise<unknown> = async () => undefined) {
  for (let played = 0; played < ms; played += STEP_MS) {
    await eachStep();
    await act(async () => {
      jest.advanceTimersByTime(STEP_MS);
    });
  }
}

/** The spins the service's default casino limit would refuse. */
function refusedByTheLimit(times: number[]): number {
  let bucket: BucketState | undefined;
  let refused = 0;
  for (const time of times) {
    const taken = takeOne(bucket, DEFAULT_WRITE_LIMITS.casino, time);
    if (taken.passed) bucket = taken.state;
    else refused += 1;
  }
  return refused;
}

const shortestGap = (times: number[]) =>
  Math.min(...times.slice(1).map((time, i) => time - times[i]));

async function openInTurbo() {
  await render(<SlotMachineScreen initialMachineId={7} onBack={jest.fn()} />);
  await act(async () => {});
  await fireEvent.press(screen.getByTestId('slot-btnSpeed'));
}

it('auto play in turbo stays under the limit', async () => {
  await openInTurbo();
  await fireEvent.press(screen.getByTestId('slot-btnAuto'));
  await playFor(PLAYED_MS);
  expect(sentAt.length).toBeGreaterThan(45);
  expect(shortestGap(sentAt)).toBeGreaterThanOrEqual(1000);
  expect(refusedByTheLimit(sentAt)).toBe(0);
});

it('taps in turbo as soon as the spin button comes back stay under the limit', async () => {
  await openInTurbo();
  await playFor(PLAYED_MS, () => fireEvent.press(screen.getByTestId('slot-btnSpin')));
  // Each press while a spin runs is ignored: the button waits for it.
  expect(sentAt.length).toBeGreaterThan(60);
  expect(shortestGap(sentAt)).toBeGreaterThanOrEqual(1000);
  expect(refusedByTheLimit(sentAt)).toBe(0);
});

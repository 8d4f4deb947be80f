/*
 * Checks which reads the held-room hook sends and which answers it lets through. The first test
 * controls the order of the answers by hand, with entry reads off; the second counts reads against
 * a fake clock, from entering a room to leaving it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/testing/deferred';

import { useHeldRoom } from './useHeldRoom';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('drops the details of the room left, and keeps the read begun as the next is entered', async () => {
  const answers = new Map<string, ReturnType<typeof deferred<string>>>();
  // Each room gets its own pending answer, stored under its code, so the test can settle them in
  // any order.
  const read = jest.fn((code: string) => {
    const answer = deferred<string>();
    answers.set(code, answer);
    return answer.promise;
  });
  const shown: string[] = [];
  const { result } = await renderHook(() =>
    useHeldRoom({
      read,
      onAnswer: (details: string) => shown.push(details),
      onFailure: () => undefined,
      periodMs: 2000,
      readAtEntry: false,
    }),
  );
  // Both calls happen before a new render, so the read finds 'AAA' only because the hook keeps the
  // code in a ref as well as in state.
  await act(async () => {
    result.current.holdRoom('AAA');
    void result.current.readDetails();
  });
  await act(async () => {
    result.current.holdRoom('BBB');
    void result.current.readDetails();
  });
  expect(read.mock.calls).toEqual([['AAA'], ['BBB']]);
  // Room B answers first, then the room already left; the second answer must not reach `onAnswer`.
  await act(async () => answers.get('BBB')?.resolve('salon B'));
  await act(async () => answers.get('AAA')?.resolve('salon A'));
  expect(shown).toEqual(['salon B']);
  expect(result.current.roomCode).toBe('BBB');
});

it('polls the room held at its period, and nothing once it is left', async () => {
  const read = jest.fn(async (code: string) => `salon ${code}`);
  const { result } = await renderHook(() =>
    useHeldRoom({ read, onAnswer: () => undefined, onFailure: () => undefined, periodMs: 2000 }),
  );
  await act(async () => result.current.holdRoom('AAA'));
  expect(read).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTime(4000));
  // One read at entry, then one at 2000 ms and one at 4000 ms.
  expect(read).toHaveBeenCalledTimes(3);
  await act(async () => result.current.holdRoom(null));
  await act(async () => jest.advanceTimersByTime(4000));
  expect(read).toHaveBeenCalledTimes(3);
});

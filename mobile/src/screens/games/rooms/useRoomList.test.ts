/*
 * Checks the room list hook for the order of its answers, the stability of a quiet list and the
 * settings that stop its poll. A fake clock drives the 1000 ms poll, and a mocked `read` supplies
 * the lists while the tests look at what the hook returns.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/testing/deferred';

import { useRoomList, type RoomListSettings } from './useRoomList';

interface Room {
  code: string;
}

const list = (...codes: string[]): Room[] => codes.map((code) => ({ code }));
const codesOf = (rooms: Room[]) => rooms.map((room) => room.code);

/**
 * The given settings are spread after the defaults, so a case with `periodMs: null` really removes
 * the 1000 ms period.
 */
async function renderList(settings: Partial<RoomListSettings<Room>>, read: jest.Mock) {
  return renderHook(
    (props: Partial<RoomListSettings<Room>>) =>
      useRoomList<Room>({ read, failureWarning: 'Rooms error:', periodMs: 1000, ...props }),
    { initialProps: settings },
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('never lets a late answer replace the list of a newer pull', async () => {
  const late = deferred<Room[]>();
  // The load made at mount takes the pending promise; later reads, beginning with the pull, get
  // NEW.
  const read = jest.fn().mockReturnValueOnce(late.promise).mockResolvedValue(list('NEW'));
  const { result } = await renderList({}, read);
  await act(async () => result.current.refresh());
  expect(codesOf(result.current.rooms)).toEqual(['NEW']);
  await act(async () => late.resolve(list('OLD')));
  expect(codesOf(result.current.rooms)).toEqual(['NEW']);
  expect([result.current.loading, result.current.refreshing]).toEqual([false, false]);
});

it('a quiet poll keeps the very same list when nothing changed', async () => {
  // A fresh array is built at each read, so the `toBe` below can hold only if the hook left its
  // state untouched; equal content would not be enough.
  const read = jest.fn().mockImplementation(async () => list('A'));
  const { result } = await renderList({ quietPoll: true }, read);
  const shown = result.current.rooms;
  await act(async () => jest.advanceTimersByTime(1000));
  expect(read).toHaveBeenCalledTimes(2);
  expect(result.current.rooms).toBe(shown);
});

// The last column counts reads after three periods: 1 is the load at mount alone, and 0 shows that
// a hidden list skips even that one.
it.each([
  ['a list without a poll', { periodMs: null }, 1],
  ['a paused list', { paused: true }, 1],
  ['a list not shown', { shown: false }, 0],
])('%s reads only as it loads', async (_name, settings, reads) => {
  const read = jest.fn().mockResolvedValue(list('A'));
  await renderList(settings, read);
  await act(async () => jest.advanceTimersByTime(3000));
  expect(read).toHaveBeenCalledTimes(reads);
});

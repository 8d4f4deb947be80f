/*
 * These tests run the poll on fake timers, with reads that stay pending until the test settles
 * them. Advancing the clock begins reads, settling them in a chosen order plays a slow line, and
 * the labels and failure counts collected by renderPoll show what the poll let through. The order
 * of answers, restarts, unmounting and background pauses are all checked this way.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as appState from '@/platform/appState';
import { deferred } from '@/testing/deferred';
import { usePoll, type PollOptions } from './usePoll';

/**
 * The cast adds a setter that the module's own types do not declare; the tests call it to move the
 * app between background and foreground.
 */
const foreground = appState as typeof appState & {
  __setAppState: (state: appState.AppForegroundState) => void;
};

interface Answer {
  label: string;
  version?: number;
}

/** Each read waits until the test settles it. */
function pendingReads() {
  // Reads are kept in the order they began, so reads[0] is the oldest whatever order they settle
  // in.
  const reads: Array<ReturnType<typeof deferred<Answer>>> = [];
  const read = jest.fn(() => {
    const next = deferred<Answer>();
    reads.push(next);
    return next.promise;
  });
  return { reads, read };
}

type Props = Partial<PollOptions<Answer>>;

/**
 * Mounts a poll with a period of 1000 ms and records what it reports. Props are spread last, so a
 * test can replace any default, and a rerender passes its whole set again: one left out returns to
 * its default.
 */
async function renderPoll(initial: Props) {
  const { read, reads } = pendingReads();
  const applied: string[] = [];
  const failed: number[] = [];
  const hook = await renderHook(
    (props: Props) =>
      usePoll<Answer>({
        read,
        onAnswer: (answer) => applied.push(answer.label),
        onFailure: (_error, failures) => failed.push(failures),
        periodMs: 1000,
        ...props,
      }),
    { initialProps: initial },
  );
  return { ...hook, read, reads, applied, failed };
}

/**
 * Settles a read inside act and yields once more, so that the poll's own steps after its await run
 * before the test looks at the results.
 */
const settle = (action: () => void) =>
  act(async () => {
    action();
    await Promise.resolve();
  });

// In place before the poll mounts, so that its interval is created on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('reads at once, then at each period, and stops with the period', async () => {
  const { read, rerender } = await renderPoll({});
  expect(read).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTime(3000));
  // One read at the start and one at each of the three ticks.
  expect(read).toHaveBeenCalledTimes(4);
  await rerender({ periodMs: null });
  await act(async () => jest.advanceTimersByTime(3000));
  expect(read).toHaveBeenCalledTimes(4);
});

it('applies every answer of reads slower than the period unless a later one applied', async () => {
  const { reads, applied } = await renderPoll({});
  await act(async () => jest.advanceTimersByTime(3000));
  expect(reads).toHaveLength(4);
  await settle(() => reads[0].resolve({ label: 'first' }));
  await settle(() => reads[2].resolve({ label: 'third' }));
  await settle(() => reads[1].resolve({ label: 'second' }));
  await settle(() => reads[3].resolve({ label: 'fourth' }));
  // The third answer moved the order to read 3, so read 2 is refused when it lands; read 4 is
  // later and passes.
  expect(applied).toEqual(['first', 'third', 'fourth']);
});

it('orders by version where the answer carries one', async () => {
  const { reads, applied } = await renderPoll({ versionOf: (answer) => answer.version });
  await act(async () => jest.advanceTimersByTime(2000));
  // The second read was answered from an older version than the first, which lands last.
  await settle(() => reads[1].resolve({ label: 'v4', version: 4 }));
  // Version 5 is above 4, so this answer applies although its read began first.
  await settle(() => reads[0].resolve({ label: 'v5', version: 5 }));
  // The newest read of all, but its version 4 is below the 5 already applied.
  await settle(() => reads[2].resolve({ label: 'v4 again', version: 4 }));
  expect(applied).toEqual(['v4', 'v5']);
});

it('drops the reads under way at a restart and reads again at once', async () => {
  const { reads, applied, rerender } = await renderPoll({ restartKey: 'room A' });
  await rerender({ restartKey: 'room B' });
  // One read from the mount and one from the restart.
  expect(reads).toHaveLength(2);
  await settle(() => reads[1].resolve({ label: 'B' }));
  await settle(() => reads[0].resolve({ label: 'A' }));
  expect(applied).toEqual(['B']);
});

it.each([
  [true, []],
  [false, ['begun for B']],
])('drops a read begun just before the restart unless told not to (%s)', async (drop, kept) => {
  // With no read at the start, the one begun by readNow below is the only one in play.
  const props = { restartKey: 'chat A', readAtStart: false, dropOnRestart: drop };
  const { reads, applied, rerender, result } = await renderPoll(props);
  // The screen switches to chat B and reads it at once, before the next render.
  void result.current.readNow();
  // The changed key is noticed during this render. With dropOnRestart on, it drops every read
  // begun so far, the one meant for chat B included.
  await rerender({ ...props, restartKey: 'chat B' });
  await settle(() => reads[0].resolve({ label: 'begun for B' }));
  expect(applied).toEqual(kept);
});

it('counts failures in a row, leaving out those a newer answer overtook', async () => {
  const { reads, failed, result } = await renderPoll({});
  await act(async () => jest.advanceTimersByTime(3000));
  await settle(() => reads[0].reject(new Error('hors ligne')));
  await settle(() => reads[1].reject(new Error('hors ligne')));
  // Both failures count, since no answer has been applied yet.
  expect(failed).toEqual([1, 2]);
  await settle(() => reads[3].resolve({ label: 'ok' }));
  // Read 4 has already been applied, so this failure of read 3 is stale: it neither reaches
  // onFailure nor raises the count from 0.
  await settle(() => reads[2].reject(new Error('hors ligne')));
  expect(failed).toEqual([1, 2]);
  expect(result.current.failures()).toBe(0);
});

it('drops the answers that land once the screen has gone', async () => {
  const { reads, applied, unmount } = await renderPoll({});
  // Unmounting drops the reads under way, so the answer below finds its ticket refused.
  await unmount();
  await settle(() => reads[0].resolve({ label: 'late' }));
  expect(applied).toEqual([]);
});

// The read at the start makes 1. The two ticks in the background add nothing when the poll pauses,
// and make 3 when it does not.
it.each([
  ['pauses in the background when asked', true, 1],
  ['runs whatever the foreground state by default', false, 3],
])('%s', async (_name, pauseInBackground, readsInBackground) => {
  const { read } = await renderPoll({ pauseInBackground });
  await act(async () => foreground.__setAppState('background'));
  await act(async () => jest.advanceTimersByTime(2000));
  expect(read).toHaveBeenCalledTimes(readsInBackground);
  // Coming back reads nothing by itself; the next tick adds the one read expected below.
  await act(async () => foreground.__setAppState('active'));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(read).toHaveBeenCalledTimes(readsInBackground + 1);
});

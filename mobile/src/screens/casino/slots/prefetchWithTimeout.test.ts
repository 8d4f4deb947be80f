import { makeCancellation } from './cancellation';
import { prefetchWithTimeout } from './prefetchWithTimeout';

const images = jest.requireMock<{
  __holdPrefetches: () => void;
  __finishPrefetch: (url?: string, ok?: boolean) => void;
  __prefetched: string[];
}>('@/platform/imagePrefetch');

beforeEach(() => {
  // Must come before any call under test, because the 7000 ms timer is set during the call itself.
  jest.useFakeTimers();
  images.__holdPrefetches();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Reports whether the promise has resolved after two microtask turns. A pending one gives false
 * instead of hanging the test, and no fake time passes.
 */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('prefetchWithTimeout', () => {
  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('ends when the fetch %s, and leaves no timer behind', async (_, ok) => {
    const fetched = prefetchWithTimeout('https://cdn.test/a.png');
    expect(images.__prefetched).toEqual(['https://cdn.test/a.png']);
    expect(await settled(fetched)).toBe(false);
    images.__finishPrefetch('https://cdn.test/a.png', ok);
    await expect(fetched).resolves.toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives up 7000 ms after a fetch that never ends', async () => {
    const fetched = prefetchWithTimeout('https://cdn.test/slow.png');
    jest.advanceTimersByTime(6999);
    expect(await settled(fetched)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settled(fetched)).toBe(true);
  });

  it('ends at once, timer cleared, when cancelled', async () => {
    const cancellation = makeCancellation();
    const fetched = prefetchWithTimeout('https://cdn.test/slow.png', cancellation);
    cancellation.cancel();
    expect(await settled(fetched)).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});

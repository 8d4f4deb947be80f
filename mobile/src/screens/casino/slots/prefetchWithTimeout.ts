import { prefetchImage } from '@/platform/imagePrefetch';
import type { Cancellation } from './cancellation';

export const PREFETCH_TIMEOUT_MS = 7000;

/**
 * Fetches one picture into the image cache. Ends when the fetch ends, well or not, or after
 * 7000 ms, whichever comes first, or at once when `cancel` fires; never fails. A fetch that
 * loses the race is left to finish on its own.
 */
export function prefetchWithTimeout(url: string, cancellation?: Cancellation): Promise<void> {
  return new Promise((resolve) => {
    if (cancellation?.cancelled) {
      resolve();
      return;
    }
    const end = () => {
      clearTimeout(timer);
      forget?.();
      resolve();
    };
    const forget = cancellation?.onCancel(end);
    const timer = setTimeout(end, PREFETCH_TIMEOUT_MS);
    try {
      prefetchImage(url).then(end, end);
    } catch {
      end();
    }
  });
}

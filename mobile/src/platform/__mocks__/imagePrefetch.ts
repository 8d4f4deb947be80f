// Records every picture asked for. Fetches succeed at once unless a test holds them, then it
// ends each one itself with `__finishPrefetch`.

type Pending = { url: string; resolve: () => void; reject: (error: Error) => void };

export const __prefetched: string[] = [];
const pending: Pending[] = [];
let holding = false;

export function prefetchImage(url: string): Promise<void> {
  __prefetched.push(url);
  if (!holding) return Promise.resolve();
  return new Promise((resolve, reject) => pending.push({ url, resolve, reject }));
}

/** From now on fetches wait for `__finishPrefetch`. */
export function __holdPrefetches(): void {
  holding = true;
}

/** Ends the held fetches of `url` (every held one without a url), as a success or a failure. */
export function __finishPrefetch(url?: string, ok = true): void {
  for (const entry of [...pending]) {
    if (url !== undefined && entry.url !== url) continue;
    pending.splice(pending.indexOf(entry), 1);
    if (ok) entry.resolve();
    else entry.reject(new Error(`prefetch of ${entry.url} failed (test)`));
  }
}

export function __pendingPrefetches(): string[] {
  return pending.map((entry) => entry.url);
}

export function __reset(): void {
  __prefetched.length = 0;
  pending.length = 0;
  holding = false;
}

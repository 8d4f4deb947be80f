// The per-member limits of the writes a phone can repeat (spins, purchases, moves, chat lines,
// posts), as token buckets: a bucket holds up to `burst` requests and refills smoothly at
// `perMinute`. Shared so that the app's own fastest cadence is checked against the very limits
// the service applies by default.

export interface BucketRate {
  burst: number;
  perMinute: number;
}

export type WriteFamilyName = 'casino' | 'shop' | 'rewards' | 'moves' | 'chat' | 'posts';

/**
 * The slot screen's fastest cycle (turbo, auto play or taps as soon as the spin button comes back)
 * is about one spin per 1.2 s: casino allows three a second after a burst of forty.
 */
export const DEFAULT_WRITE_LIMITS: Readonly<Record<WriteFamilyName, BucketRate>> = {
  casino: { burst: 40, perMinute: 180 },
  shop: { burst: 30, perMinute: 60 },
  rewards: { burst: 30, perMinute: 60 },
  moves: { burst: 40, perMinute: 240 },
  chat: { burst: 20, perMinute: 60 },
  posts: { burst: 30, perMinute: 120 },
};

/** Requests with a token the service does not know, per address. */
export const DEFAULT_UNKNOWN_TOKEN_LIMIT: BucketRate = { burst: 30, perMinute: 60 };

export interface BucketState {
  /** Requests left, possibly fractional. */
  left: number;
  /** When `left` was counted, in ms. */
  at: number;
}

/** Requests left at `nowMs`; a bucket never seen is full. */
export function bucketLevel(state: BucketState | undefined, rate: BucketRate, nowMs: number) {
  if (!state) return rate.burst;
  return Math.min(rate.burst, state.left + ((nowMs - state.at) * rate.perMinute) / 60_000);
}

/** Whole seconds until a bucket at `left` holds one request again (0 when it does). */
export function secondsUntilOne(left: number, rate: BucketRate): number {
  if (left >= 1) return 0;
  return Math.max(1, Math.ceil(((1 - left) * 60) / rate.perMinute));
}

/** One request at `nowMs`: the bucket after it when it passes, else the seconds to wait. */
export function takeOne(
  state: BucketState | undefined,
  rate: BucketRate,
  nowMs: number,
): { passed: true; state: BucketState } | { passed: false; waitSeconds: number } {
  const left = bucketLevel(state, rate, nowMs);
  if (left < 1) return { passed: false, waitSeconds: secondsUntilOne(left, rate) };
  return { passed: true, state: { left: left - 1, at: nowMs } };
}

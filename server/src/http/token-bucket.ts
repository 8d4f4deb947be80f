// Token buckets in memory, one per key (the arithmetic is shared with the app, in rules/).
import {
  bucketLevel,
  secondsUntilOne,
  takeOne,
  type BucketRate,
  type BucketState,
} from '@quorvi/rules/writeLimits.ts';

export interface Buckets {
  /** Takes one request from the key's bucket: 0 when it passes, else the seconds until it would. */
  take(key: string, rate: BucketRate, nowMs: number): number;
  /** Seconds until the key's bucket holds a request again, without taking one. */
  waitOf(key: string, rate: BucketRate, nowMs: number): number;
}

/** Buckets are forgotten once full again; the map is swept at most this often. */
const SWEEP_MS = 60_000;

export function tokenBuckets(): Buckets {
  const buckets = new Map<string, BucketState & { rate: BucketRate }>();
  let sweptAt = 0;

  function sweep(nowMs: number) {
    if (nowMs - sweptAt < SWEEP_MS) return;
    sweptAt = nowMs;
    for (const [key, bucket] of buckets) {
      if (bucketLevel(bucket, bucket.rate, nowMs) >= bucket.rate.burst) buckets.delete(key);
    }
  }

  return {
    take(key, rate, nowMs) {
      sweep(nowMs);
      const taken = takeOne(buckets.get(key), rate, nowMs);
      if (!taken.passed) return taken.waitSeconds;
      buckets.set(key, { ...taken.state, rate });
      return 0;
    },
    waitOf(key, rate, nowMs) {
      return secondsUntilOne(bucketLevel(buckets.get(key), rate, nowMs), rate);
    },
  };
}

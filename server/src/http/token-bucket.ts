// Token buckets in memory, one per key: a bucket holds up to `burst` requests and refills smoothly
// at `perMinute`, so a steady sender is paced rather than cut off each time a window resets.
export interface BucketRate {
  burst: number;
  perMinute: number;
}

export interface Buckets {
  /** Takes one request from the key's bucket: 0 when it passes, else the seconds until it would. */
  take(key: string, rate: BucketRate, nowMs: number): number;
  /** Seconds until the key's bucket holds a request again, without taking one. */
  waitOf(key: string, rate: BucketRate, nowMs: number): number;
}

interface Bucket {
  left: number;
  at: number;
}

/** Buckets are forgotten once full again; the map is swept at most this often. */
const SWEEP_MS = 60_000;

export function tokenBuckets(): Buckets {
  const buckets = new Map<string, Bucket & { rate: BucketRate }>();
  let sweptAt = 0;

  const level = (bucket: Bucket, rate: BucketRate, nowMs: number) =>
    Math.min(rate.burst, bucket.left + ((nowMs - bucket.at) * rate.perMinute) / 60_000);

  const secondsUntilOne = (left: number, rate: BucketRate) =>
    Math.max(1, Math.ceil(((1 - left) * 60) / rate.perMinute));

  function sweep(nowMs: number) {
    if (nowMs - sweptAt < SWEEP_MS) return;
    sweptAt = nowMs;
    for (const [key, bucket] of buckets) {
      if (level(bucket, bucket.rate, nowMs) >= bucket.rate.burst) buckets.delete(key);
    }
  }

  return {
    take(key, rate, nowMs) {
      sweep(nowMs);
      const bucket = buckets.get(key);
      const left = bucket ? level(bucket, rate, nowMs) : rate.burst;
      if (left < 1) return secondsUntilOne(left, rate);
      buckets.set(key, { left: left - 1, at: nowMs, rate });
      return 0;
    },
    waitOf(key, rate, nowMs) {
      const bucket = buckets.get(key);
      const left = bucket ? level(bucket, rate, nowMs) : rate.burst;
      return left < 1 ? secondsUntilOne(left, rate) : 0;
    },
  };
}

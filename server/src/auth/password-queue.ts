// Password hashing through one bounded queue. scrypt runs on libuv's worker pool, which file work
// shares, and each hash takes 128 MiB: a few run at once, a few more wait, and past that a sign-in
// is refused at once, so that a flood of sign-ins cannot stall the rest of the service.
import { HttpError } from '../http/http-error.js';
import { hashPassword, verifyPassword, type ScryptCost } from './passwords.js';

export const HASHING_BUSY = 'Le service est très sollicité. Réessayez dans quelques secondes.';
export const HASHING_RETRY_SECONDS = 5;

export interface PasswordHasher {
  hash(password: string): Promise<string>;
  verify(password: string, stored: string): Promise<boolean>;
}

export interface HashQueueLimits {
  atOnce: number;
  waiting: number;
}

/** Runs at most `atOnce` jobs, keeps at most `waiting` in line, and refuses the others (503). */
export function boundedQueue(limits: HashQueueLimits) {
  let running = 0;
  const line: Array<() => void> = [];

  async function turn(): Promise<void> {
    if (running < limits.atOnce) {
      running += 1;
      return;
    }
    if (line.length >= limits.waiting) {
      throw new HttpError(503, HASHING_BUSY, { retryAfter: HASHING_RETRY_SECONDS });
    }
    // The finishing job hands its place over, so `running` stays counted.
    await new Promise<void>((resolve) => line.push(resolve));
  }

  function done(): void {
    const next = line.shift();
    if (next) next();
    else running -= 1;
  }

  return async function run<T>(job: () => Promise<T>): Promise<T> {
    await turn();
    try {
      return await job();
    } finally {
      done();
    }
  };
}

export function queuedPasswordHasher(cost: ScryptCost, limits: HashQueueLimits): PasswordHasher {
  const run = boundedQueue(limits);
  return {
    hash: (password) => run(() => hashPassword(password, cost)),
    verify: (password, stored) => run(() => verifyPassword(password, stored)),
  };
}

// Password hashing through one bounded line. scrypt runs on libuv's worker pool, which file work
// shares, and each hash takes 128 MiB: a few run at once, a few more wait, and past that a request
// is refused at once, so that a flood cannot stall the rest of the service. One address holds only
// a few places, and a device that has signed in before waits in a line of its own, served first,
// so that a flood of strangers can neither fill the line alone nor keep members out of it.
import { setTimeout as sleep } from 'node:timers/promises';

import { HttpError } from '../http/http-error.js';
import { hashPassword, verifyPassword, type ScryptCost } from './passwords.js';

export const HASHING_BUSY = 'Le service est très sollicité. Réessayez dans quelques secondes.';
export const ADDRESS_HASHING_BUSY =
  'Trop de demandes en cours depuis votre connexion. Réessayez dans quelques secondes.';
export const HASHING_RETRY_SECONDS = 5;

/** A refusal because the line had no room: it says nothing of the password. */
export class LineFull extends HttpError {}

/** Who asks for a hash: the client's address key, and whether a known device vouches for it. */
export interface HashTurn {
  address: string;
  /** A device that signed in to the account before: its own line, first served, no address cap. */
  ahead?: boolean;
}

export interface PasswordHasher {
  hash(password: string, turn: HashTurn): Promise<string>;
  verify(password: string, stored: string, turn: HashTurn): Promise<boolean>;
  /** For an unknown name: no hash and no place in the line, but refused and timed as a check. */
  mimicCheck(turn: HashTurn): Promise<false>;
}

export interface HashQueueLimits {
  atOnce: number;
  waiting: number;
  /** Places (running or waiting) that one address may hold. */
  perAddress: number;
}

/** Runs at most `atOnce` jobs, keeps at most `waiting` in each line, and refuses the others. */
export function boundedQueue(limits: HashQueueLimits) {
  let running = 0;
  const line: Array<() => void> = [];
  const aheadLine: Array<() => void> = [];
  const held = new Map<string, number>();

  function take(address: string): () => void {
    held.set(address, (held.get(address) ?? 0) + 1);
    return () => {
      const left = (held.get(address) ?? 1) - 1;
      if (left > 0) held.set(address, left);
      else held.delete(address);
    };
  }

  /** Refuses when every hash runs and the line a job would wait in is full. */
  function refuseFullLine(own: ReadonlyArray<() => void>): void {
    if (running >= limits.atOnce && own.length >= limits.waiting) {
      throw new LineFull(503, HASHING_BUSY, { retryAfter: HASHING_RETRY_SECONDS });
    }
  }

  async function turn(ahead: boolean): Promise<void> {
    const own = ahead ? aheadLine : line;
    refuseFullLine(own);
    if (running < limits.atOnce) {
      running += 1;
      return;
    }
    // The finishing job hands its place over, so `running` stays counted.
    await new Promise<void>((resolve) => own.push(resolve));
  }

  function done(): void {
    const next = aheadLine.shift() ?? line.shift();
    if (next) next();
    else running -= 1;
  }

  function refuseFullAddress(who: HashTurn): void {
    if (!who.ahead && (held.get(who.address) ?? 0) >= limits.perAddress) {
      throw new LineFull(429, ADDRESS_HASHING_BUSY, { retryAfter: HASHING_RETRY_SECONDS });
    }
  }

  async function run<T>(who: HashTurn, job: () => Promise<T>): Promise<T> {
    refuseFullAddress(who);
    const leave = take(who.address);
    try {
      await turn(who.ahead ?? false);
    } catch (error) {
      leave();
      throw error;
    }
    try {
      return await job();
    } finally {
      done();
      leave();
    }
  }

  /**
   * Refused exactly when a job would be, and counted in the address's places while it waits, but
   * it takes no place in the line: what an unknown name costs, told apart by nothing.
   */
  async function stand(who: HashTurn, wait: () => Promise<void>): Promise<void> {
    refuseFullAddress(who);
    refuseFullLine(line);
    const leave = take(who.address);
    try {
      await wait();
    } finally {
      leave();
    }
  }

  return { run, stand };
}

/** A running mean of the last checks' durations, seeded by one timed hash. */
function checkDurations(calibrate: () => Promise<number>) {
  const WEIGHT = 0.2;
  let mean: number | null = null;
  let seeding: Promise<number> | null = null;
  return {
    note(ms: number) {
      mean = mean === null ? ms : mean + WEIGHT * (ms - mean);
    },
    async usual(): Promise<number> {
      if (mean !== null) return mean;
      seeding ??= calibrate().then(
        (ms) => {
          mean ??= ms;
          return ms;
        },
        (error: unknown) => {
          seeding = null;
          throw error;
        },
      );
      return mean ?? (await seeding);
    },
  };
}

export function queuedPasswordHasher(cost: ScryptCost, limits: HashQueueLimits): PasswordHasher {
  const { run, stand } = boundedQueue(limits);
  const durations = checkDurations(async () => {
    const started = performance.now();
    await hashPassword('calibration', cost);
    return performance.now() - started;
  });
  return {
    hash: (password, turn) => run(turn, () => hashPassword(password, cost)),
    async verify(password, stored, turn) {
      const started = performance.now();
      const matches = await run(turn, () => verifyPassword(password, stored));
      durations.note(performance.now() - started);
      return matches;
    },
    async mimicCheck(turn) {
      const usual = await durations.usual();
      await stand(turn, () => sleep(usual));
      return false;
    },
  };
}

// Every setting of the service, read once from the environment, with its default.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  DEFAULT_UNKNOWN_TOKEN_LIMIT,
  DEFAULT_WRITE_LIMITS,
  type BucketRate,
  type WriteFamilyName,
} from '@quorvi/rules/writeLimits.ts';

/** The server package folder, so that defaults do not depend on the working directory. */
export const SERVER_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Pictures shipped with the service, served under /uploads/ beside the uploaded files. */
export const ASSETS_DIR = path.join(SERVER_DIR, 'assets');

const MEGABYTE = 1024 * 1024;

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  /** Scheme and host the service is reached at; upload URLs and mail links are built on it. */
  publicOrigin: string;
  siteOrigin: string;
  webDir: string;
  /** A PostgreSQL URL, or null for the embedded SQLite file in dataDir. */
  databaseUrl: string | null;
  smtpUrl: string | null;
  mailFrom: string;
  emailVerification: boolean;
  maxImageBytes: number;
  maxVideoBytes: number;
  maxAudioBytes: number;
  trustProxy: boolean;
  logLevel: string;
  /** QV Coins credited once to every member. */
  welcomeCoins: number;
  /** Offline four-in-a-row rewards a member may claim over any 24 hours. */
  offlineRewardsPerDay: number;
  /** Failed sign-ins of one account from one address, within the window, before it waits. */
  signInMaxFailures: number;
  /** Failed sign-ins of one address, whatever the names tried, within the window. */
  signInMaxAddressFailures: number;
  signInWindowSeconds: number;
  /** Password hashes running at once: below the worker pool, which file work shares. */
  passwordHashesAtOnce: number;
  /** Hashes that may wait for their turn; past that, sign-ins are refused at once. */
  passwordHashQueue: number;
  /** Places in the password line (running or waiting) that one address may hold. */
  passwordHashesPerAddress: number;
  /** Signs the device values of sign-in; null: a key drawn once and kept in dataDir. */
  signInDeviceSecret: string | null;
  /** Uploads without a token read at once, in total and per address. */
  anonymousUploadsAtOnce: number;
  anonymousUploadsPerAddress: number;
  /** An upload without a token whose body has not all come after this long is ended. */
  anonymousUploadSeconds: number;
  /** A connection that sends nothing for this long is closed, mid-body included. */
  requestIdleSeconds: number;
  /** A request whose headers and body have not all come after this long is answered 408. */
  requestTimeoutSeconds: number;
  /** Per-member limits of the writes a phone can repeat, by family (see http/write-limits.ts). */
  writeLimits: Record<WriteFamilyName, BucketRate>;
  /** Requests of those writes with an unknown token, per address. */
  unknownTokenLimit: BucketRate;
  /** A token unused for this long ends. */
  tokenIdleSeconds: number;
  /** The wait between two free spins of the daily wheel. */
  wheelPeriodMs: number;
  /** A scratch ticket left unclaimed this long is settled by the member's next scratch request. */
  scratchSettleAfterMs: number;
}

type Environment = Record<string, string | undefined>;

function text(env: Environment, name: string): string | null {
  const value = env[name]?.trim();
  return value ? value : null;
}

function integer(env: Environment, name: string, fallback: number): number {
  const value = text(env, name);
  if (value === null) return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0) {
    throw new Error(`${name} must be a non-negative integer, got "${value}"`);
  }
  return parsed;
}

function megabytes(env: Environment, name: string, fallback: number): number {
  const value = text(env, name);
  if (value === null) return fallback * MEGABYTE;
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed <= 0) {
    throw new Error(`${name} must be a positive number of megabytes, got "${value}"`);
  }
  return Math.floor(parsed * MEGABYTE);
}

function flag(env: Environment, name: string, fallback: boolean): boolean {
  const value = text(env, name)?.toLowerCase();
  if (value === undefined) return fallback;
  if (['1', 'true', 'on', 'yes'].includes(value)) return true;
  if (['0', 'false', 'off', 'no'].includes(value)) return false;
  throw new Error(`${name} must be on or off, got "${value}"`);
}

function origin(env: Environment, name: string, fallback: string): string {
  const value = text(env, name) ?? fallback;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an absolute http(s) URL, got "${value}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`${name} must be an absolute http(s) URL, got "${value}"`);
  }
  return value.replace(/\/+$/, '');
}

function databaseUrl(env: Environment): string | null {
  const value = text(env, 'DATABASE_URL');
  if (value === null) return null;
  if (!/^postgres(ql)?:\/\//i.test(value)) {
    throw new Error('DATABASE_URL must name a PostgreSQL database (postgres://…)');
  }
  return value;
}

/** Also read by the migration that credits the members who joined before coins existed. */
export function welcomeCoinsSetting(env: Environment = process.env): number {
  return integer(env, 'WELCOME_COINS', 100);
}

/** The hashes at once must leave threads of libuv's pool (4 unless UV_THREADPOOL_SIZE says) free. */
function passwordHashesAtOnce(env: Environment): number {
  const pool = integer(env, 'UV_THREADPOOL_SIZE', 4);
  const atOnce = integer(env, 'PASSWORD_HASHES_AT_ONCE', Math.max(1, Math.min(2, pool - 1)));
  if (atOnce < 1 || (atOnce >= pool && pool > 1)) {
    throw new Error(
      `PASSWORD_HASHES_AT_ONCE must be at least 1 and below UV_THREADPOOL_SIZE (${pool}), got ${atOnce}`,
    );
  }
  return atOnce;
}

function positive(env: Environment, name: string, fallback: number): number {
  const value = integer(env, name, fallback);
  if (value < 1) throw new Error(`${name} must be at least 1, got "${value}"`);
  return value;
}

function deviceSecret(env: Environment): string | null {
  const value = text(env, 'SIGN_IN_DEVICE_SECRET');
  if (value !== null && value.length < 32) {
    throw new Error('SIGN_IN_DEVICE_SECRET must hold at least 32 characters');
  }
  return value;
}

/** "<burst>,<per minute>", both at least 1. */
function rate(env: Environment, name: string, fallback: BucketRate): BucketRate {
  const value = text(env, name);
  if (value === null) return fallback;
  const match = /^(\d+)\s*,\s*(\d+)$/.exec(value);
  const [burst, perMinute] = match ? [Number(match[1]), Number(match[2])] : [0, 0];
  if (burst < 1 || perMinute < 1) {
    throw new Error(`${name} must read "<burst>,<per minute>", both at least 1, got "${value}"`);
  }
  return { burst, perMinute };
}

/** WRITE_LIMIT_CASINO, WRITE_LIMIT_SHOP… one per family. */
function writeLimits(env: Environment): Record<WriteFamilyName, BucketRate> {
  const families = Object.keys(DEFAULT_WRITE_LIMITS) as WriteFamilyName[];
  return Object.fromEntries(
    families.map((family) => [
      family,
      rate(env, `WRITE_LIMIT_${family.toUpperCase()}`, DEFAULT_WRITE_LIMITS[family]),
    ]),
  ) as Record<WriteFamilyName, BucketRate>;
}

const DAY_SECONDS = 24 * 60 * 60;

export function readSettings(env: Environment = process.env): Settings {
  const port = integer(env, 'PORT', 8080);
  const publicOrigin = origin(env, 'PUBLIC_ORIGIN', `http://localhost:${port}`);
  return {
    port,
    host: text(env, 'HOST') ?? '127.0.0.1',
    dataDir: path.resolve(text(env, 'DATA_DIR') ?? './data'),
    publicOrigin,
    siteOrigin: origin(env, 'SITE_ORIGIN', publicOrigin),
    webDir: path.resolve(text(env, 'WEB_DIR') ?? path.join(SERVER_DIR, '..', 'mobile', 'dist')),
    databaseUrl: databaseUrl(env),
    smtpUrl: text(env, 'SMTP_URL'),
    mailFrom: text(env, 'MAIL_FROM') ?? 'Quorvi <no-reply@localhost>',
    emailVerification: flag(env, 'EMAIL_VERIFICATION', true),
    maxImageBytes: megabytes(env, 'UPLOAD_MAX_IMAGE_MB', 10),
    maxVideoBytes: megabytes(env, 'UPLOAD_MAX_VIDEO_MB', 50),
    maxAudioBytes: megabytes(env, 'UPLOAD_MAX_AUDIO_MB', 10),
    trustProxy: flag(env, 'TRUST_PROXY', false),
    logLevel: text(env, 'LOG_LEVEL') ?? 'info',
    welcomeCoins: welcomeCoinsSetting(env),
    offlineRewardsPerDay: integer(env, 'OFFLINE_REWARDS_PER_DAY', 20),
    signInMaxFailures: positive(env, 'SIGN_IN_MAX_FAILURES', 10),
    signInMaxAddressFailures: positive(env, 'SIGN_IN_MAX_ADDRESS_FAILURES', 100),
    signInWindowSeconds: positive(env, 'SIGN_IN_WINDOW_MINUTES', 15) * 60,
    passwordHashesAtOnce: passwordHashesAtOnce(env),
    passwordHashQueue: integer(env, 'PASSWORD_HASH_QUEUE', 16),
    passwordHashesPerAddress: positive(env, 'PASSWORD_HASHES_PER_ADDRESS', 2),
    signInDeviceSecret: deviceSecret(env),
    anonymousUploadsAtOnce: positive(env, 'ANONYMOUS_UPLOADS_AT_ONCE', 4),
    anonymousUploadsPerAddress: positive(env, 'ANONYMOUS_UPLOADS_PER_ADDRESS', 2),
    writeLimits: writeLimits(env),
    unknownTokenLimit: rate(env, 'WRITE_LIMIT_UNKNOWN_TOKENS', DEFAULT_UNKNOWN_TOKEN_LIMIT),
    anonymousUploadSeconds: positive(env, 'ANONYMOUS_UPLOAD_SECONDS', 20),
    requestIdleSeconds: positive(env, 'REQUEST_IDLE_SECONDS', 30),
    requestTimeoutSeconds: positive(env, 'REQUEST_TIMEOUT_SECONDS', 300),
    tokenIdleSeconds: positive(env, 'TOKEN_IDLE_DAYS', 90) * DAY_SECONDS,
    wheelPeriodMs: positive(env, 'WHEEL_PERIOD_MS', DAY_SECONDS * 1000),
    scratchSettleAfterMs: positive(env, 'SCRATCH_SETTLE_AFTER_MS', 30 * 60 * 1000),
  };
}

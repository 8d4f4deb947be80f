// Every setting of the service, read once from the environment, with its default.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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
  };
}

// Shared by the service suites: a service over a fresh database (in-memory SQLite, or a schema of
// its own in the PostgreSQL that TEST_DATABASE_URL names), its outbox and clock, and members.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance, InjectOptions, LightMyRequestResponse, RouteOptions } from 'fastify';
import pg from 'pg';

import { buildApp } from '../src/app.js';
import type { ScryptCost } from '../src/auth/passwords.js';
import { withCatalogue } from '../src/catalogue/seed.js';
import { openDatabase, type Database, type DatabaseTarget } from '../src/db/database.js';
import { OutboxMailer, type MailMessage } from '../src/mail/mailer.js';
import { readSettings, type Settings } from '../src/settings.js';

export interface TestClock {
  now(): Date;
  advance(seconds: number): void;
}

export interface TestService {
  app: FastifyInstance;
  database: Database;
  /** Where the database lives, for another instance over it. */
  target: DatabaseTarget;
  settings: Settings;
  outbox: MailMessage[];
  clock: TestClock;
  /** Every route the service registered, in order. */
  routes: RouteOptions[];
  close(): Promise<void>;
}

export interface ServiceOptions {
  /** Environment variables, as the service would read them. */
  env?: Record<string, string>;
  /** Called before the app is ready, to add routes of the test's own. */
  extend?: (app: FastifyInstance) => void;
  /** The password cost; FAST_SCRYPT unless a test needs hashes that take their real time. */
  scryptCost?: ScryptCost;
  /**
   * Another instance of the service over this one's database: on PostgreSQL with connections of
   * its own, on SQLite (one writer) through the same connection. Closed before the service.
   */
  sameDatabaseAs?: TestService;
}

// Hashing at the production cost takes about half a second; its own test checks it.
export const FAST_SCRYPT = { log2N: 10, r: 8, p: 1 };

function testClock(): TestClock {
  let offset = 0;
  return {
    now: () => new Date(Date.now() + offset),
    advance: (seconds) => {
      offset += seconds * 1000;
    },
  };
}

export async function freshDatabase(): Promise<{
  target: DatabaseTarget;
  dispose(): Promise<void>;
}> {
  const url = process.env.TEST_DATABASE_URL;
  if (!url) return { target: { dialect: 'sqlite', file: ':memory:' }, dispose: async () => {} };
  // A database of its own per service rather than a schema: test files run side by side, and
  // catalogue look-ups in one database must never see another file's objects come and go.
  const name = `test_${randomBytes(6).toString('hex')}`;
  const adminQuery = async (query: string) => {
    const admin = new pg.Client({ connectionString: url });
    await admin.connect();
    try {
      await admin.query(query);
    } finally {
      await admin.end();
    }
  };
  await adminQuery(`create database ${name}`);
  const own = new URL(url);
  own.pathname = `/${name}`;
  return {
    target: { dialect: 'postgres', url: own.toString() },
    dispose: () => adminQuery(`drop database ${name} with (force)`),
  };
}

/** This service's own fresh database, or the one another service opened. */
async function sharedOrFreshDatabase(other: TestService | undefined) {
  if (!other) {
    const fresh = await freshDatabase();
    return {
      target: fresh.target,
      open: async () => withCatalogue(await openDatabase(fresh.target)),
      close: (database: Database) => database.close(),
      dispose: fresh.dispose,
    };
  }
  const shared = other.target.dialect === 'sqlite';
  return {
    target: other.target,
    open: async () => (shared ? other.database : withCatalogue(await openDatabase(other.target))),
    close: async (database: Database) => {
      if (!shared) await database.close();
    },
    dispose: async () => {},
  };
}

export async function startService(options: ServiceOptions = {}): Promise<TestService> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'quorvi-test-'));
  const settings = readSettings({
    DATA_DIR: dataDir,
    PUBLIC_ORIGIN: 'http://quorvi.test',
    WEB_DIR: path.join(dataDir, 'web'),
    ...options.env,
  });
  const fresh = await sharedOrFreshDatabase(options.sameDatabaseAs);
  const mailer = new OutboxMailer();
  const clock = testClock();
  const routes: RouteOptions[] = [];
  let database: Database | undefined;
  let app: FastifyInstance;
  try {
    database = await fresh.open();
    app = await buildApp({
      settings,
      database,
      mailer,
      now: clock.now,
      scryptCost: options.scryptCost ?? FAST_SCRYPT,
      checkAnswers: true,
      onRoute: (route) => routes.push(route),
    });
    options.extend?.(app);
    await app.ready();
  } catch (error) {
    if (database) await fresh.close(database);
    await fresh.dispose();
    await rm(dataDir, { recursive: true, force: true });
    throw error;
  }
  return {
    app,
    database,
    target: fresh.target,
    settings,
    outbox: mailer.outbox,
    clock,
    routes,
    async close() {
      await app.close();
      await fresh.close(database);
      await fresh.dispose();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
  remoteAddress?: string;
}

/** A request to the API, as the app sends it: JSON body, bearer when given. */
export function call(
  service: TestService,
  method: InjectOptions['method'],
  apiPath: string,
  options: CallOptions = {},
): Promise<LightMyRequestResponse> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  return service.app.inject({
    method,
    url: `/index.php${apiPath}`,
    headers,
    payload: options.body === undefined ? undefined : JSON.stringify(options.body),
    remoteAddress: options.remoteAddress,
  });
}

/** The six-digit code of the last message sent to an address, read from the message text. */
export function lastCode(service: TestService, email: string): string {
  const message = service.outbox.findLast((mail) => mail.to === email.toLowerCase());
  assert.ok(message, `no mail to ${email}`);
  const code = /\b(\d{6})\b/.exec(message.text)?.[1];
  assert.ok(code, `no code in the mail to ${email}`);
  return code;
}

let counter = 0;

export interface TestMemberInput {
  username?: string;
  email?: string;
  password?: string;
  company?: string;
  phone?: string;
}

export interface TestMember {
  id: number;
  token: string;
  username: string;
  email: string;
  password: string;
}

export function newMemberInput(input: TestMemberInput = {}): Required<TestMemberInput> {
  counter += 1;
  const username = input.username ?? `member_${counter}_${randomBytes(2).toString('hex')}`;
  return {
    username,
    email: input.email ?? `${username}@example.test`,
    password: input.password ?? 'secret-password',
    company: input.company ?? 'Quorvi SA',
    phone: input.phone ?? '0601020304',
  };
}

export function registrationBody(input: Required<TestMemberInput>) {
  return { ...input, name: input.username, avatar: 'default-avatar.png' };
}

/**
 * Registers a member, confirms the address with the mailed code, and gives its token. Suites that
 * need many members pass addresses of their own, to stay below the per-address limits.
 */
export async function registerMember(
  service: TestService,
  input: TestMemberInput = {},
  remoteAddress?: string,
): Promise<TestMember> {
  const member = newMemberInput(input);
  const registered = await call(service, 'POST', '/register', {
    body: registrationBody(member),
    remoteAddress,
  });
  assert.equal(registered.statusCode, 201, registered.body);
  const verified = await call(service, 'POST', '/verify-email', {
    body: { email: member.email, code: lastCode(service, member.email) },
    remoteAddress,
  });
  assert.equal(verified.statusCode, 200, verified.body);
  const { token, user } = verified.json<{ token: string; user: { id: number } }>();
  return {
    id: user.id,
    token,
    username: member.username.toLowerCase(),
    email: member.email.toLowerCase(),
    password: member.password,
  };
}

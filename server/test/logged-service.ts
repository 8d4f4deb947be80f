// A service built as main.ts builds it, at the `info` level, whose log lines are kept in memory for
// the test to read (not yet ready: a test may add routes first).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../src/app.js';
import { withCatalogue } from '../src/catalogue/seed.js';
import { openDatabase } from '../src/db/database.js';
import { loggerOptions } from '../src/http/logging.js';
import { readSettings } from '../src/settings.js';
import { FAST_SCRYPT, freshDatabase } from './helpers.js';

export interface LoggedService {
  app: FastifyInstance;
  /** Every line written so far, as text. */
  lines: string[];
  close(): Promise<void>;
}

export async function startLoggedService(): Promise<LoggedService> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'quorvi-log-'));
  const settings = readSettings({ DATA_DIR: dataDir, LOG_LEVEL: 'info' });
  const fresh = await freshDatabase();
  const database = await withCatalogue(await openDatabase(fresh.target));
  const lines: string[] = [];
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      lines.push(...chunk.toString().split('\n').filter(Boolean));
      done();
    },
  });
  const app = await buildApp({
    settings,
    database,
    logger: { ...loggerOptions(settings), stream },
    scryptCost: FAST_SCRYPT,
  });
  return {
    app,
    lines,
    async close() {
      await app.close();
      await database.close();
      await fresh.dispose();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

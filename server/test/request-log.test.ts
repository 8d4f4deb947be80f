// What the log says of requests: nothing for an answered one, one line for a refused one, one line
// with its error for a failed one.
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../src/app.js';
import { openDatabase, type Database } from '../src/db/database.js';
import { loggerOptions } from '../src/http/logging.js';
import { readSettings } from '../src/settings.js';
import { FAST_SCRYPT, freshDatabase } from './helpers.js';

interface LogLine {
  level: number;
  msg: string;
  reqId?: string;
  req?: { method: string; url: string };
  res?: { statusCode: number };
  err?: { message: string };
}

describe('request log', () => {
  const lines: LogLine[] = [];
  let app: FastifyInstance;
  let database: Database;
  let dispose: () => Promise<void>;
  let dataDir: string;

  before(async () => {
    dataDir = await mkdtemp(path.join(tmpdir(), 'quorvi-request-log-'));
    const settings = readSettings({ DATA_DIR: dataDir, LOG_LEVEL: 'info' });
    const fresh = await freshDatabase();
    dispose = fresh.dispose;
    database = await openDatabase(fresh.target);
    const stream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        for (const text of chunk.toString().split('\n').filter(Boolean)) {
          lines.push(JSON.parse(text) as LogLine);
        }
        done();
      },
    });
    app = await buildApp({
      settings,
      database,
      logger: { ...loggerOptions(settings), stream },
      scryptCost: FAST_SCRYPT,
    });
    app.get('/broken', async () => {
      throw new Error('the disk is gone');
    });
    await app.ready();
  });
  after(async () => {
    await app.close();
    await database.close();
    await dispose();
    await rm(dataDir, { recursive: true, force: true });
  });

  const cases: Array<{ url: string; status: number; expected: Partial<LogLine> | null }> = [
    { url: '/index.php/health', status: 200, expected: null },
    {
      url: '/index.php/notifications',
      status: 401,
      expected: { level: 30, msg: 'request refused' },
    },
    { url: '/broken?token=abc', status: 500, expected: { level: 50, msg: 'request failed' } },
  ];

  for (const { url, status, expected } of cases) {
    it(`${url} answered ${status} leaves ${expected ? 'one line' : 'no line'}`, async () => {
      lines.length = 0;
      const response = await app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, status);
      if (!expected) {
        assert.deepEqual(lines, []);
        return;
      }
      assert.equal(lines.length, 1, JSON.stringify(lines));
      const [line] = lines;
      assert.equal(line.level, expected.level);
      assert.equal(line.msg, expected.msg);
      assert.equal(line.res?.statusCode, status);
      assert.match(line.reqId ?? '', /^req-/, 'the line names its request');
      assert.equal(line.req?.url, url.replace('token=abc', 'token=[caché]'));
      if (status >= 500) assert.equal(line.err?.message, 'the disk is gone');
    });
  }
});

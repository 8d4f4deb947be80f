// What the log says of requests: nothing for an answered one, one line for a refused one, one line
// with its error for a failed one.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { startLoggedService, type LoggedService } from './logged-service.js';

/**
 * Starts one logged service, adds a route that throws, and sends each request of a table through
 * `app.inject`. The service's `lines` array grows over the whole suite, so a test notes its length
 * before its request and reads only what came after. A case whose `expected` is null wants no
 * line; the others want exactly one, checked for level, message, status, request id and URL.
 */
interface LogLine {
  level: number;
  msg: string;
  reqId?: string;
  req?: { method: string; url: string };
  res?: { statusCode: number };
  err?: { message: string };
}

describe('request log', () => {
  let service: LoggedService;
  let app: FastifyInstance;
  /** The lines written after the first `count`, read as JSON. */
  const linesSince = (count: number) =>
    service.lines.slice(count).map((text) => JSON.parse(text) as LogLine);

  before(async () => {
    service = await startLoggedService();
    app = service.app;
    // The route has to be added before `ready()`, because Fastify takes no new routes once it is
    // ready.
    app.get('/broken', async () => {
      throw new Error('the disk is gone');
    });
    await app.ready();
  });
  after(() => service.close());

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
      const written = service.lines.length;
      const response = await app.inject({ method: 'GET', url });
      const lines = linesSince(written);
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
      // The token's value must not reach the log: `/broken?token=abc` is expected as
      // `/broken?token=[caché]`. A URL without a token passes through `replace` unchanged and must
      // be logged as sent.
      assert.equal(line.req?.url, url.replace('token=abc', 'token=[caché]'));
      if (status >= 500) assert.equal(line.err?.message, 'the disk is gone');
    });
  }
});

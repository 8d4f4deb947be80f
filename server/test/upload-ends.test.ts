// Uploads always end, over a real connection: past the limit they are refused at once and the
// connection closed, a body too slow or stalled is ended, and an anonymous upload's place is given
// back however its request ends, so that a registration's avatar is never refused for good.
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { startService, type TestService } from './helpers.js';
import { multipartForm, PNG } from './media-samples.js';

interface RawAnswer {
  status: number;
  headers: string;
  body: string;
  /** Milliseconds from the first byte sent to the answer's end (or the connection's). */
  ms: number;
}

interface RawRequest {
  socket: Socket;
  /** Resolves when the service answers or closes the connection (status 0 without an answer). */
  answer: Promise<RawAnswer>;
}

let port = 0;

/** Sends the head and the first chunk of a POST /upload; the test drives the rest. */
function startUpload(address: string, headers: Record<string, string>, first: Buffer): RawRequest {
  const socket = connect(port, '127.0.0.1');
  const started = Date.now();
  const head = [
    'POST /index.php/upload HTTP/1.1',
    'Host: quorvi.test',
    `X-Forwarded-For: ${address}`,
    ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
    '',
    '',
  ].join('\r\n');
  socket.on('error', () => undefined);
  socket.write(head);
  socket.write(first);
  const answer = new Promise<RawAnswer>((resolve) => {
    let text = '';
    const done = () => {
      const [top = '', body = ''] = text.split('\r\n\r\n');
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(top)?.[1] ?? 0);
      resolve({ status, headers: top.toLowerCase(), body, ms: Date.now() - started });
    };
    socket.on('data', (chunk) => {
      text += chunk.toString('latin1');
      const length = /content-length: (\d+)/i.exec(text)?.[1];
      const body = text.split('\r\n\r\n')[1];
      if (length !== undefined && body !== undefined && Buffer.byteLength(body) >= Number(length)) {
        done();
      }
    });
    socket.on('close', done);
  });
  return { socket, answer };
}

function form(bytes: Buffer) {
  return multipartForm(bytes, 'avatar.png', 'image/png');
}

/** A whole small picture from the address: 201 when the address holds no place any more. */
async function smallPicture(address: string): Promise<RawAnswer> {
  const { payload, contentType } = form(PNG);
  const request = startUpload(
    address,
    { 'Content-Type': contentType, 'Content-Length': String(payload.length) },
    payload,
  );
  const answer = await request.answer;
  request.socket.destroy();
  return answer;
}

/** A picture bigger than the test's limit (0.1 MB). */
const OVERSIZED = Buffer.concat([PNG, Buffer.alloc(300 * 1024, 7)]);

describe('uploads that always end', () => {
  let service: TestService;

  before(async () => {
    service = await startService({
      env: {
        UPLOAD_MAX_IMAGE_MB: '0.1',
        ANONYMOUS_UPLOADS_AT_ONCE: '4',
        ANONYMOUS_UPLOADS_PER_ADDRESS: '1',
        ANONYMOUS_UPLOAD_SECONDS: '2',
        REQUEST_IDLE_SECONDS: '1',
        TRUST_PROXY: 'on',
      },
    });
    await service.app.listen({ port: 0, host: '127.0.0.1' });
    const bound = service.app.server.address();
    assert.ok(bound && typeof bound === 'object');
    port = bound.port;
  });
  after(() => service.close());

  it('refuses a declared length past the limit at once, in French, and closes', async () => {
    const { payload, contentType } = form(OVERSIZED);
    const request = startUpload(
      '198.51.100.1',
      { 'Content-Type': contentType, 'Content-Length': String(payload.length) },
      payload.subarray(0, 1024),
    );
    const answer = await request.answer;
    assert.equal(answer.status, 413);
    assert.match(answer.body, /Fichier trop volumineux/);
    assert.match(answer.headers, /connection: close/);
    assert.ok(answer.ms < 1000, `${answer.ms} ms`);
    assert.equal((await smallPicture('198.51.100.1')).status, 201);
  });

  it('refuses a file past the limit as soon as the limit is passed, without its length', async () => {
    const { payload, contentType } = form(OVERSIZED);
    const request = startUpload(
      '198.51.100.2',
      { 'Content-Type': contentType, 'Transfer-Encoding': 'chunked' },
      Buffer.concat([Buffer.from(`${payload.length.toString(16)}\r\n`), payload]),
    );
    // The rest of the body never comes: the refusal must not wait for it.
    const answer = await request.answer;
    assert.equal(answer.status, 413);
    assert.match(answer.headers, /connection: close/);
    assert.ok(answer.ms < 1000, `${answer.ms} ms`);
    assert.equal((await smallPicture('198.51.100.2')).status, 201);
  });

  it('answers 408 to a body that comes too slowly, and gives its place back', async () => {
    const { payload, contentType } = form(PNG);
    const request = startUpload(
      '198.51.100.3',
      { 'Content-Type': contentType, 'Content-Length': String(payload.length) },
      payload.subarray(0, 10),
    );
    // A byte every 300 ms: never idle for the connection's bound, always too slow for the upload's.
    let sent = 10;
    const drip = setInterval(() => {
      if (sent < payload.length - 1 && !request.socket.destroyed) {
        request.socket.write(payload.subarray(sent, sent + 1));
        sent += 1;
      }
    }, 300);
    const answer = await request.answer;
    clearInterval(drip);
    assert.equal(answer.status, 408);
    assert.match(answer.body, /trop lent/);
    assert.ok(answer.ms >= 1900 && answer.ms < 4000, `${answer.ms} ms`);
    assert.equal((await smallPicture('198.51.100.3')).status, 201);
  });

  it('closes a connection whose body stops coming, and gives its place back', async () => {
    const { payload, contentType } = form(PNG);
    const request = startUpload(
      '198.51.100.4',
      { 'Content-Type': contentType, 'Content-Length': String(payload.length) },
      payload.subarray(0, 100),
    );
    const answer = await request.answer;
    assert.ok(answer.ms < 3000, `${answer.ms} ms`);
    assert.equal((await smallPicture('198.51.100.4')).status, 201);
  });

  it('gives the place back when the client closes mid-body', async () => {
    const { payload, contentType } = form(PNG);
    const request = startUpload(
      '198.51.100.5',
      { 'Content-Type': contentType, 'Content-Length': String(payload.length) },
      payload.subarray(0, 100),
    );
    await sleep(100);
    assert.equal((await smallPicture('198.51.100.5')).status, 429, 'the place is held meanwhile');
    request.socket.destroy();
    await sleep(100);
    assert.equal((await smallPicture('198.51.100.5')).status, 201);
  });

  it('takes a small picture at once after four oversized uploads whose clients gave up', async () => {
    const { payload, contentType } = form(OVERSIZED);
    const givingUp = ['203.0.113.1', '203.0.113.2', '203.0.113.3', '203.0.113.4'].map((address) =>
      startUpload(
        address,
        { 'Content-Type': contentType, 'Transfer-Encoding': 'chunked' },
        Buffer.concat([
          Buffer.from(`${payload.length.toString(16)}\r\n`),
          payload.subarray(0, 50_000),
        ]),
      ),
    );
    await sleep(200);
    for (const request of givingUp) request.socket.destroy();
    await sleep(100);
    const answer = await smallPicture('203.0.113.5');
    assert.equal(answer.status, 201, answer.body);
    assert.ok(answer.ms < 1000, `${answer.ms} ms`);
  });
});

// Compressed answers: JSON over 1 KB and the web export's pages when the request accepts it,
// brotli first; small answers, and uploads whatever their type, as they are.
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';

import { uploadsDir } from '../src/uploads/store.js';
import { call, startService, type TestMember, type TestService } from './helpers.js';
import { newMember, publish } from './social-helpers.js';

// One service is started for the whole suite and filled with a feed of eight posts, a text upload
// and an index page. The tests then read this content with different `accept-encoding` headers and
// look at `content-encoding` and the raw bytes. The API reads carry the member's token, while the
// upload and the page go straight to `app.inject` without one.
describe('compression', () => {
  let service: TestService;
  let member: TestMember;

  before(async () => {
    service = await startService();
    member = await newMember(service);
    // Each post is 14 characters repeated 20 times, so the eight texts alone make 2,240 characters
    // and the feed is well over 1 KB.
    for (let n = 0; n < 8; n += 1) await publish(service, member, `Publication ${n} `.repeat(20));
    const uploads = uploadsDir(service.settings);
    await mkdir(uploads, { recursive: true });
    // 20 characters times 200 make 4,000 bytes, so size cannot be why this upload is sent
    // uncompressed.
    await writeFile(path.join(uploads, 'notes.txt'), 'Une ligne de texte. '.repeat(200));
    await mkdir(service.settings.webDir, { recursive: true });
    await writeFile(
      path.join(service.settings.webDir, 'index.html'),
      `<!doctype html><html><body>${'<p>Quorvi</p>'.repeat(200)}</body></html>`,
    );
  });
  after(() => service.close());

  const feed = (encodings?: string) =>
    call(service, 'GET', '/posts', {
      token: member.token,
      headers: encodings ? { 'accept-encoding': encodings } : {},
    });

  it('compresses the feed with brotli, else gzip, to the same JSON', async () => {
    const plain = await feed();
    assert.equal(plain.headers['content-encoding'], undefined);
    // The first header names gzip before br and brotli must still win: the choice does not follow
    // the order of the header.
    const cases = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
    ] as const;
    for (const [accepted, used, decompress] of cases) {
      const answer = await feed(accepted);
      assert.equal(answer.headers['content-encoding'], used, accepted);
      assert.ok(answer.rawPayload.length < plain.rawPayload.length / 2, accepted);
      // `rawPayload` holds the bytes as sent, so decompressing it also proves that the header
      // tells the truth about the body.
      assert.deepEqual(JSON.parse(decompress(answer.rawPayload).toString()), plain.json());
    }
  });

  it('leaves small answers and uploads as they are, and compresses the web pages', async () => {
    const small = await call(service, 'GET', '/messenger/unread-count', {
      token: member.token,
      headers: { 'accept-encoding': 'br, gzip' },
    });
    assert.equal(small.headers['content-encoding'], undefined);
    const upload = await service.app.inject({
      url: '/uploads/notes.txt',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    assert.equal(upload.statusCode, 200);
    assert.equal(upload.headers['content-encoding'], undefined);
    const page = await service.app.inject({ url: '/', headers: { 'accept-encoding': 'gzip' } });
    assert.equal(page.statusCode, 200);
    assert.equal(page.headers['content-encoding'], 'gzip');
  });
});

// The games' pictures: absolute URLs without a token, each a PNG that the service serves.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, startService, type TestService } from './helpers.js';

/**
 * These eight bytes open every PNG file. Comparing them with the body catches a file that is
 * merely labelled image/png.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The index signature has to admit the nested map as well, because TypeScript requires
 * tarotCardImages to fit it. That is why the loop over the other pictures casts each value to
 * string.
 */
interface Assets {
  tarotCardImages: Record<string, string>;
  [picture: string]: string | Record<string, string>;
}

describe('game assets', () => {
  let service: TestService;
  let assets: Assets;

  before(async () => {
    service = await startService();
    const answer = await call(service, 'GET', '/game/assets');
    assert.equal(answer.statusCode, 200, answer.body);
    assets = answer.json<Assets>();
  });
  after(() => service.close());

  /** Checks that the URL is on the service's origin and serves a PNG; gives its bytes. */
  async function loadPicture(url: string): Promise<Buffer> {
    assert.ok(url.startsWith(`${service.settings.publicOrigin}/`), url);
    // Only the path is passed to inject, since the line above has already checked the origin. No
    // token goes with the request.
    const picture = await service.app.inject({ method: 'GET', url: new URL(url).pathname });
    assert.equal(picture.statusCode, 200, url);
    assert.equal(picture.headers['content-type'], 'image/png', url);
    assert.deepEqual(picture.rawPayload.subarray(0, 8), PNG_SIGNATURE, url);
    return picture.rawPayload;
  }

  it('names six PNG pictures and the map of the tarot faces', async () => {
    const { tarotCardImages, ...pictures } = assets;
    assert.equal(typeof tarotCardImages, 'object');
    assert.deepEqual(Object.keys(pictures).sort(), [
      'puissanceTokenP1',
      'puissanceTokenP2',
      'qunoCardBack',
      'qunoTableBg',
      'tarotCardBack',
      'tarotCardFrontBg',
    ]);
    for (const url of Object.values(pictures)) await loadPicture(url as string);
  });

  it('gives each of the 22 arcana a face of its own, "0" to "21"', async () => {
    const ids = Array.from({ length: 22 }, (_, id) => String(id));
    // Both sides are sorted as text, where "10" comes before "2"; the numeric order of ids would
    // not match.
    assert.deepEqual(Object.keys(assets.tarotCardImages).sort(), [...ids].sort());
    const faces = await Promise.all(ids.map((id) => loadPicture(assets.tarotCardImages[id])));
    // A Set compares Buffers by identity, so the bytes become base64 text first. Two equal faces
    // would leave 21 entries.
    const distinct = new Set(faces.map((face) => face.toString('base64')));
    assert.equal(distinct.size, 22);
  });
});

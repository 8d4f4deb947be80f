// The games' pictures: absolute URLs without a token, each a PNG that the service serves.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, startService, type TestService } from './helpers.js';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('game assets', () => {
  let service: TestService;

  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  it('names four PNG pictures on the service’s origin', async () => {
    const answer = await call(service, 'GET', '/game/assets');
    assert.equal(answer.statusCode, 200, answer.body);
    const assets = answer.json<Record<string, string>>();
    assert.deepEqual(Object.keys(assets).sort(), [
      'puissanceTokenP1',
      'puissanceTokenP2',
      'qunoCardBack',
      'qunoTableBg',
    ]);
    for (const url of Object.values(assets)) {
      assert.ok(url.startsWith(`${service.settings.publicOrigin}/`), url);
      const picture = await service.app.inject({ method: 'GET', url: new URL(url).pathname });
      assert.equal(picture.statusCode, 200, url);
      assert.equal(picture.headers['content-type'], 'image/png', url);
      assert.deepEqual(picture.rawPayload.subarray(0, 8), PNG_SIGNATURE, url);
    }
  });
});

// The generic picture the app shows for a wall post without an author avatar is served here.
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';

import { startService, type TestService } from './helpers.js';

let service: TestService;
before(async () => {
  service = await startService();
});
after(() => service.close());

it('serves the placeholder picture under /uploads/', async () => {
  const response = await service.app.inject({ method: 'GET', url: '/uploads/placeholder.png' });
  assert.equal(response.statusCode, 200);
  assert.equal(response.headers['content-type'], 'image/png');
  assert.deepEqual([...response.rawPayload.subarray(1, 4)], [...Buffer.from('PNG')]);
});

// The administration page: served outside the API with a policy that allows only its own origin,
// and its script and style sheet under the same policy.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startService, type TestService } from './helpers.js';

describe('administration page', () => {
  let service: TestService;

  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  it('serves /admin.php and what it loads, same-origin only', async () => {
    const page = await service.app.inject({ method: 'GET', url: '/admin.php' });
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-type']), /^text\/html/);
    const policy = String(page.headers['content-security-policy']);
    assert.match(policy, /default-src 'none'/);
    assert.match(policy, /script-src 'self'(;|$)/);
    assert.match(policy, /connect-src 'self'(;|$)/);
    assert.doesNotMatch(policy, /unsafe|\*|https?:/);
    assert.doesNotMatch(page.body, /<script>|<style>|\son\w+=/);
    for (const asset of [...page.body.matchAll(/(?:src|href)="(\/[^"]+)"/g)].map((m) => m[1])) {
      const loaded = await service.app.inject({ method: 'GET', url: asset });
      assert.equal(loaded.statusCode, 200, asset);
      assert.equal(loaded.headers['content-security-policy'], policy, asset);
    }
  });
});

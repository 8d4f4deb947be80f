// The two French pages of the site, served from server/site.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import Fastify, { type FastifyInstance } from 'fastify';

import { sitePagesRoutes } from '../src/routes/site-pages.js';

describe('site pages', () => {
  let app: FastifyInstance;

  // A bare Fastify instance with just this plugin is enough; inject sends requests through it
  // without opening a port.
  before(async () => {
    app = Fastify();
    await app.register(sitePagesRoutes);
  });
  after(() => app.close());

  // The headings are compared with the raw HTML, hence the escaped ampersand in the first one.
  for (const [url, heading] of [
    ['/privacy.html', 'Politique de Confidentialité &amp; CGU — Quorvi'],
    ['/delete-account.html', 'Supprimer mon compte et mes données'],
  ]) {
    it(`serves ${url} as French HTML`, async () => {
      const response = await app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['content-type'], 'text/html; charset=utf-8');
      assert.match(response.body, /<html lang="fr">/);
      // A plain substring test, so no character of the heading is read as a pattern.
      assert.ok(response.body.includes(heading), `${url} shows "${heading}"`);
    });
  }

  it('serves nothing else from the folder', async () => {
    // A path outside the two pages must end in a 404, not in a file read from disk.
    const response = await app.inject({ method: 'GET', url: '/site-pages.ts' });
    assert.equal(response.statusCode, 404);
  });
});

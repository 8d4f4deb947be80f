// The skeleton: health, JSON failures with French texts, the upload area and the web app.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { ASSETS_DIR } from '../src/settings.js';
import { call, registerMember, startService, type TestService } from './helpers.js';

// Starts one service for the plain checks and another over a temporary web export, then injects
// requests and compares status, headers and body. The cases of a group share the instance that its
// before hook starts and its after hook closes. Table-driven cases are registered while the
// describe callback runs, when `service` is still unassigned, so just the test bodies may read it.
// The second group's temporary folder has to be complete before its service starts and is removed
// after that service has closed.
describe('service basics', () => {
  let service: TestService;

  // The failing route is added through the extend callback while the service is being set up, so
  // that it is in place before the first request.
  before(async () => {
    service = await startService({
      extend(app) {
        app.get('/index.php/test-failure', () => {
          // The message carries a path on purpose: if any of it reached the client, the exact body
          // comparison in the 500 case would fail.
          throw new Error('database exploded at /secret/path');
        });
      },
    });
  });
  after(() => service.close());

  it('answers the health check', async () => {
    const response = await call(service, 'GET', '/health');
    assert.equal(response.statusCode, 200);
    assert.deepEqual(response.json(), { success: true, status: 'ok' });
  });

  it('answers an unexpected failure with a French 500 and no details', async () => {
    const response = await service.app.inject({ method: 'GET', url: '/index.php/test-failure' });
    assert.equal(response.statusCode, 500);
    // The whole body is compared, so an extra key, such as a stack or the thrown message, fails
    // the case as surely as a wrong text.
    assert.deepEqual(response.json(), {
      success: false,
      error: 'Erreur interne du serveur. Veuillez réessayer plus tard.',
    });
  });

  // Requests with the status and text they must give; headers and payload stay undefined where a
  // case has none. Payloads are raw strings so that broken or empty JSON can be sent as it is. The
  // `__proto__` case has to be raw text as well: in an object literal that key would set the
  // prototype, and JSON.stringify would leave it out. The oversized login is 2 * 1024 * 1024 =
  // 2,097,152 characters long.
  const badRequests: Array<{
    name: string;
    method: 'GET' | 'POST' | 'DELETE';
    url: string;
    headers?: Record<string, string>;
    payload?: string;
    status: number;
    error: string;
  }> = [
    {
      name: 'an unknown API route',
      method: 'GET',
      url: '/index.php/nowhere',
      headers: { accept: 'text/html' },
      status: 404,
      error: 'Ressource introuvable.',
    },
    {
      name: 'an unknown method on a known path',
      method: 'DELETE',
      url: '/index.php/health',
      status: 404,
      error: 'Ressource introuvable.',
    },
    {
      name: 'malformed JSON',
      method: 'POST',
      url: '/index.php/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"login": "a",',
      status: 400,
      error: 'Le corps de la requête n’est pas un JSON valide.',
    },
    {
      name: 'an empty JSON body where one is needed',
      method: 'POST',
      url: '/index.php/login',
      headers: { 'content-type': 'application/json' },
      payload: '',
      status: 400,
      error: 'Le corps de la requête doit être un objet JSON.',
    },
    {
      name: 'a missing field',
      method: 'POST',
      url: '/index.php/login',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ login: 'someone' }),
      status: 400,
      error: 'Le champ « password » est obligatoire.',
    },
    {
      name: 'a mistyped field',
      method: 'POST',
      url: '/index.php/login',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ login: { name: 'x' }, password: 'secret' }),
      status: 400,
      error: 'Le champ « login » est invalide.',
    },
    {
      name: 'an oversized body',
      method: 'POST',
      url: '/index.php/login',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ login: 'x'.repeat(2 * 1024 * 1024), password: 'secret' }),
      status: 413,
      error: 'La requête est trop volumineuse.',
    },
    {
      name: 'an unsupported content type',
      method: 'POST',
      url: '/index.php/login',
      headers: { 'content-type': 'application/xml' },
      payload: '<login/>',
      status: 415,
      error: 'Type de contenu non pris en charge.',
    },
    {
      name: 'prototype poisoning',
      method: 'POST',
      url: '/index.php/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"login":"a","password":"b","__proto__":{"admin":true}}',
      status: 400,
      error: 'Le corps de la requête n’est pas un JSON valide.',
    },
  ];

  // Registers one test per row, so a failing row is reported under its own name and the others
  // still run.
  for (const bad of badRequests) {
    it(`answers ${bad.name} with JSON and a French error`, async () => {
      const response = await service.app.inject({
        method: bad.method,
        url: bad.url,
        headers: bad.headers,
        payload: bad.payload,
      });
      // The body is passed as the assertion message, so a wrong status shows what the service
      // really answered.
      assert.equal(response.statusCode, bad.status, response.body);
      // Anchored at the start alone, so a charset parameter after the type is accepted. The
      // unknown route asks for text/html and must get JSON all the same.
      assert.match(response.headers['content-type'] as string, /^application\/json/);
      assert.deepEqual(response.json(), { success: false, error: bad.error });
    });
  }

  // The counterpart of the empty login body above, which gives 400: a request that needs no body
  // must not fail because its header announces JSON. The member is registered here, so the DELETE
  // on the account touches no other case.
  it('accepts Content-Type application/json without a body', async () => {
    const member = await registerMember(service);
    const response = await service.app.inject({
      method: 'DELETE',
      url: '/index.php/account',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${member.token}` },
    });
    assert.equal(response.statusCode, 200, response.body);
  });

  // Pairs of file name and exact content type, both read from ASSETS_DIR for the comparison.
  for (const [name, type] of [
    ['default-avatar.png', 'image/png'],
    ['default_story_bg.jpg', 'image/jpeg'],
  ]) {
    it(`serves the built-in ${name} under /uploads/`, async () => {
      const response = await service.app.inject({ method: 'GET', url: `/uploads/${name}` });
      assert.equal(response.statusCode, 200);
      // Strict equality, unlike the patterns used for JSON and HTML: a parameter after the image
      // type would fail here.
      assert.equal(response.headers['content-type'], type);
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
      // Compares raw bytes. The string form of the response would not do, since decoding image
      // bytes as text loses those that are not valid characters.
      assert.deepEqual(response.rawPayload, await readFile(path.join(ASSETS_DIR, name)));
    });
  }

  // The Accept header is like that of a browser opening an image; the answer must still be the
  // JSON error and not a page.
  it('answers a missing upload with a JSON 404', async () => {
    const response = await service.app.inject({
      method: 'GET',
      url: '/uploads/missing.png',
      headers: { accept: 'text/html,image/*' },
    });
    assert.equal(response.statusCode, 404);
    assert.equal(response.json().error, 'Ressource introuvable.');
  });

  // This group's service is started without a WEB_DIR. The root then answers 200 with an
  // explanatory HTML page rather than an error status.
  it('says in French that the web app is not built when there is no export', async () => {
    const response = await service.app.inject({ method: 'GET', url: '/' });
    assert.equal(response.statusCode, 200);
    assert.match(response.headers['content-type'] as string, /^text\/html/);
    assert.match(response.body, /l’application web n’est pas encore construite/);
  });
});

describe('web export', () => {
  let service: TestService;
  // The `id="root"` part is the marker the cases below look for to tell that this page was served.
  const indexHtml = '<!doctype html><title>Quorvi</title><div id="root"></div>';

  let webDir: string;

  // The folder and both files are written before the service starts, so it finds a complete export
  // whether it looks at start-up or on a request.
  before(async () => {
    webDir = await mkdtemp(path.join(tmpdir(), 'quorvi-web-'));
    await mkdir(path.join(webDir, '_expo'));
    await writeFile(path.join(webDir, 'index.html'), indexHtml);
    await writeFile(path.join(webDir, '_expo', 'app.js'), 'console.log(1);');
    service = await startService({ env: { WEB_DIR: webDir } });
  });
  // The service is closed first, so that it no longer serves from the folder when it is deleted.
  // With force, a folder that is already gone is no error.
  after(async () => {
    await service.close();
    await rm(webDir, { recursive: true, force: true });
  });

  // The two `/feed/42` rows differ in Accept alone: a client that wants HTML gets the index page
  // with 200, so that the web app can handle the path, while one that wants JSON gets a 404. Under
  // `/index.php/` even an HTML request gets the JSON 404, so the index page cannot hide a mistyped
  // API path. The script's type pattern accepts both text/javascript and application/javascript.
  const cases: Array<{ url: string; accept?: string; status: number; body: RegExp; type: RegExp }> =
    [
      { url: '/', status: 200, body: /id="root"/, type: /^text\/html/ },
      { url: '/_expo/app.js', status: 200, body: /console\.log/, type: /javascript/ },
      { url: '/feed/42', accept: 'text/html', status: 200, body: /id="root"/, type: /^text\/html/ },
      {
        url: '/feed/42',
        accept: 'application/json',
        status: 404,
        body: /introuvable/,
        type: /json/,
      },
      {
        url: '/index.php/nowhere',
        accept: 'text/html',
        status: 404,
        body: /introuvable/,
        type: /json/,
      },
    ];

  // Rows without an Accept value send no such header, and their titles leave the suffix out.
  for (const { url, accept, status, body, type } of cases) {
    it(`answers GET ${url}${accept ? ` (Accept: ${accept})` : ''}`, async () => {
      const response = await service.app.inject({
        method: 'GET',
        url,
        headers: accept ? { accept } : {},
      });
      assert.equal(response.statusCode, status);
      assert.match(response.headers['content-type'] as string, type);
      assert.match(response.body, body);
    });
  }
});

// The headers of what a browser opens: the web app and the site pages carry a policy that allows
// only what they load (no inline script, no framing) and a referrer policy; uploads may run nothing.
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { styleHash } from '../src/http/security-headers.js';
import { call, startService, type TestService } from './helpers.js';
import { dataUrl, PNG } from './media-samples.js';

/**
 * Holds an inline style and an external script but no inline script, so it can work under the
 * policy checked below. The tests compare the served body with this exact text.
 */
const APP_PAGE = `<!DOCTYPE html>
<html lang="fr"><head><title>Quorvi</title><style id="expo-reset">html, body { height: 100%; }</style></head>
<body><div id="root"></div><script src="/_expo/static/js/web/index.js" defer></script></body></html>
`;

/**
 * Splits a policy into its directives: "img-src 'self' data:; object-src 'none'" becomes img-src
 * with two values and object-src with one. The filter drops the empty piece after a trailing
 * semicolon. A missing header turns into the text "undefined", which holds none of the expected
 * names, so the callers' assertions fail.
 */
function directives(policy: unknown): Map<string, string[]> {
  return new Map(
    String(policy)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...values]) => [name, values]),
  );
}

/**
 * Checks what all these pages have in common and returns the parsed policy, because style-src
 * differs: the web app allows any inline style, the site pages only hashed ones.
 */
function assertPagePolicy(headers: Record<string, unknown>): Map<string, string[]> {
  const policy = directives(headers['content-security-policy']);
  // The exact list matters: an added 'unsafe-inline' would let inline scripts run and must fail
  // here.
  assert.deepEqual(policy.get('script-src'), ["'self'"]);
  assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
  assert.deepEqual(policy.get('object-src'), ["'none'"]);
  for (const name of ['img-src', 'media-src', 'connect-src']) {
    assert.deepEqual(policy.get(name), ["'self'", 'https:', 'blob:', 'data:'], name);
  }
  assert.equal(headers['referrer-policy'], 'strict-origin-when-cross-origin');
  return policy;
}

describe('headers of pages and files', () => {
  let service: TestService;
  let webDir: string;

  before(async () => {
    webDir = await mkdtemp(path.join(tmpdir(), 'quorvi-web-'));
    // The files are written before the service starts, so it makes no difference when it reads
    // them.
    await writeFile(path.join(webDir, 'index.html'), APP_PAGE);
    await writeFile(path.join(webDir, 'app.js'), 'console.log("app")');
    service = await startService({ env: { WEB_DIR: webDir } });
  });
  after(async () => {
    // The service's own close removes its data directory but not webDir, which is deleted here
    // once nothing serves from it.
    await service.close();
    await rm(webDir, { recursive: true, force: true });
  });

  // The last path names no file in webDir. It must still answer index.html with status 200, so
  // that a deep link opens the app.
  for (const url of ['/', '/index.html', '/profil/amis']) {
    it(`gives the web app at ${url} its policy`, async () => {
      const response = await service.app.inject({
        method: 'GET',
        url,
        headers: { accept: 'text/html' },
      });
      assert.equal(response.statusCode, 200);
      assert.equal(response.body, APP_PAGE);
      const policy = assertPagePolicy(response.headers);
      // react-native-web and Expo write style elements at run time.
      assert.deepEqual(policy.get('style-src'), ["'self'", "'unsafe-inline'"]);
    });
  }

  it('serves the app’s scripts as files', async () => {
    const response = await service.app.inject({ method: 'GET', url: '/app.js' });
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /javascript/);
  });

  for (const url of ['/privacy.html', '/delete-account.html', '/index.php/confirm-email?token=x']) {
    it(`gives ${url} a policy that lets only its own inline styles through`, async () => {
      const response = await service.app.inject({ method: 'GET', url });
      assert.match(String(response.headers['content-type']), /^text\/html/);
      const policy = assertPagePolicy(response.headers);
      // Captures the exact text between the style tags. A browser hashes that text as it stands,
      // so one changed space would give another hash and block the style.
      const styles = [...response.body.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)];
      // Without this check, a page with no styles would reduce the expected list to 'self' and the
      // comparison would prove nothing about hashes.
      assert.ok(styles.length > 0, 'the page has inline styles');
      // The Set gives a repeated style a single hash, and the hashes must come in the order of the
      // page.
      assert.deepEqual(policy.get('style-src'), [
        "'self'",
        ...new Set(styles.map((match) => styleHash(match[1]))),
      ]);
      // Hashes of style elements do not cover style attributes, and the script policy blocks
      // inline handlers, so the markup may contain neither.
      assert.doesNotMatch(response.body, /\sstyle="|\son\w+="|<script>/);
    });
  }

  it('serves uploads so that no browser runs them', async () => {
    const uploaded = await call(service, 'POST', '/upload', {
      body: { base64: dataUrl(PNG, 'image/png') },
    });
    assert.equal(uploaded.statusCode, 201);
    const picture = await service.app.inject({
      method: 'GET',
      url: new URL(uploaded.json().url).pathname,
    });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-security-policy'], "default-src 'none'");
    assert.equal(picture.headers['x-content-type-options'], 'nosniff');
    assert.equal(picture.headers['content-disposition'], undefined, 'pictures show inline');

    // Anything that is not a picture, a video or a sound is never shown as a page.
    await writeFile(
      path.join(service.settings.dataDir, 'uploads', 'note.html'),
      '<script>1</script>',
    );
    // The file was written straight into the uploads folder, so this checks how files are served,
    // whatever the upload route accepts.
    const page = await service.app.inject({ method: 'GET', url: '/uploads/note.html' });
    assert.equal(page.headers['content-security-policy'], "default-src 'none'");
    // The browser is told to download the file instead of opening it as a page of this origin.
    assert.equal(page.headers['content-disposition'], 'attachment');
  });
});

describe('the page shown before the web app is built', () => {
  let service: TestService;

  before(async () => {
    // No WEB_DIR is given, so the helper's default applies: a folder inside the new data directory
    // that it never creates. That leads to the placeholder page.
    service = await startService();
  });
  after(() => service.close());

  it('carries the page policy with its style hashed', async () => {
    const response = await service.app.inject({
      method: 'GET',
      url: '/',
      headers: { accept: 'text/html' },
    });
    assert.match(response.body, /pas encore construite/);
    const policy = assertPagePolicy(response.headers);
    const style = /<style>([\s\S]*?)<\/style>/.exec(response.body)?.[1] ?? '';
    // One hash is expected, so a second style with other text would need its own entry in the
    // policy and in this list.
    assert.deepEqual(policy.get('style-src'), ["'self'", styleHash(style)]);
  });
});

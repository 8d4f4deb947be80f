// Settings: their defaults, and refusals of values that cannot work.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { readSettings, SERVER_DIR } from '../src/settings.js';

// Passes small environment objects to readSettings and checks the settings that come back or the
// error that is thrown. No service is started, and the cases share no state.
describe('settings', () => {
  it('has the documented defaults', () => {
    const settings = readSettings({});
    assert.equal(settings.port, 8080);
    assert.equal(settings.host, '127.0.0.1');
    assert.equal(settings.dataDir, path.resolve('data'));
    assert.equal(settings.publicOrigin, 'http://localhost:8080');
    assert.equal(settings.siteOrigin, 'http://localhost:8080');
    assert.equal(settings.webDir, path.resolve(SERVER_DIR, '..', 'mobile', 'dist'));
    assert.equal(settings.databaseUrl, null);
    assert.equal(settings.smtpUrl, null);
    assert.equal(settings.emailVerification, true);
    assert.equal(settings.maxImageBytes, 10 * 1024 * 1024);
    assert.equal(settings.maxVideoBytes, 50 * 1024 * 1024);
  });

  it('follows PORT in the default origin and trims a trailing slash', () => {
    assert.equal(readSettings({ PORT: '18080' }).publicOrigin, 'http://localhost:18080');
    const settings = readSettings({ PUBLIC_ORIGIN: 'https://api.example.test/', SITE_ORIGIN: '' });
    assert.equal(settings.publicOrigin, 'https://api.example.test');
    assert.equal(settings.siteOrigin, 'https://api.example.test');
  });

  // With `as const` each row keeps its pair type, so `value` is a string and `expected` a boolean
  // instead of a union of both.
  for (const [value, expected] of [
    ['off', false],
    ['0', false],
    ['false', false],
    ['on', true],
    ['1', true],
  ] as const) {
    it(`reads EMAIL_VERIFICATION=${value}`, () => {
      assert.equal(readSettings({ EMAIL_VERIFICATION: value }).emailVerification, expected);
    });
  }

  // The two hash rows cover the same rule: hashes at once must stay below the pool size. libuv's
  // pool has 4 threads by default, so 4 is refused, as is 8 with a pool of 8.
  const refused: Record<string, string>[] = [
    { PORT: 'eighty' },
    { PUBLIC_ORIGIN: 'ftp://example.test' },
    { DATABASE_URL: 'mysql://localhost/quorvi' },
    { EMAIL_VERIFICATION: 'maybe' },
    { UPLOAD_MAX_IMAGE_MB: '-1' },
    // The hashes would take every thread of libuv's pool from the file work.
    { PASSWORD_HASHES_AT_ONCE: '4' },
    { PASSWORD_HASHES_AT_ONCE: '8', UV_THREADPOOL_SIZE: '8' },
    { TOKEN_IDLE_DAYS: '0' },
  ];
  for (const env of refused) {
    it(`refuses ${JSON.stringify(env)}`, () => {
      // The error must name the first key of the object, so the setting at fault has to come first
      // in a row with two keys.
      assert.throws(() => readSettings(env), new RegExp(Object.keys(env)[0]));
    });
  }
});

// GET /app-version: the published version from its row, never cached.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startService, type TestService } from './helpers.js';

describe('app version', () => {
  let service: TestService;
  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  // Both tests ask through this helper, so they send the same request. The time in t gives each
  // call its own URL, and inject hands it to the app without a network connection.
  const ask = () =>
    service.app.inject({
      method: 'GET',
      url: `/index.php/app-version?t=${Date.now()}`,
      headers: { accept: 'application/json', 'cache-control': 'no-cache' },
    });

  // Relies on the database being untouched since start, so it has to run before the test that
  // updates the row.
  it('answers the installed version at first, so that a fresh install is up to date', async () => {
    const response = await ask();
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['cache-control'], 'no-store');
    assert.deepEqual(response.json(), {
      success: true,
      latestVersion: '1.5.13',
      latestVersionCode: 55,
      minRequiredVersionCode: 55,
      forceUpdate: false,
      releaseNotes: [],
      apkSizeMb: 0,
      downloadUrl: '',
      fallbackDownloadUrl: '',
    });
  });

  it('answers what an administrator published', async () => {
    // Without a where clause the update reaches every row of app_version; columns left out, such
    // as the minimum version, keep their values.
    await service.database.db
      .updateTable('app_version')
      .set({
        latest_version: '1.6.0',
        latest_version_code: 56,
        force_update: 1,
        release_notes_json: JSON.stringify(['Nouveaux jeux', 'Corrections']),
        apk_size_mb: 48.5,
      })
      .execute();
    const body = (await ask()).json();
    assert.equal(body.latestVersion, '1.6.0');
    assert.equal(body.latestVersionCode, 56);
    // Written as 1 above, the flag must come back as a JSON boolean, since a strict comparison
    // refuses 1.
    assert.equal(body.forceUpdate, true);
    assert.deepEqual(body.releaseNotes, ['Nouveaux jeux', 'Corrections']);
    assert.equal(body.apkSizeMb, 48.5);
  });
});

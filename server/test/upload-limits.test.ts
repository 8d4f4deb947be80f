// Uploads without a token: pictures only, bodies cut off at the picture limit before they are
// decoded, a few at once per address and in total; malformed forms refused; and the sweep that
// deletes the files no record uses an hour after they came.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { PassThrough, Readable } from 'node:stream';
import { after, before, describe, it } from 'node:test';

import { sweepUnusedUploads } from '../src/uploads/sweep.js';
import {
  call,
  registerMember,
  startService,
  type TestMember,
  type TestService,
} from './helpers.js';
import { dataUrl, MEDIA_SAMPLES, PNG } from './media-samples.js';

/**
 * The search can come back undefined if no sample bears this name, so the test that needs the
 * bytes asserts it first.
 */
const MP4 = MEDIA_SAMPLES.find((sample) => sample.name === 'MP4');

describe('uploads without a token', () => {
  let service: TestService;
  let member: TestMember;

  before(async () => {
    // The tests below count on these numbers. Two unfinished uploads fill one address, a third
    // from another address fills the total, and 0.1 MB for pictures against 1 MB for videos leaves
    // a range of sizes that a member may send and a visitor may not.
    service = await startService({
      env: {
        UPLOAD_MAX_IMAGE_MB: '0.1',
        UPLOAD_MAX_VIDEO_MB: '1',
        ANONYMOUS_UPLOADS_AT_ONCE: '3',
        ANONYMOUS_UPLOADS_PER_ADDRESS: '2',
      },
    });
    member = await registerMember(service);
  });
  after(() => service.close());

  const pictureJson = JSON.stringify({ base64: dataUrl(PNG, 'image/png') });

  // Goes straight to inject because the payload may be a stream. A string gets a content-length
  // from inject, while a stream travels without one, and that difference separates the two size
  // tests below. The token is left out unless given, so the default caller is anonymous.
  function upload(payload: string | Readable, options: { token?: string; address?: string } = {}) {
    return service.app.inject({
      method: 'POST',
      url: '/index.php/upload',
      headers: {
        'content-type': 'application/json',
        ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
      },
      payload,
      remoteAddress: options.address ?? '192.0.2.1',
    });
  }

  it('takes a picture, and a video only from a member with the token', async () => {
    assert.ok(MP4);
    const picture = await upload(pictureJson);
    assert.equal(picture.statusCode, 201, picture.body);

    const video = JSON.stringify({ base64: dataUrl(MP4.bytes, 'video/mp4') });
    // The same body goes out twice, first bare and then with the token, so the token alone
    // explains the change from 401 to 201.
    const anonymous = await upload(video);
    assert.equal(anonymous.statusCode, 401);
    assert.match(anonymous.json().error, /Connectez-vous/);

    const signedIn = await upload(video, { token: member.token });
    assert.equal(signedIn.statusCode, 201, signedIn.body);
    assert.equal(signedIn.json().isMedia, 'video');
  });

  it('refuses a body over the picture limit by its length, before reading it', async () => {
    // 300,000 base64 characters decode to 225,000 bytes: over the 0.1 MB picture limit, under the
    // 1 MB video limit.
    const big = JSON.stringify({ base64: 'A'.repeat(300_000) });
    const anonymous = await upload(big);
    assert.equal(anonymous.statusCode, 413);
    assert.match(anonymous.json().error, /Fichier trop volumineux : 0,1 Mo au maximum/);
    // A member may send that much: the video limit holds for them.
    const signedIn = await upload(big, { token: member.token });
    assert.notEqual(signedIn.statusCode, 413, signedIn.body);
  });

  it('stops reading a body without a length at the picture limit', async () => {
    // Counts the bytes handed over in whole chunks; the short JSON opening is left out.
    let pulled = 0;
    const chunk = Buffer.alloc(16 * 1024, 'A');
    const huge = new Readable({
      // Node calls read() when the consumer wants more, so the counter shows how far the service
      // really went into the body.
      read() {
        // The first push opens a JSON string that the A's then fill, so the body looks like a
        // genuine upload for as long as it is read.
        if (pulled === 0) this.push('{"base64":"');
        // 50 MB if read whole.
        if (pulled >= 50 * 1024 * 1024) {
          this.push(null);
          return;
        }
        pulled += chunk.length;
        this.push(chunk);
      },
    });
    const response = await upload(huge);
    assert.equal(response.statusCode, 413, response.body);
    // One mebibyte is 64 chunks of 16 KiB. That is well above the picture limit, which leaves room
    // for chunks already buffered when reading stops, yet far below the 50 MB on offer.
    assert.ok(pulled < 1024 * 1024, `${pulled} bytes read`);
  });

  it('reads a few at once per address and in total, and frees their places', async () => {
    // Keeps the unfinished bodies, so that the test can complete them once the refusals have been
    // checked.
    const held: PassThrough[] = [];
    // Sends the first ten characters, {"base64": with its colon, and leaves the stream open. The
    // request therefore stays in progress and keeps its place; the returned promise must not be
    // awaited before the body is ended.
    const open = (address: string) => {
      const body = new PassThrough();
      held.push(body);
      body.write(pictureJson.slice(0, 10));
      return upload(body, { address });
    };
    const first = open('198.51.100.1');
    const second = open('198.51.100.1');
    const third = open('198.51.100.2');
    // Gives the three open requests time to reach the service and take their places. Without the
    // pause the probes below could be counted before them.
    await new Promise((resolve) => setTimeout(resolve, 50));

    // Both limits are reached here, two of two for this address and three of three in total, and
    // the answer is the address's 429 and not the 503.
    const sameAddress = await upload(pictureJson, { address: '198.51.100.1' });
    assert.equal(sameAddress.statusCode, 429);
    assert.match(sameAddress.json().error, /Trop d’envois en cours/);
    assert.ok(Number(sameAddress.headers['retry-after']) > 0);
    // This address has nothing in progress, so the refusal can come from the total alone.
    const full = await upload(pictureJson, { address: '198.51.100.3' });
    assert.equal(full.statusCode, 503);
    assert.match(full.json().error, /trop de fichiers/);
    const withToken = await upload(pictureJson, { token: member.token, address: '198.51.100.1' });
    assert.equal(withToken.statusCode, 201, 'members are not held back');

    // The rest of the JSON joins the ten characters already sent, and the three uploads must then
    // succeed as if they had come in one piece.
    for (const body of held) body.end(pictureJson.slice(10));
    for (const answer of await Promise.all([first, second, third])) {
      assert.equal(answer.statusCode, 201, answer.body);
    }
    // The address that was refused above gets through again; a place not given back would still
    // answer 429 here.
    const again = await upload(pictureJson, { address: '198.51.100.1' });
    assert.equal(again.statusCode, 201, again.body);
  });

  const BOUNDARY = 'quorvi-test';
  // Each entry holds the end of the test's name, the content type and the raw body.
  const malformed: Array<[string, string, string]> = [
    ['without a boundary', 'multipart/form-data', 'x'],
    [
      'with an unterminated part',
      `multipart/form-data; boundary=${BOUNDARY}`,
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n${PNG.toString('latin1')}`,
    ],
    [
      'with a boundary over 256 characters',
      `multipart/form-data; boundary=${'b'.repeat(300)}`,
      `--${'b'.repeat(300)}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nx\r\n--${'b'.repeat(300)}--\r\n`,
    ],
  ];
  // The tests are registered while the suite is being defined, before the member exists. Reading
  // member.token inside the callback is what makes it available.
  for (const [name, contentType, payload] of malformed) {
    it(`refuses a form ${name} with 400`, async () => {
      const response = await service.app.inject({
        method: 'POST',
        url: '/index.php/upload',
        headers: { 'content-type': contentType, authorization: `Bearer ${member.token}` },
        payload,
      });
      assert.equal(response.statusCode, 400, response.body);
      assert.equal(response.json().success, false);
      assert.match(response.json().error, /illisible|Aucun fichier/);
    });
  }
});

describe('the sweep of unused uploads', () => {
  let service: TestService;

  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  // Without a token the upload belongs to nobody; the sweep test needs files of both sorts.
  async function uploaded(token?: string): Promise<{ url: string; fileName: string }> {
    const response = await call(service, 'POST', '/upload', {
      body: { base64: dataUrl(PNG, 'image/png') },
      token,
    });
    assert.equal(response.statusCode, 201, response.body);
    return response.json();
  }

  const stored = (fileName: string) =>
    existsSync(path.join(service.settings.dataDir, 'uploads', fileName));
  // Takes the time from the service's own clock, so advancing that clock ages the uploads without
  // waiting. The result is the list of file names deleted.
  const sweep = () =>
    sweepUnusedUploads(service.database.db, service.settings, service.clock.now());

  it('deletes a file that no record uses an hour after its upload, and only that', async () => {
    const member = await registerMember(service);
    // Four files cover the cases: two left unused, one by a visitor and one by a member, then two
    // put to use, as an avatar and as a post's picture.
    const abandoned = await uploaded();
    const abandonedByMember = await uploaded(member.token);
    const avatar = await uploaded();
    const postPicture = await uploaded(member.token);
    await call(service, 'POST', '/profile/update', {
      token: member.token,
      body: { avatar: avatar.url },
    });
    const post = await call(service, 'POST', '/posts', {
      token: member.token,
      body: { content: 'Photo', mediaUrl: postPicture.url, mediaType: 'image' },
    });
    assert.equal(post.statusCode, 201, post.body);

    service.clock.advance(59 * 60);
    assert.deepEqual(await sweep(), [], 'nothing is due before the hour');

    // 59 and 2 minutes make 61, just past the hour.
    service.clock.advance(2 * 60);
    // Both lists are sorted because the order of deletion is not part of what is checked.
    assert.deepEqual(
      (await sweep()).sort(),
      [abandoned.fileName, abandonedByMember.fileName].sort(),
    );
    assert.equal(stored(abandoned.fileName), false);
    assert.equal(stored(abandonedByMember.fileName), false);
    assert.equal(stored(avatar.fileName), true);
    assert.equal(stored(postPicture.fileName), true);
    // The sweep must drop the rows of the deleted files too, and mark the two it found in use as
    // referenced.
    const rows = await service.database.db
      .selectFrom('uploads')
      .select(['file_name', 'referenced'])
      .orderBy('file_name')
      .execute();
    assert.deepEqual(
      rows,
      [avatar.fileName, postPicture.fileName]
        .sort()
        .map((fileName) => ({ file_name: fileName, referenced: 1 })),
    );
    assert.deepEqual(await sweep(), [], 'a file found in use is not looked at again');
  });
});

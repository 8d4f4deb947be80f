// POST /upload in its JSON and multipart forms, the types taken, the limits and the served files.
import assert from 'node:assert/strict';
import { readdir } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import {
  call,
  registerMember,
  startService,
  type TestMember,
  type TestService,
} from './helpers.js';
import { dataUrl, JPEG, MEDIA_SAMPLES, multipartForm, PNG } from './media-samples.js';

/**
 * The shape the tests read from the answer. It is a compile-time view, so the values still need
 * their own assertions.
 */
interface UploadAnswer {
  success: boolean;
  url: string;
  fileName: string;
  isMedia: string;
}

describe('uploads', () => {
  let service: TestService;
  let member: TestMember;

  before(async () => {
    // Small limits, so that oversized files stay small.
    service = await startService({
      env: { UPLOAD_MAX_IMAGE_MB: '0.05', UPLOAD_MAX_VIDEO_MB: '0.1', UPLOAD_MAX_AUDIO_MB: '0.01' },
    });
    member = await registerMember(service);
  });
  after(() => service.close());

  // The options are spread into the call, so a test can add a token or an address of its own;
  // without them the upload is anonymous.
  function uploadJson(body: unknown, options: { token?: string; remoteAddress?: string } = {}) {
    return call(service, 'POST', '/upload', {
      body,
      headers: { accept: 'application/json' },
      ...options,
    });
  }

  // Builds the raw form and sends it through inject with the form's own content type, which
  // carries the boundary the parser needs. No token is sent.
  function uploadMultipart(bytes: Buffer, fileName: string, type: string) {
    const form = multipartForm(bytes, fileName, type);
    return service.app.inject({
      method: 'POST',
      url: '/index.php/upload',
      headers: { 'content-type': form.contentType, accept: 'application/json' },
      payload: form.payload,
    });
  }

  async function fetchStored(answer: UploadAnswer) {
    assert.ok(answer.url.startsWith('http://quorvi.test/uploads/'), answer.url);
    return service.app.inject({ method: 'GET', url: new URL(answer.url).pathname });
  }

  for (const sample of MEDIA_SAMPLES) {
    // The member's token goes with every sample because videos are among them, and those are
    // refused to a visitor.
    it(`takes ${sample.name} and serves it back with its type`, async () => {
      const response = await uploadJson(
        {
          base64: dataUrl(sample.bytes, sample.declaredType),
          fileName: `upload.${sample.name}`,
          mimeType: sample.declaredType,
        },
        { token: member.token },
      );
      assert.equal(response.statusCode, 201, response.body);
      const answer = response.json<UploadAnswer>();
      assert.equal(answer.isMedia, sample.kind);
      // The stored name is 32 hexadecimal digits and an extension, with nothing of the name the
      // client sent.
      assert.match(answer.fileName, /^[0-9a-f]{32}\.[a-z0-9]+$/);
      const stored = await fetchStored(answer);
      assert.equal(stored.statusCode, 200);
      // The expected type is a field apart from the declared one, so a sample may be served under
      // another type than the one it was sent with.
      assert.equal(stored.headers['content-type'], sample.contentType);
      // This header tells browsers to keep to the content type given and not to guess another from
      // the bytes.
      assert.equal(stored.headers['x-content-type-options'], 'nosniff');
      assert.deepEqual(stored.rawPayload, sample.bytes);
    });
  }

  it('takes bare base64 and the multipart form', async () => {
    // Bare base64 has no data URL prefix to announce the type, so the type travels in mimeType.
    const bare = await uploadJson({ base64: PNG.toString('base64'), mimeType: 'image/png' });
    assert.equal(bare.statusCode, 201, bare.body);
    assert.equal(bare.json().isMedia, 'image');

    // PNG bytes under a .jpg name and a JPEG type: the file must come back as image/png, which
    // shows that the bytes decide and not the client's labels.
    const multipart = await uploadMultipart(PNG, 'avatar_alex.jpg', 'image/jpeg');
    assert.equal(multipart.statusCode, 201, multipart.body);
    const answer = multipart.json<UploadAnswer>();
    assert.equal(answer.isMedia, 'image');
    const stored = await fetchStored(answer);
    assert.equal(stored.headers['content-type'], 'image/png');
    assert.deepEqual(stored.rawPayload, PNG);
  });

  it('names the file itself, whatever path the client gives', async () => {
    const response = await uploadJson({
      base64: dataUrl(PNG, 'image/png'),
      fileName: '../../../etc/evil.png',
    });
    assert.equal(response.statusCode, 201);
    assert.doesNotMatch(response.json().url, /evil|\.\./);
    // Looks at the whole folder, files of the earlier tests included. A name that kept part of the
    // client's path would break the pattern.
    const files = await readdir(`${service.settings.dataDir}/uploads`);
    assert.ok(files.every((file) => /^[0-9a-f]{32}\.[a-z0-9]+$/.test(file)));
  });

  const disguised = Buffer.from('Ceci est un texte, pas une photo.\n'.repeat(4));
  // Each send is a function, so its request leaves when the test runs. Calling it while the table
  // is built would fail, as the service is not started yet.
  const refusals: Array<{
    name: string;
    send: () => ReturnType<typeof uploadJson>;
    status: number;
    error: RegExp;
  }> = [
    {
      name: 'a text named .jpg (JSON)',
      // The same text goes through JSON here and through a form in the next entry, so both ways in
      // must look at the content.
      send: () => uploadJson({ base64: dataUrl(disguised, 'image/jpeg'), fileName: 'photo.jpg' }),
      status: 415,
      error: /Type de fichier non pris en charge/,
    },
    {
      name: 'a text named .jpg (multipart)',
      send: () => uploadMultipart(disguised, 'photo.jpg', 'image/jpeg'),
      status: 415,
      error: /Type de fichier non pris en charge/,
    },
    {
      name: 'an SVG picture',
      // An SVG is text that can carry a script, as this one does, so it is refused although its
      // type begins with image/.
      send: () =>
        uploadJson({
          base64: dataUrl(
            Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
            'image/svg+xml',
          ),
        }),
      status: 415,
      error: /Type de fichier non pris en charge/,
    },
    {
      name: 'a WebM video',
      // Picked by position, so reordering the samples changes what is tested. The loop above
      // uploads these bytes successfully with a token and their own declared type; here they claim
      // to be video/webm and come without one.
      send: () => uploadJson({ base64: dataUrl(MEDIA_SAMPLES[7].bytes, 'video/webm') }),
      status: 415,
      error: /Type de fichier non pris en charge/,
    },
    {
      name: 'a picture over the picture limit',
      // The first JPEG keeps the start of the file recognisable and the second takes it over 0.05
      // MB, so the size is refused and not the type.
      send: () => uploadJson({ base64: dataUrl(Buffer.concat([JPEG, JPEG]), 'image/jpeg') }),
      status: 413,
      error: /Fichier trop volumineux : .* Mo au maximum pour une image/,
    },
    {
      name: 'a voice clip over the sound limit',
      // The sample's beginning still marks it as sound, and 20,000 zero bytes take it past 0.01 MB
      // while staying below the picture and video limits.
      send: () =>
        uploadJson(
          {
            base64: dataUrl(
              Buffer.concat([MEDIA_SAMPLES[9].bytes, Buffer.alloc(20_000)]),
              'audio/mpeg',
            ),
          },
          { token: member.token },
        ),
      status: 413,
      error: /pour un son/,
    },
    {
      name: 'a multipart file over every limit',
      // 200,000 bytes exceed even the video limit of 0.1 MB, the largest of the three.
      send: () =>
        uploadMultipart(Buffer.concat([PNG, Buffer.alloc(200_000)]), 'big.png', 'image/png'),
      status: 413,
      error: /Fichier trop volumineux/,
    },
    {
      name: 'a JSON body over the body limit',
      // Here the request as a whole is too big, hence another message than for a single file:
      // 300,000 characters would decode to 225,000 bytes, over twice the largest limit.
      send: () => uploadJson({ base64: 'A'.repeat(300_000) }, { token: member.token }),
      status: 413,
      error: /trop volumineuse/,
    },
    {
      name: 'no file',
      send: () => uploadJson({ fileName: 'x.jpg' }),
      status: 400,
      error: /base64/,
    },
    {
      name: 'an empty data URL',
      // The prefix is well formed but nothing follows it, which counts as no file and not as an
      // unreadable one.
      send: () => uploadJson({ base64: 'data:image/jpeg;base64,' }),
      status: 400,
      error: /Aucun fichier/,
    },
    {
      name: 'text that is not base64',
      // Node's base64 decoder skips characters outside the alphabet without an error, so decoding
      // alone would not reveal this input.
      send: () => uploadJson({ base64: 'data:image/jpeg;base64,@@@not base64!' }),
      status: 400,
      error: /illisible/,
    },
  ];
  for (const refusal of refusals) {
    it(`refuses ${refusal.name}`, async () => {
      const response = await refusal.send();
      assert.equal(response.statusCode, refusal.status, response.body);
      assert.equal(response.json().success, false);
      assert.match(response.json().error, refusal.error);
    });
  }

  it('gives the file to the member whose bearer comes with it', async () => {
    const response = await uploadJson(
      { base64: dataUrl(PNG, 'image/png') },
      { token: member.token },
    );
    assert.equal(response.statusCode, 201);
    // The answer type has no owner field, so the test reads the row itself. The query throws if
    // the upload left no row.
    const row = await service.database.db
      .selectFrom('uploads')
      .select('member_id')
      .where('file_name', '=', response.json().fileName)
      .executeTakeFirstOrThrow();
    assert.equal(row.member_id, member.id);
  });

  // The first 120 requests are let through to the ordinary refusal for a missing file and the
  // 121st gets the 429. Empty bodies count as well and store nothing. No other test in this suite
  // uses this address, so its count starts from zero.
  it('limits uploads per address', async () => {
    let limited = 0;
    for (let i = 0; i < 121; i++) {
      const response = await uploadJson({}, { remoteAddress: '203.0.113.50' });
      if (response.statusCode === 429) {
        limited++;
        assert.match(response.json().error, /Trop de requêtes/);
      }
    }
    assert.equal(limited, 1);
  });
});

// Stories: what they carry, the checks on their texts and music, who sees them, their 24 hours; and
// the music list, whose sounds the service serves.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, startService, type TestMember, type TestService } from './helpers.js';
import { newMember, setPrivacy } from './social-helpers.js';

/**
 * A layer the service accepts. The refused cases below change one field of it or repeat it, so the
 * refusal comes from that change alone.
 */
const LAYER = {
  id: 'txt_1',
  text: 'Quorvi Studio',
  x: 0.5,
  y: 0.5,
  scale: 1,
  rotation: 0,
  color: '#FFFFFF',
  bg: 'none',
  glow: false,
  glowColor: '#10B981',
  size: 26,
};

interface StoryAnswer {
  id: number;
  authorId: number;
  [member: string]: unknown;
}

describe('stories', () => {
  // One service and two members serve the whole suite, and stories pile up from test to test.
  // Tests therefore look for a story by its id and never count the list.
  let service: TestService;
  let author: TestMember;
  let viewer: TestMember;

  before(async () => {
    service = await startService();
    author = await newMember(service);
    viewer = await newMember(service);
  });
  after(() => service.close());

  // The defaults make a valid story, and `fields` is spread last so a test can replace them. The
  // response is returned unchecked, because some tests expect a refusal.
  function createStory(member: TestMember, fields: Record<string, unknown> = {}) {
    return call(service, 'POST', '/stories', {
      token: member.token,
      body: {
        userId: member.id,
        mediaUrl: 'http://quorvi.test/uploads/default_story_bg.jpg',
        mediaType: 'image',
        caption: '',
        ...fields,
      },
    });
  }

  async function storiesFor(member?: TestMember): Promise<StoryAnswer[]> {
    // A missing member sends no token, which gives the list an anonymous visitor sees.
    const response = await call(service, 'GET', '/stories', { token: member?.token });
    assert.equal(response.statusCode, 200);
    return response.json().stories;
  }

  it('gives back every field the app sent', async () => {
    // Kept as a string because the field travels as JSON text; the answer must hold this exact
    // string. Only the second layer has an outline colour, so both shapes are covered.
    const texts = JSON.stringify([LAYER, { ...LAYER, id: 'txt_2', outlineColor: '#000000' }]);
    const created = await createStory(author, {
      caption: ' Coucher de soleil ',
      studioFilter: 'sunset',
      studioText: 'Quorvi Studio',
      studioColor: '#10B981',
      studioBg: 'emerald',
      studioSize: 30,
      studioX: 0.2,
      studioY: 0.8,
      textsJson: texts,
      musicTitle: 'Aube émeraude',
      musicArtist: 'Quorvi Studio',
      musicUrl: 'http://quorvi.test/uploads/music/aube-emeraude.wav',
      bgColor: '#0F172A',
    });
    assert.equal(created.statusCode, 201, created.body);
    // Read by another member, so the fields are checked as they reach somebody other than the
    // author.
    const story = (await storiesFor(viewer)).find((s) => s.id === created.json().storyId);
    assert.ok(story);
    // The id and the creation time differ from run to run, so they are set aside. The remaining
    // fields are compared as a whole, and one missing or added makes the test fail.
    const { id: _id, createdAt, ...rest } = story;
    assert.match(String(createdAt), /Z$/);
    // The caption was sent with a space at each end and comes back trimmed; the other values sent
    // return unchanged.
    assert.deepEqual(rest, {
      authorId: author.id,
      authorUsername: author.username,
      authorName: author.username,
      authorAvatar: 'http://quorvi.test/uploads/default-avatar.png',
      mediaUrl: 'http://quorvi.test/uploads/default_story_bg.jpg',
      mediaType: 'image',
      caption: 'Coucher de soleil',
      studioFilter: 'sunset',
      studioText: 'Quorvi Studio',
      studioColor: '#10B981',
      studioBg: 'emerald',
      studioSize: 30,
      studioX: 0.2,
      studioY: 0.8,
      textsJson: texts,
      musicTitle: 'Aube émeraude',
      musicArtist: 'Quorvi Studio',
      musicUrl: 'http://quorvi.test/uploads/music/aube-emeraude.wav',
      bgColor: '#0F172A',
    });
  });

  it('takes a story without options, as the composer sends it', async () => {
    // Explicit nulls are not the same as absent fields: this body holds both, since `studioFilter`
    // is left out entirely.
    const created = await createStory(author, {
      textsJson: null,
      musicTitle: null,
      musicArtist: null,
      musicUrl: null,
      bgColor: null,
      studioText: null,
    });
    assert.equal(created.statusCode, 201, created.body);
    const story = (await storiesFor(author)).find((s) => s.id === created.json().storyId);
    assert.equal(story?.textsJson, null);
    // The filter was never sent, so this is the service's default, whereas the fields sent as null
    // stay null.
    assert.equal(story?.studioFilter, 'normal');
    assert.equal(story?.musicUrl, null);
  });

  // Each entry gives the end of the test's name, the fields laid over a valid story, and a pattern
  // for the error. The patterns look for the limit or a key word, so the message must tell the
  // member what is wrong. Lengths and counts sit one past the limit: 501 characters for 500, 31
  // layers for 30.
  const refused: Array<[string, Record<string, unknown>, RegExp]> = [
    ['texts that are not JSON', { textsJson: '[{' }, /illisibles/],
    ['texts that are not a list', { textsJson: '{"text":"a"}' }, /illisibles/],
    ['a layer without text', { textsJson: JSON.stringify([{ x: 0.5 }]) }, /illisibles/],
    [
      'a layer with a text as its size',
      { textsJson: JSON.stringify([{ ...LAYER, size: 'big' }]) },
      /illisibles/,
    ],
    [
      'a layer text over 500 characters',
      { textsJson: JSON.stringify([{ ...LAYER, text: 'a'.repeat(501) }]) },
      /500/,
    ],
    ['31 layers', { textsJson: JSON.stringify(Array(31).fill(LAYER)) }, /30/],
    ['a javascript: music address', { musicUrl: 'javascript:alert(1)' }, /http/],
    ['a file: music address', { musicUrl: 'file:///etc/passwd' }, /http/],
    ['a music address that is no URL', { musicUrl: 'aube.wav' }, /http/],
    ['a caption over 500 characters', { caption: 'a'.repeat(501) }, /500/],
    ['a story without media', { mediaUrl: ' ' }, /photo/],
  ];
  // Makes one test per entry, so a failure names the case and the others still run.
  for (const [name, fields, error] of refused) {
    it(`refuses ${name}`, async () => {
      const response = await createStory(author, fields);
      assert.equal(response.statusCode, 400, response.body);
      assert.match(response.json().error, error);
    });
  }

  it('takes an https music address and an empty list of texts', async () => {
    // The accepting side of the table above: https passes the address check, and a list may be
    // empty as long as it is a list.
    const response = await createStory(author, {
      musicUrl: 'https://cdn.example.test/son.mp3',
      textsJson: '[]',
    });
    assert.equal(response.statusCode, 201, response.body);
  });

  it('shows stories for 24 hours only', async () => {
    const member = await newMember(service);
    const created = await createStory(member);
    const id = created.json().storyId;
    // Moves the service's clock instead of waiting. The first step reaches 86,340 seconds, a
    // minute short of a day; the second adds 61 and reaches 86,401, one second past it.
    service.clock.advance(24 * 60 * 60 - 60);
    // Seen just before the limit, the story proves that its later absence comes from its age.
    assert.ok((await storiesFor(viewer)).some((s) => s.id === id));
    service.clock.advance(61);
    assert.ok(!(await storiesFor(viewer)).some((s) => s.id === id));
  });

  it('shows a private wall’s stories to its author only, and public ones to everybody', async () => {
    const secret = await newMember(service);
    // The wall is made private before the story is created, so the story is never public.
    await setPrivacy(service, secret, 'private');
    const hidden = (await createStory(secret)).json().storyId;
    const shown = (await createStory(author)).json().storyId;
    // Called without a member, it gives the ids an anonymous visitor sees.
    const ids = async (member?: TestMember) => (await storiesFor(member)).map((s) => s.id);
    assert.ok((await ids(secret)).includes(hidden));
    assert.ok(!(await ids(viewer)).includes(hidden));
    assert.ok(!(await ids()).includes(hidden));
    // Shows that the anonymous list does hold stories, so the absence checked just before is not
    // simply an empty answer.
    assert.ok((await ids()).includes(shown));
  });

  it('lists the music tracks, and serves their sounds', async () => {
    const response = await service.app.inject({ method: 'GET', url: '/index.php/music' });
    assert.equal(response.statusCode, 200);
    const tracks: Array<{ id: number; title: string; artist: string; audio_url: string }> =
      response.json().tracks;
    // Without this, an empty list would skip the loop and pass with no sound checked.
    assert.ok(tracks.length >= 3);
    for (const track of tracks) {
      assert.ok(track.title && track.artist);
      // The address must be absolute, since the app is given it as it stands.
      assert.match(track.audio_url, /^http:\/\/quorvi\.test\/uploads\/music\/.+\.wav$/);
      // Only the path is kept from the absolute address, because inject reaches the service
      // without a network or a host name.
      const sound = await service.app.inject({
        method: 'GET',
        url: new URL(track.audio_url).pathname,
      });
      assert.equal(sound.statusCode, 200, track.audio_url);
      assert.match(String(sound.headers['content-type']), /^audio\//);
      // A WAV file begins with these four letters. latin1 turns each byte into one character, so
      // the comparison is exact, and an error page served as audio would fail here.
      assert.equal(sound.rawPayload.subarray(0, 4).toString('latin1'), 'RIFF');
    }
  });
});

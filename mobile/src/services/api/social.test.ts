/*
 * Checks how the social operations turn service answers into feed data, and their arguments into
 * request bodies. A test scripts the answer of a fake fetch, calls `ApiService`, then looks at the
 * result or at the body that was sent. The fake is shared through one variable and replaced before
 * every test, so an answer has to be scripted inside the test, ahead of the call.
 */
import { ApiService } from '.';
import { answer, installFetch, rawAnswer, sentRequests, type FetchMock } from './testing/fakeFetch';
import type { StudioOptions } from './social';
import type { StoryTextLayer } from './types/social';

let fetchMock: FetchMock;
const reply = (status: number, body: unknown) => fetchMock.mockResolvedValue(answer(status, body));
/**
 * Takes the first request of the test. The body is parsed back from its JSON text, so a member
 * sent as undefined is absent here, while null stays null.
 */
const sentBody = () =>
  JSON.parse(String(sentRequests(fetchMock)[0].body)) as Record<string, unknown>;

beforeEach(() => {
  fetchMock = installFetch();
  ApiService.setAuthToken('tok');
});

// Puts back the `console.warn` that some tests spy on. The fake fetch is assigned directly, not
// spied, so it stays until the next `installFetch`.
afterEach(() => jest.restoreAllMocks());

describe('getPosts', () => {
  it.each([
    [{}, { isLiked: false, likesCount: 0, comments: [] }],
    [
      { isLiked: 1, likesCount: 3, comments: [{ id: 1 }] },
      { isLiked: true, likesCount: 3, comments: [{ id: 1 }] },
    ],
    [
      { isLiked: 0, likesCount: null, comments: null },
      { isLiked: false, likesCount: 0, comments: [] },
    ],
  ])('reads %p as %p and passes the rest on', async (fields, expected) => {
    // `authorRole` stands for the members that must pass through untouched, while the three
    // derived ones are replaced: a mark of 1 reads as true, a null count as 0.
    reply(200, { posts: [{ id: 5, authorRole: 'admin', ...fields }] });
    await expect(ApiService.getPosts()).resolves.toEqual([
      { id: 5, authorRole: 'admin', ...expected },
    ]);
  });

  it('gives an empty feed for a refusal without posts', async () => {
    // `getPosts` does not test the status, so the 500 is read like any answer; it has no `posts`,
    // which gives an empty list.
    reply(500, { error: 'Panne' });
    await expect(ApiService.getPosts()).resolves.toEqual([]);
  });
});

describe('getStories', () => {
  const layer = { id: 'txt_1', text: 'Hey' };
  it.each([
    ['a JSON text', JSON.stringify([layer]), [layer]],
    ['a list already', [layer], [layer]],
    ['text that is not JSON', '[oops', undefined],
    ['an empty text', '', undefined],
    ['null', null, undefined],
  ])('reads textsJson given as %s', async (_case, textsJson, texts) => {
    // The service's own `texts` is sent as a decoy: the story must drop it and take its layers
    // from `textsJson` alone.
    reply(200, { stories: [{ id: 1, textsJson, texts: ['stale'] }] });
    const [story] = await ApiService.getStories();
    expect(story.texts).toEqual(texts);
    // `toEqual` cannot tell a missing key from one holding undefined, so the key itself is
    // checked.
    expect('texts' in story).toBe(texts !== undefined);
    expect(story.textsJson).toEqual(textsJson);
  });
});

describe('studio members', () => {
  // Places and size treat 0 differently: `studioX: 0` is kept because `??` replaces just null and
  // undefined, while `studioSize: 0` goes through `orDefault` and becomes 24.
  it.each<[string, StudioOptions, Record<string, unknown>]>([
    [
      'the middle for a missing place, 0 kept',
      { studioX: 0, studioY: null },
      { studioX: 0, studioY: 0.5 },
    ],
    ['24 for a size of 0', { studioSize: 0 }, { studioSize: 24 }],
    ['null for an empty text', { studioText: '' }, { studioText: null }],
    [
      'the given values',
      {
        studioFilter: 'noir',
        studioText: 'Yo',
        studioColor: '#000000',
        studioBg: 'white',
        studioSize: 30,
      },
      {
        studioFilter: 'noir',
        studioText: 'Yo',
        studioColor: '#000000',
        studioBg: 'white',
        studioSize: 30,
      },
    ],
  ])('createPost sends %s', async (_case, options, expected) => {
    reply(201, {});
    await ApiService.createPost('Salut', 'https://cdn.test/p.jpg', 'image', options);
    // `toMatchObject` passes over members not listed, such as `content`, so a row names just the
    // studio members it is about.
    expect(sentBody()).toMatchObject({
      mediaUrl: 'https://cdn.test/p.jpg',
      mediaType: 'image',
      ...expected,
    });
  });

  // The first layer must stay without `outlineColor`, since a later test sends it alone to show
  // that the key is not written.
  const layers: StoryTextLayer[] = [
    {
      id: 'txt_1',
      text: 'A',
      x: 0.5,
      y: 0.5,
      scale: 1,
      rotation: 0,
      color: '#FFFFFF',
      bg: 'none',
      glow: false,
      glowColor: '#10B981',
      size: 26,
    },
    {
      id: 'txt_2',
      text: 'B',
      x: 0.2,
      y: 0.3,
      scale: 2,
      rotation: 15,
      color: '#000000',
      bg: 'white',
      outlineColor: '#FF0000',
      glow: true,
      glowColor: '#10B981',
      size: 30,
    },
  ];

  // An empty list is still a list and goes out as '[]'; null is sent when no list was given.
  it.each<[string, StoryTextLayer[] | undefined, string | null]>([
    ['two layers', layers, JSON.stringify(layers)],
    ['an empty list', [], '[]'],
    ['no list', undefined, null],
  ])('createStory writes textsJson for %s', async (_case, texts, textsJson) => {
    reply(201, {});
    await ApiService.createStory('https://cdn.test/s.mp4', 'video', 'Coucou', {
      texts,
      musicTitle: 'Nuit',
      musicUrl: '',
    });
    expect(sentBody()).toMatchObject({
      mediaType: 'video',
      caption: 'Coucou',
      textsJson,
      musicTitle: 'Nuit',
      musicUrl: null,
    });
  });

  it('createStory leaves outlineColor out of a layer without outline', async () => {
    reply(201, {});
    await ApiService.createStory('u', undefined, undefined, { texts: [layers[0]] });
    expect(String(sentBody().textsJson)).not.toContain('outlineColor');
  });
});

describe('addComment', () => {
  // The rows hold functions because the table is built before `beforeEach` has set `fetchMock`;
  // they run inside the test.
  it.each([
    ['a lost transfer', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    [
      'an answer that is not JSON',
      () => fetchMock.mockResolvedValue(rawAnswer(502, 'Bad gateway')),
    ],
  ])('warns and gives {success: false} on %s', async (_case, arrange) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    await expect(ApiService.addComment(2, 'Bravo')).resolves.toEqual({ success: false });
    expect(warn).toHaveBeenCalledWith('Error adding comment:', expect.any(Error));
  });

  it('gives a refusal as the service sends it, without a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With no status test, the 403 body becomes the result as it is, and the fallback that warns
    // does not run.
    reply(403, { success: false, error: 'Bloqué' });
    await expect(ApiService.addComment(2, 'Bravo')).resolves.toEqual({
      success: false,
      error: 'Bloqué',
    });
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('createPost', () => {
  // A 2xx answer means the post was made, so a missing, empty or unreadable id gives undefined
  // instead of a failure.
  it.each([
    ['a numeric id', answer(201, { post: { id: 31 } }), '31'],
    ['a text id', answer(201, { post: { id: 'p-9' } }), 'p-9'],
    ['no post', answer(201, { success: true }), undefined],
    ['an empty id', answer(201, { post: { id: '' } }), undefined],
    ['a body that is not JSON', rawAnswer(201, 'OK'), undefined],
    ['an empty body', rawAnswer(204, ''), undefined],
  ])('gives the new post’s id from %s', async (_case, response, id) => {
    fetchMock.mockResolvedValue(response);
    await expect(ApiService.createPost('Salut')).resolves.toBe(id);
  });
});

describe('deletePost', () => {
  it('accepts a 2xx answer with an empty body', async () => {
    // Parsing an empty text as JSON throws, so this holds just as long as the delete reads its
    // body leniently.
    fetchMock.mockResolvedValue(rawAnswer(204, ''));
    await expect(ApiService.deletePost(5)).resolves.toBeUndefined();
  });

  it('a refusal carries the service’s status and text', async () => {
    reply(404, { error: 'Publication introuvable.' });
    await expect(ApiService.deletePost(5)).rejects.toMatchObject({
      status: 404,
      message: 'Publication introuvable.',
    });
  });
});

describe('toggleLike', () => {
  it('fails on a refusal with the service text, so the feed can undo the tap', async () => {
    // The same 500 that leaves `getPosts` with an empty feed rejects here, because `toggleLike`
    // tests the status.
    reply(500, { error: 'Panne' });
    await expect(ApiService.toggleLike(2)).rejects.toThrow('Panne');
  });
});

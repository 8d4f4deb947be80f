/*
 * Runs both publish functions against spied service calls and checks the order of the steps, their
 * arguments, the copy kept on the phone and what a failure leaves behind. The fake upload, story,
 * post and reload calls push their names into `steps`, so a test can compare the whole sequence.
 * Storage is only watched, not replaced: copies are really written and then read back. Reloads are
 * not awaited by the publish functions, so tests that judge the sequence or the reloads settle
 * first.
 */
import { ApiService, ServiceError, type User } from '@/services/api';
import { SERVICE_ORIGIN } from '@/services/apiConfig';
import { StorageService } from '@/services/storage';
import type { ComposerResult } from '../composer/composerTypes';
import type { StudioResult } from '../studio/studioTypes';
import { publishComposerResult, publishStudioResult } from './publishFlow';

const member: User = {
  id: 7,
  username: 'alex',
  name: 'Alex',
  email: 'alex@example.fr',
  role: 'member',
  company: 'BTP Sud',
  avatarUrl: `${SERVICE_ORIGIN}/uploads/a.png`,
  joinedDate: '2025-01-01',
  termsAcceptedAt: '2025-01-01',
};

const MEDIA_URL = `${SERVICE_ORIGIN}/uploads/u1.jpg`;
const LAYER = {
  id: 'txt_1',
  text: 'Salut',
  x: 0.4,
  y: 0.6,
  scale: 1,
  rotation: 0,
  color: '#FF0000',
  bg: 'emerald',
  glow: false,
  glowColor: '#10B981',
  size: 26,
};

/**
 * Passing `destination: undefined` overrides the default too, since a spread copies keys whose
 * value is undefined.
 */
function studioResult(overrides: Partial<StudioResult> = {}): StudioResult {
  return {
    mediaUri: 'file:///p.jpg',
    mediaBase64: 'QUJD',
    mediaType: 'image',
    filter: 'noir',
    text: 'Salut',
    textColor: '#FF0000',
    textBg: 'emerald',
    textSize: 26,
    posX: 0.4,
    posY: 0.6,
    texts: [LAYER],
    bgColor: '#064E3B',
    musicTitle: 'Aube',
    musicArtist: 'Lina',
    musicUrl: 'https://sons.example.fr/aube.mp3',
    caption: 'Ma légende',
    destination: 'feed',
    ...overrides,
  };
}

/**
 * What `postStudioOptions` must make of the defaults in `studioResult`: `posX` 0.4 becomes
 * `studioX` 0.4, `textSize` 26 becomes `studioSize` 26. A changed default there needs the same
 * change here.
 */
const POST_OPTIONS = {
  studioFilter: 'noir',
  studioText: 'Salut',
  studioColor: '#FF0000',
  studioBg: 'emerald',
  studioSize: 26,
  studioX: 0.4,
  studioY: 0.6,
};

let steps: string[];
let reloads: { loadFeed: jest.Mock; loadStories: jest.Mock };
let uploadFile: jest.SpyInstance;
let createStory: jest.SpyInstance;
let createPost: jest.SpyInstance;
let saveCopy: jest.SpyInstance;

beforeEach(() => {
  steps = [];
  // The outer call only fixes the name; the push happens when the returned function is called. Its
  // body has no await before the push, so `steps` shows the order in which calls began.
  const step = (name: string) => async () => {
    steps.push(name);
  };
  uploadFile = jest.spyOn(ApiService, 'uploadFile').mockImplementation(async () => {
    steps.push('upload');
    return { url: MEDIA_URL, fileName: 'u1.jpg' };
  });
  createStory = jest.spyOn(ApiService, 'createStory').mockImplementation(step('story'));
  createPost = jest.spyOn(ApiService, 'createPost').mockImplementation(async () => {
    steps.push('post');
    return undefined;
  });
  // Without a fake implementation the spy calls through, so the tests can read real copies back.
  saveCopy = jest.spyOn(StorageService, 'createPost');
  reloads = { loadFeed: jest.fn(step('loadFeed')), loadStories: jest.fn(step('loadStories')) };
});

afterEach(() => jest.restoreAllMocks());

/**
 * Resolves after the promise callbacks already queued have run, giving reloads started without an
 * await time to finish before they are judged.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('publishing a studio result', () => {
  // For 'both', the story's reload comes before the post because it is started as soon as the
  // story exists. The undefined row covers the fallback to 'feed'.
  it.each([
    ['feed', ['upload', 'post', 'loadFeed']],
    ['story', ['upload', 'story', 'loadStories']],
    ['both', ['upload', 'story', 'loadStories', 'post', 'loadFeed']],
    [undefined, ['upload', 'post', 'loadFeed']],
  ] as const)('to %p runs %j in that order', async (destination, expected) => {
    await publishStudioResult(
      member,
      studioResult({ destination } as Partial<StudioResult>),
      reloads,
    );
    await settle();
    expect(steps).toEqual(expected);
  });

  it('uploads the photo as JPEG with its content and sends every option to the story', async () => {
    await publishStudioResult(member, studioResult({ destination: 'both' }), reloads);
    expect(uploadFile).toHaveBeenCalledWith('file:///p.jpg', 'image/jpeg', undefined, 'QUJD');
    expect(createStory).toHaveBeenCalledWith(MEDIA_URL, 'image', 'Ma légende', {
      ...POST_OPTIONS,
      texts: [LAYER],
      musicTitle: 'Aube',
      musicArtist: 'Lina',
      musicUrl: 'https://sons.example.fr/aube.mp3',
      bgColor: '#064E3B',
    });
    // Only the seven options may reach the post: an extra `texts` or `musicTitle` would fail this
    // match, although the same result gave them to the story.
    expect(createPost).toHaveBeenCalledWith('Ma légende', MEDIA_URL, 'image', POST_OPTIONS);
  });

  it('keeps a copy of the post on the phone with its author and the seven post options', async () => {
    await publishStudioResult(member, studioResult(), reloads);
    const [copy] = await StorageService.getPosts();
    expect(copy).toMatchObject({
      authorId: 7,
      authorUsername: 'alex',
      authorName: 'Alex',
      authorAvatar: member.avatarUrl,
      authorRole: 'Membre (BTP Sud)',
      authorIsCertified: false,
      content: 'Ma légende',
      mediaUrl: MEDIA_URL,
      mediaType: 'image',
      ...POST_OPTIONS,
    });
    // `toMatchObject` ignores extra properties, so the absence of the story-only fields needs
    // checks of its own.
    expect(copy).not.toHaveProperty('texts');
    expect(copy).not.toHaveProperty('musicTitle');
  });

  it.each([
    ['the service’s id when its answer names one', '31', /^31$/],
    ['an id of its own when it names none', undefined, /^post-\d+$/],
  ])('gives the copy %s', async (_case, serviceId, expected) => {
    // Replaces the default answer for a single call. '31' must become the copy's id, while
    // undefined leaves storage to make one.
    createPost.mockResolvedValueOnce(serviceId);
    await publishStudioResult(member, studioResult(), reloads);
    const [copy] = await StorageService.getPosts();
    expect(copy.id).toMatch(expected);
  });

  it('writes no copy and reloads no feed for a story', async () => {
    await publishStudioResult(member, studioResult({ destination: 'story' }), reloads);
    await settle();
    expect(saveCopy).not.toHaveBeenCalled();
    expect(reloads.loadFeed).not.toHaveBeenCalled();
  });

  it('stops at a failure, leaving a story already created online', async () => {
    // The rejection stands in for the fake that records 'post', which is why that name is missing
    // from the steps below.
    createPost.mockRejectedValueOnce(new ServiceError('Erreur lors de la publication'));
    await expect(
      publishStudioResult(member, studioResult({ destination: 'both' }), reloads),
    ).rejects.toThrow('Erreur lors de la publication');
    await settle();
    // The story was created first and nothing undoes it. The rejection leaves `createFeedPost` at
    // its first await, so neither the copy nor the feed reload is reached.
    expect(steps).toEqual(['upload', 'story', 'loadStories']);
    expect(saveCopy).not.toHaveBeenCalled();
  });

  it('reports success when the post is online but the phone cannot keep its copy', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const full = new Error('Stockage plein');
    // Only the copy fails here. `keepDeviceCopy` catches the error and logs it, so the publication
    // still resolves and the feed reload still starts.
    saveCopy.mockRejectedValueOnce(full);
    await expect(publishStudioResult(member, studioResult(), reloads)).resolves.toBeUndefined();
    await settle();
    expect(warn).toHaveBeenCalledWith('Error saving local post copy:', full);
    expect(reloads.loadFeed).toHaveBeenCalled();
  });
});

describe('publishing a composer result', () => {
  // There is no `mediaUri` by default, so nothing is uploaded unless a test supplies one.
  const composer = (overrides: Partial<ComposerResult>): ComposerResult => ({
    content: 'Bonjour',
    mediaType: 'none',
    destination: 'feed',
    ...overrides,
  });

  it('sends a text-only story on the default background, and the post beside it without media', async () => {
    await publishComposerResult(member, composer({ destination: 'both' }), reloads);
    expect(uploadFile).not.toHaveBeenCalled();
    // A story needs an address to show, so the default background fills in and the type 'none'
    // becomes 'image'. No fourth argument is passed, as the composer has no studio options.
    expect(createStory).toHaveBeenCalledWith(
      `${SERVICE_ORIGIN}/uploads/default_story_bg.jpg`,
      'image',
      'Bonjour',
    );
    // The background is put in for the story call alone; the post keeps its undefined address and
    // its type 'none'.
    expect(createPost).toHaveBeenCalledWith('Bonjour', undefined, 'none', undefined);
    const [copy] = await StorageService.getPosts();
    expect(copy).toMatchObject({ content: 'Bonjour', mediaType: 'none' });
    expect(copy).not.toHaveProperty('mediaUrl');
    expect(copy).not.toHaveProperty('studioFilter');
  });

  it('uploads a video as "video/mp4" and sends the story as a video', async () => {
    await publishComposerResult(
      member,
      composer({ destination: 'story', mediaUri: 'file:///v.mp4', mediaType: 'video' }),
      reloads,
    );
    expect(uploadFile).toHaveBeenCalledWith('file:///v.mp4', 'video/mp4', undefined, undefined);
    expect(createStory).toHaveBeenCalledWith(MEDIA_URL, 'video', 'Bonjour');
  });

  it('names a member without company "Membre Quorvi" on the copy', async () => {
    // An empty company is falsy, so the role takes the wording without brackets instead of "Membre
    // ()".
    await publishComposerResult(
      { ...member, company: '', isCertified: true },
      composer({}),
      reloads,
    );
    const [copy] = await StorageService.getPosts();
    expect(copy).toMatchObject({ authorRole: 'Membre Quorvi', authorIsCertified: true });
  });

  it('passes an upload failure on, creating nothing', async () => {
    // The upload is the first await of the flow, so its rejection leaves before any story or post
    // is attempted.
    uploadFile.mockRejectedValueOnce(
      new ServiceError('Erreur lors du transfert du fichier sur le serveur.'),
    );
    await expect(
      publishComposerResult(
        member,
        composer({ mediaUri: 'file:///p.jpg', mediaType: 'image' }),
        reloads,
      ),
    ).rejects.toThrow('Erreur lors du transfert du fichier sur le serveur.');
    expect(createPost).not.toHaveBeenCalled();
  });
});

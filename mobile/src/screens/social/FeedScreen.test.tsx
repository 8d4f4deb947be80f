/*
 * Checks how the feed screen loads, polls and filters posts and stories, and how its windows open
 * and hand over to one another. The session hooks read a shared fake, the service and storage
 * calls are spies, and the stories strip and several windows are probes that record their props. A
 * test acts by calling a recorded callback, then reads the outcome from the list or from the next
 * props. Timers are faked, so polls run only when a test advances the clock. Answers meant for the
 * first load have to be set before the feed is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { probeCallback, probeProps, resetProbes } from '@/testing/probes';
import * as alerts from '@/platform/alerts';
import { ApiService, type Post, type Story } from '@/services/api';
import { StorageService, type LocalPost } from '@/services/storage';
import { member, resetSession, setSession } from '@/testing/fakeSession';
import { deferred } from '@/testing/deferred';
import { post, renderFeed } from './feed/testing/feedFixtures';

// Jest hoists these mocks above the imports, so each factory fetches its module itself. The three
// hooks come from one fake session, so a single setSession call changes the block list for the
// whole screen.
jest.mock('@/context/AuthProvider', () => jest.requireActual('@/testing/fakeSession'));
jest.mock('@/context/BlocksProvider', () => jest.requireActual('@/testing/fakeSession'));
jest.mock('@/context/useReports', () => jest.requireActual('@/testing/fakeSession'));
jest.mock('./stories', () => {
  const { probeModule } = jest.requireActual('@/testing/probes');
  return { ...probeModule('StoriesSection'), ...probeModule('StoryViewerModal') };
});
jest.mock('./composer/CreatePostModal', () =>
  jest.requireActual('@/testing/probes').probeModule('CreatePostModal'),
);
jest.mock('./studio/QuorviStudioModal', () =>
  jest.requireActual('@/testing/probes').probeModule('QuorviStudioModal'),
);
jest.mock('./MessengerModal', () =>
  jest.requireActual('@/testing/probes').probeModule('MessengerModal'),
);
jest.mock('./PublicProfileModal', () =>
  jest.requireActual('@/testing/probes').probeModule('PublicProfileModal'),
);

const alertFake = alerts as typeof alerts & { __alerts: Array<{ title: string }> };

const story = (id: number, authorId: number | string) =>
  ({
    id,
    authorId,
    mediaUrl: `https://media.test/s${id}.jpg`,
    mediaType: 'image',
    createdAt: '2024-05-01T10:00:00Z',
  }) as Story;

/**
 * id and createdAt follow the spread so that they win over the fixture's values. The default
 * author, 1, is in none of the block lists used here.
 */
const copy = (id: string, authorId: number | string = 1): LocalPost =>
  ({ ...post(id, { authorId }), id, createdAt: '2024-05-01T09:00:00Z' }) as LocalPost;

let getPosts: jest.SpyInstance;
let getStories: jest.SpyInstance;
let getUnread: jest.SpyInstance;
let getCopies: jest.SpyInstance;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

// Fake timers go in before any render so that the screen's intervals are created on the fake
// clock. The empty answers are a baseline for tests to override, and getSize calls nothing back,
// so no picture size arrives.
beforeEach(() => {
  jest.useFakeTimers();
  resetProbes();
  resetSession(member(1));
  getPosts = jest.spyOn(ApiService, 'getPosts').mockResolvedValue([]);
  getStories = jest.spyOn(ApiService, 'getStories').mockResolvedValue([]);
  getUnread = jest.spyOn(ApiService, 'getMessengerUnreadCount').mockResolvedValue(0);
  getCopies = jest.spyOn(StorageService, 'getPosts').mockResolvedValue([]);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets promises that are already settled run their handlers and applies the state updates that
 * follow.
 */
const flush = () => act(async () => undefined);
/**
 * Timers fire synchronously inside act, so one call can cross several periods: 12000 ms runs a
 * 6000 ms poll twice without waiting for the first answer.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Reads the array handed to the list rather than the drawn rows, so its identity and full length
 * can be checked.
 */
const shownData = () => screen.getByTestId('feed-list').props.data as unknown[];
const shownIds = () => (shownData() as Array<{ id: unknown }>).map((entry) => entry.id);
/**
 * The void drops the handler's promise, so the helper returns even while the load is still waiting
 * for an answer.
 */
const pull = () =>
  act(async () => void screen.getByTestId('feed-list').props.refreshControl.props.onRefresh());
const refreshing = () =>
  screen.getByTestId('feed-list').props.refreshControl.props.refreshing as boolean;
const stripStories = () => probeProps.StoriesSection.stories as Story[];

async function showFeed() {
  await renderFeed();
  await flush();
}

describe('loading the feed', () => {
  it('shows the service posts in order, without authors blocked as text, and no copies', async () => {
    // The block list holds the text '12', while the authors are the number 12 and the text '12'.
    // Both match, so posts 1 and 3 go and 2 and 4 stay in service order.
    setSession({ blockedUserIds: ['12'] });
    getPosts.mockResolvedValue([
      post(1, { authorId: 12 }),
      post(2, { authorId: 3 }),
      post(3, { authorId: '12' }),
      post(4),
    ]);
    await showFeed();
    expect(getPosts).toHaveBeenCalledWith();
    expect(shownIds()).toEqual([2, 4]);
    expect(getCopies).not.toHaveBeenCalled();
  });

  // Each case sets its answer inside a function because this table is built before beforeEach has
  // created the spies.
  it.each([
    ['answers with no posts', () => getPosts.mockResolvedValue([])],
    ['fails', () => getPosts.mockRejectedValue(new TypeError('offline'))],
  ])(
    'falls back to the phone’s copies, without blocked authors, when the service %s',
    async (_label, arrange) => {
      arrange();
      setSession({ blockedUserIds: ['9'] });
      getCopies.mockResolvedValue([copy('post-2'), copy('post-1', 9)]);
      await showFeed();
      expect(shownIds()).toEqual(['post-2']);
    },
  );

  it('logs the service failure before turning to the copies', async () => {
    const failure = new TypeError('offline');
    getPosts.mockRejectedValue(failure);
    await showFeed();
    expect(warn).toHaveBeenCalledWith('API getPosts fallback:', failure);
  });

  // The fallback depends on what the service sent, not on what the filter leaves. The copy is by
  // an author who is not blocked, so it would show up if the copies were read.
  it('empties the list when every post is by a blocked author, without reading the copies', async () => {
    setSession({ blockedUserIds: ['2'] });
    getPosts.mockResolvedValue([post(1), post(2)]);
    getCopies.mockResolvedValue([copy('post-1')]);
    await showFeed();
    expect(shownIds()).toEqual([]);
    expect(getCopies).not.toHaveBeenCalled();
  });

  it('a pull that the service fails, with no copies, leaves the strip alone', async () => {
    getPosts.mockResolvedValueOnce([post(1)]);
    await showFeed();
    expect(shownIds()).toEqual([1]);
    getPosts.mockRejectedValue(new TypeError('offline'));
    await pull();
    expect(shownIds()).toEqual([]);
    expect(screen.getByTestId('probe-StoriesSection')).toBeOnTheScreen();
  });

  // An unreadable store differs from an empty one: the earlier post stays instead of the list
  // being emptied.
  it('keeps the shown posts and logs when the copies cannot be read either', async () => {
    getPosts.mockResolvedValueOnce([post(1)]);
    await showFeed();
    const failure = new Error('store');
    getPosts.mockResolvedValue([]);
    getCopies.mockRejectedValue(failure);
    await pull();
    expect(shownIds()).toEqual([1]);
    expect(error).toHaveBeenCalledWith('Error loading feed:', failure);
  });

  it('shows the refresh indicator while a load runs, and a pull reloads the stories too', async () => {
    let answer: (posts: never[]) => void = () => undefined;
    // The promise executor runs at once and hands its resolve function to answer, which keeps the
    // load open until the test calls it.
    getPosts.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await showFeed();
    expect(refreshing()).toBe(true);
    await act(async () => answer([]));
    expect(refreshing()).toBe(false);
    const storiesAsked = getStories.mock.calls.length;
    await pull();
    expect(getStories.mock.calls.length).toBe(storiesAsked + 1);
  });
});

describe('silent refresh every 6000 ms', () => {
  it('keeps the very same list when nothing counted changed, even an edited text', async () => {
    getPosts.mockResolvedValue([post(1), post(2)]);
    await showFeed();
    // The array is kept for a toBe check, which an equal but new array would fail. The changed
    // text of post 1 does not count as a change, so the old text stays on screen.
    const before = shownData();
    getPosts.mockResolvedValue([post(1, { content: 'Modifié' }), post(2)]);
    await advance(6000);
    expect(getPosts).toHaveBeenCalledTimes(2);
    expect(shownData()).toBe(before);
    expect(screen.getByText('Publication 1')).toBeOnTheScreen();
  });

  it('drops a refresh that answers after a newer pull, and applies a slow one otherwise', async () => {
    getPosts.mockResolvedValue([post(1)]);
    await showFeed();
    // The poll takes this slow promise and the later pull gets [1, 2] at once. When the poll
    // finally answers [1], a newer load has already landed, so its answer is dropped.
    const slow = deferred<Post[]>();
    getPosts.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([post(1), post(2)]);
    await advance(6000);
    await pull();
    expect(shownIds()).toEqual([1, 2]);
    await act(async () => slow.resolve([post(1)]));
    expect(shownIds()).toEqual([1, 2]);

    // Reads slower than the period: each lands unless a later one has landed first.
    const slower = deferred<Post[]>();
    const next = deferred<Post[]>();
    getPosts.mockReturnValueOnce(slower.promise).mockReturnValueOnce(next.promise);
    // Twelve seconds start two polls. The first may land although the second is already under way,
    // because nothing newer has landed yet; the ids then go from [3] to [4].
    await advance(12000);
    await act(async () => slower.resolve([post(3)]));
    expect(shownIds()).toEqual([3]);
    await act(async () => next.resolve([post(4)]));
    expect(shownIds()).toEqual([4]);
  });

  it('replaces the list when a like count changes', async () => {
    getPosts.mockResolvedValue([post(1)]);
    await showFeed();
    getPosts.mockResolvedValue([post(1, { likesCount: 3 })]);
    await advance(6000);
    expect(screen.getByTestId('post-likes-count')).toHaveTextContent('3');
  });

  it('ignores an empty answer and a failure, and never reads the copies', async () => {
    getPosts.mockResolvedValueOnce([post(1)]);
    await showFeed();
    const before = shownData();
    // Queued answers are used in order: the first tick gets the empty one, the second the failure.
    // Unlike the first load or a pull, a silent refresh does not turn to the copies for either.
    getPosts.mockResolvedValueOnce([]).mockRejectedValueOnce(new TypeError('offline'));
    await advance(6000);
    await advance(6000);
    expect(shownData()).toBe(before);
    expect(getCopies).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(refreshing()).toBe(false);
  });

  it('empties the list when the refreshed posts are all by blocked authors', async () => {
    setSession({ blockedUserIds: ['5'] });
    getPosts.mockResolvedValueOnce([post(1)]);
    await showFeed();
    // An answer that only the filter empties is applied, whereas an answer that arrives empty is
    // ignored.
    getPosts.mockResolvedValue([post(3, { authorId: 5 })]);
    await advance(6000);
    expect(shownIds()).toEqual([]);
  });
});

describe('stories', () => {
  it('hands the strip the stories without blocked authors, and keeps them on an empty answer', async () => {
    setSession({ blockedUserIds: ['12'] });
    getStories.mockResolvedValueOnce([story(1, 12), story(2, 3)]);
    await showFeed();
    expect(stripStories().map((entry) => entry.id)).toEqual([2]);
    // This answer is empty before any filtering, so the poll leaves the earlier strip in place.
    getStories.mockResolvedValue([]);
    await advance(6000);
    expect(stripStories().map((entry) => entry.id)).toEqual([2]);
  });

  it('logs a failure and keeps the stories', async () => {
    getStories.mockResolvedValueOnce([story(1, 3)]);
    await showFeed();
    const failure = new TypeError('offline');
    getStories.mockRejectedValue(failure);
    await advance(6000);
    expect(stripStories()).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith('Stories load error:', failure);
  });

  it('opens the viewer on the chosen group at its first story, and closes it', async () => {
    await showFeed();
    const group = [story(1, 3), story(2, 3)];
    await act(async () =>
      probeCallback<(stories: Story[]) => void>('StoriesSection', 'onSelectStoryGroup')(group),
    );
    expect(probeProps.StoryViewerModal).toMatchObject({
      visible: true,
      stories: group,
      initialIndex: 0,
    });
    await act(async () => probeCallback('StoryViewerModal', 'onClose')());
    expect(probeProps.StoryViewerModal).toMatchObject({ visible: false, stories: [] });
  });
});

describe('a block from any window', () => {
  it('reloads the posts and stories at once without that author, and restarts the timer', async () => {
    getPosts.mockResolvedValue([post(1, { authorId: 12 }), post(2, { authorId: 3 })]);
    getStories.mockResolvedValue([story(1, 12)]);
    await showFeed();
    // Four of the six seconds pass before the block, which then causes one load at once. Two
    // seconds later the old tick would have been due, and no call comes. Four more make six since
    // the block, and the next poll runs.
    await advance(4000);
    const postsAsked = getPosts.mock.calls.length;
    await act(async () => setSession({ blockedUserIds: ['12'] }));
    expect(getPosts.mock.calls.length).toBe(postsAsked + 1);
    expect(shownIds()).toEqual([2]);
    expect(stripStories()).toEqual([]);
    await advance(2000);
    expect(getPosts.mock.calls.length).toBe(postsAsked + 1);
    await advance(4000);
    expect(getPosts.mock.calls.length).toBe(postsAsked + 2);
  });
});

describe('unread messages', () => {
  // The cases sit on the edges: no badge at 0, the exact number at 9, and the capped text from 10.
  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
  ])('an unread count of %s shows %s on the messenger button', async (count, text) => {
    getUnread.mockResolvedValue(count);
    await showFeed();
    const badge = screen.queryByTestId('feed-unread-badge');
    if (text === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(text);
  });

  it('asks every 15000 ms, keeps the count on a failure, and asks again when the messenger closes', async () => {
    getUnread.mockResolvedValueOnce(2);
    await showFeed();
    expect(getUnread).toHaveBeenCalledWith();
    // The failed second read leaves the badge at 2. No time passes after it, so the third read can
    // only come from closing the messenger.
    getUnread.mockRejectedValueOnce(new TypeError('offline'));
    await advance(15000);
    expect(getUnread).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('feed-unread-badge')).toHaveTextContent('2');

    getUnread.mockResolvedValue(0);
    await fireEvent.press(screen.getByTestId('feed-messenger'));
    expect(probeProps.MessengerModal).toMatchObject({ visible: true, initialPartnerId: null });
    await act(async () => probeCallback('MessengerModal', 'onClose')());
    expect(getUnread).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('feed-unread-badge')).toBeNull();
  });
});

describe('the windows the feed hosts', () => {
  // Member 8 goes from post author to profile to chat, then member 9 takes the way back. Each
  // handover has to close the window it leaves as well as open the next.
  it('opens a chat from the profile window, and the profile from the messenger', async () => {
    getPosts.mockResolvedValue([post(1, { authorId: 8 })]);
    await showFeed();
    await fireEvent.press(screen.getByTestId('post-author'));
    expect(probeProps.PublicProfileModal).toMatchObject({ visible: true, userId: 8 });

    await act(async () =>
      probeCallback<(id: number) => void>('PublicProfileModal', 'onOpenChat')(8),
    );
    expect(probeProps.PublicProfileModal).toMatchObject({ visible: false, userId: null });
    expect(probeProps.MessengerModal).toMatchObject({ visible: true, initialPartnerId: 8 });

    await act(async () =>
      probeCallback<(id: number) => void>('MessengerModal', 'onOpenProfile')(9),
    );
    expect(probeProps.MessengerModal).toMatchObject({ visible: false });
    expect(probeProps.PublicProfileModal).toMatchObject({ visible: true, userId: 9 });
  });

  it('opens the composer from the avatar and from the pill', async () => {
    await showFeed();
    expect(probeProps.CreatePostModal.visible).toBe(false);
    await fireEvent.press(screen.getByTestId('feed-avatar'));
    expect(probeProps.CreatePostModal.visible).toBe(true);
    // Without this close, the last check would pass on the state left by the avatar press.
    await act(async () => probeCallback('CreatePostModal', 'onClose')());
    await fireEvent.press(screen.getByText('Quoi de neuf ?'));
    expect(probeProps.CreatePostModal.visible).toBe(true);
  });

  it('asks for the photo source from the photo button and from the strip', async () => {
    await showFeed();
    await fireEvent.press(screen.getByTestId('feed-photo'));
    expect(alertFake.__alerts.at(-1)?.title).toBe('Ajouter une photo ou vidéo');
    await act(async () => probeCallback('StoriesSection', 'onCreateStory')());
    expect(alertFake.__alerts.at(-1)?.title).toBe('Créer une story');
  });
});

describe('a long feed', () => {
  it('mounts 300 posts without drawing every card, and draws more as it scrolls', async () => {
    getPosts.mockResolvedValue(Array.from({ length: 300 }, (_, index) => post(index + 1)));
    await showFeed();
    expect(shownData()).toHaveLength(300);
    const drawn = screen.queryAllByTestId(/^post-card-/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(30);

    const list = screen.getByTestId('feed-list');
    // The test renderer measures nothing, so sizes are supplied by hand: a viewport 800 high and
    // content of 120200, which is 200 for the header plus 300 cards of 400.
    await fireEvent(list, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    await fireEvent(list, 'contentSizeChange', 400, 120200);
    // Places each mounted card by its index, so post 11, index 10, starts at 200 + 10 × 400 =
    // 4200. The event goes to the card's parent because the list measures its cells, not the
    // cards.
    const layoutCells = async () => {
      for (const card of screen.queryAllByTestId(/^post-card-/)) {
        const index = Number(card.props.testID.replace('post-card-', '')) - 1;
        await fireEvent(card.parent!, 'layout', {
          nativeEvent: { layout: { x: 0, y: 200 + index * 400, width: 400, height: 400 } },
        });
      }
    };
    await layoutCells();
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 4000 },
        contentSize: { width: 400, height: 120200 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    // The list adds rows in timed batches, so the clock has to move. Newly mounted cells have no
    // size yet, hence another round of layouts and a second wait.
    await advance(1000);
    await layoutCells();
    await advance(1000);
    const after = screen.queryAllByTestId(/^post-card-/).length;
    expect(after).toBeGreaterThan(drawn);
    expect(after).toBeLessThan(60);
    // At offset 4000 the viewport ends at 4800, so post 11, from 4200 to 4600, is fully in view.
    // Post 300 starts at 119800, far outside the rows kept mounted.
    expect(screen.getByTestId('post-card-11')).toBeOnTheScreen();
    expect(screen.queryByTestId('post-card-300')).toBeNull();
  });
});

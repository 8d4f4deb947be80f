/*
 * Checks the feed's rules as plain functions, with no rendering and no service. Small builders
 * make posts and comments, and the rules are then followed through a like or comment: the guess,
 * the service's answer, and the way back. Many checks use toBe instead of toEqual, because
 * returning the very same object or list is how these rules say that nothing changed.
 */
import { NO_ANSWER_MESSAGE, ServiceError, type Post, type PostComment } from '@/services/api';
import type { Lenient } from '@/testing/lenient';
import {
  buildComment,
  commentRefusal,
  failureText,
  guessedLike,
  isBlockedAuthor,
  listChangeKey,
  postChangeKey,
  reconciledLike,
  refreshedList,
  undoneLike,
  unreadBadgeText,
  updatePost,
  withComment,
  visiblePosts,
  withoutBlocked,
  withoutComment,
  type FeedPost,
} from './feedRules';

/**
 * The overrides are spread last, so a test can replace a default or even set it to undefined.
 * There is no commentsCount by default, which makes withComment count from the list.
 */
const post = (id: number | string, overrides: Lenient<FeedPost> = {}) =>
  ({
    id,
    authorId: 1,
    authorName: 'Alice',
    content: `Texte ${id}`,
    likesCount: 0,
    isLiked: false,
    comments: [],
    createdAt: '2024-05-01T10:00:00Z',
    ...overrides,
  }) as FeedPost;

/**
 * Carries no authorId, so isBlockedAuthor never hides it; tests about blocked members add one.
 */
const comment = (id: string) =>
  ({ id, authorName: 'Bob', content: 'Bravo', createdAt: '' }) as PostComment;

describe('blocked authors', () => {
  it.each([
    ['the number 12', 12, true],
    ['the text "12"', '12', true],
    ['another author', 13, false],
    ['no author', undefined, false],
  ])('the entry "12" against %s', (_label, authorId, hidden) => {
    expect(isBlockedAuthor({ authorId: authorId as Post['authorId'] }, ['12'])).toBe(hidden);
  });

  it('drops every post of a blocked author, and can leave nothing', () => {
    // The same author once as a number and once as a text: the single entry "12" must hide both.
    const posts = [post(1, { authorId: 12 }), post(2, { authorId: '12' })];
    expect(withoutBlocked(posts, ['12'])).toEqual([]);
    expect(withoutBlocked(posts, ['13'])).toEqual(posts);
  });

  it('leaves out the comments of a blocked member, the post of another author staying', () => {
    const byBlocked = { ...comment('a'), authorId: 12 };
    const byOther = { ...comment('b'), authorId: 13 };
    const unsigned = comment('c');
    const shown = post(1, { comments: [byBlocked, byOther, unsigned] });
    const untouched = post(2, { comments: [byOther] });
    const visible = visiblePosts([post(3, { authorId: 12 }), shown, untouched], ['12']);
    // Post 3 is dropped whole, so `visible` starts with `shown`. That post loses the comment of
    // author 12 and keeps the unsigned one.
    expect(visible.map((entry) => entry.comments)).toEqual([[byOther, unsigned], [byOther]]);
    // No comment was removed here, so visiblePosts must hand back the same object instead of a
    // copy.
    expect(visible[1]).toBe(untouched);
  });
});

describe('change key', () => {
  it('writes id, likes, comments and like state', () => {
    expect(postChangeKey(post(7, { likesCount: 3, comments: [comment('a')], isLiked: true }))).toBe(
      '7-3-1-true',
    );
    expect(listChangeKey([post(1), post(2)])).toBe('1-0-0-false|2-0-0-false');
  });

  it('counts a post without a comment list as 0 comments', () => {
    expect(postChangeKey(post(1, { comments: undefined as unknown as [] }))).toBe('1-0-0-false');
  });

  const shown = [post(1, { likesCount: 2 }), post(2)];
  // The key leaves the text out, so an incoming list that differs only in content is discarded and
  // the shown list stays, old text included. A changed order counts as a change because the keys
  // are joined in sequence.
  it.each<[string, boolean, FeedPost[]]>([
    ['only a text changed', true, [post(1, { likesCount: 2, content: 'Neuf' }), post(2)]],
    ['a like count changed', false, [post(1, { likesCount: 3 }), post(2)]],
    [
      'a comment count changed',
      false,
      [post(1, { likesCount: 2, comments: [comment('c')] }), post(2)],
    ],
    ['a like state changed', false, [post(1, { likesCount: 2, isLiked: true }), post(2)]],
    ['a post id changed', false, [post(1, { likesCount: 2 }), post(3)]],
    ['the order changed', false, [post(2), post(1, { likesCount: 2 })]],
  ])('when %s, the shown list is kept: %s', (_label, kept, incoming) => {
    const next = refreshedList(shown, incoming);
    expect(next).toBe(kept ? shown : incoming);
  });
});

describe('likes', () => {
  // Liking at 0 gives 1 and un-liking at 5 gives 4. Un-liking at 0 would give -1, which movedCount
  // holds at 0.
  it.each([
    ['liking at 0', post(1), true, 1],
    ['un-liking at 0 stays at 0', post(1, { isLiked: true, likesCount: 0 }), false, 0],
    ['un-liking at 5', post(1, { isLiked: true, likesCount: 5 }), false, 4],
  ])('%s', (_label, before, liked, count) => {
    const { post: guessed } = guessedLike(before);
    expect(guessed).toMatchObject({ isLiked: liked, likesCount: count });
  });

  // The guess moves 4 to 5; the answer `false` differs from the shown state, so the count moves
  // back to 4.
  it('an answer with the opposite state corrects the guess and moves the count back', () => {
    const { post: guessed } = guessedLike(post(1, { likesCount: 4 }));
    expect(reconciledLike(guessed, false)).toMatchObject({ isLiked: false, likesCount: 4 });
  });

  it('an answer that agrees changes nothing', () => {
    const { post: guessed } = guessedLike(post(1));
    expect(reconciledLike(guessed, true)).toBe(guessed);
  });

  // At the floor the guess changed the count by 0, so undoing it must add nothing: assuming a step
  // of -1 would end at 1. For the plain post 3 becomes 4 with a delta of 1, and undoing gives 3
  // again.
  it('undoing a guess restores the state before the tap, also at the floor', () => {
    const atFloor = post(1, { isLiked: true, likesCount: 0 });
    const { post: guessed, delta } = guessedLike(atFloor);
    expect(undoneLike(guessed, guessed.isLiked, delta)).toMatchObject({
      isLiked: true,
      likesCount: 0,
    });
    const plain = post(2, { likesCount: 3 });
    const second = guessedLike(plain);
    expect(undoneLike(second.post, true, second.delta)).toMatchObject({
      isLiked: false,
      likesCount: 3,
    });
  });

  // The refresh already shows `false`, not the guessed `true`. Without that comparison the delta
  // would be taken off again and 3 would become 2.
  it('a post that a refresh already set back is not undone twice', () => {
    const refreshed = post(1, { likesCount: 3, isLiked: false });
    expect(undoneLike(refreshed, true, 1)).toBe(refreshed);
  });
});

describe('comments', () => {
  const member = { id: 5, name: '', username: 'bob', avatarUrl: 'a.png' };
  // The milliseconds matter: they go into both the comment's id and its ISO date.
  const now = new Date('2024-05-01T10:00:00.123Z');

  it('builds the comment shown at once, named by the user name when the name is empty', () => {
    expect(buildComment(member, 9, 'Salut', now)).toEqual({
      id: `comment-${now.getTime()}`,
      postId: 9,
      authorId: 5,
      authorName: 'bob',
      authorAvatar: 'a.png',
      content: 'Salut',
      createdAt: '2024-05-01T10:00:00.123Z',
    });
  });

  // Two listed comments and no counter give 2 + 1 = 3. A counter of 7 wins over the empty list and
  // gives 8. The second removal of "c" finds nothing and returns the same post, so the count
  // cannot drop twice.
  it('counts from the comment list when the counter is absent or 0, and takes back a refusal', () => {
    const added = withComment(post(1, { comments: [comment('a'), comment('b')] }), comment('c'));
    expect(added.commentsCount).toBe(3);
    expect(withComment(post(1, { commentsCount: 7 }), comment('c')).commentsCount).toBe(8);
    const removed = withoutComment(added, 'c');
    expect(removed.comments.map((entry) => entry.id)).toEqual(['a', 'b']);
    expect(removed.commentsCount).toBe(2);
    expect(withoutComment(removed, 'c')).toBe(removed);
  });

  // Only `success: false` or a non-empty error text counts as a refusal, so an empty answer passes
  // as accepted.
  it.each([
    ['an accepted answer', { success: true, comment: {} }, false, ''],
    [
      'a refusal with its text',
      { success: false, error: 'Publication introuvable.' },
      true,
      'Publication introuvable.',
    ],
    ['a failed transfer', { success: false }, true, ''],
    ['an answer without success', {}, false, ''],
  ])('%s', (_label, answer, refused, message) => {
    expect(commentRefusal(answer)).toEqual({ refused, message });
  });
});

describe('updatePost', () => {
  it('matches ids by their text and keeps the list when no post has the id', () => {
    const list = [post(1), post('post-2')];
    expect(updatePost(list, '1', (entry) => ({ ...entry, content: 'x' }))[0].content).toBe('x');
    // The identity check proves that an unknown id does not produce a new list, although map has
    // already built one.
    expect(updatePost(list, 99, (entry) => entry)).toBe(list);
  });
});

it.each([
  [0, null],
  [9, '9'],
  [10, '9+'],
])('an unread count of %s shows the badge %s', (count, text) => {
  expect(unreadBadgeText(count)).toBe(text);
});

// Both TypeErrors have the same class; the message alone decides whether the member sees it or the
// fallback. An empty service text is replaced too, so no alert appears without words.
it.each([
  ['the service text', new ServiceError('Refusé.'), 'Refusé.'],
  ['the no-answer text', new TypeError(NO_ANSWER_MESSAGE), NO_ANSWER_MESSAGE],
  ['the fallback for a platform error', new TypeError('Network request failed'), 'Repli'],
  ['the fallback for an empty service text', new ServiceError(''), 'Repli'],
])('failureText gives %s', (_label, failure, text) => {
  expect(failureText(failure, 'Repli')).toBe(text);
});

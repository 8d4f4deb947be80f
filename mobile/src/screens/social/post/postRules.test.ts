/*
 * Tests the post rules as plain functions, without drawing anything. The tables cover the choices
 * a card depends on: who manages a post, who gets the mark, which tint and media kind apply, and
 * how counts and dates read. Several rows use mixed id types, missing fields or unknown values,
 * because the rules must give a defined answer for them too.
 */
import {
  canManagePost,
  commentsLabel,
  filterTint,
  formatPostDate,
  mediaKind,
  showsCertified,
} from './postRules';

/**
 * The id is a number, while the first row below holds the author id as the text '7'; both must
 * count as the same person.
 */
const member = { id: 7, role: 'member' as const, isCertified: true };

describe('who may manage a post', () => {
  it.each([
    ['the author, id as text', { authorId: '7' }, member, true],
    ['another member', { authorId: 8 }, member, false],
    [
      'an administrator, on anybody’s post',
      { authorId: 8 },
      { ...member, role: 'admin' as const },
      true,
    ],
    ['nobody signed in', { authorId: 7 }, null, false],
  ])('%s', (_label, post, who, allowed) => {
    expect(canManagePost(post, who)).toBe(allowed);
  });
});

describe('the check mark', () => {
  it.each([
    ['a certified author', { authorId: 8, authorIsCertified: true }, true],
    ['the member’s own post, certified member', { authorId: 7, authorIsCertified: false }, true],
    ['somebody else, not certified', { authorId: 8, authorIsCertified: false }, false],
  ])('%s', (_label, post, shown) => {
    expect(showsCertified(post, member)).toBe(shown);
  });

  // The post carries no flag at all here, so the answer must be a plain false and not undefined.
  it('is not given by an uncertified member’s own post', () => {
    expect(showsCertified({ authorId: 7 }, { ...member, isCertified: false })).toBe(false);
  });
});

// 'toString' exists on every plain object by inheritance. A bare lookup in the tint table would
// return that function, so the row holds the own-property check in place.
it.each([
  ['emerald', '#10B981'],
  ['noir', '#000000'],
  ['sepia', '#704214'],
  ['cyber', '#06B6D4'],
  ['sunset', '#F59E0B'],
  ['normal', undefined],
  ['toString', undefined],
  [undefined, undefined],
])('the filter %s tints with %s', (filter, tint) => {
  expect(filterTint(filter)).toBe(tint);
});

it.each([
  [{ mediaUrl: 'https://x/p.jpg', mediaType: 'image' as const }, 'image'],
  [{ mediaUrl: 'https://x/v.mp4', mediaType: 'video' as const }, 'video'],
  [{ mediaUrl: 'https://x/v.mp4', mediaType: 'none' as const }, 'video'],
  [{ mediaUrl: '', mediaType: 'image' as const }, 'none'],
  [{ mediaType: 'video' as const }, 'none'],
])('media %o shows as %s', (post, kind) => {
  expect(mediaKind(post)).toBe(kind);
});

// The cast lets bare objects stand for comments, as only the length of the array is read.
it.each([
  [[], null],
  [[{ id: 1 }], '1 commentaire'],
  [[{ id: 1 }, { id: 2 }], '2 commentaires'],
])('comments %o read %s', (comments, label) => {
  expect(commentsLabel({ comments: comments as never })).toBe(label);
});

it('writes the date in French with day, short month, hours and minutes', () => {
  // The text has no time zone, so it is parsed as local time and printed as local time: 14:07
  // comes back on a machine in any zone. Patterns are used because the words between day and time
  // can vary with the locale data.
  const text = formatPostDate('2024-03-05T14:07:00');
  expect(text).toMatch(/^5 mars/);
  expect(text).toMatch(/14:07/);
  expect(formatPostDate('pas une date')).toBe('');
});

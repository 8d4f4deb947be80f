/*
 * Pins the pure rules behind the account tab's texts and lists: badge, counters, plurals, dates,
 * theme name, own posts and like counts. Tables of inputs cover the limits where a rule changes
 * its answer. No screen is rendered and no service is called; two small builders supply the
 * friends data.
 */
import type { FriendsSummary, Post } from '@/services/api';
import { THEME_OPTIONS } from '@/theme/themeOptions';
import {
  countsLine,
  friendsCountsOf,
  friendsLine,
  joinedDateText,
  ownPostsOf,
  pendingLine,
  themeNameOf,
  unreadBadgeText,
} from './profileRules';

/**
 * The counters start at 0 and the lists empty, so a test names only the part it is about. A
 * counter left at 0 makes friendsCountsOf fall back to the list's length.
 */
const summary = (overrides: Partial<FriendsSummary>): FriendsSummary => ({
  friends: [],
  pendingReceived: [],
  pendingSent: [],
  friendsCount: 0,
  receivedCount: 0,
  ...overrides,
});
/**
 * One number serves as both the entry's id and its friendship id; the counting rule looks only at
 * the length of the list.
 */
const entry = (id: number) => ({
  id,
  name: '',
  username: '',
  avatarUrl: '',
  isOnline: false,
  isCertified: false,
  friendshipId: id,
});

// 99 and 100 sit on either side of the cap, and a negative count hides the pill just as 0 does.
it.each([
  [0, null],
  [-1, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
])('the unread pill for %p reads %p', (count, text) => {
  expect(unreadBadgeText(count)).toBe(text);
});

it('counts friends and requests from the counters, else from the lists', () => {
  // friendsCount is 0, so the three entries are counted; receivedCount is 2 and wins over an empty
  // list.
  expect(
    friendsCountsOf(summary({ friends: [entry(1), entry(2), entry(3)], receivedCount: 2 })),
  ).toEqual({ friends: 3, pending: 2 });
  // The reverse mix: the counter 5 wins over an empty friends list, and the one pending entry is
  // counted.
  expect(friendsCountsOf(summary({ friendsCount: 5, pendingReceived: [entry(1)] }))).toEqual({
    friends: 5,
    pending: 1,
  });
  expect(friendsCountsOf(summary({}))).toEqual({ friends: 0, pending: 0 });
});

// French keeps the singular for 0 as well as 1; the plural starts at 2.
it.each([
  [0, '0 ami connecté', '0 nouvelle'],
  [1, '1 ami connecté', '1 nouvelle'],
  [2, '2 amis connectés', '2 nouvelles'],
])('network words for %p', (count, friends, pending) => {
  expect(friendsLine(count)).toBe(friends);
  expect(pendingLine(count)).toBe(pending);
});

// The text is made in the machine's time zone. 10:00 UTC is still 5 March from UTC-10 to UTC+13,
// so the expected day holds nearly everywhere.
it.each([
  ['2024-03-05T10:00:00Z', '05/03/2024'],
  ['', 'Récemment'],
  [undefined, 'Récemment'],
  ['pas une date', 'Récemment'],
])('the joined date %p reads %p', (date, text) => {
  expect(joinedDateText(date)).toBe(text);
});

it('names the current theme, with the official gold name for an unknown one', () => {
  // The expected name is looked up in the same table, so renaming the theme does not break the
  // test.
  expect(themeNameOf(THEME_OPTIONS, 'purple')).toBe(
    THEME_OPTIONS.find((option) => option.id === 'purple')?.name,
  );
  // Written out in full, so a change to the fallback constant fails here.
  expect(themeNameOf(THEME_OPTIONS, 'inconnu')).toBe('Or Graffiti Quorvi (Officiel)');
});

it.each([
  [7, [1, 2]],
  ['7', [1, 2]],
])('keeps the posts whose author id is member %p, compared as texts', (memberId, ids) => {
  // Ids 1 and 2 match as number and as text. '07' differs from '7' as text, though both equal 7 as
  // numbers, and a post without an author is left out.
  const posts = [
    { id: 1, authorId: 7 },
    { id: 2, authorId: '7' },
    { id: 3, authorId: 8 },
    { id: 4, authorId: '07' },
    { id: 5 },
  ];
  expect(ownPostsOf(posts as Post[], memberId).map((post) => post.id)).toEqual(ids);
});

it('counts likes and comments, 0 when absent', () => {
  expect(countsLine({ likesCount: 3, comments: [{}, {}] as Post['comments'] })).toBe(
    "❤️ 3 J'aime • 💬 2 Commentaires",
  );
  // A post without either field must give zeros, not "undefined" or an exception.
  expect(countsLine({} as Post)).toBe("❤️ 0 J'aime • 💬 0 Commentaires");
});

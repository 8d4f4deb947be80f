/*
 * Checks the pure profile rules without rendering anything: which controls a viewer gets, how
 * texts and dates read, and how a friend action changes a profile. Two builders supply a profile
 * and a viewer with different ids, and each case overrides just the fields it is about.
 */
import type { Post, PublicProfile, User } from '@/services/api';
import type { Lenient } from '@/testing/lenient';
import {
  afterFriendAction,
  canEditPost,
  friendControlFor,
  isWallLocked,
  joinedText,
  moderationDisplayName,
  postDateText,
  showsActionRow,
  showsModerationButton,
  wallHeading,
} from './profileRules';

/**
 * By default somebody else's open profile with no friendship. The overrides are spread last so
 * that they win, and the cast lets a case pass values such as a null canViewWall.
 */
const profile = (overrides: Lenient<PublicProfile> = {}) =>
  ({
    id: 5,
    username: 'bea',
    name: 'Bea',
    role: 'member',
    avatarUrl: '',
    joinedDate: '2025-03-14T10:00:00Z',
    termsAcceptedAt: '2025-03-14T10:00:00Z',
    wallPrivacy: 'public',
    isOnline: false,
    isFriend: false,
    friendshipStatus: 'none',
    canViewWall: true,
    ...overrides,
  }) as PublicProfile;

/**
 * Id 1 against the profile's 5, so the two are different people unless a case says otherwise.
 */
const member = (overrides: Partial<User> = {}) => ({ id: 1, role: 'member', ...overrides }) as User;

describe('friendControlFor', () => {
  // The undefined row exercises the default branch, which also answers for 'none'.
  it.each([
    [undefined, 'add'],
    ['none', 'add'],
    ['pending_sent', 'sent'],
    ['pending_received', 'respond'],
    ['accepted', 'friends'],
  ])('the status %p gives the %p control', (status, control) => {
    expect(friendControlFor(status)).toBe(control);
  });
});

describe('who sees what', () => {
  it('shows the action row only to another signed-in member', () => {
    expect(showsActionRow(profile(), member())).toBe(true);
    // Giving the profile the viewer's own id, 1, is what removes the row.
    expect(showsActionRow(profile({ id: 1 }), member())).toBe(false);
    expect(showsActionRow(profile(), null)).toBe(false);
    expect(showsActionRow(null, member())).toBe(false);
  });

  it('offers moderation for another member, comparing the ids as texts', () => {
    expect(showsModerationButton(profile(), 1)).toBe(true);
    // Text '1' and number 1 are the same member once both pass through String, so the menu stays
    // away from one's own profile.
    expect(showsModerationButton(profile({ id: '1' }), 1)).toBe(false);
    expect(showsModerationButton(null, 1)).toBe(false);
  });

  it('lets the author or an administrator edit a post', () => {
    const post = { id: 3, authorId: 1 } as Post;
    expect(canEditPost(member(), post)).toBe(true);
    expect(canEditPost(member({ id: 2 }), post)).toBe(false);
    // Id 2 is not the author, so only the role can make this true.
    expect(canEditPost(member({ id: 2, role: 'admin' }), post)).toBe(true);
    expect(canEditPost(null, post)).toBe(false);
  });

  it('locks the wall unless the service lets the viewer see it', () => {
    expect(isWallLocked(profile({ canViewWall: true }))).toBe(false);
    expect(isWallLocked(profile({ canViewWall: false }))).toBe(true);
    // Null is neither yes nor no; the rule opens the wall on a strict true alone.
    expect(isWallLocked(profile({ canViewWall: null }))).toBe(true);
    // No profile means nothing to lock, which differs from a profile whose canViewWall is missing.
    expect(isWallLocked(null)).toBe(false);
  });

  it('counts the posts in the heading of an open wall only', () => {
    expect(wallHeading(3, false)).toBe('Publications (3)');
    expect(wallHeading(0, true)).toBe('Publications ');
  });
});

describe('texts', () => {
  it('names the member for moderation, down to "ce membre"', () => {
    expect(moderationDisplayName(profile())).toBe('Bea');
    // An empty name has to fall through to the username, which is why the rule uses || and not ??.
    expect(moderationDisplayName(profile({ name: '' }))).toBe('bea');
    expect(moderationDisplayName(profile({ name: '', username: '' }))).toBe('ce membre');
  });

  it('writes the join date as month and year, or "récemment"', () => {
    // A date in the middle of the month reads as March in any time zone, so the result does not
    // depend on the machine.
    expect(joinedText('2025-03-14T10:00:00Z')).toBe('Membre depuis mars 2025');
    expect(joinedText(undefined)).toBe('Membre depuis récemment');
    // Unparseable text gives an invalid Date, which readDate turns into null just like a missing
    // one.
    expect(joinedText('jamais')).toBe('Membre depuis récemment');
  });

  it('writes a post’s day, short month, hour and minute', () => {
    // Built from local time (month 0 is January) and formatted back in local time, so 08:07 comes
    // out in whatever zone the test runs.
    const text = postDateText(new Date(2026, 0, 5, 8, 7).toISOString());
    // The optional dot and the loose middle allow for differences in how locale data punctuates
    // the French form.
    expect(text).toMatch(/^5 janv\.?.*08:07$/);
    expect(postDateText('')).toBe('');
  });
});

describe('afterFriendAction', () => {
  // Declining leaves canViewWall as it was, whereas unfriending works it out again from
  // wallPrivacy: 'private' gives false and 'public' gives true.
  it.each([
    ['requested', {}, { friendshipStatus: 'pending_sent' }],
    [
      'accepted',
      { canViewWall: false },
      { friendshipStatus: 'accepted', isFriend: true, canViewWall: true },
    ],
    [
      'declined',
      { canViewWall: false, isFriend: true },
      { friendshipStatus: 'none', isFriend: false, canViewWall: false },
    ],
    [
      'unfriended',
      { wallPrivacy: 'private', isFriend: true },
      { friendshipStatus: 'none', isFriend: false, canViewWall: false },
    ],
    [
      'unfriended',
      { wallPrivacy: 'public', isFriend: true },
      { friendshipStatus: 'none', isFriend: false, canViewWall: true },
    ],
  ] as const)('%s from %j gives %j', (action, before, after) => {
    // toMatchObject compares only the listed fields; the rest of the profile is not checked here.
    expect(afterFriendAction(profile(before), action)).toMatchObject(after);
  });
});

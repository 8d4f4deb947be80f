/*
 * Checks the functions that work out the next member record, or the request of an edit, from plain
 * values and without a session. They build new objects and leave their inputs alone, which lets
 * the tests share one stored record. The cases turn on the difference between undefined, which
 * mentions nothing, and null, which is a value, and on the order in which pictures are chosen.
 */
import type { PublicProfile, UpdatedProfile, User } from '../services/api';
import { DEFAULT_AVATAR_URL } from '../services/mediaUrl';
import { SERVICE_ORIGIN } from '../services/apiConfig';
import { profileRequest, refreshedRecord, savedProfile, withGivenFields } from './sessionRecord';
import type { Lenient } from '@/testing/lenient';

/**
 * Company, banner and certified mark have values here and none in the profile below, so the tests
 * can tell a dropped field from a kept one.
 */
const stored: User = {
  id: 7,
  username: 'alex',
  name: 'Alex',
  email: 'alex@example.fr',
  role: 'member',
  company: 'Acme',
  avatarUrl: `${SERVICE_ORIGIN}/uploads/old.png`,
  bannerUrl: `${SERVICE_ORIGIN}/uploads/banner.png`,
  isCertified: true,
  joinedDate: '2025-01-01T00:00:00.000Z',
  termsAcceptedAt: '2025-01-01T00:00:00.000Z',
  authToken: 'stored-token',
};

/**
 * The undefined members matter: spread over the stored record they overwrite its values, which
 * leaving them out would not do.
 */
function profile(overrides: Lenient<PublicProfile> = {}) {
  return {
    id: 7,
    username: 'alex',
    name: 'Alex Martin',
    email: 'alex@example.fr',
    company: undefined,
    role: 'member',
    avatarUrl: `${SERVICE_ORIGIN}/uploads/new.png`,
    bannerUrl: undefined,
    isCertified: undefined,
    joinedDate: '2024-05-05T00:00:00.000Z',
    termsAcceptedAt: '2026-01-01T00:00:00.000Z',
    wallPrivacy: 'private',
    isOnline: true,
    isFriend: false,
    friendshipStatus: 'none',
    canViewWall: true,
    ...overrides,
  } as PublicProfile;
}

describe('refreshedRecord', () => {
  it('takes every profile field, drops those without a value and keeps the token', () => {
    const record = refreshedRecord(stored, profile());
    expect(record).toMatchObject({
      name: 'Alex Martin',
      avatarUrl: `${SERVICE_ORIGIN}/uploads/new.png`,
      joinedDate: '2024-05-05T00:00:00.000Z',
      wallPrivacy: 'private',
      isOnline: true,
      authToken: 'stored-token',
    });
    // Tests for the key itself: withoutUndefined removes the member, while a plain comparison with
    // undefined would also accept a key left without a value.
    expect('company' in record).toBe(false);
    expect('isCertified' in record).toBe(false);
  });

  // Only undefined counts as an answer silent about the banner; null is a value and replaces the
  // stored one.
  it.each([
    ['an answer without the field keeps the stored banner', undefined, stored.bannerUrl],
    ['null clears it', null, null],
    ['the empty text clears it', '', ''],
    ['a new banner replaces it', 'https://cdn.example/b.png', 'https://cdn.example/b.png'],
  ])('%s', (_label, bannerUrl, expected) => {
    expect(refreshedRecord(stored, profile({ bannerUrl })).bannerUrl).toEqual(expected);
  });

  // The profile's avatar is empty, so the stored 'mine.png' is chosen and then resolved to an
  // address under the service's uploads.
  it('falls back on the stored avatar, resolved, when the profile has none', () => {
    const record = refreshedRecord(
      { ...stored, avatarUrl: 'mine.png' },
      profile({ avatarUrl: '' }),
    );
    expect(record.avatarUrl).toBe(`${SERVICE_ORIGIN}/uploads/mine.png`);
  });
});

describe('profileRequest', () => {
  // Null passes because only undefined is filtered out, and it is how a field is cleared. The
  // certified mark is not among the fields copied into the request, so giving it alone yields an
  // empty one.
  it.each([
    ['only the given fields, null kept', { bio: null, name: 'A' }, { name: 'A', bio: null }],
    ['the avatar under its wire name', { avatarUrl: 'a.png' }, { avatar: 'a.png' }],
    ['never the certified mark', { isCertified: true }, {}],
  ])('%s', (_label, fields, expected) => {
    expect(profileRequest(fields)).toEqual(expected);
  });
});

describe('saving a profile edit', () => {
  // The name differs from the stored 'Alex' so that a field wrongly taken from the answer would
  // show. It has no pictures; the tests add them where needed.
  const answer = {
    id: 7,
    username: 'alex',
    name: 'Ignored',
    email: 'alex@example.fr',
    role: 'member',
    joinedDate: 'x',
    termsAcceptedAt: 'x',
  } as UpdatedProfile;

  it('lays the given fields over the record and uses only the pictures of the answer', () => {
    // The given bio and mark are laid over the record, the answer's avatar is resolved, and the
    // banner, absent from both answer and edit, falls through to the stored one.
    const record = savedProfile(
      stored,
      { bio: 'Salut', isCertified: false },
      {
        ...answer,
        avatarUrl: 'from-service.png',
      },
    );
    expect(record).toMatchObject({
      name: 'Alex',
      bio: 'Salut',
      isCertified: false,
      avatarUrl: `${SERVICE_ORIGIN}/uploads/from-service.png`,
      bannerUrl: stored.bannerUrl,
    });
  });

  // Each row removes one source: null in the answer counts as empty, so 'given.png' wins next.
  // Unlike the avatar, the banner is kept as written, without being resolved.
  it.each([
    ['the answer first', { bannerUrl: 'service.png' }, { bannerUrl: 'given.png' }, 'service.png'],
    ['then the given one', { bannerUrl: null }, { bannerUrl: 'given.png' }, 'given.png'],
    ['then the stored one', {}, {}, stored.bannerUrl],
  ])('the banner: %s', (_label, answered, given, expected) => {
    expect(savedProfile(stored, given, { ...answer, ...answered }).bannerUrl).toBe(expected);
  });

  // Answer, edit and record all lack an avatar, so nothing is found and the resolver supplies the
  // default.
  it('gives the default avatar when none is known anywhere', () => {
    const record = savedProfile({ ...stored, avatarUrl: '' }, {}, answer);
    expect(record.avatarUrl).toBe(DEFAULT_AVATAR_URL);
  });

  // withGivenFields only copies; resolving the avatar belongs to savedProfile, once the service
  // has answered.
  it('saves a given avatar unresolved when only the phone keeps it', () => {
    expect(withGivenFields(stored, { avatarUrl: 'local.jpg' }).avatarUrl).toBe('local.jpg');
  });
});

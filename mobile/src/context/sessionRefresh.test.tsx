/*
 * Checks refreshing the signed-in member from the service and lifting a block, with the service
 * requests mocked. A refresh replaces the record in the session and on the phone, passes its
 * failure to the caller and never writes back to the service. Unblocking works the other way
 * round: the phone changes first, and a failing service is only logged. Without a member, neither
 * sends a request.
 */
import { act } from '@testing-library/react-native';

import {
  ServiceError,
  type PublicProfile,
  type PublicProfilePage,
  type User,
} from '@/services/api';
import { StorageService } from '@/services/storage';
import {
  failureOf,
  offline,
  signedInSession,
  startSession,
  watchSessionRequests,
  type SessionWatch,
} from './testing/sessionTestKit';

// The session's own-profile refresh and its unblocking, which also reaches the service.

function member(overrides: Partial<User> = {}): User {
  // A new object on each call, so a test can sign in with one and later compare the session's
  // record with another that nothing has touched.
  return {
    id: 7,
    username: 'alex',
    name: 'Alex',
    email: 'alex@example.fr',
    company: 'Quorvi',
    phone: '0601020304',
    bio: 'Bonjour',
    role: 'member',
    avatarUrl: 'https://quorvi.test/uploads/a.png',
    isCertified: false,
    joinedDate: '2025-01-01T00:00:00.000Z',
    termsAcceptedAt: '2025-01-01T00:00:00.000Z',
    authToken: 'token-7',
    ...overrides,
  };
}

/**
 * Starts from the same member, so a test's overrides are the only profile values that differ. The
 * token is blanked, so a record that still has it after a refresh must have kept its own. The
 * loose type of the overrides lets tests pass null or mistyped fields.
 */
function page(overrides: Record<string, unknown>): PublicProfilePage {
  const user = {
    ...member(),
    authToken: undefined,
    wallPrivacy: 'public',
    isOnline: true,
    isFriend: false,
    friendshipStatus: 'none',
    canViewWall: true,
    ...overrides,
  } as PublicProfile;
  return { user, posts: [], canViewWall: true };
}

let api: SessionWatch['api'];
let warn: jest.SpyInstance;

beforeEach(() => {
  // The parentheses make this an assignment to the variables above; without them the brace would
  // open a block.
  ({ api, warn } = watchSessionRequests());
});

afterEach(() => jest.restoreAllMocks());

describe('refreshUser', () => {
  it('keeps the service profile as the record, on the phone too, and sends nothing', async () => {
    const current = await signedInSession(member());
    // Answered this way only after the sign-in, so the new values can be put down to the
    // refreshUser call below.
    api.getPublicProfile.mockResolvedValue(
      page({ wallPrivacy: 'private', isCertified: true, name: 'Alex M.' }),
    );
    await act(() => current.current.refreshUser());
    expect(api.getPublicProfile).toHaveBeenCalledWith(7);
    expect(current.current.user).toMatchObject({
      wallPrivacy: 'private',
      isCertified: true,
      name: 'Alex M.',
      authToken: 'token-7',
    });
    // Reads the phone's storage separately, since a change to the session's state alone would be
    // lost at the next start.
    expect(await StorageService.getCurrentUser()).toMatchObject({
      wallPrivacy: 'private',
      isCertified: true,
    });
    expect(api.updateProfile).not.toHaveBeenCalled();
  });

  it('sends nothing back when the service answers null or mistyped fields', async () => {
    const current = await signedInSession(member());
    // Only the reading direction may change the record: null fields, or a phone given as a number
    // where the record holds text, must not trigger a profile update to the service.
    api.getPublicProfile.mockResolvedValue(
      page({ name: null, company: null, phone: 601020304, bio: null, avatarUrl: null }),
    );
    await act(() => current.current.refreshUser());
    expect(api.updateProfile).not.toHaveBeenCalled();
    // An avatar the answer lacks stays the one the record had.
    expect(current.current.user?.avatarUrl).toBe('https://quorvi.test/uploads/a.png');
    expect(current.current.user?.authToken).toBe('token-7');
  });

  it.each([
    ['no network', offline()],
    ['a refusal', new ServiceError('Erreur lors de la récupération du profil')],
  ])('passes a failed read (%s) on and keeps the record', async (_case, failure) => {
    const current = await signedInSession(member());
    api.getPublicProfile.mockRejectedValue(failure);
    // Compares by identity: the caller receives the very error the request raised, not a wrapped
    // one.
    expect(await failureOf(() => current.current.refreshUser())).toBe(failure);
    // The whole record is compared, so a failed read may not change even one field.
    expect(current.current.user).toEqual(member());
  });

  it('asks nothing without a member', async () => {
    const current = await startSession();
    // Signed out, the call resolves quietly instead of raising an error.
    await act(() => current.current.refreshUser());
    expect(api.getPublicProfile).not.toHaveBeenCalled();
  });
});

describe('unblockUser', () => {
  it('unblocks on the phone, then lifts the block on the service', async () => {
    const current = await signedInSession(member());
    // Fills the list with '12' first; otherwise the empty list expected below would prove nothing.
    await act(() => current.current.blockUser('12'));
    let listWhenAsked: unknown;
    // Reads the phone's list at the moment the service is asked. Seeing it already empty proves
    // the order: storage first, then the request.
    api.unblockUser.mockImplementation(async () => {
      listWhenAsked = await StorageService.getBlockedUserIds();
    });
    await act(() => current.current.unblockUser('12'));
    expect(api.unblockUser).toHaveBeenCalledWith('12');
    expect(listWhenAsked).toEqual([]);
    expect(current.current.blockedUserIds).toEqual([]);
  });

  it.each([
    ['fails', offline()],
    ['refuses', new ServiceError('Impossible de débloquer cet utilisateur. Veuillez réessayer.')],
  ])('when the service %s, logs it and the phone stays unblocked', async (_case, failure) => {
    const current = await signedInSession(member());
    await act(() => current.current.blockUser('12'));
    api.unblockUser.mockRejectedValue(failure);
    // Resolves although the service rejects, because unblockUser catches the error after the
    // phone's list has been saved; the block is not put back.
    await act(() => current.current.unblockUser('12'));
    expect(warn).toHaveBeenCalledWith('API unblock error:', failure);
    expect(current.current.blockedUserIds).toEqual([]);
  });

  // The numeric id 5 is blocked and lifted on the phone alone; blocking needs no member, so
  // neither does undoing it.
  it('unblocks on the phone only without a member', async () => {
    const current = await startSession();
    await act(() => current.current.blockUser(5));
    await act(() => current.current.unblockUser(5));
    expect(api.unblockUser).not.toHaveBeenCalled();
    expect(current.current.blockedUserIds).toEqual([]);
  });
});

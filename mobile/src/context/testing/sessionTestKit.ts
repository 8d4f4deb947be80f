// The session's tests share these: the member and the service's answers, the requests watched,
// and the session and the hooks beside it started as one value.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { PublicProfile, PublicProfilePage, UpdatedProfile, User } from '../../services/api';
import { ApiService } from '../../services/api';
import { SERVICE_ORIGIN } from '../../services/apiConfig';
import { StorageService } from '../../services/storage';
import { AuthProvider } from '../AuthProvider';
import { useWholeSession } from './wholeSession';
import type { Lenient } from '@/testing/lenient';
export { deferred } from '@/testing/deferred';

/**
 * A complete member record, with overrides spread last so that they win over the defaults. Nothing
 * is derived from them: member({ id: 9 }) still carries 'token-7'.
 */
export function member(overrides: Partial<User> = {}): User {
  return {
    id: 7,
    username: 'alex',
    name: 'Alex',
    email: 'alex@example.fr',
    role: 'member',
    avatarUrl: `${SERVICE_ORIGIN}/uploads/a.png`,
    bannerUrl: `${SERVICE_ORIGIN}/uploads/banner.png`,
    isCertified: false,
    joinedDate: '2025-01-01T00:00:00.000Z',
    termsAcceptedAt: '2025-01-01T00:00:00.000Z',
    authToken: 'token-7',
    ...overrides,
  };
}

/**
 * The service's answer for the same id as member(). Its name, joinedDate and termsAcceptedAt
 * differ from that record's, so an assertion can tell which of the two a value came from.
 */
export function profilePage(overrides: Lenient<PublicProfile> = {}): PublicProfilePage {
  const user = {
    id: 7,
    username: 'alex',
    name: 'Alex (service)',
    email: 'alex@example.fr',
    role: 'member',
    avatarUrl: `${SERVICE_ORIGIN}/uploads/a.png`,
    bannerUrl: undefined,
    joinedDate: '2024-01-01T00:00:00.000Z',
    termsAcceptedAt: '2026-01-01T00:00:00.000Z',
    wallPrivacy: 'public',
    isOnline: true,
    isFriend: false,
    friendshipStatus: 'none',
    canViewWall: true,
    ...overrides,
  } as PublicProfile;
  // The page's own canViewWall stays true: an override of that name changes only the one inside
  // user.
  return { user, posts: [], canViewWall: true };
}

/**
 * The answer to a profile edit. It carries no picture, bio or certified mark unless a test passes
 * one, so whatever a test then finds in those fields did not come from the answer.
 */
export function updated(overrides: Lenient<UpdatedProfile> = {}) {
  return {
    id: 7,
    username: 'alex',
    name: 'Alex',
    email: 'alex@example.fr',
    role: 'member',
    joinedDate: 'now',
    termsAcceptedAt: 'now',
    ...overrides,
  } as UpdatedProfile;
}

/**
 * A TypeError and not a ServiceError, which is what sends updateProfile down its saving path. Each
 * call builds a new error, so a test that compares with toBe must hold on to one instance.
 */
export const offline = () => new TypeError('Network request failed');

/** Every request the session and its hooks send, answered as a test starts; the logs kept quiet. */
export function watchSessionRequests() {
  // Restoring the spies does not undo a token set by an earlier test, so it is cleared before each
  // one.
  ApiService.setAuthToken(null);
  // A spy given no answer here calls the real method, so a test that reaches login, register,
  // verifyEmail or updateProfile sets its answer first. A test may replace the other defaults in
  // the same way.
  const api = {
    getPublicProfile: jest.spyOn(ApiService, 'getPublicProfile').mockRejectedValue(offline()),
    login: jest.spyOn(ApiService, 'login'),
    register: jest.spyOn(ApiService, 'register'),
    verifyEmail: jest.spyOn(ApiService, 'verifyEmail'),
    updateProfile: jest.spyOn(ApiService, 'updateProfile'),
    deleteAccount: jest.spyOn(ApiService, 'deleteAccount').mockResolvedValue(undefined),
    logout: jest.spyOn(ApiService, 'logout').mockResolvedValue(undefined),
    blockUser: jest.spyOn(ApiService, 'blockUser').mockResolvedValue(undefined),
    unblockUser: jest.spyOn(ApiService, 'unblockUser').mockResolvedValue(undefined),
    reportAbuse: jest.spyOn(ApiService, 'reportAbuse').mockResolvedValue(undefined),
  };
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return { api, warn, error };
}

export type SessionWatch = ReturnType<typeof watchSessionRequests>;

/** The failure of an operation run inside act (a rejected act ends before React has settled). */
export async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  // An operation that succeeds returns this text, so a toBe against the expected error fails
  // instead of passing unnoticed.
  let caught: unknown = 'no failure';
  // Both handlers return normally, so act awaits a promise that fulfils even when the operation
  // fails.
  await act(() =>
    run().then(
      () => undefined,
      (failure: unknown) => {
        caught = failure;
      },
    ),
  );
  return caught;
}

export async function startSession() {
  const hook = await renderHook(() => useWholeSession(), { wrapper: AuthProvider });
  // The session starts loading; a test that acted before this turned false could run without its
  // member.
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  // The live result holder, not a snapshot: read session.current again after each act to see the
  // newest render.
  return hook.result;
}

export async function signedInSession(record = member()) {
  // Stored before the provider mounts, so that the session starts with this member.
  await StorageService.setCurrentUser(record);
  return startSession();
}

/*
 * Checks when a 401 ends the session, with the API client running over a fake fetch. A 401 signs
 * out when the request carried the token still held; late answers for an earlier member, answers
 * during an account deletion and refused sign-ins leave the session alone. Most tests hold an
 * answer back with a deferred promise and release it at a chosen moment, so the order in which
 * requests are sent decides which one gets which answer.
 */
import { act } from '@testing-library/react-native';

import * as alerts from '@/platform/alerts';
import { ApiService } from '@/services/api';
import {
  answer,
  installFetch,
  sentRequests,
  type FetchMock,
} from '@/services/api/testing/fakeFetch';
import { getBearerToken } from '@/services/api/token';
import { StorageService } from '@/services/storage';
import { deferred, member, offline, signedInSession } from './testing/sessionTestKit';

const alertFake = alerts as typeof alerts & { __alerts: { title: string; message?: string }[] };

const EXPIRED = 'Votre session a expiré. Veuillez vous reconnecter.';
/**
 * Built anew on each call, so two requests answered together do not share one Response.
 */
const expiredAnswer = () => answer(401, { error: EXPIRED });

let fetchMock: FetchMock;

beforeEach(() => {
  // The token is held outside React and would otherwise carry over from one test to the next.
  ApiService.setAuthToken(null);
  fetchMock = installFetch();
  // The restore's profile refresh finds no network; each test answers its own requests.
  fetchMock.mockRejectedValue(offline());
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Filters on the message, so an alert shown for another reason is not counted as an expiry.
 */
const expiryAlerts = () => alertFake.__alerts.filter((shown) => shown.message === EXPIRED);

describe('a session the service has ended', () => {
  it('a 401 to a poll sent with the held token signs out once and says why', async () => {
    const session = await signedInSession();
    // Gives the phone a blocked member, to show further down that signing out leaves the blocked
    // list in place.
    await act(async () => {
      await StorageService.blockUser('12');
    });
    // Set only after the sign-in, so the 401 meets the poll and not the restore's own profile
    // refresh.
    fetchMock.mockResolvedValue(expiredAnswer());

    await act(() => ApiService.getNotifications().catch(() => undefined));
    expect(session.current.user).toBeNull();
    expect(getBearerToken()).toBeNull();
    expect(await StorageService.getCurrentUser()).toBeNull();
    expect(await StorageService.getBlockedUserIds()).toEqual(['12']);
    expect(expiryAlerts()).toEqual([{ title: 'Session expirée', message: EXPIRED, buttons: [] }]);
  });

  it('two 401s at once sign out once', async () => {
    const session = await signedInSession();
    const first = deferred<Response>();
    const second = deferred<Response>();
    // Both polls are sent with the same token before either is answered; the second 401 must not
    // bring a second alert.
    fetchMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const polls = Promise.all([
      ApiService.getNotifications().catch(() => undefined),
      ApiService.getFriends().catch(() => undefined),
    ]);
    await act(async () => {
      first.resolve(expiredAnswer());
      second.resolve(expiredAnswer());
      await polls;
    });
    expect(session.current.user).toBeNull();
    expect(expiryAlerts()).toHaveLength(1);
  });

  it('a 401 to a request sent before another member signed in changes nothing', async () => {
    const session = await signedInSession();
    const late = deferred<Response>();
    // This answer serves one request only, so the poll has to be sent before the logout; the
    // requests after it meet the offline default.
    fetchMock.mockReturnValueOnce(late.promise);
    const poll = ApiService.getNotifications().catch(() => undefined);

    await act(() => session.current.logout());
    // Replaces the whole login call, so member 9 and the new token arrive without using fetch.
    jest.spyOn(ApiService, 'login').mockResolvedValue(member({ id: 9, authToken: 'token-9' }));
    await act(() => session.current.login('sam', 'motdepasse'));
    await act(async () => {
      late.resolve(expiredAnswer());
      await poll;
    });
    // The late 401 was earned by token-7 while token-9 is held, so it says nothing about the
    // session of member 9.
    expect(session.current.user?.id).toBe(9);
    expect(getBearerToken()).toBe('token-9');
    expect(expiryAlerts()).toEqual([]);
  });

  it('a 401 landing while the account is being deleted is no expiry', async () => {
    const session = await signedInSession();
    const deletion = deferred<Response>();
    // Answers are handed out in sending order: the deletion takes the pending one and the poll the
    // 401, so the deletion must start first.
    fetchMock.mockReturnValueOnce(deletion.promise).mockResolvedValueOnce(expiredAnswer());
    let deleted: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept aside instead of awaited: the deletion cannot end before its answer is
      // released below, and waiting here would hang.
      deleted = session.current.deleteAccount();
    });
    await act(() => ApiService.getNotifications().catch(() => undefined));
    // With the deletion still pending, the poll's 401 leaves the member in place; the deletion's
    // own success signs out afterwards, without an alert.
    expect(session.current.user?.id).toBe(7);

    await act(async () => {
      deletion.resolve(answer(200, { success: true }));
      await deleted;
    });
    expect(session.current.user).toBeNull();
    expect(expiryAlerts()).toEqual([]);
  });

  it('a 401 to a sign-in signs nobody out', async () => {
    const session = await signedInSession();
    // This 401 judges the password just typed, not the token held, so the running session of
    // member 7 stays.
    fetchMock.mockResolvedValue(answer(401, { error: 'Identifiant ou mot de passe incorrect.' }));
    await act(() => ApiService.login('alex', 'faux').catch(() => undefined));
    expect(session.current.user?.id).toBe(7);
    expect(getBearerToken()).toBe('token-7');
    expect(alertFake.__alerts).toEqual([]);
  });
});

describe('a record restored without its token', () => {
  it('counts as signed out and is dropped', async () => {
    const session = await signedInSession(member({ authToken: undefined }));
    expect(session.current.user).toBeNull();
    expect(await StorageService.getCurrentUser()).toBeNull();
  });
});

describe('signing out', () => {
  it('is done on the phone before the service answers, and ends the old token there', async () => {
    const session = await signedInSession();
    // The answer never comes: a logout that waited for it would hang the act below.
    fetchMock.mockReturnValue(deferred<Response>().promise);
    await act(() => session.current.logout());
    expect(session.current.user).toBeNull();
    expect(getBearerToken()).toBeNull();
    expect(await StorageService.getCurrentUser()).toBeNull();
    const sent = sentRequests(fetchMock).at(-1);
    expect(sent).toMatchObject({ method: 'POST', url: expect.stringMatching(/\/logout$/) });
    // The phone's token is already cleared at this point, yet the request still carries the old
    // one, which the service needs to know which session to end.
    expect(sent?.headers.Authorization).toBe('Bearer token-7');
  });
});

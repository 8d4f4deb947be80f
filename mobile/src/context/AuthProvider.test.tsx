/*
 * Runs the session provider against watched service requests and fake device stores, from
 * restoring a member at start to signing in, registering, deleting the account and signing out.
 * Most tests compare the member on screen, the token the client holds and the record on the
 * device, since these must change together. Deferred answers hold a request open so that a test
 * can act before it lands. Spies are set up before each test and restored after it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as keyValueStore from '../platform/keyValueStore';
import * as secureStore from '../platform/secureStore';
import { ServiceError, type PublicProfilePage } from '../services/api';
import { getBearerToken } from '../services/api/token';
import { StorageService } from '../services/storage';
import { AuthProvider, useAuth } from './AuthProvider';
import { useBlocks } from './BlocksProvider';
import {
  deferred,
  failureOf,
  member,
  offline,
  profilePage,
  signedInSession,
  startSession,
  watchSessionRequests,
  type SessionWatch,
} from './testing/sessionTestKit';
import { useWholeSession } from './testing/wholeSession';
import { useProfileWrites } from './useProfileWrites';
import { useReports } from './useReports';

/**
 * The fake stores can be told to fail a coming operation, which stands for a phone whose storage
 * refuses a write.
 */
const secrets = secureStore as typeof secureStore & {
  __failNext: (operation: 'getSecret' | 'setSecret' | 'deleteSecret', times?: number) => void;
};
const deviceStore = keyValueStore as typeof keyValueStore & {
  __failNext: (operation: 'setItem', times?: number) => void;
};

let api: SessionWatch['api'];
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  ({ api, warn, error } = watchSessionRequests());
});

afterEach(() => jest.restoreAllMocks());

describe('restore at start', () => {
  it('finds nothing: signed out, loading ends, no request', async () => {
    const session = await startSession();
    expect(session.current.user).toBeNull();
    expect(session.current.isAuthenticated).toBe(false);
    expect(api.getPublicProfile).not.toHaveBeenCalled();
  });

  // The first value is what the device store answers, the second whether loading is true on the
  // first render. A store that surely holds nothing starts with loading false, so the sign-in
  // screen need not wait.
  it.each([
    [true, false],
    [false, true],
  ])(
    'a device store that surely holds no record (%s) shows the splash first: %s',
    async (absent, splashFirst) => {
      jest.spyOn(keyValueStore, 'isSurelyAbsent').mockReturnValue(absent);
      // Loading is noted on each render because only the first value matters here, and by the time
      // waitFor looks it may have changed.
      const loading: boolean[] = [];
      const { result } = await renderHook(
        () => {
          const session = useWholeSession();
          loading.push(session.isLoading);
          return session;
        },
        { wrapper: AuthProvider },
      );
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      expect(keyValueStore.isSurelyAbsent).toHaveBeenCalledWith('@quorvi_current_user');
      expect(loading[0]).toBe(splashFirst);
      expect(result.current.user).toBeNull();
    },
  );

  it('shows the stored member at once and the refreshed record once the profile answers', async () => {
    await StorageService.setCurrentUser(member());
    // The profile answer is held back so that the state between the stored record and the
    // refreshed one can be checked.
    const answer = deferred<PublicProfilePage>();
    api.getPublicProfile.mockReturnValue(answer.promise);
    const { result } = await renderHook(() => useWholeSession(), { wrapper: AuthProvider });

    await waitFor(() => expect(result.current.isAuthenticated).toBe(true));
    // Loading ends only when the refresh has settled, although the member is already shown and the
    // token already held.
    expect(result.current.isLoading).toBe(true);
    expect(getBearerToken()).toBe('token-7');
    expect(api.getPublicProfile).toHaveBeenCalledWith(7);

    // The refresh must keep the token: a stored record without one is dropped at the next start. A
    // null banner from the service has to arrive as null, on screen and on the device.
    await act(async () => answer.resolve(profilePage({ bannerUrl: null })));
    expect(result.current.isLoading).toBe(false);
    expect(result.current.user).toMatchObject({
      name: 'Alex (service)',
      bannerUrl: null,
      wallPrivacy: 'public',
      authToken: 'token-7',
    });
    expect(await StorageService.getCurrentUser()).toMatchObject({
      name: 'Alex (service)',
      bannerUrl: null,
      authToken: 'token-7',
    });
  });

  // Both failures turn into an empty page inside the restore, so the record is left alone and the
  // outer handler, which logs an error, is not reached.
  it.each([
    ['no network', () => Promise.reject(offline())],
    ['a refusal', () => Promise.reject(new ServiceError('Erreur'))],
  ])('a failed refresh (%s) keeps the stored record without a trace', async (_label, answer) => {
    api.getPublicProfile.mockImplementation(answer);
    const session = await signedInSession();
    expect(session.current.user).toEqual(member());
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('does not bring back a member who signed out while the refresh ran', async () => {
    await StorageService.setCurrentUser(member());
    const answer = deferred<PublicProfilePage>();
    api.getPublicProfile.mockReturnValue(answer.promise);
    const { result } = await renderHook(() => useWholeSession(), { wrapper: AuthProvider });
    await waitFor(() => expect(result.current.isAuthenticated).toBe(true));

    // Signing out before the answer lands leaves no current member and makes the restore's ticket
    // stale, so the late profile is neither shown nor written back to the device.
    await act(() => result.current.logout());
    await act(async () => answer.resolve(profilePage()));
    expect(result.current.user).toBeNull();
    expect(await StorageService.getCurrentUser()).toBeNull();
  });

  // Here a member is present when the late answer arrives, so checking for an empty session would
  // not be enough. Only the stale ticket stops the profile of member 7 from being laid over member
  // 9.
  it('does not lay the earlier member’s refresh over a member who signed in meanwhile', async () => {
    await StorageService.setCurrentUser(member());
    const answer = deferred<PublicProfilePage>();
    api.getPublicProfile.mockReturnValue(answer.promise);
    api.login.mockResolvedValue(member({ id: 9, name: 'Sam', authToken: 'token-9' }));
    const { result } = await renderHook(() => useWholeSession(), { wrapper: AuthProvider });
    await waitFor(() => expect(result.current.isAuthenticated).toBe(true));

    await act(() => result.current.logout());
    await act(() => result.current.login('sam', 'secret'));
    await act(async () => answer.resolve(profilePage()));
    expect(result.current.user).toMatchObject({ id: 9, name: 'Sam' });
    expect(await StorageService.getCurrentUser()).toMatchObject({ id: 9, name: 'Sam' });
  });
});

describe('login', () => {
  it('signs in with the trimmed identifier and stores the member with its token', async () => {
    api.login.mockResolvedValue(member({ authToken: 'fresh' }));
    const session = await startSession();
    // The identifier loses its outer spaces but the password keeps them, as they may be part of
    // it. The empty list is what a phone sends before any sign-in has left a device value.
    await act(() => session.current.login('  Alex ', ' pass '));
    expect(api.login).toHaveBeenCalledWith('Alex', ' pass ', []);
    expect(session.current.user?.id).toBe(7);
    expect(getBearerToken()).toBe('fresh');
    expect(await StorageService.getCurrentUser()).toMatchObject({ id: 7, authToken: 'fresh' });
  });

  // Device values outlive both the record and a sign-out. Account 7 leaves 7.one.sig, which goes
  // out with the sign-in of 9; that answer puts 9.two.sig in front. When 7 signs in again both are
  // sent, and its new value replaces its old one and moves to the front.
  it('keeps the device value of each account apart from the record, and sends them next time', async () => {
    api.login
      .mockResolvedValueOnce({ ...member({ id: 7, authToken: 'a' }), deviceKey: '7.one.sig' })
      .mockResolvedValueOnce({ ...member({ id: 9, authToken: 'b' }), deviceKey: '9.two.sig' })
      .mockResolvedValueOnce({ ...member({ id: 7, authToken: 'c' }), deviceKey: '7.three.sig' });
    const session = await startSession();
    await act(() => session.current.login('alex', 'pw'));
    // The value is split off before the member is stored, so it does not end up in the record.
    expect(await StorageService.getCurrentUser()).not.toHaveProperty('deviceKey');
    await act(() => session.current.logout());
    await act(() => session.current.login('sam', 'pw'));
    expect(api.login).toHaveBeenLastCalledWith('sam', 'pw', ['7.one.sig']);
    // No sign-out comes first: one sign-in may directly replace another.
    await act(() => session.current.login('alex', 'pw'));
    expect(api.login).toHaveBeenLastCalledWith('alex', 'pw', ['9.two.sig', '7.one.sig']);
    expect(await StorageService.getSignInDevices()).toEqual(['7.three.sig', '9.two.sig']);
  });

  // The extra fields sit on the error object itself, so they reach the caller only if that same
  // object is thrown on.
  const pending = Object.assign(new ServiceError('Adresse non confirmée'), {
    requiresEmailVerification: true,
    email: 'alex@example.fr',
  });
  it.each([
    ['a plain refusal', new ServiceError('Identifiant ou mot de passe incorrect.'), {}],
    [
      'a refusal for a pending confirmation',
      pending,
      { requiresEmailVerification: true, email: 'alex@example.fr' },
    ],
  ])('%s is passed on unchanged and signs nobody in', async (_label, failure, extra) => {
    api.login.mockRejectedValue(failure);
    const session = await startSession();
    const caught = await failureOf(() => session.current.login('alex', 'x'));
    // Identity is checked, not just equal content: wrapping the error would lose its class or its
    // fields.
    expect(caught).toBe(failure);
    expect(caught).toMatchObject({ message: failure.message, ...extra });
    expect(session.current.user).toBeNull();
    // Only the message is logged for a failed sign-in, not the error object.
    expect(warn).toHaveBeenCalledWith(expect.any(String), failure.message);
  });

  // The first case fails the write of the token, the second the write of the record. Either way
  // the provider falls back on storing the member without the token and goes on with the sign-in.
  it.each([
    ['the token', () => secrets.__failNext('setSecret')],
    ['the record', () => deviceStore.__failNext('setItem')],
  ])(
    'a phone that cannot store %s keeps the member signed in for the run, the token in memory',
    async (_case, failStore) => {
      api.login.mockResolvedValue(member({ authToken: 'fresh' }));
      const session = await startSession();
      // Armed after the start has finished, so that the failure falls on the write made by the
      // sign-in.
      failStore();
      await act(() => session.current.login('alex', 'secret'));
      expect(session.current.user).toMatchObject({ id: 7, authToken: 'fresh' });
      // The client receives the token before anything is stored, so a failed write does not take
      // it away.
      expect(getBearerToken()).toBe('fresh');
      expect(warn).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
      // Nothing on the device names the member with a token: the next start asks again.
      expect((await StorageService.getCurrentUser())?.authToken).toBeUndefined();
    },
  );
});

describe('register and verifyEmail', () => {
  it('a pending registration returns the service’s message and signs nobody in', async () => {
    api.register.mockResolvedValue({
      requiresEmailVerification: true,
      email: 'alex@example.fr',
      username: 'alex',
      emailSent: true,
      message: 'Un code vous attend.',
    });
    const session = await startSession();
    let outcome: unknown;
    await act(async () => {
      // The spaces show what is trimmed: the names and the email are, the password is not. A
      // company of one space becomes an empty string, while an undefined phone stays undefined.
      outcome = await session.current.register(
        ' alex ',
        ' alex ',
        ' alex@example.fr ',
        ' pw ',
        ' ',
        undefined,
        'a.png',
      );
    });
    expect(api.register).toHaveBeenCalledWith(
      'alex',
      'alex',
      'alex@example.fr',
      ' pw ',
      '',
      undefined,
      'a.png',
    );
    // The outcome holds just these three fields; the username and emailSent from the service's
    // answer are not passed on.
    expect(outcome).toEqual({
      requiresEmailVerification: true,
      email: 'alex@example.fr',
      message: 'Un code vous attend.',
    });
    expect(session.current.user).toBeNull();
    expect(await StorageService.getCurrentUser()).toBeNull();
  });

  it('an account that needs no confirmation is signed in at once', async () => {
    api.register.mockResolvedValue({ requiresEmailVerification: false, user: member() });
    const session = await startSession();
    let outcome: unknown;
    await act(async () => {
      outcome = await session.current.register('alex', 'alex', 'alex@example.fr', 'pw');
    });
    // The email comes from the member the service returned, not from the text that was typed in.
    expect(outcome).toEqual({ requiresEmailVerification: false, email: 'alex@example.fr' });
    expect(session.current.user?.id).toBe(7);
  });

  it('a confirmed code signs the member in', async () => {
    api.verifyEmail.mockResolvedValue(member());
    const session = await startSession();
    await act(() => session.current.verifyEmail('alex@example.fr', '123456'));
    expect(api.verifyEmail).toHaveBeenCalledWith('alex@example.fr', '123456');
    expect(session.current.user?.id).toBe(7);
    // The stored record must include the token, or the next start would find a member it cannot
    // restore and clear it.
    expect(await StorageService.getCurrentUser()).toMatchObject({ authToken: 'token-7' });
  });
});

describe('deleteAccount and logout', () => {
  // The service is asked first and the phone is cleared only once it agrees. A refusal therefore
  // leaves the member, the token and the record as they were, and the caller gets the same error
  // object.
  it('a refused deletion keeps the member signed in and everything stored', async () => {
    const refusal = new ServiceError('Erreur lors de la suppression');
    api.deleteAccount.mockRejectedValue(refusal);
    const session = await signedInSession();
    expect(await failureOf(() => session.current.deleteAccount())).toBe(refusal);
    expect(session.current.user?.id).toBe(7);
    expect(getBearerToken()).toBe('token-7');
    expect(await StorageService.getCurrentUser()).toMatchObject({ authToken: 'token-7' });
  });

  it('a deletion signs out and clears the phone', async () => {
    const session = await signedInSession();
    await act(() => session.current.deleteAccount());
    // The request takes no member id. The client's token is dropped only after the service has
    // answered, so it is still held while the request runs.
    expect(api.deleteAccount).toHaveBeenCalledWith();
    expect(session.current.user).toBeNull();
    expect(getBearerToken()).toBeNull();
    expect(await StorageService.getCurrentUser()).toBeNull();
  });

  // Blocks belong to the phone, not to the account: user 12, blocked by member 7, is still blocked
  // when member 9 signs in, who can then lift the block.
  it('logout drops the member and the token but keeps the phone’s blocked list', async () => {
    const session = await signedInSession();
    await act(() => session.current.blockUser('12'));
    await act(() => session.current.logout());
    expect(session.current.user).toBeNull();
    expect(getBearerToken()).toBeNull();
    expect(await StorageService.getCurrentUser()).toBeNull();

    api.login.mockResolvedValue(member({ id: 9, authToken: 'token-9' }));
    await act(() => session.current.login('someone', 'else'));
    expect(session.current.user?.id).toBe(9);
    expect(session.current.blockedUserIds).toEqual(['12']);
    await act(() => session.current.unblockUser('12'));
    expect(session.current.blockedUserIds).toEqual([]);
  });

  it('logout signs out at once, then ends the old token on the service without waiting', async () => {
    // The starting text tells a request that was never made apart from one made with no token
    // held, which gives null.
    let heldWhenCalled: string | null = 'not called';
    const session = await signedInSession();
    api.logout.mockImplementation(() => {
      heldWhenCalled = getBearerToken();
      // This promise never settles. If signing out waited for the service, the act below would not
      // finish and the test would time out.
      return new Promise<void>(() => undefined);
    });
    await act(() => session.current.logout());
    // The token is passed as an argument because the client has already forgotten it; it is read
    // from the member before the sign-out clears them. Comparing all the calls also proves there
    // was just one.
    expect(api.logout.mock.calls).toEqual([['token-7']]);
    expect(heldWhenCalled).toBeNull();
    expect(session.current.user).toBeNull();
    expect(await StorageService.getCurrentUser()).toBeNull();
  });

  it.each([
    ['refuses', new ServiceError('Erreur lors de la déconnexion')],
    ['cannot be reached', offline()],
  ])('logout signs out on the phone when the service %s, and logs it', async (_case, failure) => {
    api.logout.mockRejectedValue(failure);
    const session = await signedInSession();
    await act(() => session.current.logout());
    // Signing out does not wait for the request, so this empty act gives the rejection time to
    // reach its handler before the log is checked.
    await act(async () => undefined);
    expect(warn).toHaveBeenCalledWith('API logout error:', failure);
    expect(session.current.user).toBeNull();
    expect(getBearerToken()).toBeNull();
    expect(await StorageService.getCurrentUser()).toBeNull();
  });

  // With no member there is no token to end, so the request is skipped even though the local
  // sign-out still runs.
  it('logout without a member asks the service nothing', async () => {
    const session = await startSession();
    await act(() => session.current.logout());
    expect(api.logout).not.toHaveBeenCalled();
  });
});

// Without the provider each hook must fail at once under its own name, so that the message points
// to the hook that was misplaced.
it.each([
  ['useAuth', useAuth],
  ['useBlocks', useBlocks],
  ['useProfileWrites', useProfileWrites],
  ['useReports', useReports],
])('%s outside the provider says so', async (name, hook) => {
  // React reports an error thrown during render on the console; silencing it keeps the expected
  // failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(renderHook(() => hook())).rejects.toThrow(
    `${name} must be used within an AuthProvider`,
  );
});

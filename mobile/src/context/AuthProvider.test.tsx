import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as keyValueStore from '../platform/keyValueStore';
import * as secureStore from '../platform/secureStore';
import {
  ApiService,
  ServiceError,
  type PublicProfile,
  type PublicProfilePage,
  type UpdatedProfile,
  type User,
} from '../services/api';
import { getBearerToken } from '../services/api/token';
import { SERVICE_ORIGIN } from '../services/apiConfig';
import { StorageService } from '../services/storage';
import { AuthProvider, useAuth } from './AuthProvider';
import type { Lenient } from '@/testing/lenient';

const secrets = secureStore as typeof secureStore & {
  __failNext: (operation: 'getSecret' | 'setSecret' | 'deleteSecret', times?: number) => void;
};
const deviceStore = keyValueStore as typeof keyValueStore & {
  __failNext: (operation: 'setItem', times?: number) => void;
};

function member(overrides: Partial<User> = {}): User {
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

function profilePage(overrides: Lenient<PublicProfile> = {}): PublicProfilePage {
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
  return { user, posts: [], canViewWall: true };
}

function updated(overrides: Lenient<UpdatedProfile> = {}) {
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

const offline = () => new TypeError('Network request failed');

/** Something the test settles itself, to order overlapping answers. */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let api: {
  getPublicProfile: jest.SpyInstance;
  login: jest.SpyInstance;
  register: jest.SpyInstance;
  verifyEmail: jest.SpyInstance;
  updateProfile: jest.SpyInstance;
  deleteAccount: jest.SpyInstance;
  logout: jest.SpyInstance;
  blockUser: jest.SpyInstance;
  unblockUser: jest.SpyInstance;
  reportAbuse: jest.SpyInstance;
};
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  ApiService.setAuthToken(null);
  api = {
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
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The failure of an operation run inside act (a rejected act ends before React has settled). */
async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  let caught: unknown = 'no failure';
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

async function startSession() {
  const hook = await renderHook(() => useAuth(), { wrapper: AuthProvider });
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook.result;
}

async function signedInSession(record = member()) {
  await StorageService.setCurrentUser(record);
  return startSession();
}

describe('restore at start', () => {
  it('finds nothing: signed out, loading ends, no request', async () => {
    const session = await startSession();
    expect(session.current.user).toBeNull();
    expect(session.current.isAuthenticated).toBe(false);
    expect(api.getPublicProfile).not.toHaveBeenCalled();
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'a device store that surely holds no record (%s) shows the splash first: %s',
    async (absent, splashFirst) => {
      jest.spyOn(keyValueStore, 'isSurelyAbsent').mockReturnValue(absent);
      const loading: boolean[] = [];
      const { result } = await renderHook(
        () => {
          const session = useAuth();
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
    const answer = deferred<PublicProfilePage>();
    api.getPublicProfile.mockReturnValue(answer.promise);
    const { result } = await renderHook(() => useAuth(), { wrapper: AuthProvider });

    await waitFor(() => expect(result.current.isAuthenticated).toBe(true));
    expect(result.current.isLoading).toBe(true);
    expect(getBearerToken()).toBe('token-7');
    expect(api.getPublicProfile).toHaveBeenCalledWith(7);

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
    const { result } = await renderHook(() => useAuth(), { wrapper: AuthProvider });
    await waitFor(() => expect(result.current.isAuthenticated).toBe(true));

    await act(() => result.current.logout());
    await act(async () => answer.resolve(profilePage()));
    expect(result.current.user).toBeNull();
    expect(await StorageService.getCurrentUser()).toBeNull();
  });
});

describe('login', () => {
  it('signs in with the trimmed identifier and stores the member with its token', async () => {
    api.login.mockResolvedValue(member({ authToken: 'fresh' }));
    const session = await startSession();
    await act(() => session.current.login('  Alex ', ' pass '));
    expect(api.login).toHaveBeenCalledWith('Alex', ' pass ');
    expect(session.current.user?.id).toBe(7);
    expect(getBearerToken()).toBe('fresh');
    expect(await StorageService.getCurrentUser()).toMatchObject({ id: 7, authToken: 'fresh' });
  });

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
    expect(caught).toBe(failure);
    expect(caught).toMatchObject({ message: failure.message, ...extra });
    expect(session.current.user).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.any(String), failure.message);
  });

  it.each([
    ['the token', () => secrets.__failNext('setSecret')],
    ['the record', () => deviceStore.__failNext('setItem')],
  ])(
    'a phone that cannot store %s keeps the member signed in for the run, the token in memory',
    async (_case, failStore) => {
      api.login.mockResolvedValue(member({ authToken: 'fresh' }));
      const session = await startSession();
      failStore();
      await act(() => session.current.login('alex', 'secret'));
      expect(session.current.user).toMatchObject({ id: 7, authToken: 'fresh' });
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
    expect(outcome).toEqual({ requiresEmailVerification: false, email: 'alex@example.fr' });
    expect(session.current.user?.id).toBe(7);
  });

  it('a confirmed code signs the member in', async () => {
    api.verifyEmail.mockResolvedValue(member());
    const session = await startSession();
    await act(() => session.current.verifyEmail('alex@example.fr', '123456'));
    expect(api.verifyEmail).toHaveBeenCalledWith('alex@example.fr', '123456');
    expect(session.current.user?.id).toBe(7);
    expect(await StorageService.getCurrentUser()).toMatchObject({ authToken: 'token-7' });
  });
});

describe('updateProfile', () => {
  it('sends only the given fields and keeps the answer’s pictures', async () => {
    api.updateProfile.mockResolvedValue(updated({ avatarUrl: 'from-service.png' }));
    const session = await signedInSession();
    await act(() => session.current.updateProfile({ bio: 'Salut', avatarUrl: 'given.png' }));
    expect(api.updateProfile).toHaveBeenCalledWith({ bio: 'Salut', avatar: 'given.png' });
    expect(session.current.user).toMatchObject({
      bio: 'Salut',
      avatarUrl: `${SERVICE_ORIGIN}/uploads/from-service.png`,
    });
    expect(await StorageService.getCurrentUser()).toMatchObject({ bio: 'Salut' });
  });

  it('sets the certified mark on the phone and sends only the member’s id', async () => {
    api.updateProfile.mockResolvedValue(updated());
    const session = await signedInSession();
    await act(() => session.current.updateProfile({ isCertified: true }));
    expect(api.updateProfile).toHaveBeenCalledWith({});
    expect(session.current.user?.isCertified).toBe(true);
  });

  it('an unreachable service: success for the caller, the change kept on the phone', async () => {
    api.updateProfile.mockRejectedValue(offline());
    const session = await signedInSession();
    await act(() => session.current.updateProfile({ name: 'Nouveau', avatarUrl: 'local.jpg' }));
    expect(session.current.user).toMatchObject({ name: 'Nouveau', avatarUrl: 'local.jpg' });
    expect(await StorageService.getCurrentUser()).toMatchObject({ name: 'Nouveau' });
    expect(warn).toHaveBeenCalledWith(
      'API updateProfile error, saving locally:',
      expect.any(TypeError),
    );
  });

  it('a refusal of the service is passed on and nothing is saved', async () => {
    const refusal = new ServiceError('Nom trop long');
    api.updateProfile.mockRejectedValue(refusal);
    const session = await signedInSession();
    expect(await failureOf(() => session.current.updateProfile({ name: 'Nouveau' }))).toBe(refusal);
    expect(session.current.user?.name).toBe('Alex');
    expect((await StorageService.getCurrentUser())?.name).toBe('Alex');
  });

  it('two overlapping edits both reach the record, whatever order they end in', async () => {
    const first = deferred<UpdatedProfile>();
    const second = deferred<UpdatedProfile>();
    api.updateProfile.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const session = await signedInSession();
    let edits: Promise<unknown> = Promise.resolve();
    await act(async () => {
      edits = Promise.all([
        session.current.updateProfile({ bio: 'Bio' }),
        session.current.updateProfile({ bannerUrl: 'b2.png' }),
      ]);
    });
    await act(async () => {
      second.resolve(updated({ bannerUrl: 'b2.png' }));
      first.resolve(updated());
      await edits;
    });
    expect(session.current.user).toMatchObject({ bio: 'Bio', bannerUrl: 'b2.png' });
    expect(await StorageService.getCurrentUser()).toMatchObject({
      bio: 'Bio',
      bannerUrl: 'b2.png',
    });
  });

  it('does nothing without a member', async () => {
    const session = await startSession();
    await act(() => session.current.updateProfile({ name: 'X' }));
    expect(api.updateProfile).not.toHaveBeenCalled();
  });
});

describe('deleteAccount and logout', () => {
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
    expect(api.deleteAccount).toHaveBeenCalledWith();
    expect(session.current.user).toBeNull();
    expect(getBearerToken()).toBeNull();
    expect(await StorageService.getCurrentUser()).toBeNull();
  });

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
    let heldWhenCalled: string | null = 'not called';
    const session = await signedInSession();
    api.logout.mockImplementation(() => {
      heldWhenCalled = getBearerToken();
      return new Promise<void>(() => undefined);
    });
    await act(() => session.current.logout());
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
    await act(async () => undefined);
    expect(warn).toHaveBeenCalledWith('API logout error:', failure);
    expect(session.current.user).toBeNull();
    expect(getBearerToken()).toBeNull();
    expect(await StorageService.getCurrentUser()).toBeNull();
  });

  it('logout without a member asks the service nothing', async () => {
    const session = await startSession();
    await act(() => session.current.logout());
    expect(api.logout).not.toHaveBeenCalled();
  });
});

describe('blocking and reporting', () => {
  it('blocks on the phone only without a member', async () => {
    const session = await startSession();
    await act(() => session.current.blockUser(5));
    expect(api.blockUser).not.toHaveBeenCalled();
    expect(session.current.blockedUserIds).toEqual([5]);
  });

  it.each([
    ['failed', offline()],
    ['refused', new ServiceError('Impossible de bloquer cet utilisateur. Veuillez réessayer.')],
  ])('a block %s by the service is logged and the phone still blocks', async (_case, failure) => {
    api.blockUser.mockRejectedValue(failure);
    const session = await signedInSession();
    await act(() => session.current.blockUser('5'));
    expect(api.blockUser).toHaveBeenCalledWith('5');
    expect(warn).toHaveBeenCalledWith('API block error:', failure);
    expect(session.current.blockedUserIds).toEqual(['5']);
  });

  it('reportContent without a member does nothing', async () => {
    const session = await startSession();
    await act(() => session.current.reportContent('post', 3, 'spam'));
    expect(api.reportAbuse).not.toHaveBeenCalled();
  });

  it('a failed report is kept on the phone and then passed on', async () => {
    const failure = offline();
    api.reportAbuse.mockRejectedValue(failure);
    const session = await signedInSession();
    expect(
      await failureOf(() => session.current.reportContent('user', 3, 'harassment', 'insultes')),
    ).toBe(failure);
    const log: unknown = JSON.parse((await keyValueStore.getItem('@quorvi_reports')) ?? '[]');
    expect(log).toEqual([
      expect.objectContaining({
        targetType: 'user',
        targetId: 3,
        reason: 'harassment',
        details: 'insultes',
        reportedBy: 7,
      }),
    ]);
  });
});

it('useAuth outside the provider says so', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(renderHook(() => useAuth())).rejects.toThrow(
    'useAuth must be used within an AuthProvider',
  );
});

/*
 * Checks the account operations of ApiService against a fake `fetch`: the bodies sent, the records
 * built from the answers, the errors raised and the token held afterwards. A test queues its
 * answers with `reply` before calling the operation, and they are used up in that order. The held
 * token is observed from outside, by sending one more request and reading its Authorization
 * header. The token outlives a single test, so it is cleared before each one along with a new
 * fake.
 */
import { DEFAULT_AVATAR_URL } from '../mediaUrl';
import { SERVICE_ORIGIN } from '../apiConfig';
import { ApiService, ServiceError } from '.';
import { answer, installFetch, sentRequests, type FetchMock } from './testing/fakeFetch';

/**
 * Replaced before each test; the helpers read it when they are called, so they reach the current
 * fake.
 */
let fetchMock: FetchMock;
const reply = (status: number, body: unknown) =>
  fetchMock.mockResolvedValueOnce(answer(status, body));

/** The Authorization header the next request carries. */
async function sentAuthorization() {
  // This queues and sends a request of its own, so any answer meant for the tested operation must
  // be used up first. The last request is the one read, and the result is undefined when it has no
  // Authorization header.
  fetchMock.mockResolvedValueOnce(answer(200, {}));
  await ApiService.getFriends();
  return sentRequests(fetchMock).at(-1)?.headers.Authorization;
}

async function failureOf(operation: Promise<unknown>): Promise<ServiceError> {
  // Success is mapped to undefined, so an operation that wrongly succeeds fails the check below
  // instead of passing unnoticed.
  const failure = await operation.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(ServiceError);
  return failure as ServiceError;
}

beforeEach(() => {
  fetchMock = installFetch();
  ApiService.setAuthToken(null);
});

describe('setAuthToken', () => {
  it.each([
    ['  abc.def  ', 'Bearer abc.def'],
    ['abc', 'Bearer abc'],
    ['   ', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('holds %p as %p', async (token, header) => {
    // A token is held first, so the undefined rows prove that a blank or missing token clears the
    // old one and is not merely ignored.
    ApiService.setAuthToken('previous');
    ApiService.setAuthToken(token);
    expect(await sentAuthorization()).toBe(header);
  });
});

describe('login', () => {
  // The full answer carries both tokens and `token` wins over `accessToken`. In the sparse one the
  // missing name becomes the typed login, the missing role becomes 'member', the empty banner is
  // dropped and the certified mark 0 turns into false. The last one shows that an empty user name
  // is replaced like a missing one.
  it.each([
    [
      'a full answer',
      {
        user: {
          id: '7',
          username: 'neo',
          name: 'Néo',
          email: 'n@x.fr',
          role: 'admin',
          company: 'Acme',
          phone: '06',
          bio: 'Salut',
          avatarUrl: 'neo.png',
          bannerUrl: 'https://cdn.test/b.jpg',
          isCertified: 1,
        },
        token: 'tok-a',
        accessToken: 'tok-b',
      },
      {
        id: '7',
        username: 'neo',
        name: 'Néo',
        email: 'n@x.fr',
        role: 'admin',
        company: 'Acme',
        phone: '06',
        bio: 'Salut',
        avatarUrl: `${SERVICE_ORIGIN}/uploads/neo.png`,
        bannerUrl: 'https://cdn.test/b.jpg',
        isCertified: true,
        authToken: 'tok-a',
      },
    ],
    [
      'a sparse answer',
      {
        user: { id: 7, avatar: '/uploads/a.jpg', bannerUrl: '', isCertified: 0 },
        accessToken: 'tok-b',
      },
      {
        id: 7,
        username: 'typed',
        role: 'member',
        avatarUrl: `${SERVICE_ORIGIN}/uploads/a.jpg`,
        isCertified: false,
        authToken: 'tok-b',
      },
    ],
    [
      'an answer without avatar or token',
      { user: { id: 7, username: '' } },
      {
        id: 7,
        username: 'typed',
        role: 'member',
        avatarUrl: DEFAULT_AVATAR_URL,
        isCertified: false,
      },
    ],
  ])('builds the member from %s', async (_case, body, expected) => {
    reply(200, body);
    const user = await ApiService.login('typed', 'pw');
    // `toEqual` overlooks keys whose value is undefined, so the sparse cases need not list name,
    // email and the like. The two dates must be equal because they come from one reading of the
    // clock.
    expect(user).toEqual({
      ...expected,
      joinedDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      termsAcceptedAt: user.joinedDate,
    });
    // The key itself must be missing, which `toEqual` above would not notice.
    if (!('authToken' in expected)) expect(user).not.toHaveProperty('authToken');
  });

  // The two sign-ins run in sequence: the first answer has no token and leaves 'held', the second
  // brings ' new ', which is held trimmed.
  it('holds the answer’s token, and keeps the one held when the answer has none', async () => {
    ApiService.setAuthToken('held');
    reply(200, { user: { id: 1 } });
    await ApiService.login('a', 'b');
    expect(await sentAuthorization()).toBe('Bearer held');
    reply(200, { user: { id: 1 }, token: ' new ' });
    await ApiService.login('a', 'b');
    expect(await sentAuthorization()).toBe('Bearer new');
  });

  it('fails an accepted answer without a member and keeps the token held', async () => {
    ApiService.setAuthToken('held');
    // The answer has a token but no member; the token must not be taken, as the last check shows.
    reply(200, { token: 'stray' });
    const failure = await failureOf(ApiService.login('a', 'b'));
    expect(failure.message).toBe('Identifiant ou mot de passe incorrect.');
    expect(await sentAuthorization()).toBe('Bearer held');
  });

  // The second row gives the flag as 1 and neither a message nor an address: the default message
  // is used, and `email` falls back to the identifier that was typed, here a user name.
  it.each([
    [
      { error: 'Confirmez', requiresEmailVerification: true, email: 'n@x.fr' },
      'Confirmez',
      'n@x.fr',
    ],
    [{ requiresEmailVerification: 1 }, 'Identifiant ou mot de passe incorrect.', 'neo'],
  ])('carries a pending confirmation of %p', async (body, message, email) => {
    reply(403, body);
    const failure = await failureOf(ApiService.login('neo', 'pw'));
    expect(failure).toMatchObject({ message, requiresEmailVerification: true, email });
  });

  it('carries no confirmation on a plain refusal', async () => {
    reply(401, { error: 'Non' });
    const failure = await failureOf(ApiService.login('neo', 'pw'));
    expect(failure.requiresEmailVerification).toBeUndefined();
    expect(failure.email).toBeUndefined();
  });
});

describe('login with device values', () => {
  it('sends the kept values and gives the answer’s own', async () => {
    reply(200, { user: { id: 7 }, token: 't', deviceKey: '7.abc.sig' });
    const user = await ApiService.login('neo', 'pw', ['7.old.sig', '9.other.sig']);
    // The body is compared as text, so the order of the keys counts as well as their values.
    expect(sentRequests(fetchMock)[0].body).toBe(
      '{"login":"neo","password":"pw","devices":["7.old.sig","9.other.sig"]}',
    );
    expect(user.deviceKey).toBe('7.abc.sig');
  });

  it('sends none without kept values and gives none without one in the answer', async () => {
    reply(200, { user: { id: 7 } });
    const user = await ApiService.login('neo', 'pw', []);
    // An empty list leaves the `devices` key out altogether; it is not sent as [].
    expect(sentRequests(fetchMock)[0].body).toBe('{"login":"neo","password":"pw"}');
    expect(user).not.toHaveProperty('deviceKey');
  });
});

describe('register', () => {
  const registerNeo = () => ApiService.register('neo', 'Néo', 'neo@x.fr', 'pw');

  it('leaves company and phone out when not given and names the default avatar', async () => {
    reply(200, { requiresEmailVerification: true });
    await registerNeo();
    expect(sentRequests(fetchMock)[0].body).toBe(
      '{"username":"neo","name":"Néo","email":"neo@x.fr","password":"pw","avatar":"default-avatar.png"}',
    );
  });

  // Statuses 200 and 201 take the accepted path, 409 the refused one, yet they all resolve to the
  // same kind of record. On 409 `emailSent` is false even when the answer says true, and the
  // message is the answer's `error` or else a default sentence.
  it.each([
    [
      200,
      { requiresEmailVerification: true },
      { requiresEmailVerification: true, email: 'neo@x.fr', username: 'neo', emailSent: false },
    ],
    [
      201,
      {
        requiresEmailVerification: true,
        emailSent: 1,
        email: 'n@y.fr',
        username: 'neo2',
        message: 'Vu',
      },
      {
        requiresEmailVerification: true,
        email: 'n@y.fr',
        username: 'neo2',
        emailSent: true,
        message: 'Vu',
      },
    ],
    [
      409,
      { requiresEmailVerification: true, error: 'Déjà en attente' },
      {
        requiresEmailVerification: true,
        email: 'neo@x.fr',
        username: 'neo',
        emailSent: false,
        message: 'Déjà en attente',
      },
    ],
    [
      409,
      { requiresEmailVerification: true, emailSent: true },
      {
        requiresEmailVerification: true,
        email: 'neo@x.fr',
        username: 'neo',
        emailSent: false,
        message: 'Un compte avec cette adresse e-mail attend sa validation.',
      },
    ],
  ])('answered %p with %p waits for the confirmation', async (status, body, expected) => {
    ApiService.setAuthToken('held');
    // Each answer also carries a token, which must not be held while the address is unconfirmed.
    reply(status, { ...body, token: 'not-yet' });
    // `toStrictEqual` tells a missing key from an undefined one, so the first row also proves that
    // `message` is left out when the answer has none.
    await expect(registerNeo()).resolves.toStrictEqual(expected);
    expect(await sentAuthorization()).toBe('Bearer held');
  });

  it('signs the new member in as a plain member', async () => {
    // The answer claims an admin role, a bio and a certified mark; a new account must come out
    // with none of them.
    reply(200, {
      user: { id: 9, username: 'neo', role: 'admin', bio: 'x', isCertified: true, avatar: 'a.png' },
      accessToken: 'tok-new',
    });
    const result = await registerNeo();
    expect(result).toEqual({
      requiresEmailVerification: false,
      user: expect.objectContaining({
        id: 9,
        role: 'member',
        isCertified: false,
        avatarUrl: `${SERVICE_ORIGIN}/uploads/a.png`,
        authToken: 'tok-new',
      }),
    });
    // The comparison narrows the result type so that `user` can be read. A leftover `bio` has to
    // be looked for by key, since `objectContaining` accepts extra ones.
    expect(result.requiresEmailVerification === false && 'bio' in result.user).toBe(false);
    expect(await sentAuthorization()).toBe('Bearer tok-new');
  });
});

describe('verifyEmail', () => {
  it('builds the member without falling back on any typed name', async () => {
    // An empty role becomes 'member' and the text 'yes' counts as certified. No name was typed in
    // this operation, so a missing user name stays undefined.
    reply(200, { user: { id: 3, role: '', isCertified: 'yes' }, token: 'tok-v' });
    const user = await ApiService.verifyEmail('a@b.c', '1');
    expect(user).toMatchObject({ id: 3, role: 'member', isCertified: true, authToken: 'tok-v' });
    expect(user.username).toBeUndefined();
  });
});

describe('resendVerification', () => {
  // Numeric text is converted, '30' giving 30. Zero, a missing value and a word carry no delay at
  // all, so a caller never gets NaN.
  it.each([
    [45, 45],
    ['30', 30],
    [0, undefined],
    [undefined, undefined],
    ['bientôt', undefined],
  ])('on a refusal with retryAfter %p carries %p', async (retryAfter, expected) => {
    reply(429, { error: 'Attendez', retryAfter });
    const failure = await failureOf(ApiService.resendVerification('a@b.c'));
    expect(failure.retryAfter).toBe(expected);
  });
});

describe('updateProfile', () => {
  // Unlike sign-in, this record keeps 'new.png' as a bare file name and the certified mark as the
  // number 1.
  it('gives the service’s fields unresolved, the banner as sent', async () => {
    // A null banner has to survive as null; the next test shows the other case, where the key is
    // absent.
    reply(200, { user: { id: 4, avatar: 'new.png', bannerUrl: null, isCertified: 1 } });
    const profile = await ApiService.updateProfile({ avatar: 'new.png' });
    expect(profile).toMatchObject({ id: 4, avatarUrl: 'new.png', bannerUrl: null, isCertified: 1 });
    expect(profile).not.toHaveProperty('authToken');
  });

  it('leaves the banner out when the answer has none', async () => {
    // With both fields present `avatarUrl` wins over `avatar`.
    reply(200, { user: { id: 4, avatarUrl: 'https://cdn.test/a.png', avatar: 'old.png' } });
    const profile = await ApiService.updateProfile({});
    expect(profile.avatarUrl).toBe('https://cdn.test/a.png');
    expect(profile).not.toHaveProperty('bannerUrl');
  });

  it('fails an accepted answer without a member', async () => {
    reply(200, { success: true });
    const failure = await failureOf(ApiService.updateProfile({}));
    expect(failure.message).toBe('Erreur lors de la mise à jour du profil');
  });
});

describe('getPublicProfile', () => {
  it('fills the profile’s defaults', async () => {
    // Only a few fields are sent, so the rest of the expected record shows the defaults. The flags
    // 1 and 0 become true and false, and the null banner stays null.
    reply(200, { user: { id: 7, username: 'neo', bannerUrl: null, isOnline: 1, isFriend: 0 } });
    const page = await ApiService.getPublicProfile(7);
    expect(page.user).toEqual({
      id: 7,
      username: 'neo',
      role: 'member',
      avatarUrl: DEFAULT_AVATAR_URL,
      bannerUrl: null,
      joinedDate: expect.any(String),
      termsAcceptedAt: expect.any(String),
      wallPrivacy: 'public',
      isOnline: true,
      isFriend: false,
      friendshipStatus: 'none',
      canViewWall: true,
    });
  });

  // Only a missing value defaults to true. Null is kept as a third state, distinct from false, and
  // the page and its user must agree on it.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
    [null, null],
  ])('reads canViewWall %p as %p in both places', async (canViewWall, expected) => {
    reply(200, { user: { id: 7 }, canViewWall, posts: [{ id: 1 }] });
    const page = await ApiService.getPublicProfile(7);
    expect(page.canViewWall).toBe(expected);
    expect(page.user.canViewWall).toBe(expected);
    expect(page.posts).toEqual([{ id: 1 }]);
  });

  it('keeps the service’s joined date and wall privacy', async () => {
    // The service's date is kept here, whereas sign-in stamps the current time.
    reply(200, { user: { id: 7, joinedDate: '2024-01-02', wallPrivacy: 'private' } });
    const page = await ApiService.getPublicProfile(7);
    expect(page.user).toMatchObject({ joinedDate: '2024-01-02', wallPrivacy: 'private' });
  });

  it('fails an accepted answer without a member', async () => {
    // Posts alone do not make a profile: without a `user` the call fails even though the status is
    // 200.
    reply(200, { posts: [] });
    const failure = await failureOf(ApiService.getPublicProfile(7));
    expect(failure.message).toBe('Erreur lors de la récupération du profil');
  });
});

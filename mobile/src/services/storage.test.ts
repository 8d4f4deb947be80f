/*
 * Drives StorageService through its key-value and secret stores, both replaced by fakes that can
 * be emptied or told to fail a named operation. Most tests act through the service, then look at
 * its answers, at the raw stored text, or at both, so the stored form is pinned as well as the
 * returned values. Both stores are emptied before each test, so a test has to build its own state,
 * and the order of its calls matters.
 */
import * as keyValueStore from '../platform/keyValueStore';
import * as secureStore from '../platform/secureStore';
import { AUTH_TOKEN_KEY, STORAGE_KEYS, StorageService } from './storage';

/**
 * The real modules' types declare neither control, hence the casts below; the tests work only
 * where both imports resolve to fakes that carry them.
 */
type Fake = { __reset: () => void; __failNext: (operation: string) => void };
const kv = keyValueStore as typeof keyValueStore & Fake;
const secure = secureStore as typeof secureStore & Fake;

const member = { id: 7, username: 'lea', name: 'Léa', email: 'lea@example.fr' };

beforeEach(() => {
  kv.__reset();
  secure.__reset();
  // The service logs the failures it swallows. Spying keeps them out of the test output and lets a
  // test check the logged message.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reads the key directly instead of through the service, because getCurrentUser may itself rewrite
 * the record being checked. An absent key gives null.
 */
async function stored(key: string): Promise<unknown> {
  const text = await keyValueStore.getItem(key);
  return text === null ? null : JSON.parse(text);
}

describe('device store edge cases', () => {
  it('a first start gives no member and no blocked ids', async () => {
    expect(await StorageService.getCurrentUser()).toBeNull();
    expect(await StorageService.getBlockedUserIds()).toEqual([]);
    expect(await StorageService.getPosts()).toEqual([]);
  });

  // Each run spoils one key and leaves the other two absent, so both ways to an empty answer are
  // covered: JSON.parse throwing inside readJson, and getItem giving null.
  it.each([STORAGE_KEYS.CURRENT_USER, STORAGE_KEYS.BLOCKED_USERS, STORAGE_KEYS.POSTS])(
    'a text under %s that is not JSON reads as empty',
    async (key) => {
      await keyValueStore.setItem(key, '{not json');
      expect(await StorageService.getCurrentUser()).toBeNull();
      expect(await StorageService.getBlockedUserIds()).toEqual([]);
      expect(await StorageService.getPosts()).toEqual([]);
    },
  );

  it('keeps the token apart from the record and restores it', async () => {
    await StorageService.setCurrentUser({ ...member, authToken: 'tok-1' } as never);
    // The record equals member exactly, so the token must not remain in the plain key-value store.
    expect(await stored(STORAGE_KEYS.CURRENT_USER)).toEqual(member);
    expect(await secureStore.getSecret(AUTH_TOKEN_KEY)).toBe('tok-1');
    expect(await StorageService.getCurrentUser()).toEqual({ ...member, authToken: 'tok-1' });
  });

  it('moves a token kept inline by an older version into the secure store', async () => {
    await keyValueStore.setItem(
      STORAGE_KEYS.CURRENT_USER,
      JSON.stringify({ ...member, authToken: 'legacy' }),
    );
    // This read performs the move, so the two store checks below have to come after it.
    expect(await StorageService.getCurrentUser()).toEqual({ ...member, authToken: 'legacy' });
    expect(await stored(STORAGE_KEYS.CURRENT_USER)).toEqual(member);
    expect(await secureStore.getSecret(AUTH_TOKEN_KEY)).toBe('legacy');
  });

  it('leaves the inline token in place when the secure store refuses it', async () => {
    const legacy = { ...member, authToken: 'legacy' };
    await keyValueStore.setItem(STORAGE_KEYS.CURRENT_USER, JSON.stringify(legacy));
    // The secret is written before the record is stripped. When that first step fails the record
    // is left untouched, so the token is not lost and the read still returns it.
    secure.__failNext('setSecret');
    expect(await StorageService.getCurrentUser()).toEqual(legacy);
    expect(await stored(STORAGE_KEYS.CURRENT_USER)).toEqual(legacy);
  });

  it('setCurrentUser(null) removes the record and the token', async () => {
    await StorageService.setCurrentUser({ ...member, authToken: 'tok' } as never);
    await StorageService.setCurrentUser(null);
    expect(await keyValueStore.getItem(STORAGE_KEYS.CURRENT_USER)).toBeNull();
    expect(await secureStore.getSecret(AUTH_TOKEN_KEY)).toBeNull();
  });

  it('setCurrentUser logs a failure and resolves', async () => {
    // Writing the record is the first step for a non-null user, so the failure is met there,
    // caught and logged.
    kv.__failNext('setItem');
    await expect(StorageService.setCurrentUser(member as never)).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error saving current user:', expect.any(Error));
  });

  it('saveCurrentUserOrThrow passes a failed token write on', async () => {
    // The record write succeeds here and only the later token write fails; the rejection is what
    // tells a caller that the sign-in was not fully stored.
    secure.__failNext('setSecret');
    await expect(
      StorageService.saveCurrentUserOrThrow({ ...member, authToken: 'tok' } as never),
    ).rejects.toThrow();
  });

  // The text '12' and the number 12 are two different ids. The second block of 12 finds it in the
  // list and writes nothing, and unblocking '12' leaves 12 blocked.
  it('compares blocked ids strictly and stores each once', async () => {
    await StorageService.blockUser('12');
    await StorageService.blockUser(12);
    await StorageService.blockUser(12);
    expect(await StorageService.getBlockedUserIds()).toEqual(['12', 12]);
    await StorageService.unblockUser('12');
    expect(await StorageService.getBlockedUserIds()).toEqual([12]);
  });

  it('keeps both of two overlapping blocks', async () => {
    // Both calls start before either has written. The queue for this key makes the second read
    // wait for the first write; without it both would read an empty list and the last write would
    // keep one id only.
    await Promise.all([StorageService.blockUser('a'), StorageService.blockUser('b')]);
    expect(await StorageService.getBlockedUserIds()).toEqual(['a', 'b']);
  });

  it('passes a failed block write on', async () => {
    // Unlike reportContent, blockUser has no catch, so its caller learns that the block was not
    // stored.
    kv.__failNext('setItem');
    await expect(StorageService.blockUser('x')).rejects.toThrow();
  });

  it('createPost puts a fresh copy first', async () => {
    const first = await StorageService.createPost({ authorId: 7, content: 'un', id: 'mine' });
    // The store's own fields are spread over the input, so the 9 likes become 0, just as the id
    // 'mine' above gives way to a generated one.
    const second = await StorageService.createPost({ authorId: 7, content: 'deux', likesCount: 9 });
    expect(second).toMatchObject({ likesCount: 0, isLiked: false, comments: [] });
    expect(second.id).toMatch(/^post-\d+$/);
    expect(first.id).not.toBe('mine');
    expect((await StorageService.getPosts()).map((post) => post.content)).toEqual(['deux', 'un']);
  });

  it('a copy takes the service post’s id, so that deleting that id removes it', async () => {
    // The second argument wins over the id 'x' inside the post. deletePost compares strictly, so
    // the copy is found by the text '31'.
    const copy = await StorageService.createPost(
      { authorId: 7, content: 'en ligne', id: 'x' },
      '31',
    );
    expect(copy.id).toBe('31');
    await StorageService.createPost({ authorId: 7, content: 'autre' });
    await StorageService.deletePost('31');
    expect((await StorageService.getPosts()).map((post) => post.content)).toEqual(['autre']);
  });

  it('reports are appended in order, and a failure is only logged', async () => {
    const report = { targetType: 'post', targetId: 3, reason: 'spam', reportedBy: 7 };
    await Promise.all([
      StorageService.reportContent(report),
      StorageService.reportContent({ ...report, targetId: 4 }),
    ]);
    const log = (await stored(STORAGE_KEYS.REPORTS)) as { targetId: number; id: string }[];
    expect(log.map((entry) => entry.targetId)).toEqual([3, 4]);
    expect(log[0].id).toMatch(/^rep-\d+$/);
    // The failure is set only after the first two reports are stored, so it hits the write of this
    // third one.
    kv.__failNext('setItem');
    await expect(StorageService.reportContent(report)).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error reporting content:', expect.any(Error));
  });

  it('deleteAccount drops the member traces and keeps the rest', async () => {
    await StorageService.setCurrentUser({ ...member, authToken: 'tok' } as never);
    await StorageService.createPost({ authorId: 7, content: 'mine' });
    await StorageService.createPost({ authorId: 8, content: 'theirs' });
    await StorageService.blockUser(99);
    await StorageService.reportContent({
      targetType: 'user',
      targetId: 99,
      reason: 'spam',
      reportedBy: 7,
    });

    await StorageService.deleteAccount(7);

    // The list was never filled, yet the filter returns an empty array rather than null, so
    // updateList writes '[]' instead of leaving the key absent.
    expect(await keyValueStore.getItem(STORAGE_KEYS.REGISTERED_USERS)).toBe('[]');
    expect((await StorageService.getPosts()).map((post) => post.content)).toEqual(['theirs']);
    expect(await StorageService.getCurrentUser()).toBeNull();
    expect(await secureStore.getSecret(AUTH_TOKEN_KEY)).toBeNull();
    // Blocks and reports sit under keys that deleteAccount does not touch, so both outlive the
    // account.
    expect(await StorageService.getBlockedUserIds()).toEqual([99]);
    expect(await stored(STORAGE_KEYS.REPORTS)).toHaveLength(1);
  });
});

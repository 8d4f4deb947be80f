import { getItem, isSurelyAbsent, removeItem, setItem } from '../platform/keyValueStore';
import { deleteSecret, getSecret, setSecret } from '../platform/secureStore';
import type { User } from './api';
import { createKeyedQueue } from './serialQueue';

export const STORAGE_KEYS = {
  CURRENT_USER: '@quorvi_current_user',
  REGISTERED_USERS: '@quorvi_registered_users',
  POSTS: '@quorvi_posts',
  BLOCKED_USERS: '@quorvi_blocked_users',
  REPORTS: '@quorvi_reports',
  SIGN_IN_DEVICES: '@quorvi_sign_in_devices',
} as const;

/** The service takes at most this many device values with a sign-in. */
export const SIGN_IN_DEVICES_KEPT = 10;

/** A device value the service handed out at a sign-in, under the account it vouches for. */
export interface SignInDevice {
  userId: StoredId;
  value: string;
}

export const AUTH_TOKEN_KEY = 'quorvi_auth_token';

export type StoredId = string | number;

export interface LocalAccount {
  email: string;
  passwordHash: string;
  user: User;
}

export interface LocalReportInput {
  targetType: string;
  targetId: StoredId;
  reason: string;
  details?: string;
  reportedBy: StoredId;
}

export interface LocalReport extends LocalReportInput {
  id: string;
  createdAt: string;
}

/** A post as the feed hands it over; the store adds its own identity and counters. */
export interface LocalPostInput {
  authorId: StoredId;
  [field: string]: unknown;
}

export interface LocalPost extends LocalPostInput {
  id: string;
  createdAt: string;
  likesCount: number;
  isLiked: boolean;
  comments: unknown[];
}

const runInQueue = createKeyedQueue();

async function readJson(key: string): Promise<unknown> {
  try {
    const text = await getItem(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

async function readList<T>(key: string): Promise<T[]> {
  const value = await readJson(key);
  return Array.isArray(value) ? (value as T[]) : [];
}

function writeList(key: string, list: unknown[]): Promise<void> {
  return setItem(key, JSON.stringify(list));
}

function updateList<T>(key: string, change: (list: T[]) => T[] | null): Promise<void> {
  return runInQueue(key, async () => {
    const next = change(await readList<T>(key));
    if (next) await writeList(key, next);
  });
}

/** Drops members whose value is undefined, as JSON would, and the token. */
function recordWithoutToken(user: User): Omit<User, 'authToken'> {
  const { authToken: _token, ...rest } = user;
  return rest;
}

/** True when the device surely holds no member record, known without waiting (on the web). */
function surelyHoldsNoMember(): boolean {
  return isSurelyAbsent(STORAGE_KEYS.CURRENT_USER);
}

async function getCurrentUser(): Promise<User | null> {
  const value = await readJson(STORAGE_KEYS.CURRENT_USER);
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as User;

  if (typeof record.authToken === 'string' && record.authToken !== '') {
    // Records written by older versions kept the token inline: move it to the secure store,
    // and only drop it from the record once the secure store holds it.
    try {
      await setSecret(AUTH_TOKEN_KEY, record.authToken);
      await setItem(STORAGE_KEYS.CURRENT_USER, JSON.stringify(recordWithoutToken(record)));
    } catch (error) {
      console.warn('Error migrating stored token:', error);
    }
    return record;
  }

  try {
    const token = await getSecret(AUTH_TOKEN_KEY);
    if (token) return { ...record, authToken: token };
  } catch (error) {
    console.warn('Error reading stored token:', error);
  }
  const { authToken: _absent, ...withoutToken } = record;
  return withoutToken as User;
}

async function setCurrentUser(user: User | null): Promise<void> {
  try {
    if (!user) {
      await removeItem(STORAGE_KEYS.CURRENT_USER);
      await deleteSecret(AUTH_TOKEN_KEY);
      return;
    }
    await setItem(STORAGE_KEYS.CURRENT_USER, JSON.stringify(recordWithoutToken(user)));
    if (typeof user.authToken === 'string' && user.authToken !== '') {
      await setSecret(AUTH_TOKEN_KEY, user.authToken);
    } else {
      await deleteSecret(AUTH_TOKEN_KEY);
    }
  } catch (error) {
    console.error('Error saving current user:', error);
  }
}

/**
 * Same as setCurrentUser, but a failure of either store reaches the caller. Sign-in uses it so
 * that a member is never left signed in without a stored token.
 */
async function saveCurrentUserOrThrow(user: User): Promise<void> {
  await setItem(STORAGE_KEYS.CURRENT_USER, JSON.stringify(recordWithoutToken(user)));
  if (typeof user.authToken === 'string' && user.authToken !== '') {
    await setSecret(AUTH_TOKEN_KEY, user.authToken);
  } else {
    await deleteSecret(AUTH_TOKEN_KEY);
  }
}

function getBlockedUserIds(): Promise<StoredId[]> {
  return readList<StoredId>(STORAGE_KEYS.BLOCKED_USERS);
}

function blockUser(id: StoredId): Promise<void> {
  return updateList<StoredId>(STORAGE_KEYS.BLOCKED_USERS, (list) =>
    list.includes(id) ? null : [...list, id],
  );
}

function unblockUser(id: StoredId): Promise<void> {
  return updateList<StoredId>(STORAGE_KEYS.BLOCKED_USERS, (list) =>
    list.filter((entry) => entry !== id),
  );
}

async function reportContent(report: LocalReportInput): Promise<void> {
  try {
    await updateList<LocalReport>(STORAGE_KEYS.REPORTS, (list) => [
      ...list,
      { ...report, id: `rep-${Date.now()}`, createdAt: new Date().toISOString() },
    ]);
  } catch (error) {
    console.error('Error reporting content:', error);
  }
}

function getPosts(): Promise<LocalPost[]> {
  return readList<LocalPost>(STORAGE_KEYS.POSTS);
}

/**
 * `serviceId` is the id the service gave the post, when its answer named one: the copy carries it,
 * so that deleting the service's post removes its copy too. Without it the copy has an id of its own.
 */
async function createPost(post: LocalPostInput, serviceId?: string): Promise<LocalPost> {
  let created: LocalPost | undefined;
  await updateList<LocalPost>(STORAGE_KEYS.POSTS, (list) => {
    const now = Date.now();
    created = {
      ...post,
      id: serviceId ?? `post-${now}`,
      createdAt: new Date(now).toISOString(),
      likesCount: 0,
      isLiked: false,
      comments: [],
    };
    return [created, ...list];
  });
  return created as LocalPost;
}

function deletePost(postId: StoredId): Promise<void> {
  return updateList<LocalPost>(STORAGE_KEYS.POSTS, (list) =>
    list.filter((post) => post.id !== postId),
  );
}

/** The device values kept for the next sign-ins, newest first; none when the store fails. */
async function getSignInDevices(): Promise<string[]> {
  const list = await readList<SignInDevice>(STORAGE_KEYS.SIGN_IN_DEVICES);
  return list.map((entry) => entry?.value).filter((value) => typeof value === 'string');
}

/** Keeps the account's newest value, in place of its older one; survives a sign-out. */
async function keepSignInDevice(userId: StoredId, value: string): Promise<void> {
  try {
    await updateList<SignInDevice>(STORAGE_KEYS.SIGN_IN_DEVICES, (list) =>
      [{ userId, value }, ...list.filter((entry) => entry?.userId !== userId)].slice(
        0,
        SIGN_IN_DEVICES_KEPT,
      ),
    );
  } catch (error) {
    console.warn('Error keeping the sign-in device value:', error);
  }
}

function getRegisteredUsers(): Promise<LocalAccount[]> {
  return readList<LocalAccount>(STORAGE_KEYS.REGISTERED_USERS);
}

async function deleteAccount(userId: StoredId): Promise<void> {
  await updateList<LocalAccount>(STORAGE_KEYS.REGISTERED_USERS, (list) =>
    list.filter((account) => account?.user?.id !== userId),
  );
  await updateList<LocalPost>(STORAGE_KEYS.POSTS, (list) =>
    list.filter((post) => post.authorId !== userId),
  );
  await setCurrentUser(null);
}

export const StorageService = {
  surelyHoldsNoMember,
  getCurrentUser,
  setCurrentUser,
  saveCurrentUserOrThrow,
  getBlockedUserIds,
  blockUser,
  unblockUser,
  reportContent,
  getPosts,
  createPost,
  deletePost,
  deleteAccount,
  getRegisteredUsers,
  getSignInDevices,
  keepSignInDevice,
};

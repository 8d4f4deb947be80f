import { useSyncExternalStore } from 'react';

import type { ProfileFields } from '@/context/useProfileWrites';
import { refreshedRecord } from '@/context/sessionRecord';
import { ApiService, type Id, type User } from '@/services/api';

// A session for the account tab's tests: the member record, its changes and the blocked list
// redraw the screen as the real session does. Use it with
// `jest.mock('…/context/AuthProvider', () => jest.requireActual('…/testing/accountSession'))` and
// the same line for '…/context/BlocksProvider', '…/context/useProfileWrites' and
// '…/context/useReports'.

interface AccountSession {
  user: User | null;
  blockedUserIds: Id[];
}

let session: AccountSession = { user: null, blockedUserIds: [] };
const listeners = new Set<() => void>();

function setSession(next: Partial<AccountSession>): void {
  session = { ...session, ...next };
  for (const listener of listeners) listener();
}

/** Lays the fields over the record and never fails, like the real session. */
export const updateProfile = jest.fn(async (fields: ProfileFields) => {
  if (!session.user) return;
  const laid = Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  );
  setSession({ user: { ...session.user, ...laid } as User });
});
/** Reads the own profile through the service client and keeps it, as the real session does. */
export const refreshUser = jest.fn(async () => {
  const member = session.user;
  if (!member) return;
  const { user: profile } = await ApiService.getPublicProfile(member.id);
  if (profile && session.user) setSession({ user: refreshedRecord(session.user, profile) });
});
export const logout = jest.fn(async () => setSession({ user: null }));
export const deleteAccount = jest.fn(async () => setSession({ user: null }));
export const unblockUser = jest.fn(async (id: Id) =>
  setSession({ blockedUserIds: session.blockedUserIds.filter((entry) => entry !== id) }),
);
export const blockUser = jest.fn(async (id: Id) =>
  setSession({ blockedUserIds: [...session.blockedUserIds, id] }),
);
export const reportContent = jest.fn(async (): Promise<void> => undefined);

export function accountMember(overrides: Partial<User> = {}): User {
  return {
    id: 7,
    username: 'alice',
    name: 'Alice Martin',
    email: 'alice@example.test',
    role: 'member',
    avatarUrl: '',
    isCertified: false,
    joinedDate: '2024-03-05T10:00:00Z',
    termsAcceptedAt: '2024-03-05T10:00:00Z',
    // As the session's start-up refresh leaves it.
    wallPrivacy: 'public',
    ...overrides,
  };
}

export function startSession(user: User | null, blockedUserIds: Id[] = []): void {
  session = { user, blockedUserIds };
  for (const fake of [updateProfile, refreshUser, logout, deleteAccount, unblockUser, blockUser]) {
    fake.mockClear();
  }
}

export const currentUser = () => session.user;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useAuth() {
  const { user } = useSyncExternalStore(subscribe, () => session);
  return { user, isAuthenticated: user !== null, isLoading: false, logout, deleteAccount };
}

export function useProfileWrites() {
  return { updateProfile, refreshUser };
}

export function useBlocks() {
  const { blockedUserIds } = useSyncExternalStore(subscribe, () => session);
  return { blockedUserIds, blockUser, unblockUser };
}

export function useReports() {
  return { reportContent };
}

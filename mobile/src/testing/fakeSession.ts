import { useSyncExternalStore } from 'react';

import type { AbuseReason, AbuseTargetType, Id, User } from '../services/api';

// A session whose member, loading flag and blocked list a test sets directly; every change
// redraws the screens that read it, and blocking grows the list as the real session does.
// Tests use it in place of the session and the hooks beside it, with
// `jest.mock('…/context/AuthProvider', () => jest.requireActual(…))` and the same line for
// '…/context/BlocksProvider' and '…/context/useReports'.

interface FakeSession {
  user: User | null;
  isLoading: boolean;
  blockedUserIds: Id[];
}

const signedOut = (user: User | null = null): FakeSession => ({
  user,
  isLoading: false,
  blockedUserIds: [],
});

let session: FakeSession = signedOut();
const listeners = new Set<() => void>();

export function setSession(next: Partial<FakeSession>): void {
  session = { ...session, ...next };
  for (const listener of listeners) listener();
}

export const logout = jest.fn(async () => setSession({ user: null }));

async function block(targetId: Id): Promise<void> {
  setSession({ blockedUserIds: [...session.blockedUserIds, targetId] });
}

export const blockUser = jest.fn(block);

export const reportContent = jest.fn(
  async (_type: AbuseTargetType, _targetId: Id, _reason: AbuseReason): Promise<void> => undefined,
);

/** Starts a test from `user` (signed out by default), with the requests' fakes back as new. */
export function resetSession(user: User | null = null): void {
  session = signedOut(user);
  logout.mockClear();
  blockUser.mockReset();
  blockUser.mockImplementation(block);
  reportContent.mockReset();
  reportContent.mockResolvedValue(undefined);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useAuth() {
  const { user, isLoading } = useSyncExternalStore(subscribe, () => session);
  return { user, isLoading, isAuthenticated: user !== null, logout };
}

export function useBlocks() {
  const { blockedUserIds } = useSyncExternalStore(subscribe, () => session);
  return { blockedUserIds, blockUser };
}

export function useReports() {
  return { reportContent };
}

export function member(id: number, overrides: Partial<User> = {}): User {
  return {
    id,
    username: `membre${id}`,
    name: `Membre ${id}`,
    email: `membre${id}@example.test`,
    role: 'member',
    avatarUrl: '',
    isCertified: false,
    joinedDate: '2024-01-01',
    termsAcceptedAt: '2024-01-01',
    authToken: `token-${id}`,
    ...overrides,
  };
}

import { useSyncExternalStore } from 'react';

import type { AbuseReason, AbuseTargetType, Id, User } from '../../../../services/api';

// A session for the feed's tests: the member and the blocked list are set directly, and blocking
// replaces the list as the real session does.

interface FeedSession {
  user: User | null;
  blockedUserIds: Id[];
}

let session: FeedSession = { user: null, blockedUserIds: [] };
const listeners = new Set<() => void>();

export function setSession(next: Partial<FeedSession>): void {
  session = { ...session, ...next };
  for (const listener of listeners) listener();
}

async function block(targetId: Id): Promise<void> {
  setSession({ blockedUserIds: [...session.blockedUserIds, targetId] });
}

export const blockUser = jest.fn(block);

export const reportContent = jest.fn(
  async (_type: AbuseTargetType, _targetId: Id, _reason: AbuseReason): Promise<void> => undefined,
);

export function resetSession(user: User | null = null): void {
  session = { user, blockedUserIds: [] };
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
  const { user, blockedUserIds } = useSyncExternalStore(subscribe, () => session);
  return {
    user,
    blockedUserIds,
    isAuthenticated: user !== null,
    isLoading: false,
    blockUser,
    reportContent,
  };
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

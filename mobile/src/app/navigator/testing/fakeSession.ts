import { useSyncExternalStore } from 'react';

import type { User } from '../../../services/api';

// A session whose member and loading flag a test sets directly.

interface FakeSession {
  user: User | null;
  isLoading: boolean;
}

let session: FakeSession = { user: null, isLoading: false };
const listeners = new Set<() => void>();

export const logout = jest.fn(async () => setSession({ user: null }));

export function setSession(next: Partial<FakeSession>): void {
  session = { ...session, ...next };
  for (const listener of listeners) listener();
}

export function resetSession(): void {
  session = { user: null, isLoading: false };
  logout.mockClear();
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

export function member(id: number, overrides: Partial<User> = {}): User {
  return {
    id,
    username: `membre${id}`,
    name: `Membre ${id}`,
    email: `membre${id}@example.test`,
    role: 'member',
    avatarUrl: '',
    joinedDate: '2024-01-01',
    termsAcceptedAt: '2024-01-01',
    authToken: `token-${id}`,
    ...overrides,
  };
}

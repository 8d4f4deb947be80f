import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { useAuth } from '@/context/AuthProvider';
import { useBlocks } from '@/context/BlocksProvider';
import { useReports } from '@/context/useReports';
import { ThemeProvider } from '@/context/ThemeProvider';
import type { RecordedAlert } from '@/platform/__mocks__/alerts';
import type { Id, User } from '@/services/api';
import { deferred as heldBack } from '@/testing/deferred';

// Test helpers shared by the messenger and public profile tests; they expect
// `jest.mock('…/context/AuthProvider', () => ({ useAuth: jest.fn() }))`, and the same for
// `useBlocks` ('…/context/BlocksProvider') and `useReports` ('…/context/useReports'), in the test file.

export const fakeAlerts = jest.requireMock<{
  __alerts: RecordedAlert[];
  __pressButton: (text: string) => void;
}>('@/platform/alerts');

export const lastAlert = () => fakeAlerts.__alerts[fakeAlerts.__alerts.length - 1];
export const pressAlertButton = (text: string) => act(async () => fakeAlerts.__pressButton(text));
export const elapse = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

export interface FakeSession {
  user: User | null;
  blockedUserIds: Id[];
  blockUser: jest.Mock<Promise<void>, [Id]>;
  reportContent: jest.Mock<Promise<void>, unknown[]>;
}

/** A session whose blocked list grows with each `blockUser`, as the real one does. */
export function fakeSession(user: Partial<User> | null = { id: 1, role: 'member' }): FakeSession {
  const session: FakeSession = {
    user: user ? ({ name: 'Moi', username: 'moi', ...user } as User) : null,
    blockedUserIds: [],
    blockUser: jest.fn(async (id: Id) => {
      session.blockedUserIds = [...session.blockedUserIds, id];
    }),
    reportContent: jest.fn(async () => undefined),
  };
  jest
    .mocked(useAuth)
    .mockImplementation(() => ({ user: session.user }) as unknown as ReturnType<typeof useAuth>);
  jest.mocked(useBlocks).mockImplementation(
    () =>
      ({
        blockedUserIds: session.blockedUserIds,
        blockUser: session.blockUser,
      }) as unknown as ReturnType<typeof useBlocks>,
  );
  jest.mocked(useReports).mockImplementation(() => ({ reportContent: session.reportContent }));
  return session;
}

/** Renders inside the theme; `rerender` keeps it. */
export function renderThemed(ui: ReactElement) {
  return render(ui, { wrapper: ThemeProvider });
}

/** A promise settled by the test, to hold an answer back; settling it waits for what it sets off. */
export function deferred<T>() {
  const held = heldBack<T>();
  return {
    promise: held.promise,
    resolve: (value: T) => act(async () => held.resolve(value)),
    reject: (error: unknown) => act(async () => held.reject(error)),
  };
}

export const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

// Shared by the tests of the sign-in and registration screens: the providers around a screen,
// the session it fills, and the alerts recorded by the platform fake.
import { render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AuthProvider, useAuth, type SessionContextValue } from '@/context/AuthProvider';
import { ThemeProvider } from '@/context/ThemeProvider';
import * as alerts from '@/platform/alerts';

type RecordedAlert = { title: string; message?: string; buttons: alerts.AlertButton[] };

const alertFake = alerts as typeof alerts & {
  __alerts: RecordedAlert[];
  __pressButton: (text: string) => void;
};

export const pressAlertButton = alertFake.__pressButton;

/** The alerts shown so far, as title and text. */
export function shownAlerts(): Array<Pick<RecordedAlert, 'title' | 'message'>> {
  return alertFake.__alerts.map(({ title, message }) => ({ title, message }));
}

export function lastAlert() {
  return shownAlerts().at(-1);
}

/** The session as the screen last saw it. */
export const session: { current: SessionContextValue | null } = { current: null };

function SessionWatcher() {
  session.current = useAuth();
  return null;
}

/** Renders a signed-out screen inside the theme and session providers, once the restore ended. */
export async function renderSignedOut(ui: ReactElement) {
  session.current = null;
  const view = await render(
    <ThemeProvider>
      <AuthProvider>
        <SessionWatcher />
        {ui}
      </AuthProvider>
    </ThemeProvider>,
  );
  await waitFor(() => expect(session.current?.isLoading).toBe(false));
  return view;
}

/*
 * Holds the registered listeners in an array and calls them in order of registration when a test
 * changes the state.
 */
import type { AppForegroundState } from '../appState';

export type { AppForegroundState } from '../appState';

// A test moves the app between foreground and background with `__setAppState`.

const listeners: Array<{ listener: (state: AppForegroundState) => void }> = [];

export function addAppStateListener(listener: (state: AppForegroundState) => void): () => void {
  // The wrapper gives each registration its own identity, so a function added twice is removed one
  // registration at a time.
  const entry = { listener };
  listeners.push(entry);
  return () => {
    const index = listeners.indexOf(entry);
    // A repeated unsubscribe finds -1, and `splice(-1, 1)` would remove someone else's listener.
    if (index >= 0) listeners.splice(index, 1);
  };
}

export function __setAppState(state: AppForegroundState): void {
  // Loops over a copy, as a listener may unsubscribe while being called.
  for (const { listener } of [...listeners]) listener(state);
}

export function __listenerCount(): number {
  return listeners.length;
}

export function __reset(): void {
  listeners.length = 0;
}

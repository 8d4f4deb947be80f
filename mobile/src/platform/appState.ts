/*
 * Narrows React Native's app states to three: a change to another one, such as 'unknown', is
 * dropped before it reaches the listener. The function given back ends the subscription.
 */
import { AppState, type AppStateStatus } from 'react-native';

export type AppForegroundState = 'active' | 'background' | 'inactive';

const isForegroundState = (state: AppStateStatus): state is AppForegroundState =>
  state === 'active' || state === 'background' || state === 'inactive';

/** Calls `listener` at each change of the app's foreground state. */
export function addAppStateListener(listener: (state: AppForegroundState) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (isForegroundState(state)) listener(state);
  });
  return () => subscription.remove();
}

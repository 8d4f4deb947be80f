/*
 * Imitates the orientation, navigation bar and status bar controls with one state object and a log
 * of calls. Each setter logs itself in `__calls` and then replaces `state`; the async ones can be
 * made to fail between those two steps. Tests read the outcome with `__state` and the order of
 * calls from `__calls`.
 */
import type { OrientationChoice, StatusBarStyle } from '../screenChromeTypes';

export type { OrientationChoice, StatusBarStyle } from '../screenChromeTypes';

// Keeps the state of the screen and every call made, in order.

type Operation = 'lockOrientation' | 'unlockOrientation' | 'setNavigationBarHidden';

type ChromeState = {
  orientation: OrientationChoice | 'unlocked';
  navigationBarHidden: boolean;
  statusBarHidden: boolean;
  statusBarStyle: StatusBarStyle;
};

const initialState: ChromeState = {
  orientation: 'unlocked',
  navigationBarHidden: false,
  statusBarHidden: false,
  statusBarStyle: 'dark',
};

/**
 * A copy, so that `initialState` stays intact for `__reset`.
 */
let state: ChromeState = { ...initialState };
const failures = new Map<Operation, number>();

/** e.g. "lockOrientation:landscape", "setStatusBarHidden:true". */
export const __calls: string[] = [];

function failIfAsked(operation: Operation): void {
  const left = failures.get(operation) ?? 0;
  if (left === 0) return;
  failures.set(operation, left - 1);
  throw new Error(`screenChrome.${operation} failed (test)`);
}

export async function lockOrientation(orientation: OrientationChoice): Promise<void> {
  // Logged before the possible failure: a rejected call shows up in `__calls` but leaves the state
  // as it was.
  __calls.push(`lockOrientation:${orientation}`);
  failIfAsked('lockOrientation');
  // Builds a new object instead of changing the old one, so a state a test read earlier keeps its
  // values.
  state = { ...state, orientation };
}

export async function unlockOrientation(): Promise<void> {
  __calls.push('unlockOrientation');
  failIfAsked('unlockOrientation');
  state = { ...state, orientation: 'unlocked' };
}

export async function setNavigationBarHidden(hidden: boolean): Promise<void> {
  __calls.push(`setNavigationBarHidden:${hidden}`);
  failIfAsked('setNavigationBarHidden');
  state = { ...state, navigationBarHidden: hidden };
}

/**
 * Synchronous and not among the `Operation` names, so the status bar setters cannot be made to
 * fail.
 */
export function setStatusBarHidden(hidden: boolean): void {
  __calls.push(`setStatusBarHidden:${hidden}`);
  state = { ...state, statusBarHidden: hidden };
}

export function setStatusBarStyle(style: StatusBarStyle): void {
  __calls.push(`setStatusBarStyle:${style}`);
  state = { ...state, statusBarStyle: style };
}

export function __state(): ChromeState {
  return state;
}

/** Makes the next `times` calls of `operation` reject. */
export function __failNext(operation: Operation, times = 1): void {
  // Adds to failures still waiting instead of replacing them.
  failures.set(operation, (failures.get(operation) ?? 0) + times);
}

export function __reset(): void {
  state = { ...initialState };
  failures.clear();
  __calls.length = 0;
}

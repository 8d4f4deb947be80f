import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

// Plain text values under string keys; the web build of AsyncStorage sits on localStorage.

export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/**
 * True when `key` is known at once to hold nothing: the web build of AsyncStorage keeps each value
 * under its own key in localStorage, which answers without waiting. False means "not known" (the
 * device store answers only asynchronously, or the browser refuses storage).
 */
export function isSurelyAbsent(key: string): boolean {
  if (Platform.OS !== 'web') return false;
  try {
    return globalThis.localStorage.getItem(key) === null;
  } catch {
    return false;
  }
}

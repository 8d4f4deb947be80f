import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/** Keeps the display on while at least one tag is held. */
export function keepScreenAwake(tag: string): Promise<void> {
  return activateKeepAwakeAsync(tag);
}

export function allowScreenSleep(tag: string): Promise<void> {
  return deactivateKeepAwake(tag);
}

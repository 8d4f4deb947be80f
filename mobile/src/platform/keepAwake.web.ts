import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

// A browser wake lock is a new sentinel at each request: the tag's previous one is let go
// first, so asking again (on each return to the page) never leaves a lock nobody can release.

export async function keepScreenAwake(tag: string): Promise<void> {
  await deactivateKeepAwake(tag).catch(() => undefined);
  await activateKeepAwakeAsync(tag);
}

export function allowScreenSleep(tag: string): Promise<void> {
  return deactivateKeepAwake(tag);
}

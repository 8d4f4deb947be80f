import { getItem, setItem } from '@/platform/keyValueStore';
import { LAST_PLAYED_KEY, lastPlayedJson, type LastPlayedGame } from './lastPlayed';

// The hub goes on with what it holds in memory when the device store fails, either way.

/** Issued at once, not awaited: the store runs a key's operations in the order issued. */
export function writeLastPlayed(record: LastPlayedGame): void {
  try {
    setItem(LAST_PLAYED_KEY, lastPlayedJson(record)).catch(() => undefined);
  } catch {
    // ignored, as above
  }
}

export async function readLastPlayedText(): Promise<string | null> {
  try {
    return await getItem(LAST_PLAYED_KEY);
  } catch {
    return null;
  }
}

import { getItem, removeItem, setItem } from '@/platform/keyValueStore';
import { createKeyedQueue } from '@/services/serialQueue';

import type { TarotReading } from '../types';

export const HISTORY_KEY = '@quorvi_tarot_readings_history';
/** Followed by the time in milliseconds: where a journal that could not be read is kept. */
export const UNREADABLE_HISTORY_KEY_PREFIX = '@quorvi_tarot_readings_history_unreadable_';
export const HISTORY_LIMIT = 50;

const READ_WARNING = 'Erreur lors de la lecture de l historique de Tarot:';
const SAVE_WARNING = 'Erreur lors de la sauvegarde du tirage de Tarot:';
const DELETE_WARNING = 'Erreur lors de la suppression du tirage:';
const CLEAR_WARNING = 'Erreur lors de l effacement de l historique:';

// One queue for every history operation: a read-modify-write never interleaves with another.
const runInQueue = createKeyedQueue();
const inHistoryQueue = <T>(task: () => Promise<T>) => runInQueue(HISTORY_KEY, task);

type StoredHistory =
  { readable: true; readings: TarotReading[] } | { readable: false; text: string; reason: unknown };

function parseHistory(text: string | null): StoredHistory {
  if (text === null || text === '') return { readable: true, readings: [] };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (reason) {
    return { readable: false, text, reason };
  }
  if (!Array.isArray(value)) {
    return { readable: false, text, reason: new Error('the stored history is not a list') };
  }
  return { readable: true, readings: value as TarotReading[] };
}

/** The saved readings, newest first; an empty list when none can be read. */
export function getHistory(): Promise<TarotReading[]> {
  return inHistoryQueue(async () => {
    try {
      const stored = parseHistory(await getItem(HISTORY_KEY));
      if (stored.readable) return stored.readings;
      console.warn(READ_WARNING, stored.reason);
    } catch (error) {
      console.warn(READ_WARNING, error);
    }
    return [];
  });
}

/**
 * Reads the journal, changes it and writes it back. A journal that cannot be parsed is first
 * kept under a key of its own and replaced by an empty one; a store that cannot be read is
 * never written over.
 */
function changeHistory(
  change: (readings: TarotReading[]) => TarotReading[],
  failureWarning: string,
): Promise<boolean> {
  return inHistoryQueue(async () => {
    try {
      const stored = parseHistory(await getItem(HISTORY_KEY));
      let readings: TarotReading[] = [];
      if (stored.readable) {
        readings = stored.readings;
      } else {
        console.warn(READ_WARNING, stored.reason);
        await setItem(`${UNREADABLE_HISTORY_KEY_PREFIX}${Date.now()}`, stored.text);
      }
      await setItem(HISTORY_KEY, JSON.stringify(change(readings)));
      return true;
    } catch (error) {
      console.warn(failureWarning, error);
      return false;
    }
  });
}

/** Puts the reading first and keeps the fifty newest; false when it could not be stored. */
export function saveReading(reading: TarotReading): Promise<boolean> {
  return changeHistory((readings) => [reading, ...readings].slice(0, HISTORY_LIMIT), SAVE_WARNING);
}

/** Removes every saved reading with this id; false when the journal could not be rewritten. */
export function deleteReading(id: string): Promise<boolean> {
  return changeHistory(
    (readings) => readings.filter((reading) => reading.id !== id),
    DELETE_WARNING,
  );
}

export function clearHistory(): Promise<boolean> {
  return inHistoryQueue(async () => {
    try {
      await removeItem(HISTORY_KEY);
      return true;
    } catch (error) {
      console.warn(CLEAR_WARNING, error);
      return false;
    }
  });
}

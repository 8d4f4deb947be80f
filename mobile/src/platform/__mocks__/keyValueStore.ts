// In-memory key-value store for tests.

type Operation = 'getItem' | 'setItem' | 'removeItem';

const values = new Map<string, string>();
const failures = new Map<Operation, number>();

function failIfAsked(operation: Operation): void {
  const left = failures.get(operation) ?? 0;
  if (left === 0) return;
  failures.set(operation, left - 1);
  throw new Error(`keyValueStore.${operation} failed (test)`);
}

export async function getItem(key: string): Promise<string | null> {
  failIfAsked('getItem');
  return values.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  failIfAsked('setItem');
  values.set(key, value);
}

export async function removeItem(key: string): Promise<void> {
  failIfAsked('removeItem');
  values.delete(key);
}

/** Like the device store, which cannot tell at once: tests that need an answer spy on it. */
export function isSurelyAbsent(_key: string): boolean {
  return false;
}

/** Makes the next `times` calls of `operation` reject. */
export function __failNext(operation: Operation, times = 1): void {
  failures.set(operation, (failures.get(operation) ?? 0) + times);
}

export function __entries(): Record<string, string> {
  return Object.fromEntries(values);
}

export function __reset(): void {
  values.clear();
  failures.clear();
}

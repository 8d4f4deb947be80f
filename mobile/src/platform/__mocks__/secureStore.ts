// In-memory secure store for tests.

type Operation = 'getSecret' | 'setSecret' | 'deleteSecret';

const secrets = new Map<string, string>();
const failures = new Map<Operation, number>();

/**
 * Takes one failure off the count for `operation` and throws; at 0 it returns and the call goes
 * on.
 */
function failIfAsked(operation: Operation): void {
  const left = failures.get(operation) ?? 0;
  if (left === 0) return;
  failures.set(operation, left - 1);
  throw new Error(`secureStore.${operation} failed (test)`);
}

export async function getSecret(key: string): Promise<string | null> {
  failIfAsked('getSecret');
  // Only an absent key gives null; a stored empty string comes back as it is.
  return secrets.get(key) ?? null;
}

export async function setSecret(key: string, value: string): Promise<void> {
  // Runs before the write, so a failed call keeps the previous secret.
  failIfAsked('setSecret');
  secrets.set(key, value);
}

export async function deleteSecret(key: string): Promise<void> {
  failIfAsked('deleteSecret');
  secrets.delete(key);
}

/** Makes the next `times` calls of `operation` reject. */
export function __failNext(operation: Operation, times = 1): void {
  failures.set(operation, (failures.get(operation) ?? 0) + times);
}

/**
 * Also drops planned failures that no call used up, so they cannot reach the next test.
 */
export function __reset(): void {
  secrets.clear();
  failures.clear();
}

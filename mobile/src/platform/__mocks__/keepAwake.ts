// The tags that keep the display on, for tests.

const tags = new Set<string>();
let failuresLeft = 0;

export async function keepScreenAwake(tag: string): Promise<void> {
  if (failuresLeft > 0) {
    failuresLeft -= 1;
    throw new Error('keepAwake.keepScreenAwake failed (test)');
  }
  tags.add(tag);
}

export async function allowScreenSleep(tag: string): Promise<void> {
  tags.delete(tag);
}

export function __awakeTags(): string[] {
  return [...tags];
}

/** Makes the next `times` calls of keepScreenAwake reject. */
export function __failNext(times = 1): void {
  failuresLeft += times;
}

export function __reset(): void {
  tags.clear();
  failuresLeft = 0;
}

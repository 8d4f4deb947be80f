// The clipboard for tests.

let text: string | null = null;
let failuresLeft = 0;

export async function copyToClipboard(value: string): Promise<void> {
  if (failuresLeft > 0) {
    failuresLeft -= 1;
    throw new Error('clipboard.copyToClipboard failed (test)');
  }
  text = value;
}

export function __clipboardText(): string | null {
  return text;
}

/** Makes the next `times` copies reject. */
export function __failNext(times = 1): void {
  failuresLeft += times;
}

export function __reset(): void {
  text = null;
  failuresLeft = 0;
}

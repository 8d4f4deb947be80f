// Records each vibration asked for.

export const __vibrations: Array<number | number[]> = [];

export function vibrate(pattern: number | number[]): void {
  __vibrations.push(pattern);
}

export function __reset(): void {
  __vibrations.length = 0;
}

export const clamp = (x: number, low: number, high: number) => Math.min(high, Math.max(low, x));

/** A coin amount with the "fr-FR" digit grouping; anything but a number counts as 0. */
export function coinsText(amount: unknown): string {
  return (typeof amount === 'number' && Number.isFinite(amount) ? amount : 0).toLocaleString(
    'fr-FR',
  );
}

export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

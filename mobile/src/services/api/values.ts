/** The service's answers are JSON of unchecked shape: these helpers read them without trusting it. */

export type JsonRecord = Record<string, unknown>;

/** The service's notion of "no value": absent, null, false, zero, NaN or the empty text. */
export function isEmpty(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

/** A value that is not empty counts as true (1, "yes" and true alike). */
export function countsTrue(value: unknown): boolean {
  return !isEmpty(value);
}

/** The value, or the fallback when the value is empty. */
export function orDefault<T, D>(value: T, fallback: D): Exclude<T, null | undefined> | D {
  return isEmpty(value) ? fallback : (value as Exclude<T, null | undefined>);
}

export function asRecord(value: unknown): JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as JsonRecord)
    : {};
}

export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A member identifier written as a JSON number: digits become that number, anything else NaN. */
export function asWireNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

export function nowIso(): string {
  return new Date().toISOString();
}

/** The failure's own text, or the caller's French one when the failure has none. */
export function messageOr(failure: unknown, fallback: string): string {
  const message =
    failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';
  return message !== '' ? message : fallback;
}

/** The bearer token of the signed-in member; the session provider keeps it on the device. */
let heldToken: string | null = null;

export function setAuthToken(token?: string | null): void {
  const trimmed = typeof token === 'string' ? token.trim() : '';
  heldToken = trimmed || null;
}

export function getBearerToken(): string | null {
  return heldToken;
}

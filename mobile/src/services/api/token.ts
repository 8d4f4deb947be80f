import { dropHeldAnswers } from './heldAnswers';

/** The bearer token of the signed-in member; the session provider keeps it on the device. */
let heldToken: string | null = null;

const refusalListeners = new Set<() => void>();

export function setAuthToken(token?: string | null): void {
  const trimmed = typeof token === 'string' ? token.trim() : '';
  // A sign-out or another member: the answers kept for the last one go.
  if ((trimmed || null) !== heldToken) dropHeldAnswers();
  heldToken = trimmed || null;
}

export function getBearerToken(): string | null {
  return heldToken;
}

/**
 * Calls `listener` whenever the service answers 401 to a request sent with the token held now:
 * the service has ended that session. A 401 to a request sent with an earlier token is not told.
 */
export function onHeldTokenRefused(listener: () => void): () => void {
  refusalListeners.add(listener);
  return () => {
    refusalListeners.delete(listener);
  };
}

export function tokenRefused(sentToken: string): void {
  if (sentToken !== heldToken) return;
  for (const listener of [...refusalListeners]) listener();
}

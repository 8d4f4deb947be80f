import { dropHeldAnswers } from './heldAnswers';
import type { Id } from './types/common';

/** The bearer token of the signed-in member; the session provider keeps it on the device. */
let heldToken: string | null = null;
/** The member the token stands for: the id the operations that name the acting member send. */
let heldMember: Id | undefined;

const refusalListeners = new Set<() => void>();

/** Holds the session's token and its member; without a token the client holds no member. */
export function setAuthToken(token?: string | null, memberId?: Id | null): void {
  const trimmed = typeof token === 'string' ? token.trim() : '';
  // A sign-out or another member: the answers kept for the last one go.
  if ((trimmed || null) !== heldToken) dropHeldAnswers();
  heldToken = trimmed || null;
  heldMember = (heldToken && memberId) ?? undefined;
}

export function getBearerToken(): string | null {
  return heldToken;
}

export function actingMemberId(): Id | undefined {
  return heldMember;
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

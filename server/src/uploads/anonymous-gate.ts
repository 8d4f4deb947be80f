// Uploads without a token are read a few at a time, in total and per address, so that anonymous
// senders cannot fill the service's memory. Kept per instance: it bounds this process's memory.
import { HttpError } from '../http/http-error.js';

export const ADDRESS_BUSY =
  'Trop d’envois en cours depuis votre connexion. Réessayez dans quelques instants.';
export const SERVICE_BUSY =
  'Le service reçoit trop de fichiers en ce moment. Réessayez dans quelques instants.';
const RETRY_SECONDS = 5;

export interface GateLimits {
  total: number;
  perAddress: number;
}

export interface UploadGate {
  /** Takes a place for the address, or refuses at once; the returned release may be called twice. */
  enter(address: string): () => void;
}

export function anonymousUploadGate(limits: GateLimits): UploadGate {
  let total = 0;
  const byAddress = new Map<string, number>();

  return {
    enter(address) {
      const mine = byAddress.get(address) ?? 0;
      if (mine >= limits.perAddress) {
        throw new HttpError(429, ADDRESS_BUSY, { retryAfter: RETRY_SECONDS });
      }
      if (total >= limits.total) {
        throw new HttpError(503, SERVICE_BUSY, { retryAfter: RETRY_SECONDS });
      }
      total += 1;
      byAddress.set(address, mine + 1);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        total -= 1;
        const left = (byAddress.get(address) ?? 1) - 1;
        if (left > 0) byAddress.set(address, left);
        else byAddress.delete(address);
      };
    },
  };
}

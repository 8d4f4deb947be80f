// How the RO Ravaz screens read the room records: identifiers compared as texts, 0/1 flags.
import type { Id } from '@/services/api';

/** Ids arrive as numbers or texts: 7 and "7" are the same member. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** A flag sent as a boolean or as 0/1. */
export function isSet(flag: unknown): boolean {
  return flag === true || flag === 1;
}

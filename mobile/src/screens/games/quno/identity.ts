import type { Id } from '@/services/api';

/**
 * The member's id as Quno's records carry it: a number. An id held as text is turned into one;
 * an id that arrives as text in a record never matches it.
 */
export const memberNumber = (id: Id | undefined): number | null =>
  id === undefined || id === '' ? null : Number(id);

import { useState } from 'react';

export interface LoadTicket {
  /** The load's number: a load begun later has a higher one. */
  readonly seq: number;
  /**
   * True when this load's answer may be applied: nothing dropped it and no answer that is newer
   * has been applied. An answer carrying a version is newer when its version is higher, or equal
   * and its load began later; without versions, when its load began later. It then counts as the
   * answer applied last.
   */
  apply(version?: number): boolean;
  /** It was dropped, or (not applied yet) a later load's answer was applied: its end changes nothing. */
  isStale(): boolean;
  /**
   * No load has begun since this one and nothing dropped it: for one-off loads (a show, a pull,
   * the reload after an action) where only the load begun last may decide and end the spinner.
   */
  isNewest(): boolean;
}

export interface LoadOrder {
  begin(): LoadTicket;
  /** Every load under way goes stale, and versions start afresh (another room, member or chat). */
  dropAll(): void;
  /** The number of the load begun last, 0 before any. */
  lastBegun(): number;
}

/**
 * Orders the overlapping loads of one thing: each answer is applied unless a newer one has been
 * applied already. On a line slower than a poll, loads overlap all the time and each still lands,
 * while an older answer arriving last never replaces newer data.
 */
export function createLoadOrder(): LoadOrder {
  let begun = 0;
  let droppedUpTo = 0;
  let last: { seq: number; version: number | undefined } | null = null;

  const isNewer = (seq: number, version: number | undefined) => {
    if (last === null) return true;
    if (version !== undefined && last.version !== undefined && version !== last.version) {
      return version > last.version;
    }
    return seq > last.seq;
  };

  return {
    begin() {
      begun += 1;
      const seq = begun;
      let applied = false;
      return {
        seq,
        apply(version) {
          if (seq <= droppedUpTo || !isNewer(seq, version)) return false;
          last = { seq, version };
          applied = true;
          return true;
        },
        isStale: () => seq <= droppedUpTo || (!applied && last !== null && last.seq > seq),
        isNewest: () => seq === begun && seq > droppedUpTo,
      };
    },
    dropAll() {
      droppedUpTo = begun;
      last = null;
    },
    lastBegun: () => begun,
  };
}

/** The screen's own load order, kept across renders. */
export function useLoadOrder(): LoadOrder {
  const [order] = useState(createLoadOrder);
  return order;
}

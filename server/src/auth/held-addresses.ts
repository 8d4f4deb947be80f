// Addresses over their sign-in failure limit, remembered by this instance until their wait ends, so
// that a flooding address is refused before any hashing or database work. The database stays the
// record of the failures; this only spares it the reads.
export interface HeldAddresses {
  /** Seconds the address must still wait, or 0. */
  waitOf(address: string, now: Date): number;
  hold(address: string, until: Date, now: Date): void;
}

/** Past this many held addresses, the expired ones are dropped. */
const PRUNE_ABOVE = 10_000;

export function heldAddresses(): HeldAddresses {
  const until = new Map<string, number>();
  return {
    waitOf(address, now) {
      const end = until.get(address);
      if (end === undefined) return 0;
      if (end <= now.getTime()) {
        until.delete(address);
        return 0;
      }
      return Math.ceil((end - now.getTime()) / 1000);
    },
    hold(address, end, now) {
      if (until.size >= PRUNE_ABOVE) {
        for (const [key, time] of until) if (time <= now.getTime()) until.delete(key);
      }
      until.set(address, end.getTime());
    },
  };
}

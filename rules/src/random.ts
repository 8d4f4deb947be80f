// The random source every rule is given: the service passes one built on node:crypto, tests and
// simulations a seeded one, so that a deal or a draw can be replayed.

/** A whole number from 0 up to, but not including, `bound`. */
export type RandomInt = (bound: number) => number;

/** A repeatable uniform source in [0, 1) (mulberry32): small, fast and enough to replay draws. */
export function seededUnit(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = state;
    mixed = Math.imul(mixed ^ (mixed >>> 15), mixed | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

/** The seeded source as whole numbers below a bound. */
export function seededRandom(seed: number): RandomInt {
  const unit = seededUnit(seed);
  return (bound) => Math.floor(unit() * bound);
}

/** A new array in random order (Fisher–Yates). */
export function shuffle<T>(items: readonly T[], random: RandomInt): T[] {
  const result = [...items];
  for (let index = result.length - 1; index > 0; index -= 1) {
    const other = random(index + 1);
    [result[index], result[other]] = [result[other], result[index]];
  }
  return result;
}

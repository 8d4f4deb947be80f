// The spin's random source: a whole number from 0 up to (not including) the bound. The service
// passes node's crypto.randomInt; tests pass a seeded generator so that a draw can be replayed.

export type RandomInt = (maxExclusive: number) => number;

/** Mulberry32: small, fast and good enough to replay draws and simulate returns. */
export function seededRandom(seed: number): RandomInt {
  let state = seed >>> 0;
  return (maxExclusive) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    const unit = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    return Math.floor(unit * maxExclusive);
  };
}

// A machine's rules (symbols, pay table, reel weights, jackpot tiers) and their compiled form:
// five reel strips of symbol indices and flat tables that the spin reads in a tight loop.
import { REEL_COUNT, ROW_COUNT } from './paylines.ts';

export type TierName = 'grand' | 'major' | 'minor' | 'mini';
export const TIER_NAMES: readonly TierName[] = ['grand', 'major', 'minor', 'mini'];

/** Multipliers for 3, 4 and 5 of a kind. */
export interface Payouts {
  3: number;
  4: number;
  5: number;
}

export interface SymbolRules {
  key: string;
  isWild?: boolean;
  isScatter?: boolean;
  isBonus?: boolean;
  /**
   * Of the line bet on a line; for scatter and bonus symbols, which pay wherever they stand, of the
   * total bet.
   */
  payouts: Payouts;
  /** How many times the symbol stands on each of the five reel strips. */
  reelWeights: readonly number[];
}

export interface TierRules {
  /** What the tier holds after it has been won. */
  seed: number;
  /** Fraction of every paid bet that the tier grows by. */
  share: number;
  /**
   * Chance per paid spin, in millionths, of the rare draw that wins the tier. The grand tier has
   * none: five wilds on a line win it.
   */
  chancePerMillion: number;
}

export interface MachineRules {
  symbols: readonly SymbolRules[];
  tiers: Readonly<Record<TierName, TierRules>>;
  /** The return to player the weights are tuned to, as a fraction (0.95). */
  statedReturn: number;
  /** The bet the return is stated at: a progressive tier's seed is the same whatever the stake. */
  referenceBet: number;
}

export const KIND_PLAIN = 0;
export const KIND_WILD = 1;
export const KIND_SCATTER = 2;
export const KIND_BONUS = 3;

export interface CompiledMachine {
  rules: MachineRules;
  keys: readonly string[];
  /** Per symbol index: one of the KIND_ values. */
  kinds: Uint8Array;
  /** Per symbol index: payouts for 3, 4 and 5 at 3·index, 3·index + 1, 3·index + 2. */
  pays: Float64Array;
  /** Index of the wild symbol, or −1. */
  wild: number;
  strips: readonly Int16Array[];
}

function kindOf(symbol: SymbolRules): number {
  if (symbol.isScatter) return KIND_SCATTER;
  if (symbol.isBonus) return KIND_BONUS;
  if (symbol.isWild) return KIND_WILD;
  return KIND_PLAIN;
}

/** Cyclic distance from one strip position to the next holder of the same symbol. */
function closestRepeat(strip: Int16Array, symbol: number): number {
  const places: number[] = [];
  strip.forEach((value, place) => {
    if (value === symbol) places.push(place);
  });
  if (places.length < 2) return strip.length;
  let closest = strip.length;
  places.forEach((place, i) => {
    const next = i + 1 < places.length ? places[i + 1] : places[0] + strip.length;
    closest = Math.min(closest, next - place);
  });
  return closest;
}

/**
 * One reel's strip. Scatter and bonus symbols are spread at least three places apart, so that a
 * column shows at most one of each, and out of step with each other; the other symbols are
 * interleaved by smooth weighted round-robin, which spreads each one evenly along the strip.
 */
export function buildStrip(kinds: Uint8Array, counts: readonly number[]): Int16Array {
  const length = counts.reduce((sum, count) => sum + count, 0);
  if (length < ROW_COUNT) throw new Error('a reel strip needs at least three symbols');
  const strip = new Int16Array(length).fill(-1);
  const specials = counts
    .map((count, symbol) => ({ count, symbol }))
    .filter(({ count, symbol }) => {
      const kind = kinds[symbol];
      return count > 0 && (kind === KIND_SCATTER || kind === KIND_BONUS);
    });
  specials.forEach(({ count, symbol }, order) => {
    const phase = (order + 0.5) / specials.length;
    for (let i = 0; i < count; i++) {
      let place = Math.floor(((i + phase) * length) / count);
      while (strip[place] !== -1) place = (place + 1) % length;
      strip[place] = symbol;
    }
    if (closestRepeat(strip, symbol) < ROW_COUNT) {
      throw new Error(`symbol ${symbol} cannot stand three places apart on a strip of ${length}`);
    }
  });
  const others = counts.map((count, symbol) => {
    const kind = kinds[symbol];
    return kind === KIND_SCATTER || kind === KIND_BONUS ? 0 : count;
  });
  const total = others.reduce((sum, count) => sum + count, 0);
  const current = others.map(() => 0);
  for (let place = 0; place < length; place++) {
    if (strip[place] !== -1) continue;
    let pick = -1;
    others.forEach((count, symbol) => {
      if (count === 0) return;
      current[symbol] += count;
      if (pick === -1 || current[symbol] > current[pick]) pick = symbol;
    });
    current[pick] -= total;
    strip[place] = pick;
  }
  return strip;
}

export function compileMachine(rules: MachineRules): CompiledMachine {
  const { symbols } = rules;
  if (symbols.length === 0) throw new Error('a machine needs symbols');
  const kinds = Uint8Array.from(symbols, kindOf);
  const pays = new Float64Array(symbols.length * 3);
  symbols.forEach((symbol, index) => {
    pays[index * 3] = symbol.payouts[3];
    pays[index * 3 + 1] = symbol.payouts[4];
    pays[index * 3 + 2] = symbol.payouts[5];
  });
  const strips = Array.from({ length: REEL_COUNT }, (_, reel) =>
    buildStrip(
      kinds,
      symbols.map((symbol) => symbol.reelWeights[reel] ?? 0),
    ),
  );
  return {
    rules,
    keys: symbols.map((symbol) => symbol.key),
    kinds,
    pays,
    wild: kinds.indexOf(KIND_WILD),
    strips,
  };
}

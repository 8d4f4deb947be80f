// A reel's strip: 12 keys from an 8-key core c0..c7 laid out c7, c0..c6, c7, c0, c1, c2. Entries
// 1 to 3 show at rest and entries 9 to 11 repeat them, so a loop of eight cells has no seam.
import { BUILT_IN_GRID, REEL_COUNT, ROW_COUNT, STRIP_LENGTH } from './slotSettings';

const CORE_LENGTH = 8;
const FALLBACK_KEY = 'GOLD_SKULL';

/** A whole number from 0 up to `below`, excluded. */
export type RandomBelow = (below: number) => number;

const platformRandom: RandomBelow = (below) => Math.floor(Math.random() * below);

export function buildSeamlessReelStrip(
  keys: readonly string[] | null | undefined,
  offset: number,
  visibleRows?: readonly string[] | null,
  random: RandomBelow = platformRandom,
): string[] {
  if (!keys || keys.length === 0) return Array<string>(STRIP_LENGTH).fill(FALLBACK_KEY);
  const shuffled = [...keys];
  for (let i = shuffled.length - 1; i > 0; i--) {
    const j = random(i + 1);
    [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
  }
  const n = shuffled.length;
  const core = Array.from(
    { length: CORE_LENGTH },
    (_, j) => shuffled[(((j + offset) % n) + n) % n],
  );
  if (visibleRows && visibleRows.length >= ROW_COUNT)
    core.splice(0, ROW_COUNT, ...visibleRows.slice(0, ROW_COUNT));
  return [core[7], ...core.slice(0, 7), core[7], core[0], core[1], core[2]];
}

/** The grid a machine opens on: column i is keys 2i, 2i + 1, 2i + 2, wrapping round. */
export function openingGrid(keys: readonly string[]): string[][] {
  const n = keys.length;
  return Array.from({ length: REEL_COUNT }, (_, i) =>
    Array.from({ length: ROW_COUNT }, (_, row) => keys[(2 * i + row) % n]),
  );
}

export const builtInGrid = (): string[][] => BUILT_IN_GRID.map((column) => [...column]);

/** The rows a rebuilt strip keeps showing: the grid's column, else what the strip shows now. */
export function rowsShown(column: readonly string[] | undefined, strip: readonly string[]) {
  return column && column.length >= ROW_COUNT ? column : strip.slice(1, 1 + ROW_COUNT);
}

/** The strip with the result rows at entries 1 to 3 and 9 to 11. */
export function withResultRows(strip: readonly string[], rows: readonly string[]): string[] {
  const next = [...strip];
  for (let row = 0; row < ROW_COUNT; row++) {
    next[1 + row] = rows[row];
    next[1 + CORE_LENGTH + row] = rows[row];
  }
  return next;
}

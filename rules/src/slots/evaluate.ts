// Reading a drawn grid: wins on the 20 lines (left to right, wild for every symbol but scatter and
// bonus), scatter and bonus symbols counted wherever they stand, and five wilds on a line.
import { KIND_BONUS, KIND_SCATTER, KIND_WILD, type CompiledMachine } from './machine.ts';
import { PAYLINES, REEL_COUNT, ROW_COUNT } from './paylines.ts';

/** A grid is 15 symbol indices, column by column: cell (reel, row) at reel·3 + row. */
export type Grid = ArrayLike<number>;

export interface LineWin {
  /** 0-based index into PAYLINES. */
  line: number;
  symbol: number;
  count: number;
  /** Multiplier of the line bet. */
  pay: number;
}

export interface GridEvaluation {
  lines: LineWin[];
  /** Sum of the lines' multipliers of the line bet. */
  linePay: number;
  scatterCount: number;
  bonusCount: number;
  /** Scatter and bonus symbols' pay, as a multiplier of the total bet. */
  anywherePay: number;
  /** Five wilds on a line: the grand tier. */
  grand: boolean;
}

function payOf(machine: CompiledMachine, symbol: number, count: number): number {
  return count >= 3 ? machine.pays[symbol * 3 + Math.min(count, 5) - 3] : 0;
}

/** The best win of five cells read left to right, or null. */
export function evaluateLine(
  machine: CompiledMachine,
  cells: ArrayLike<number>,
): Omit<LineWin, 'line'> | null {
  const { kinds } = machine;
  let wilds = 0;
  while (wilds < REEL_COUNT && kinds[cells[wilds]] === KIND_WILD) wilds++;
  const wildPay = payOf(machine, machine.wild, wilds);
  if (wilds === REEL_COUNT) return { symbol: machine.wild, count: wilds, pay: wildPay };

  const symbol = cells[wilds];
  const kind = kinds[symbol];
  let count = 0;
  if (kind !== KIND_SCATTER && kind !== KIND_BONUS) {
    count = wilds + 1;
    while (count < REEL_COUNT && (cells[count] === symbol || kinds[cells[count]] === KIND_WILD)) {
      count++;
    }
  }
  const symbolPay = payOf(machine, symbol, count);
  if (wildPay > symbolPay) return { symbol: machine.wild, count: wilds, pay: wildPay };
  return symbolPay > 0 ? { symbol, count, pay: symbolPay } : null;
}

/** For each line, the grid index of its cell on each reel. */
const LINE_CELLS = Int8Array.from(
  PAYLINES.flatMap((rows) => rows.map((row, reel) => reel * ROW_COUNT + row)),
);

export function evaluateGrid(machine: CompiledMachine, grid: Grid): GridEvaluation {
  const { kinds } = machine;
  const lines: LineWin[] = [];
  const cells = [0, 0, 0, 0, 0];
  let linePay = 0;
  let grand = false;
  for (let line = 0; line < PAYLINES.length; line++) {
    for (let reel = 0; reel < REEL_COUNT; reel++) {
      cells[reel] = grid[LINE_CELLS[line * REEL_COUNT + reel]];
    }
    const win = evaluateLine(machine, cells);
    if (!win) continue;
    lines.push({ line, symbol: win.symbol, count: win.count, pay: win.pay });
    linePay += win.pay;
    if (win.count === REEL_COUNT && win.symbol === machine.wild) grand = true;
  }

  let scatterCount = 0;
  let bonusCount = 0;
  let scatter = -1;
  let bonus = -1;
  for (let cell = 0; cell < REEL_COUNT * ROW_COUNT; cell++) {
    const symbol = grid[cell];
    if (kinds[symbol] === KIND_SCATTER) {
      scatterCount++;
      scatter = symbol;
    } else if (kinds[symbol] === KIND_BONUS) {
      bonusCount++;
      bonus = symbol;
    }
  }
  const anywherePay =
    (scatter >= 0 ? payOf(machine, scatter, scatterCount) : 0) +
    (bonus >= 0 ? payOf(machine, bonus, bonusCount) : 0);
  return { lines, linePay, scatterCount, bonusCount, anywherePay, grand };
}

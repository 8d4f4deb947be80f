// The four-in-a-row board: 6 rows of 7 cells, row 0 at the top. A cell holds 0 (empty) or the
// number of the player whose token it is; tokens fall to the lowest empty cell of their column.

export const ROWS = 6;
export const COLUMNS = 7;

export type Player = 1 | 2;
export type CellValue = 0 | Player;
export type Board = CellValue[][];

/** A cell as (row, column). */
export type CellPosition = readonly [row: number, col: number];

export function emptyBoard(): Board {
  return Array.from({ length: ROWS }, () => Array<CellValue>(COLUMNS).fill(0));
}

export function isColumn(col: unknown): col is number {
  return typeof col === 'number' && Number.isInteger(col) && col >= 0 && col < COLUMNS;
}

/** The row a token dropped in `col` lands on, or null when the column is full. */
export function landingRow(board: Board, col: number): number | null {
  for (let row = ROWS - 1; row >= 0; row -= 1) {
    if (board[row][col] === 0) return row;
  }
  return null;
}

/** A copy of the board with the player's token in that cell. */
export function withToken(board: Board, row: number, col: number, player: Player): Board {
  const next = board.map((line) => [...line]);
  next[row][col] = player;
  return next;
}

/** Full when row 0 has no empty cell: every column is then full. */
export function isBoardFull(board: Board): boolean {
  return board[0].every((cell) => cell !== 0);
}

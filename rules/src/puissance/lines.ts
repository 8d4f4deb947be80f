// The win test, the same on the phone and on the service.
import { COLUMNS, ROWS, type Board, type CellPosition, type Player } from './board.ts';

type Step = readonly [rowStep: number, colStep: number];

/** Horizontal, vertical, diagonal, anti-diagonal: each axis as its two directions. */
const AXES: ReadonlyArray<readonly [Step, Step]> = [
  [
    [0, 1],
    [0, -1],
  ],
  [
    [1, 0],
    [-1, 0],
  ],
  [
    [1, 1],
    [-1, -1],
  ],
  [
    [1, -1],
    [-1, 1],
  ],
];

export const LINE_LENGTH = 4;

/**
 * The line of at least four that the player's token at (row, col) makes, as the cell itself, then
 * the cells of the axis's first direction, then those of the second; the first such axis wins and
 * the later ones are not looked at. The given cell counts as the player's without being read.
 */
export function checkWin(
  board: Board,
  row: number,
  col: number,
  player: Player,
): CellPosition[] | null {
  for (const directions of AXES) {
    const line: CellPosition[] = [[row, col]];
    for (const [rowStep, colStep] of directions) {
      let r = row + rowStep;
      let c = col + colStep;
      while (r >= 0 && r < ROWS && c >= 0 && c < COLUMNS && board[r][c] === player) {
        line.push([r, c]);
        r += rowStep;
        c += colStep;
      }
    }
    if (line.length >= LINE_LENGTH) return line;
  }
  return null;
}

// The built-in opponent, player 2: it looks one move ahead and has no randomness, so a board always
// gives the same move.
import { COLUMNS, landingRow, type Board, type CellPosition, type Player } from './board.ts';
import { checkWin } from './lines.ts';

/** When nothing is to be won or blocked: the middle first, then outward. */
export const PREFERRED_COLUMNS = [3, 2, 4, 1, 5, 0, 6] as const;

const OPPONENT: Player = 2;
const MEMBER: Player = 1;

function firstLineColumn(board: Board, player: Player): CellPosition | null {
  for (let col = 0; col < COLUMNS; col += 1) {
    const row = landingRow(board, col);
    if (row !== null && checkWin(board, row, col, player)) return [row, col];
  }
  return null;
}

/** Its own win, else a block of the member's win, else the first free preferred column. */
export function chooseOpponentMove(board: Board): CellPosition | null {
  const win = firstLineColumn(board, OPPONENT) ?? firstLineColumn(board, MEMBER);
  if (win) return win;
  for (const col of PREFERRED_COLUMNS) {
    const row = landingRow(board, col);
    if (row !== null) return [row, col];
  }
  return null;
}

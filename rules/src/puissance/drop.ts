// One move: a token dropped in a column, and what it decides.
import {
  isBoardFull,
  landingRow,
  withToken,
  type Board,
  type CellPosition,
  type Player,
} from './board.ts';
import { checkWin } from './lines.ts';

export interface Drop {
  board: Board;
  row: number;
  col: number;
  /** The line the token completed, or null. */
  line: CellPosition[] | null;
  /** No line and no empty cell left. */
  draw: boolean;
}

/** The player's token dropped in `col`; null when the column is full. */
export function dropToken(board: Board, col: number, player: Player): Drop | null {
  const row = landingRow(board, col);
  if (row === null) return null;
  const line = checkWin(board, row, col, player);
  const next = withToken(board, row, col, player);
  return { board: next, row, col, line, draw: line === null && isBoardFull(next) };
}

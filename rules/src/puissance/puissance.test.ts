/*
 * Plays the four-in-a-row rules on boards drawn as text: where a token lands, which line it
 * completes, when the game is drawn and what the opponent answers. Each table of cases names a
 * starting board and the exact result expected from it. Lines are compared in order, so the
 * sequence in which the line test collects its cells is checked along with the cells. A drop works
 * on a copy of its board, which lets one nearly full board serve two different drops.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  checkWin,
  chooseOpponentMove,
  dropToken,
  emptyBoard,
  landingRow,
  type Board,
  type CellPosition,
  type CellValue,
} from './index.ts';

/** A board drawn as six lines of seven characters, row 0 first: "." empty, "1" and "2" tokens. */
function board(...lines: string[]): Board {
  // Rows left out are added as empty ones on top, so a drawing needs just the bottom of the board:
  // two strings become rows 4 and 5. The width is not checked, so each string must have seven
  // characters.
  const rows = [...Array<string>(6 - lines.length).fill('.......'), ...lines];
  return rows.map((line) =>
    [...line].map((cell) => (cell === '.' ? 0 : Number(cell)) as CellValue),
  );
}

test('a token falls to the lowest empty cell, and a full column takes none', () => {
  // Board, column, expected row: with tokens on rows 5 and 4 of column 3, the next one lands on
  // row 3.
  const cases: Array<[Board, number, number | null]> = [
    [emptyBoard(), 3, 5],
    [board('...1...', '...2...'), 3, 3],
    [board('..1....', '..2....', '..1....', '..2....', '..1....', '..2....'), 2, null],
  ];
  for (const [start, col, row] of cases) {
    assert.equal(landingRow(start, col), row, `column ${col}`);
    const drop = dropToken(start, col, 1);
    if (row === null) assert.equal(drop, null);
    else assert.equal(drop?.board[row][col], 1);
  }
});

const cells = (...pairs: Array<[number, number]>): CellPosition[] => pairs;

test('the line test returns the first axis in order, every cell of a joined line', () => {
  // In the second case the token at (2, 0) completes four both across and down; the row is
  // returned because that axis is tried first. The cells run from the dropped token along the
  // axis's first direction, then back from the token along the second.
  const cases: Array<[string, Board, number, 1 | 2, CellPosition[] | null]> = [
    ['no line', board('...1...', '..11...'), 1, 1, null],
    [
      'horizontal before vertical',
      board('.111...', '1222...', '1212...', '1221...'),
      0,
      1,
      cells([2, 0], [2, 1], [2, 2], [2, 3]),
    ],
    [
      'vertical, downward first',
      board('2......', '2......', '2......'),
      0,
      2,
      cells([2, 0], [3, 0], [4, 0], [5, 0]),
    ],
    [
      'diagonal',
      board('1......', '2......', '221....', '2221...'),
      1,
      1,
      cells([3, 1], [4, 2], [5, 3], [2, 0]),
    ],
    [
      'anti-diagonal',
      board('......1', '......2', '....122', '...1222'),
      5,
      1,
      cells([3, 5], [4, 4], [5, 3], [2, 6]),
    ],
    [
      'a joined line of five',
      board('11.11..'),
      2,
      1,
      cells([5, 2], [5, 3], [5, 4], [5, 1], [5, 0]),
    ],
    [
      'a joined line of six',
      board('111.11.'),
      3,
      1,
      cells([5, 3], [5, 4], [5, 5], [5, 2], [5, 1], [5, 0]),
    ],
    [
      'a joined line of seven',
      board('111.111'),
      3,
      1,
      cells([5, 3], [5, 4], [5, 5], [5, 6], [5, 2], [5, 1], [5, 0]),
    ],
  ];
  for (const [name, start, col, player, line] of cases) {
    // The landing cell is still empty when the line test gets it, as in a real drop. No case uses
    // a full column, so the cast never hides a null.
    const row = landingRow(start, col) as number;
    assert.deepEqual(checkWin(start, row, col, player), line, name);
  }
});

// Full but for the top cell of column 3, without any line of four.
const ALMOST_FULL = board('111.122', '1122111', '2121222', '1221112', '1212111', '2111212');

test('a drop that fills the board is a draw unless it makes a line', () => {
  const win = dropToken(ALMOST_FULL, 3, 1);
  // One token joins the three cells on its left to the one on its right, making five; the line
  // keeps the full board from counting as a draw.
  assert.deepEqual(win?.line, cells([0, 3], [0, 4], [0, 2], [0, 1], [0, 0]));
  assert.equal(win?.draw, false);
  // Both neighbours in row 0 belong to player 1, so the same cell filled by player 2 joins nothing
  // across.
  const draw = dropToken(ALMOST_FULL, 3, 2);
  assert.equal(draw?.line, null);
  assert.equal(draw?.draw, true);
});

test('the opponent wins, else blocks, else takes the first free preferred column', () => {
  // "Lower" in the names means the smaller column number, not the height: wins in columns 1 and 5
  // both land on row 2, and the scan from column 0 meets column 1 first.
  const cases: Array<[string, Board, CellPosition]> = [
    ['answers column 3 with column 3', board('...1...'), [4, 3]],
    ['wins before blocking', board('......2', '......2', '111...2'), [2, 6]],
    ['takes the lower of two wins', board('.2...2.', '.2...2.', '12..12.'), [2, 1]],
    ['blocks the lower of two threats only', board('..1.1..', '..1.1..', '..1.1..'), [2, 2]],
    [
      'passes over a full preferred column',
      board('...1...', '...2...', '...1...', '...2...', '...1...', '...2...'),
      [5, 2],
    ],
  ];
  for (const [name, start, move] of cases) {
    assert.deepEqual(chooseOpponentMove(start), move, name);
  }
});

// The two offline modes: players 1 and 2 on one phone, or the member (player 1) against the
// built-in opponent, which plays 700 ms after each of the member's moves.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  chooseOpponentMove,
  dropToken,
  emptyBoard,
  type Board,
  type CellPosition,
  type Player,
} from '@quorvi/rules/puissance/index.ts';
import { showAlert } from '@/platform/alerts';

export const OPPONENT_DELAY_MS = 700;

export type OfflineMode = 'local' | 'ai';

/** None while the game runs, 0 for a draw, else the winning player. */
export type OfflineResult = null | 0 | Player;

export interface OfflineGameOptions {
  /** A human player completed a line: player 1 in either mode, or player 2 on one phone. */
  onHumanWin: (winner: Player) => void;
}

export function useOfflineGame(mode: OfflineMode | null, { onHumanWin }: OfflineGameOptions) {
  const [board, setBoard] = useState<Board>(emptyBoard);
  const [currentPlayer, setCurrentPlayer] = useState<Player>(1);
  const [winner, setWinner] = useState<OfflineResult>(null);
  const [winningCells, setWinningCells] = useState<CellPosition[] | null>(null);
  const [aiThinking, setAiThinking] = useState(false);
  const pendingMove = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPendingMove = useCallback(() => {
    if (pendingMove.current !== null) clearTimeout(pendingMove.current);
    pendingMove.current = null;
  }, []);

  useEffect(() => cancelPendingMove, [cancelPendingMove]);

  const makeAiMove = useCallback((played: Board) => {
    const move = chooseOpponentMove(played);
    // The opponent names a cell; the token drops in its column.
    const drop = move && dropToken(played, move[1], 2);
    if (!drop) return;
    pendingMove.current = null;
    setAiThinking(false);
    setBoard(drop.board);
    if (drop.line) {
      setWinner(2);
      setWinningCells(drop.line);
    } else if (drop.draw) {
      setWinner(0);
    } else {
      setCurrentPlayer(1);
    }
  }, []);

  const handleLocalMove = useCallback(
    (col: number) => {
      if (winner !== null || aiThinking) return;
      const drop = dropToken(board, col, currentPlayer);
      if (!drop) {
        showAlert('Colonne pleine', 'Choisissez une autre colonne.');
        return;
      }
      setBoard(drop.board);
      if (drop.line) {
        setWinner(currentPlayer);
        setWinningCells(drop.line);
        onHumanWin(currentPlayer);
      } else if (drop.draw) {
        setWinner(0);
      } else if (mode === 'ai') {
        setCurrentPlayer(2);
        setAiThinking(true);
        pendingMove.current = setTimeout(() => makeAiMove(drop.board), OPPONENT_DELAY_MS);
      } else {
        setCurrentPlayer(currentPlayer === 1 ? 2 : 1);
      }
    },
    [aiThinking, board, currentPlayer, makeAiMove, mode, onHumanWin, winner],
  );

  /** A fresh game: an empty board, player 1 to play, no pending move of the opponent. */
  const resetLocalGame = useCallback(() => {
    cancelPendingMove();
    setBoard(emptyBoard());
    setCurrentPlayer(1);
    setWinner(null);
    setWinningCells(null);
    setAiThinking(false);
  }, [cancelPendingMove]);

  return {
    board,
    currentPlayer,
    winner,
    winningCells,
    aiThinking,
    handleLocalMove,
    resetLocalGame,
    cancelPendingMove,
  };
}

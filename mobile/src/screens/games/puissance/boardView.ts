// What the board view and the end window show, in each mode.
import type { CellPosition, Player } from '@quorvi/rules/puissance/index.ts';
import type { PuissanceGameState } from '@/services/api';

import {
  ONLINE_GUEST_WAITING,
  ONLINE_HOST_DEFAULT,
  OPPONENT_NAME,
  PLAYER_ONE_DEFAULT,
  PLAYER_TWO_LOCAL,
} from './look';
import type { OfflineMode, OfflineResult } from './useOfflineGame';

/**
 * Everything the board needs to draw, already decided, so the view need not know which mode is
 * being played.
 */
export interface BoardModel {
  board: number[][];
  badge: string;
  showRestart: boolean;
  names: Record<Player, string>;
  /** Player 1's card is highlighted and the drop arrows are green. */
  playerOneTurn: boolean;
  banner: string;
  /**
   * Null when there is no line to mark; online boards leave it null even after a win.
   */
  winningCells: CellPosition[] | null;
  movesDisabled: boolean;
}

export interface EndModel {
  draw: boolean;
  title: string;
  /** The member won online, or player 1 won offline: the larger rewards. */
  bigReward: boolean;
  online: boolean;
}

/**
 * A snapshot of the offline game. In the winner field, null means still playing, 0 a draw, and 1
 * or 2 the winning player.
 */
export interface OfflineView {
  mode: OfflineMode;
  memberName: string | undefined;
  board: number[][];
  currentPlayer: Player;
  winner: OfflineResult;
  winningCells: CellPosition[] | null;
  aiThinking: boolean;
}

/**
 * Six separate rows of seven zeros, shown online until the first state arrives. It is one shared
 * constant, so nothing may write into it.
 */
const EMPTY_BOARD = Array.from({ length: 6 }, () => Array<number>(7).fill(0));

export const DRAW_TITLE = '🤝 Match Nul !';

export function offlineNames(mode: OfflineMode, memberName: string | undefined) {
  return {
    1: memberName || PLAYER_ONE_DEFAULT,
    2: mode === 'ai' ? OPPONENT_NAME : PLAYER_TWO_LOCAL,
  } as Record<Player, string>;
}

/**
 * Moves are blocked once there is a result and while the opponent's reply is pending. The banner
 * looks only at whose turn it is, so it does not announce the result.
 */
export function offlineBoard(view: OfflineView): BoardModel {
  const names = offlineNames(view.mode, view.memberName);
  return {
    board: view.board,
    badge: view.mode === 'ai' ? 'Solo vs IA' : 'Pass & Play Local',
    showRestart: true,
    names,
    playerOneTurn: view.currentPlayer === 1,
    banner: view.aiThinking
      ? "🤖 L'IA Quorvi réfléchit..."
      : `Tour de : ${names[view.currentPlayer]}`,
    winningCells: view.winningCells,
    movesDisabled: view.winner !== null || view.aiThinking,
  };
}

/**
 * The draw is handled before the name lookup, since there is no player 0. Winner 2 against the
 * built-in opponent gives "Victoire de Robot Quorvi !" with the smaller rewards.
 */
export function offlineEnd(view: OfflineView): EndModel | null {
  const { winner } = view;
  if (winner === null) return null;
  if (winner === 0) return { draw: true, title: DRAW_TITLE, bigReward: false, online: false };
  return {
    draw: false,
    title: `Victoire de ${offlineNames(view.mode, view.memberName)[winner]} !`,
    bigReward: winner === 1,
    online: false,
  };
}

export function hasOnlineResult(state: PuissanceGameState | null): boolean {
  // Winner id 0 is a draw and must count as a result, hence the comparison with null and undefined
  // instead of a truth test.
  return state !== null && state.winnerId !== null && state.winnerId !== undefined;
}

export function onlineBoard(roomCode: string, state: PuissanceGameState | null): BoardModel {
  const hostName = state?.hostPlayer.name || ONLINE_HOST_DEFAULT;
  const guestName = state?.guestPlayer ? state.guestPlayer.name : ONLINE_GUEST_WAITING;
  // With no state yet the host is taken to be on move, so the first card is lit.
  const hostTurn = !state || state.currentTurnUserId === state.hostPlayer.id;
  const isMyTurn = state?.isMyTurn ?? false;
  let banner: string;
  // Waiting comes first, so the turn is not announced before an opponent has joined, whatever the
  // state says about it.
  if (state?.status === 'waiting') banner = "⏳ En attente d'un adversaire...";
  else if (isMyTurn) banner = '🎯 C’EST VOTRE TOUR !';
  else banner = `Patience, ${hostTurn ? hostName : guestName} réfléchit...`;
  return {
    board: state?.board ?? EMPTY_BOARD,
    badge: `Salon #${roomCode}`,
    showRestart: false,
    names: { 1: hostName, 2: guestName },
    playerOneTurn: hostTurn,
    banner,
    winningCells: null,
    movesDisabled: !isMyTurn || hasOnlineResult(state),
  };
}

/** Member ids are compared as numbers, exactly. */
export function onlineWon(state: PuissanceGameState, memberId: unknown): boolean {
  return state.winnerId === Number(memberId);
}

export function onlineEnd(state: PuissanceGameState | null, memberId: unknown): EndModel | null {
  if (!state || !hasOnlineResult(state)) return null;
  const draw = state.winnerId === 0;
  // The draw is excluded first because a null member id converts to 0, the same number that marks
  // a draw. For member 7, winner 7 gives the victory title, winner 12 "Partie terminée" and winner
  // 0 the draw.
  const won = !draw && onlineWon(state, memberId);
  return {
    draw,
    title: draw ? DRAW_TITLE : won ? '🎉 VICTOIRE ÉCLATANTE !' : 'Partie terminée',
    bigReward: won,
    online: true,
  };
}

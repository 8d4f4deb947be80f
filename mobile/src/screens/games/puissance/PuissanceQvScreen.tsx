// The four-in-a-row game "Divararor QV": a lobby with three modes (online, two players on one
// phone, against the built-in opponent) and the board. Experience and coins come from the service:
// the screen sends each finished game's outcome once.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Player } from '@quorvi/rules/puissance/index.ts';
import { useAuth } from '@/context/AuthProvider';
import { useRoomList } from '@/screens/games/rooms/useRoomList';
import { ApiService, type GameAssets, type RewardOutcome } from '@/services/api';

import {
  hasOnlineResult,
  offlineBoard,
  offlineEnd,
  onlineBoard,
  onlineEnd,
  onlineWon,
} from './boardView';
import { BoardView } from './BoardView';
import { EndWindow } from './EndWindow';
import { Lobby } from './Lobby';
import { useOfflineGame, type OfflineMode } from './useOfflineGame';
import { useOnlineRoom } from './useOnlineRoom';

export interface PuissanceQvScreenProps {
  onBack: () => void;
  onRefreshHubStats?: () => void;
}

type Mode = 'lobby' | OfflineMode | 'online';

const NOTHING_CREDITED = 'Aucune récompense pour cette partie.';

/**
 * Holds the mode and the reward bookkeeping, and leaves play to two hooks, one offline and one
 * online. Both run on each render, as React requires a fixed order of hooks, and the mode tells
 * each whether it is active. The three returns at the end pick the lobby, the online board or the
 * offline board.
 */
export function PuissanceQvScreen({ onBack, onRefreshHubStats }: PuissanceQvScreenProps) {
  const { user } = useAuth();
  const memberId = user ? user.id : null;
  const [mode, setMode] = useState<Mode>('lobby');
  const [assets, setAssets] = useState<GameAssets>({});
  // Raised before the claim is sent and lowered only when a game begins. It is a ref, so changing
  // it causes no render and the effect reads its current value.
  const rewardClaimed = useRef(false);
  // Numbers the games of the visit: a claim's answer speaks only for the game that sent it.
  const gameNumber = useRef(0);
  // What the service said instead of crediting the game just finished.
  const [rewardRefusal, setRewardRefusal] = useState<string | null>(null);
  // Keeps the latest callback within reach of the claim effect and the win handler, so that a
  // parent passing a new function on each render does not run the effect again.
  const refreshHub = useRef(onRefreshHubStats);
  refreshHub.current = onRefreshHubStats;

  useEffect(() => {
    // An answer that arrives after the screen has closed is ignored.
    let open = true;
    void ApiService.getGameAssets().then((answer) => {
      if (open) setAssets(answer ?? {});
    });
    return () => {
      open = false;
    };
  }, []);

  // Sends experience for a game won by a person: 100 marked as won for player 1, the member's
  // side, and 40 marked as not won for player 2. A failed call is swallowed, so the end window is
  // unaffected.
  const onHumanWin = useCallback(
    (winner: Player) => {
      if (memberId === null) return;
      const won = winner === 1;
      ApiService.addGameXp(won ? 100 : 40, won).catch(() => undefined);
      refreshHub.current?.();
    },
    [memberId],
  );

  // Null in the lobby and online, which tells the offline hook that no local game is on.
  const offlineMode = mode === 'local' || mode === 'ai' ? mode : null;
  const offline = useOfflineGame(offlineMode, { onHumanWin });

  // Must run before each new game. Without it the claimed mark would block the next claim, and an
  // old refusal would show in the next end window.
  const beginGame = useCallback(() => {
    rewardClaimed.current = false;
    gameNumber.current += 1;
    setRewardRefusal(null);
  }, []);

  const enterOnline = useCallback(() => {
    beginGame();
    setMode('online');
  }, [beginGame]);
  const toLobby = useCallback(() => setMode('lobby'), []);
  const online = useOnlineRoom({
    memberId,
    active: mode === 'online',
    onEnterRoom: enterOnline,
    onLeaveRoom: toLobby,
    onRefreshHubStats,
  });

  // Each entry into the lobby, the opening included, reloads the room list; it keeps no timer.
  const roomList = useRoomList({
    read: () => ApiService.getPuissanceRooms(),
    failureWarning: 'Rooms error:',
    shown: mode === 'lobby',
    periodMs: null,
  });

  // Taken out of the hook's result so that the callback below depends on this function, not on the
  // whole result object.
  const { resetLocalGame } = offline;
  const freshOfflineGame = useCallback(() => {
    beginGame();
    resetLocalGame();
  }, [beginGame, resetLocalGame]);

  const startOffline = (next: OfflineMode) => {
    freshOfflineGame();
    setMode(next);
  };

  const quitOffline = () => {
    // Without this an opponent's move still waiting could be played after leaving. The board is
    // not cleared here; starting a mode does that.
    offline.cancelPendingMove();
    setMode('lobby');
  };

  // The outcome of the game just finished, once known; null while none is.
  let outcome: RewardOutcome | null = null;
  // Compared with null because a draw is 0: a plain truth test would take it for a game still
  // running and never claim it.
  if (offlineMode !== null && offline.winner !== null) {
    outcome = offline.winner === 1 ? 'win' : 'play';
  } else if (mode === 'online' && online.onlineState && hasOnlineResult(online.onlineState)) {
    outcome = onlineWon(online.onlineState, memberId) ? 'win' : 'play';
  }

  // Runs when the outcome or the member changes. Between two games the outcome returns to null, so
  // two wins in a row go "win", null, "win" and each is noticed. Online polls that repeat a result
  // leave the outcome unchanged.
  useEffect(() => {
    if (outcome === null || memberId === null || rewardClaimed.current) return;
    rewardClaimed.current = true;
    const game = gameNumber.current;
    ApiService.claimGameReward('puissance', outcome)
      .then((answer) => {
        // Only an explicit false counts as a refusal; an answer without the field keeps the pills.
        // The hub refresh below happens for an answer to an earlier game too.
        if (answer.credited === false && game === gameNumber.current) {
          setRewardRefusal(answer.message || NOTHING_CREDITED);
        }
        refreshHub.current?.();
      })
      .catch((error: unknown) => console.warn('Divararor reward claim error:', error));
  }, [memberId, outcome]);

  // A missing picture becomes undefined, and the token then draws its "QV" disc.
  const images: Partial<Record<Player, string>> = {
    1: assets.puissanceTokenP1 || undefined,
    2: assets.puissanceTokenP2 || undefined,
  };

  if (mode === 'lobby') {
    return (
      <Lobby
        rooms={roomList.rooms}
        roomsLoading={roomList.loading}
        joinText={online.joinText}
        onJoinTextChange={online.setJoinText}
        onBack={onBack}
        onOnline={() => void online.handleCreateOnlineRoom()}
        onLocal={() => startOffline('local')}
        onAi={() => startOffline('ai')}
        onJoin={(code) => void online.handleJoinOnlineRoom(code)}
      />
    );
  }

  if (mode === 'online') {
    // Serves both the quit button and the end window: an online game has no replay, so its end
    // leads out of the room. Offline, the end window starts a new round instead.
    const leave = () => void online.handleLeaveOnline();
    return (
      <>
        <BoardView
          model={onlineBoard(online.roomCode ?? '', online.onlineState)}
          images={images}
          onQuit={leave}
          onRestart={() => undefined}
          onColumn={(col) => void online.handleOnlineMove(col)}
        />
        <EndWindow
          end={onlineEnd(online.onlineState, memberId)}
          rewardRefusal={rewardRefusal}
          onButton={leave}
        />
      </>
    );
  }

  // One object feeds both the board and the end window, so they describe the same moment of the
  // game.
  const view = {
    mode,
    memberName: user?.name,
    board: offline.board,
    currentPlayer: offline.currentPlayer,
    winner: offline.winner,
    winningCells: offline.winningCells,
    aiThinking: offline.aiThinking,
  };
  return (
    <>
      <BoardView
        model={offlineBoard(view)}
        images={images}
        onQuit={quitOffline}
        onRestart={freshOfflineGame}
        onColumn={offline.handleLocalMove}
      />
      <EndWindow end={offlineEnd(view)} rewardRefusal={rewardRefusal} onButton={freshOfflineGame} />
    </>
  );
}

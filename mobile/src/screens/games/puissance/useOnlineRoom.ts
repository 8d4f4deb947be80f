// The online mode: creating and joining a room, the polled game state, the member's moves and
// leaving the room.
import { useCallback, useRef, useState } from 'react';

import { usePoll } from '@/hooks/usePoll';
import { showAlert } from '@/platform/alerts';
import { ApiService, type Id, type PuissanceGameState } from '@/services/api';

export const STATE_POLL_MS = 1500;

const SIGN_IN_TITLE = 'Connexion requise';
const SIGN_IN_TEXT = 'Connectez-vous pour jouer en ligne.';

function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

export interface OnlineRoomOptions {
  memberId: Id | null;
  /** The online board is shown. */
  active: boolean;
  /** A room was entered: the screen switches to the online board. */
  onEnterRoom: () => void;
  /** The room was left: the screen returns to the lobby. */
  onLeaveRoom: () => void;
  onRefreshHubStats?: () => void;
}

export function useOnlineRoom({
  memberId,
  active,
  onEnterRoom,
  onLeaveRoom,
  onRefreshHubStats,
}: OnlineRoomOptions) {
  const [joinText, setJoinText] = useState('');
  const [roomCode, setRoomCode] = useState<string | null>(null);
  const [onlineState, setOnlineState] = useState<PuissanceGameState | null>(null);
  const currentCode = useRef<string | null>(null);

  // An answer of an older version of the room than the one applied last is dropped, and so is
  // every answer under way when the member enters or leaves a room.
  const polling = active && roomCode !== null && memberId !== null;
  const { readNow: readState, order: stateOrder } = usePoll({
    read: () => ApiService.getPuissanceGameState(currentCode.current ?? ''),
    onAnswer: setOnlineState,
    onFailure: (error) => console.warn('Divararor state error:', error),
    versionOf: (state) => state.version,
    periodMs: polling ? STATE_POLL_MS : null,
    restartKey: `${roomCode}:${memberId}`,
  });

  const enterRoom = useCallback(
    (code: string) => {
      currentCode.current = code;
      stateOrder.dropAll();
      setRoomCode(code);
      onEnterRoom();
    },
    [onEnterRoom, stateOrder],
  );

  const handleCreateOnlineRoom = useCallback(async () => {
    if (memberId === null) {
      showAlert(SIGN_IN_TITLE, SIGN_IN_TEXT);
      return;
    }
    try {
      const created = await ApiService.createPuissanceRoom(false);
      enterRoom(created.roomCode);
    } catch (error) {
      showAlert('Erreur', messageOf(error, 'Erreur création salon Divararor QV'));
    }
  }, [enterRoom, memberId]);

  /** The code goes exactly as typed: the service reads it. */
  const handleJoinOnlineRoom = useCallback(
    async (code: string) => {
      if (memberId === null) {
        showAlert(SIGN_IN_TITLE, SIGN_IN_TEXT);
        return;
      }
      try {
        await ApiService.joinPuissanceRoom(code);
        enterRoom(code);
      } catch (error) {
        showAlert(
          'Impossible de rejoindre',
          messageOf(error, 'Impossible de rejoindre la partie de Divararor QV'),
        );
      }
    },
    [enterRoom, memberId],
  );

  /** The phone tests neither a full column nor the end of the game: the service decides. */
  const handleOnlineMove = useCallback(
    async (col: number) => {
      if (memberId === null || roomCode === null || !onlineState?.isMyTurn) return;
      try {
        await ApiService.playPuissanceMove(roomCode, col);
        void readState();
        onRefreshHubStats?.();
      } catch (error) {
        showAlert('Coup non valide', messageOf(error, 'Coup non valide'));
      }
    },
    [memberId, onRefreshHubStats, onlineState, readState, roomCode],
  );

  const handleLeaveOnline = useCallback(async () => {
    if (memberId !== null && roomCode !== null) {
      try {
        await ApiService.leavePuissanceRoom(roomCode);
      } catch {
        // The return to the lobby goes on: the service ends a silent player's game itself.
      }
    }
    currentCode.current = null;
    stateOrder.dropAll();
    setRoomCode(null);
    setOnlineState(null);
    onLeaveRoom();
  }, [memberId, onLeaveRoom, roomCode, stateOrder]);

  return {
    joinText,
    setJoinText,
    roomCode,
    onlineState,
    handleCreateOnlineRoom,
    handleJoinOnlineRoom,
    handleOnlineMove,
    handleLeaveOnline,
  };
}

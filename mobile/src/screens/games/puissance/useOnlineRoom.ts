// The online mode: the list of public rooms, creating and joining a room, the polled game state,
// the member's moves and leaving the room.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useInterval } from '@/hooks/useInterval';
import { showAlert } from '@/platform/alerts';
import { ApiService, type Id, type PuissanceGameState, type PuissanceRoom } from '@/services/api';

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
  const [rooms, setRooms] = useState<PuissanceRoom[]>([]);
  const [roomsLoading, setRoomsLoading] = useState(true);
  const [joinText, setJoinText] = useState('');
  const [roomCode, setRoomCode] = useState<string | null>(null);
  const [onlineState, setOnlineState] = useState<PuissanceGameState | null>(null);
  // Each state request is numbered: an answer older than the one applied last is dropped, and so
  // is any answer for a room the member has left.
  const requestSeq = useRef(0);
  const appliedSeq = useRef(0);
  const currentCode = useRef<string | null>(null);

  const fetchRooms = useCallback(async () => {
    try {
      setRooms(await ApiService.getPuissanceRooms());
    } catch (error) {
      console.warn('Rooms error:', error);
    } finally {
      setRoomsLoading(false);
    }
  }, []);

  const fetchOnlineState = useCallback(
    async (code: string) => {
      if (memberId === null) return;
      requestSeq.current += 1;
      const seq = requestSeq.current;
      try {
        const state = await ApiService.getPuissanceGameState(code);
        if (seq <= appliedSeq.current || currentCode.current !== code) return;
        appliedSeq.current = seq;
        setOnlineState(state);
      } catch (error) {
        console.warn('Divararor state error:', error);
      }
    },
    [memberId],
  );

  const enterRoom = useCallback(
    (code: string) => {
      currentCode.current = code;
      setRoomCode(code);
      onEnterRoom();
    },
    [onEnterRoom],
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

  const polling = active && roomCode !== null;
  useEffect(() => {
    if (polling && roomCode !== null) void fetchOnlineState(roomCode);
  }, [fetchOnlineState, polling, roomCode]);
  useInterval(
    () => {
      if (roomCode !== null) void fetchOnlineState(roomCode);
    },
    polling ? STATE_POLL_MS : null,
    `${roomCode}:${memberId}`,
  );

  /** The phone tests neither a full column nor the end of the game: the service decides. */
  const handleOnlineMove = useCallback(
    async (col: number) => {
      if (memberId === null || roomCode === null || !onlineState?.isMyTurn) return;
      try {
        await ApiService.playPuissanceMove(roomCode, col);
        void fetchOnlineState(roomCode);
        onRefreshHubStats?.();
      } catch (error) {
        showAlert('Coup non valide', messageOf(error, 'Coup non valide'));
      }
    },
    [fetchOnlineState, memberId, onRefreshHubStats, onlineState, roomCode],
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
    setRoomCode(null);
    setOnlineState(null);
    onLeaveRoom();
  }, [memberId, onLeaveRoom, roomCode]);

  return {
    rooms,
    roomsLoading,
    joinText,
    setJoinText,
    roomCode,
    onlineState,
    fetchRooms,
    handleCreateOnlineRoom,
    handleJoinOnlineRoom,
    handleOnlineMove,
    handleLeaveOnline,
  };
}

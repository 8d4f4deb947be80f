// The lobby's state: the room the member is in, joining and creating, the waiting room's poll,
// ready and start, leaving, and the table that takes over once the game runs.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '@/context/AuthProvider';
import { useBusyFlag } from '@/hooks/useBusyFlag';
import { useInterval } from '@/hooks/useInterval';
import { showAlert } from '@/platform/alerts';
import { ApiService, type QunoRoom, type QunoRoomPlayer, type QunoRules } from '@/services/api';
import { messageOr } from '@/services/failureMessage';
import { defaultRoomName, roomCodeOf } from '@quorvi/rules/rooms.ts';
import { DEFAULT_ROOM_SIZE, DEFAULT_RULES } from '../lobbyRules';
import { useForeground } from '../useForeground';
import { useRoomList } from './useRoomList';

export const WAITING_ROOM_POLL_MS = 2500;

export interface RoomForm {
  name: string;
  maxPlayers: number;
  isPrivate: boolean;
  rules: QunoRules;
}

export function useQunoLobby(onFullscreenChange: ((flag: boolean) => void) | undefined) {
  const { user } = useAuth();
  const foreground = useForeground();
  const reportFullscreen = useRef(onFullscreenChange);
  reportFullscreen.current = onFullscreenChange;

  const [roomCode, setRoomCode] = useState<string | null>(null);
  // Each entry into a room (and each return to the list) is a new visit: a details answer of
  // an earlier visit is dropped, so another room never shows the previous one's details.
  const visit = useRef(0);
  const [isPlaying, setIsPlaying] = useState(false);
  const playing = useRef(false);
  const [room, setRoom] = useState<QunoRoom | null>(null);
  const [players, setPlayers] = useState<QunoRoomPlayer[]>([]);
  const [connecting, setConnecting] = useState(false);
  const [codeBox, setCodeBox] = useState('');
  const [joiningCode, setJoiningCode] = useState<string | null>(null);
  const joining = useRef(false);
  const [createShown, setCreateShown] = useState(false);
  const [creating, runCreate] = useBusyFlag();
  const [form, setForm] = useState<RoomForm>(() => ({
    name: defaultRoomName(user),
    maxPlayers: DEFAULT_ROOM_SIZE,
    isPrivate: false,
    rules: DEFAULT_RULES,
  }));

  const list = useRoomList({
    paused: roomCode !== null || isPlaying || createShown,
    reloadKey: `${roomCode}|${isPlaying}|${createShown}`,
    foreground,
  });

  const handleSetIsPlaying = useCallback((flag: boolean) => {
    playing.current = flag;
    setIsPlaying(flag);
    reportFullscreen.current?.(flag);
  }, []);

  const holdRoom = useCallback((code: string | null) => {
    visit.current += 1;
    setRoomCode(code);
    if (code === null) {
      setRoom(null);
      setPlayers([]);
    }
  }, []);

  const fetchRoomDetails = useCallback(
    async (code: string) => {
      const thisVisit = visit.current;
      try {
        const details = await ApiService.getQunoRoom(code);
        if (visit.current !== thisVisit) return;
        setRoom(details.room);
        setPlayers(details.players ?? []);
        if (details.room?.status === 'playing' && !playing.current) handleSetIsPlaying(true);
      } catch (error) {
        console.warn('Room details error:', error);
      }
      if (visit.current === thisVisit) setConnecting(false);
    },
    [handleSetIsPlaying],
  );

  /** A room entered: the connecting view until its first details load ends. */
  const enterRoom = useCallback(
    async (code: string) => {
      setConnecting(true);
      holdRoom(code);
      await fetchRoomDetails(code);
    },
    [fetchRoomDetails, holdRoom],
  );

  const waiting = roomCode !== null && !isPlaying;
  useEffect(() => {
    if (!waiting || roomCode === null) return;
    setConnecting(true);
    void fetchRoomDetails(roomCode);
  }, [fetchRoomDetails, roomCode, waiting]);

  useInterval(
    () => {
      if (roomCode !== null && foreground.current) void fetchRoomDetails(roomCode);
    },
    waiting ? WAITING_ROOM_POLL_MS : null,
    roomCode,
  );

  const handleJoinByCode = useCallback(
    async (text: string) => {
      if (joining.current) return;
      const code = roomCodeOf(text);
      if (code === '') {
        showAlert('Code manquant', 'Veuillez saisir le code à 6 caractères du salon.');
        return;
      }
      if (!user) {
        showAlert('Connexion requise', 'Veuillez vous connecter pour jouer.');
        return;
      }
      joining.current = true;
      setJoiningCode(code);
      try {
        await ApiService.joinQunoRoom(code);
        await enterRoom(code);
      } catch (error) {
        showAlert(
          'Impossible de rejoindre',
          messageOr(error, 'Le salon est introuvable ou complet.'),
        );
      } finally {
        joining.current = false;
        setJoiningCode(null);
      }
    },
    [enterRoom, user],
  );

  const handleCreateRoom = useCallback(async () => {
    if (!user) return;
    const name = form.name.trim();
    if (name === '') {
      showAlert('Nom requis', 'Veuillez donner un nom à votre salon.');
      return;
    }
    await runCreate(async () => {
      let code: string;
      try {
        const { drawUntilMatch, stackDrawCards, sevenZeroRule, turnTimer } = form.rules;
        const created = await ApiService.createQunoRoom(name, form.maxPlayers, form.isPrivate, {
          drawUntilMatch,
          stackDrawCards,
          sevenZeroRule,
          turnTimer,
        });
        code = created.roomCode;
      } catch (error) {
        showAlert('Erreur', messageOr(error, 'Impossible de créer le salon.'));
        return;
      }
      setCreateShown(false);
      await enterRoom(code);
    });
  }, [enterRoom, form, runCreate, user]);

  const handleToggleReady = useCallback(async () => {
    if (!user || roomCode === null) return;
    try {
      await ApiService.toggleQunoReady(roomCode);
    } catch (error) {
      showAlert('Erreur', messageOr(error, 'Erreur statut prêt'));
      return;
    }
    void fetchRoomDetails(roomCode);
  }, [fetchRoomDetails, roomCode, user]);

  const handleStartGame = useCallback(async () => {
    if (!user || roomCode === null) return;
    try {
      await ApiService.startQunoGame(roomCode);
    } catch (error) {
      showAlert(
        'Impossible de lancer',
        messageOr(error, 'Vérifiez qu’au moins 2 joueurs soient présents.'),
      );
      return;
    }
    handleSetIsPlaying(true);
  }, [handleSetIsPlaying, roomCode, user]);

  const handleLeaveRoom = useCallback(async () => {
    if (!user || roomCode === null) return;
    try {
      await ApiService.leaveQunoRoom(roomCode);
    } catch (error) {
      console.warn('Leave room error:', error);
    }
    holdRoom(null);
    handleSetIsPlaying(false);
  }, [handleSetIsPlaying, holdRoom, roomCode, user]);

  /** The table hands back: the lobby sends nothing, the table has left the room if it had to. */
  const handleTableExit = useCallback(() => {
    handleSetIsPlaying(false);
    holdRoom(null);
  }, [handleSetIsPlaying, holdRoom]);

  return {
    user,
    list,
    roomCode,
    isPlaying,
    room,
    players,
    connecting,
    codeBox,
    setCodeBox,
    joiningCode,
    createShown,
    setCreateShown,
    creating,
    form,
    setForm,
    handleJoinByCode,
    handleCreateRoom,
    handleToggleReady,
    handleStartGame,
    handleLeaveRoom,
    handleTableExit,
  };
}

export type QunoLobbyModel = ReturnType<typeof useQunoLobby>;

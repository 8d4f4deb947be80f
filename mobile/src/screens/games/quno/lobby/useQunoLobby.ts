// The lobby's state: the room the member is in, joining and creating, the waiting room's poll,
// ready and start, leaving, and the table that takes over once the game runs.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '@/context/AuthProvider';
import { showAlert } from '@/platform/alerts';
import { ApiService, type QunoRoom, type QunoRoomPlayer, type QunoRules } from '@/services/api';
import { messageOr } from '@/services/failureMessage';
import { defaultRoomName } from '@quorvi/rules/rooms.ts';
import { useCreateRoom } from '@/screens/games/rooms/useCreateRoom';
import { useHeldRoom } from '@/screens/games/rooms/useHeldRoom';
import { useJoinByCode } from '@/screens/games/rooms/useJoinByCode';
import { useRoomList } from '@/screens/games/rooms/useRoomList';
import { DEFAULT_ROOM_SIZE, DEFAULT_RULES } from '../lobbyRules';

export const ROOM_LIST_POLL_MS = 5000;
/**
 * Half the list's period, so a waiting member sees new players and the start of the game sooner.
 */
export const WAITING_ROOM_POLL_MS = 2500;

export interface RoomForm {
  name: string;
  maxPlayers: number;
  isPrivate: boolean;
  rules: QunoRules;
}

/**
 * Joins the shared room hooks into one model. Joining or creating yields a code, enterRoom holds
 * it and loads the details, and the details poll runs until isPlaying turns true. Leaving, or
 * coming back from the table, clears both the code and the playing flag, which lets the list poll
 * run again.
 */
export function useQunoLobby(onFullscreenChange: ((flag: boolean) => void) | undefined) {
  const { user } = useAuth();
  // The newest callback is kept in a ref, so handleSetIsPlaying needs no dependencies and stays
  // the same function even if the parent passes a new callback on each render.
  const reportFullscreen = useRef(onFullscreenChange);
  reportFullscreen.current = onFullscreenChange;

  const [isPlaying, setIsPlaying] = useState(false);
  // Holds the same flag as isPlaying but can be read at once. An answer that arrives before the
  // next render already sees the new value.
  const playing = useRef(false);
  const [room, setRoom] = useState<QunoRoom | null>(null);
  const [players, setPlayers] = useState<QunoRoomPlayer[]>([]);
  const [connecting, setConnecting] = useState(false);
  const [codeBox, setCodeBox] = useState('');
  const [createShown, setCreateShown] = useState(false);
  // The initial form is built once, on the first render, so a later change of user does not
  // overwrite the name in it.
  const [form, setForm] = useState<RoomForm>(() => ({
    name: defaultRoomName(user),
    maxPlayers: DEFAULT_ROOM_SIZE,
    isPrivate: false,
    rules: DEFAULT_RULES,
  }));

  // Ref, state and the parent's fullscreen flag change together here. Calling setIsPlaying alone
  // would leave the ref stale, and the next details answer would be judged by the wrong value.
  const handleSetIsPlaying = useCallback((flag: boolean) => {
    playing.current = flag;
    setIsPlaying(flag);
    reportFullscreen.current?.(flag);
  }, []);

  // Details loads overlap (the poll, entering, the ready step): the newest answer wins.
  const held = useHeldRoom({
    read: (code) => ApiService.getQunoRoom(code),
    onAnswer: (answer) => {
      setRoom(answer.room);
      setPlayers(answer.players ?? []);
      // This is how members other than the one who pressed start reach the table. The ref check
      // keeps further answers with the same status from reporting fullscreen again.
      if (answer.room?.status === 'playing' && !playing.current) handleSetIsPlaying(true);
      setConnecting(false);
    },
    // A failed read keeps the room and players already shown. connecting is still cleared, or the
    // connecting view would stay up after a failed first load.
    onFailure: (error) => {
      console.warn('Room details error:', error);
      setConnecting(false);
    },
    periodMs: WAITING_ROOM_POLL_MS,
    polling: !isPlaying,
    readAtEntry: false,
    pauseInBackground: true,
  });
  const { roomCode, holdRoom: holdCode, readDetails: fetchRoomDetails } = held;
  const waiting = roomCode !== null && !isPlaying;

  // The silent poll loads nothing while a room is held, the table shows or the create window is
  // open, nor in the background; each change of these loads the list again.
  const list = useRoomList({
    read: () => ApiService.getQunoRooms(),
    failureWarning: 'Rooms fetch error:',
    reloadKey: `${roomCode}|${isPlaying}|${createShown}`,
    periodMs: ROOM_LIST_POLL_MS,
    paused: roomCode !== null || isPlaying || createShown,
    pauseInBackground: true,
    quietPoll: true,
  });

  const holdRoom = useCallback(
    (code: string | null) => {
      // Letting go of the code also empties the details, so the next room does not open with the
      // former room's players. Holding a code leaves them untouched.
      holdCode(code);
      if (code === null) {
        setRoom(null);
        setPlayers([]);
      }
    },
    [holdCode],
  );

  /** A room entered: the connecting view until its first details load ends. */
  const enterRoom = useCallback(
    async (code: string) => {
      setConnecting(true);
      // The code is held before the read, because fetchRoomDetails takes no argument and relies on
      // the held code.
      holdRoom(code);
      await fetchRoomDetails();
    },
    [fetchRoomDetails, holdRoom],
  );

  // With readAtEntry off, this effect loads the details whenever waiting turns true or the held
  // code changes. After enterRoom it can overlap with the load started there.
  useEffect(() => {
    if (!waiting) return;
    setConnecting(true);
    void fetchRoomDetails();
  }, [fetchRoomDetails, roomCode, waiting]);

  const { joiningCode, handleJoinByCode } = useJoinByCode({
    missingCodeText: 'Veuillez saisir le code à 6 caractères du salon.',
    signedIn: Boolean(user),
    // The room is entered only after the service has accepted the join. If joinQunoRoom throws,
    // enterRoom is skipped and no code is held.
    join: async (code) => {
      if (!user) return;
      await ApiService.joinQunoRoom(code);
      await enterRoom(code);
    },
  });

  const { creating, handleCreate } = useCreateRoom({
    missingName: { title: 'Nom requis', message: 'Veuillez donner un nom à votre salon.' },
    signedIn: Boolean(user),
    create: async (name) => {
      if (!user) return null;
      // The rules are picked one by one, so a field added to QunoRules is not sent until it is
      // named here as well.
      const { drawUntilMatch, stackDrawCards, sevenZeroRule, turnTimer } = form.rules;
      const created = await ApiService.createQunoRoom(name, form.maxPlayers, form.isPrivate, {
        drawUntilMatch,
        stackDrawCards,
        sevenZeroRule,
        turnTimer,
      });
      return created.roomCode;
    },
    // The creator does not join: the service seats the host.
    enter: async (code) => {
      setCreateShown(false);
      await enterRoom(code);
    },
  });
  const handleCreateRoom = useCallback(() => handleCreate(form.name), [form.name, handleCreate]);

  // Nothing is flipped locally: after a successful toggle the details are read again and players
  // brings the new flag. A failed call shows the alert and returns before that read.
  const handleToggleReady = useCallback(async () => {
    if (!user || roomCode === null) return;
    try {
      await ApiService.toggleQunoReady(roomCode);
    } catch (error) {
      showAlert('Erreur', messageOr(error, 'Erreur statut prêt'));
      return;
    }
    void fetchRoomDetails();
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
    // The member who starts goes to the table at once instead of waiting for the poll to answer
    // "playing".
    handleSetIsPlaying(true);
  }, [handleSetIsPlaying, roomCode, user]);

  const handleLeaveRoom = useCallback(async () => {
    if (!user || roomCode === null) return;
    try {
      await ApiService.leaveQunoRoom(roomCode);
    } catch (error) {
      // Only logged, because the steps below must run either way: a member whose call fails still
      // gets out of the room on this device.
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

/**
 * Derived from what the hook returns, so a value added there reaches the views without a second
 * declaration.
 */
export type QunoLobbyModel = ReturnType<typeof useQunoLobby>;

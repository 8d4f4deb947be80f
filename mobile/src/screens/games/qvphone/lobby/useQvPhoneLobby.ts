// The lobby's state: the room list and its poll, joining and creating, the chosen room's read
// every 2 s (which goes on under the game), starting and leaving.
import { useCallback, useState } from 'react';

import { useAuth } from '@/context/AuthProvider';
import { showAlert } from '@/platform/alerts';
import { ApiService, type QvPhonePlayer, type QvPhoneRoom } from '@/services/api';
import { messageOr } from '@/services/failureMessage';
import { defaultRoomName } from '@quorvi/rules/rooms.ts';

import { useCreateRoom } from '@/screens/games/rooms/useCreateRoom';
import { useHeldRoom } from '@/screens/games/rooms/useHeldRoom';
import { useJoinByCode } from '@/screens/games/rooms/useJoinByCode';
import { useRoomList } from '@/screens/games/rooms/useRoomList';
import { DEFAULT_ROUND_DURATION, ROOM_CAPACITY } from './lobbyRules';

export const ROOM_LIST_POLL_MS = 4000;
export const ROOM_POLL_MS = 2000;

export interface RoomForm {
  name: string;
  isPrivate: boolean;
  roundDuration: number;
}

export function useQvPhoneLobby() {
  const { user } = useAuth();
  const memberId = String(user?.id ?? '');

  const [isPlaying, setIsPlaying] = useState(false);
  const [room, setRoom] = useState<QvPhoneRoom | null>(null);
  const [players, setPlayers] = useState<QvPhonePlayer[]>([]);

  const [codeBox, setCodeBox] = useState('');
  const [createShown, setCreateShown] = useState(false);
  const [form, setForm] = useState<RoomForm>(() => ({
    name: defaultRoomName(user),
    isPrivate: false,
    roundDuration: DEFAULT_ROUND_DURATION,
  }));

  // The chosen room's read every 2 s goes on under the game. A room answer is dropped once a
  // newer one has been applied, and so is every read under way at a change of room or a start: a
  // late answer must not reopen the game after leaving, nor bring back a waiting room after a start.
  const held = useHeldRoom({
    read: (code) => ApiService.getQvPhoneRoomDetails(code),
    onAnswer: (details) => {
      if (!details.success) return;
      setRoom(details.room);
      setPlayers(details.players ?? []);
      setIsPlaying(details.room.status !== 'waiting');
    },
    onFailure: (error) => console.warn('Erreur polling salon actif:', error),
    versionOf: (details) => details.version,
    periodMs: ROOM_POLL_MS,
  });
  const { roomCode, holdRoom: holdCode, heldNow, dropReads } = held;

  const holdRoom = useCallback(
    (code: string | null) => {
      holdCode(code);
      setRoom(null);
      setPlayers([]);
      setIsPlaying(false);
    },
    [holdCode],
  );

  const list = useRoomList({
    read: () => ApiService.getQvPhoneRooms(),
    failureWarning: 'Erreur chargement salons RO Ravaz:',
    shown: roomCode === null,
    periodMs: ROOM_LIST_POLL_MS,
  });
  const { rooms, loading: firstLoad, load: fetchRooms } = list;

  const joinBox = useJoinByCode({
    missingCodeText: 'Veuillez saisir le code du salon.',
    join: async (code) => {
      const answer = await ApiService.joinQvPhoneRoom(code);
      if (answer.success) {
        setCodeBox('');
        holdRoom(code);
      }
    },
  });
  const { joiningCode, handleJoinByCode: joinByCode } = joinBox;
  /** The code tapped on a room, else the one typed. */
  const handleJoinByCode = useCallback(
    (given?: string) => joinByCode(given ?? codeBox),
    [codeBox, joinByCode],
  );

  const { creating, handleCreate } = useCreateRoom({
    missingName: { title: 'Nom manquant', message: 'Veuillez nommer votre salon.' },
    create: async (name) => {
      const answer = await ApiService.createQvPhoneRoom({
        name,
        isPrivate: form.isPrivate,
        maxPlayers: ROOM_CAPACITY,
        roundDuration: form.roundDuration,
      });
      return answer.success && typeof answer.code === 'string' ? answer.code : null;
    },
    enter: (code) => {
      setCreateShown(false);
      holdRoom(code);
    },
  });
  const handleCreateRoom = useCallback(() => handleCreate(form.name), [form.name, handleCreate]);

  const handleStartGame = useCallback(async () => {
    if (roomCode === null) return;
    if (players.length === 0) {
      showAlert('Joueurs insuffisants', 'Il faut au moins 1 joueur dans le salon pour commencer !');
      return;
    }
    try {
      await ApiService.startQvPhoneGame(roomCode);
    } catch (error) {
      showAlert('Erreur', messageOr(error, 'Impossible de lancer la partie.'));
      return;
    }
    if (heldNow() !== roomCode) return;
    dropReads();
    setIsPlaying(true);
  }, [dropReads, heldNow, players.length, roomCode]);

  const handleLeaveActiveRoom = useCallback(async () => {
    if (roomCode === null) return;
    try {
      await ApiService.leaveQvPhoneRoom(roomCode);
    } catch (error) {
      console.warn('Erreur sortie salon RO Ravaz:', error);
    }
    holdRoom(null);
  }, [holdRoom, roomCode]);

  /** The game screen has told the service already. */
  const handleGameLeave = useCallback(() => holdRoom(null), [holdRoom]);

  return {
    memberId,
    roomCode,
    isPlaying,
    room,
    players,
    rooms,
    firstLoad,
    fetchRooms,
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
    handleStartGame,
    handleLeaveActiveRoom,
    handleGameLeave,
  };
}

export type QvPhoneLobbyModel = ReturnType<typeof useQvPhoneLobby>;

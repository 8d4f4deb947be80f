// The lobby's state: the room list and its poll, joining and creating, the chosen room's read
// every 2 s (which goes on under the game), starting and leaving.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '@/context/AuthProvider';
import { useBusyFlag } from '@/hooks/useBusyFlag';
import { useInterval } from '@/hooks/useInterval';
import { useOrderedReads } from '@/hooks/useOrderedReads';
import { showAlert } from '@/platform/alerts';
import {
  ApiService,
  type QvPhonePlayer,
  type QvPhoneRoom,
  type QvPhoneRoomSummary,
} from '@/services/api';
import { messageOr } from '@/services/failureMessage';
import { defaultRoomName, roomCodeOf } from '@quorvi/rules/rooms.ts';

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

  const [roomCode, setRoomCode] = useState<string | null>(null);
  const heldCode = useRef<string | null>(null);
  const [isPlaying, setIsPlaying] = useState(false);
  const [room, setRoom] = useState<QvPhoneRoom | null>(null);
  const [players, setPlayers] = useState<QvPhonePlayer[]>([]);
  // A room answer is dropped once a later one has been applied, and so is every read under way at
  // a change of room or a start: a late answer must not reopen the game after leaving, nor bring
  // back a waiting room after a start.
  const { beginRead: beginRoomRead, dropInFlight } = useOrderedReads();

  const [rooms, setRooms] = useState<QvPhoneRoomSummary[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [codeBox, setCodeBox] = useState('');
  const [joiningCode, setJoiningCode] = useState<string | null>(null);
  const joining = useRef(false);
  const [createShown, setCreateShown] = useState(false);
  const [creating, runCreate] = useBusyFlag();
  const [form, setForm] = useState<RoomForm>(() => ({
    name: defaultRoomName(user),
    isPrivate: false,
    roundDuration: DEFAULT_ROUND_DURATION,
  }));

  const holdRoom = useCallback(
    (code: string | null) => {
      heldCode.current = code;
      dropInFlight();
      setRoomCode(code);
      setRoom(null);
      setPlayers([]);
      setIsPlaying(false);
    },
    [dropInFlight],
  );

  const fetchRooms = useCallback(async () => {
    try {
      setRooms(await ApiService.getQvPhoneRooms());
    } catch (error) {
      console.warn('Erreur chargement salons RO Ravaz:', error);
    } finally {
      setFirstLoad(false);
    }
  }, []);

  useEffect(() => {
    if (roomCode === null) void fetchRooms();
  }, [fetchRooms, roomCode]);
  useInterval(() => void fetchRooms(), roomCode === null ? ROOM_LIST_POLL_MS : null);

  const pollWaitingRoom = useCallback(
    async (code: string) => {
      const read = beginRoomRead();
      try {
        const details = await ApiService.getQvPhoneRoomDetails(code);
        if (heldCode.current !== code || !details.success || !read.apply()) return;
        setRoom(details.room);
        setPlayers(details.players ?? []);
        setIsPlaying(details.room.status !== 'waiting');
      } catch (error) {
        console.warn('Erreur polling salon actif:', error);
      }
    },
    [beginRoomRead],
  );

  useEffect(() => {
    if (roomCode !== null) void pollWaitingRoom(roomCode);
  }, [pollWaitingRoom, roomCode]);
  useInterval(
    () => {
      if (roomCode !== null) void pollWaitingRoom(roomCode);
    },
    roomCode === null ? null : ROOM_POLL_MS,
    roomCode,
  );

  /** One join at a time: a second tap could seat the member elsewhere behind the first. */
  const handleJoinByCode = useCallback(
    async (given?: string) => {
      if (joining.current) return;
      const code = roomCodeOf(given ?? codeBox);
      if (code === '') {
        showAlert('Code manquant', 'Veuillez saisir le code du salon.');
        return;
      }
      joining.current = true;
      setJoiningCode(code);
      try {
        const answer = await ApiService.joinQvPhoneRoom(code);
        if (answer.success) {
          setCodeBox('');
          holdRoom(code);
        }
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
    [codeBox, holdRoom],
  );

  const handleCreateRoom = useCallback(async () => {
    const name = form.name.trim();
    if (name === '') {
      showAlert('Nom manquant', 'Veuillez nommer votre salon.');
      return;
    }
    await runCreate(async () => {
      try {
        const answer = await ApiService.createQvPhoneRoom({
          name,
          isPrivate: form.isPrivate,
          maxPlayers: ROOM_CAPACITY,
          roundDuration: form.roundDuration,
        });
        if (answer.success && typeof answer.code === 'string') {
          setCreateShown(false);
          holdRoom(answer.code);
        }
      } catch (error) {
        showAlert('Erreur', messageOr(error, 'Impossible de créer le salon.'));
      }
    });
  }, [form, holdRoom, runCreate]);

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
    if (heldCode.current !== roomCode) return;
    dropInFlight();
    setIsPlaying(true);
  }, [dropInFlight, players.length, roomCode]);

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

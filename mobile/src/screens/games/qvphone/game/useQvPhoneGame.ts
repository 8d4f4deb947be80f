// The game screen's state: the room read at once and every 2 s until the album, the turn change,
// the hand-in, the idea button, leaving, and the album with the host's restart.
import { TEXT_MAX_LENGTH, type QvPhoneStroke } from '@quorvi/rules/qvphone/drawing.ts';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '@/context/AuthProvider';
import { useBusyFlag } from '@/hooks/useBusyFlag';
import { useInterval } from '@/hooks/useInterval';
import { usePoll } from '@/hooks/usePoll';
import { showAlert } from '@/platform/alerts';
import {
  ApiService,
  type QvPhonePlayer,
  type QvPhonePrompt,
  type QvPhoneRoomDetails,
  type QvPhoneRoom,
} from '@/services/api';
import { messageOr } from '@/services/failureMessage';

import { useAlbum } from '../album/useAlbum';
import { sameId } from '../records';
import {
  crazyIdea,
  nextTurn,
  NO_TURN_YET,
  ROOM_STATE_POLL_MS,
  secondsLeft,
  type RecordedTurn,
} from './gameRules';

export function useQvPhoneGame(roomCode: string, onLeave: () => void) {
  const { user } = useAuth();
  const memberId = String(user?.id ?? '');

  const [room, setRoom] = useState<QvPhoneRoom | null>(null);
  const [players, setPlayers] = useState<QvPhonePlayer[]>([]);
  const [prompt, setPrompt] = useState<QvPhonePrompt | null>(null);
  const [handedIn, setHandedIn] = useState(false);
  const [loading, setLoading] = useState(true);
  const [submitting, runSubmit] = useBusyFlag();
  const [restarting, runRestart] = useBusyFlag();
  const [text, setTypedText] = useState('');
  const [strokes, setStrokes] = useState<QvPhoneStroke[]>([]);
  const [seconds, setSeconds] = useState<number | null>(null);
  const recorded = useRef<RecordedTurn>(NO_TURN_YET);
  const album = useAlbum(roomCode);
  const { isEmpty: albumIsEmpty, loadAlbum, emptyAlbum } = album;
  // Reads overlap (the poll, the read after a hand-in, any read on a line slower than the poll):
  // an answer older than one applied since must not turn the step back and empty the drawing
  // being made. Another room drops every read under way.
  const applyDetails = useCallback(
    (details: QvPhoneRoomDetails) => {
      setLoading(false);
      if (!details.success) return;
      setRoom(details.room);
      setPlayers(details.players ?? []);
      setPrompt(details.myPrompt ?? null);
      setHandedIn(details.hasSubmitted === true);
      const turn = nextTurn(recorded.current, details.room);
      recorded.current = turn.recorded;
      if (turn.newStep) {
        setTypedText('');
        setStrokes([]);
      }
      setSeconds(secondsLeft(details.room.round_end_at, Date.now()));
      if (details.room.status === 'album' && albumIsEmpty()) void loadAlbum();
    },
    [albumIsEmpty, loadAlbum],
  );

  const atAlbum = room?.status === 'album';
  const { readNow: fetchRoomState } = usePoll({
    read: () => ApiService.getQvPhoneRoomDetails(roomCode),
    onAnswer: applyDetails,
    onFailure: (error) => {
      console.warn('Erreur polling RO Ravaz:', error);
      setLoading(false);
    },
    versionOf: (details) => details.version,
    periodMs: atAlbum ? null : ROOM_STATE_POLL_MS,
    restartKey: `${roomCode}|${memberId}`,
    readAtStart: false,
  });

  useEffect(() => {
    void fetchRoomState();
  }, [fetchRoomState, memberId, roomCode]);

  // The room is read no more once the album has been seen; the album is tried until it comes.
  useInterval(
    () => {
      if (albumIsEmpty()) void loadAlbum();
    },
    atAlbum ? ROOM_STATE_POLL_MS : null,
  );

  const setText = useCallback((value: string) => {
    setTypedText(value.slice(0, TEXT_MAX_LENGTH));
  }, []);

  const handleSubmit = useCallback(async () => {
    if (room === null) return;
    const drawing = room.status === 'drawing';
    if (drawing && strokes.length === 0) {
      showAlert('Dessin requis', 'Veuillez faire un petit dessin avant de valider !');
      return;
    }
    if (!drawing && text.trim() === '') {
      showAlert('Texte requis', 'Veuillez écrire une phrase avant de valider !');
      return;
    }
    const content = drawing ? JSON.stringify(strokes) : text.trim();
    await runSubmit(async () => {
      try {
        await ApiService.submitQvPhoneStep(roomCode, content);
      } catch (error) {
        showAlert('Erreur', messageOr(error, 'Impossible de valider votre étape'));
        return;
      }
      setHandedIn(true);
      void fetchRoomState();
    });
  }, [fetchRoomState, room, roomCode, runSubmit, strokes, text]);

  const handlePickCrazyIdea = useCallback(() => setTypedText(crazyIdea(Math.random())), []);

  const handleLeave = useCallback(() => {
    showAlert('Quitter la partie', 'Êtes-vous sûr de vouloir quitter ce salon ?', [
      { text: 'Annuler', style: 'cancel' },
      {
        text: 'Quitter',
        style: 'destructive',
        onPress: () => {
          void ApiService.leaveQvPhoneRoom(roomCode)
            .catch((error: unknown) => console.warn('Erreur sortie salon RO Ravaz:', error))
            .finally(onLeave);
        },
      },
    ]);
  }, [onLeave, roomCode]);

  // One restart at a time: a second tap while it is sent would start the next game twice.
  const handleRestart = useCallback(
    () =>
      runRestart(async () => {
        try {
          await ApiService.restartQvPhoneRoom(roomCode);
        } catch (error) {
          showAlert('Erreur', messageOr(error, 'Impossible de relancer la partie'));
          return;
        }
        emptyAlbum();
        void fetchRoomState();
      }),
    [emptyAlbum, fetchRoomState, roomCode, runRestart],
  );

  return {
    room,
    players,
    prompt,
    handedIn,
    loading,
    submitting,
    restarting,
    text,
    setText,
    strokes,
    setStrokes,
    seconds,
    album,
    isHost: room !== null && sameId(room.host_id, memberId),
    handleSubmit,
    handlePickCrazyIdea,
    handleLeave,
    handleRestart,
  };
}

export type QvPhoneGameModel = ReturnType<typeof useQvPhoneGame>;

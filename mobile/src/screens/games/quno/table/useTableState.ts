// The table's polled state: one request at once and every 1500 ms, the newest version wins; the
// connecting and error views, the departure notice and the closed-table exit.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '@/context/AuthProvider';
import { usePoll } from '@/hooks/usePoll';
import { ApiService, type QunoGameState } from '@/services/api';
import { messageOr } from '@/services/failureMessage';
import { memberNumber } from '../identity';
import type { ShowInGameNotice } from './useInGameNotice';

export const STATE_POLL_MS = 1500;
export const CLOSED_TABLE_EXIT_MS = 2000;
/** Failed polls in a row, before any state, that turn the spinner into the error view. */
const FAILURES_SHOWN = 3;

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

interface TableStateOptions {
  roomCode: string;
  onExit: () => void;
  showInGameNotice: ShowInGameNotice;
  /** The steps that read each applied state after the departure check. */
  onStateApplied?: (state: QunoGameState) => void;
}

export function useTableState({
  roomCode,
  onExit,
  showInGameNotice,
  onStateApplied,
}: TableStateOptions) {
  const { user } = useAuth();
  const userId = user?.id;
  const [state, setState] = useState<QunoGameState | null>(null);
  const hasState = useRef(false);
  const [connecting, setConnecting] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const closing = useRef(false);
  const lastDeparture = useRef(0);
  const exitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onExit, showInGameNotice, onStateApplied });
  latest.current = { onExit, showInGameNotice, onStateApplied };

  useEffect(
    () => () => {
      if (exitTimer.current) clearTimeout(exitTimer.current);
    },
    [],
  );

  const checkDeparture = useCallback(
    (next: QunoGameState) => {
      const left = next.playerLeft;
      if (!left || !(left.timestamp > lastDeparture.current)) return;
      lastDeparture.current = left.timestamp;
      if (left.userId !== memberNumber(userId)) {
        latest.current.showInGameNotice(
          'Joueur parti',
          `⚠️ ${left.name} a quitté la table !`,
          'warning',
        );
      }
    },
    [userId],
  );

  const applyState = useCallback(
    (next: QunoGameState) => {
      hasState.current = true;
      setState(next);
      setConnecting(false);
      checkDeparture(next);
      latest.current.onStateApplied?.(next);
      setErrorText(null);
    },
    [checkDeparture],
  );

  const handleFailure = useCallback((error: unknown, failures: number) => {
    console.warn('Game state fetch error:', error);
    if (failures >= FAILURES_SHOWN && !hasState.current) {
      setErrorText(messageOr(error, 'Erreur de communication avec le serveur.'));
    }
    const text = failureText(error);
    if ((text.includes('404') || text.includes('introuvable')) && !closing.current) {
      closing.current = true;
      latest.current.showInGameNotice(
        'Table fermée',
        'La partie est terminée ou la table a été dissoute.',
        'info',
      );
      exitTimer.current = setTimeout(() => latest.current.onExit(), CLOSED_TABLE_EXIT_MS);
    }
  }, []);

  // Polls overlap: an answer of an older version of the room than the one applied last is
  // dropped, so a late answer never brings back a played card or a past turn.
  const poll = usePoll({
    read: () => ApiService.getQunoGameState(roomCode),
    onAnswer: applyState,
    onFailure: handleFailure,
    versionOf: (next) => next.version,
    periodMs: userId === undefined ? null : STATE_POLL_MS,
    restartKey: `${roomCode}|${userId}`,
  });
  const { readNow } = poll;
  const fetchState = useCallback(async () => {
    if (userId !== undefined) await readNow();
  }, [readNow, userId]);

  const retry = useCallback(() => {
    setErrorText(null);
    setConnecting(true);
    void fetchState();
  }, [fetchState]);

  return { state, connecting, errorText, fetchState, retry };
}

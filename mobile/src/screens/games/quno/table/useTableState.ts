// The table's polled state: one request at once and every 1500 ms, newest answer wins; the
// connecting and error views, the departure notice and the closed-table exit.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '@/context/AuthProvider';
import { useInterval } from '@/hooks/useInterval';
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
  const failures = useRef(0);
  const closing = useRef(false);
  const lastDeparture = useRef(0);
  // Polls overlap: each request is numbered, and an answer older than the one applied last is
  // dropped, so a late answer never brings back a played card or a past turn.
  const requested = useRef(0);
  const applied = useRef(0);
  const open = useRef(true);
  const exitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onExit, showInGameNotice, onStateApplied });
  latest.current = { onExit, showInGameNotice, onStateApplied };

  useEffect(
    () => () => {
      open.current = false;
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

  const fetchState = useCallback(async () => {
    if (userId === undefined) return;
    requested.current += 1;
    const seq = requested.current;
    try {
      const next = await ApiService.getQunoGameState(roomCode);
      if (!open.current || seq < applied.current) return;
      applied.current = seq;
      hasState.current = true;
      setState(next);
      setConnecting(false);
      checkDeparture(next);
      latest.current.onStateApplied?.(next);
      setErrorText(null);
      failures.current = 0;
    } catch (error) {
      if (!open.current || seq < applied.current) return;
      console.warn('Game state fetch error:', error);
      failures.current += 1;
      if (failures.current >= FAILURES_SHOWN && !hasState.current) {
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
    }
  }, [checkDeparture, roomCode, userId]);

  useEffect(() => {
    void fetchState();
  }, [fetchState]);
  useInterval(() => void fetchState(), STATE_POLL_MS, `${roomCode}|${userId}`);

  const retry = useCallback(() => {
    setErrorText(null);
    setConnecting(true);
    void fetchState();
  }, [fetchState]);

  return { state, connecting, errorText, fetchState, retry };
}

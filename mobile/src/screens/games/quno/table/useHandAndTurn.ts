// The member's side of play: pressing a hand card, the colour picker, playing, drawing, and the
// turn countdown with its automatic draw.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '@/context/AuthProvider';
import { useBusyFlag } from '@/hooks/useBusyFlag';
import { useInterval } from '@/hooks/useInterval';
import { ApiService, type QunoCard, type QunoGameState } from '@/services/api';
import { messageOr } from '@/services/failureMessage';
import { initialCountdown, settleCountdown, tickCountdown } from '@quorvi/rules/quno/countdown.ts';
import { isCardPlayable } from '../handRules';
import type { ChosenColor } from '../qunoColors';
import type { ShowInGameNotice } from './useInGameNotice';

const TICK_MS = 1000;

interface HandAndTurnOptions {
  state: QunoGameState | null;
  roomCode: string;
  fetchState: () => Promise<void>;
  showInGameNotice: ShowInGameNotice;
}

export function useHandAndTurn({
  state,
  roomCode,
  fetchState,
  showInGameNotice,
}: HandAndTurnOptions) {
  const { user } = useAuth();
  const [busy, runBusy] = useBusyFlag();
  const [pickerShown, setPickerShown] = useState(false);
  // The wild card waiting for a colour; it is set together with pickerShown and cleared together
  // with it.
  const [pendingWild, setPendingWild] = useState<QunoCard | null>(null);
  // The ref holds the newest countdown for the effect and the interval to read without waiting for
  // a render, while the state copy makes the screen update. Every write has to go to both.
  const countdownNow = useRef(initialCountdown);
  const [countdown, setCountdown] = useState(initialCountdown);

  const playCard = useCallback(
    async (card: QunoCard, chosenColor?: ChosenColor) => {
      if (!user) return;
      // The refetch is inside the busy task too, so the task ends only once the new state has been
      // asked for, and a failure of either call reaches the same notice.
      await runBusy(async () => {
        try {
          await ApiService.playQunoCard(roomCode, card.id, chosenColor);
          await fetchState();
        } catch (error) {
          showInGameNotice(
            'Action impossible',
            messageOr(error, 'Impossible de jouer la carte.'),
            'error',
          );
        } finally {
          // Runs after success and failure alike, so after a refused wild card the member has to
          // press the card again to choose a colour.
          setPickerShown(false);
          setPendingWild(null);
        }
      });
    },
    [fetchState, roomCode, runBusy, showInGameNotice, user],
  );

  const handleDrawCard = useCallback(async () => {
    // Repeats the turn check because both the pile and the automatic draw can call this; a null
    // state stops here too.
    if (!state?.isMyTurn || !user) return;
    await runBusy(async () => {
      try {
        await ApiService.drawQunoCard(roomCode);
        await fetchState();
      } catch (error) {
        showInGameNotice('Action impossible', messageOr(error, 'Impossible de piocher.'), 'error');
      }
    });
  }, [fetchState, roomCode, runBusy, showInGameNotice, state?.isMyTurn, user]);

  const pressCard = useCallback(
    (card: QunoCard) => {
      // Checked before the wild branch, so the picker never opens for a card the rules refuse.
      if (!isCardPlayable(card, state)) {
        showInGameNotice(
          'Coup non valide',
          'Vous devez poser une carte de la même couleur ou du même symbole.',
          'warning',
        );
        return;
      }
      // Nothing is sent yet: the play waits until pickColor supplies the colour.
      if (card.color === 'wild') {
        setPendingWild(card);
        setPickerShown(true);
        return;
      }
      void playCard(card);
    },
    [playCard, showInGameNotice, state],
  );

  const pickColor = useCallback(
    (color: ChosenColor) => {
      // Without a waiting card the pick is ignored.
      if (pendingWild) void playCard(pendingWild, color);
    },
    [pendingWild, playCard],
  );

  useEffect(() => {
    if (!state) return;
    const next = settleCountdown(countdownNow.current, state);
    // The same object back means nothing changed, so no render is triggered.
    if (next === countdownNow.current) return;
    countdownNow.current = next;
    setCountdown(next);
  }, [state]);

  const isMyTurn = state?.isMyTurn === true;
  const status = state?.status;
  // The delay is null unless the status is playing. Each tick passes the turn and busy flags to
  // tickCountdown, which returns the next countdown and whether to draw.
  useInterval(
    () => {
      const { count, autoDraw } = tickCountdown(countdownNow.current, { isMyTurn, busy });
      // Stored before the draw starts, so anything that reads the ref during the request sees the
      // countdown after this tick.
      countdownNow.current = count;
      setCountdown(count);
      if (autoDraw) void handleDrawCard();
    },
    status === 'playing' ? TICK_MS : null,
    `${isMyTurn}|${status}|${busy}`,
  );

  return {
    busy,
    pickerShown,
    secondsLeft: countdown.secondsLeft,
    pressCard,
    pickColor,
    handleDrawCard,
  };
}

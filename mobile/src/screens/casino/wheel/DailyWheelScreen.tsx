/*
 * Loads the member's wheel status, lets them spin when the service allows it, and counts down to
 * the next spin. The service picks the prize: its answer carries a winning index, the wheel turns
 * to an angle worked out from that index, and the result, balance and new wait appear only when
 * the turn has finished. State drives the drawing, while refs hold what timers, awaits and
 * animation callbacks must read without waiting for a render. A failed spin returns to the idle
 * controls and reads the status again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAuth } from '@/context/AuthProvider';
import { useInterval } from '@/hooks/useInterval';
import { showAlert } from '@/platform/alerts';
import { ApiService, type WheelReward, type WheelSpinResult } from '@/services/api';
import { fontSize, fontWeight, spacing } from '@/ui';
import { useCasinoSounds } from '../sound';
import { PrizeList } from './PrizeList';
import { SpinButton, StatusBanner } from './WheelControls';
import { WheelHeader } from './WheelHeader';
import { WheelStage } from './WheelStage';
import { WinCard } from './WinCard';
import { useWheelMotion } from './useWheelMotion';
import { wheelColors } from './wheelColors';
import { prefetchWheelDecor } from './wheelPictures';
import { DEFAULT_WAIT_MS, isBigPrize, isUsableSpin, spinTarget, wheelGeometry } from './wheelRules';
import { buzz } from './wheelVibration';

export interface DailyWheelScreenProps {
  onBack: () => void;
  /**
   * Called after each completed turn; a failed spin does not call it.
   */
  onRefreshCoins: () => void;
}

const WHEEL_SOUNDS = [
  'slot_spin.wav',
  'slot_click.wav',
  'slot_bigwin.wav',
  'slot_jackpot.wav',
] as const;

const LOAD_FAILED = 'Impossible de charger la Roue 24h.';
const SPIN_FAILED = 'Impossible de tourner la roue pour le moment.';
/** A peg passing the pointer makes at most one tick per this many ms. */
const TICK_SPACING_MS = 60;
/** Ticks vibrate over the last degrees of a turn. */
const TICK_BUZZ_DEGREES = 260;

/**
 * A thrown value that is not an Error, or an Error without text, gets the fallback, so the alert
 * is not left blank.
 */
const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;

/**
 * NaN, Infinity, a missing field or a numeric string such as "500" becomes 0, so the countdown
 * arithmetic never starts from a non-number.
 */
const numberOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

interface LastResult {
  reward: WheelSpinResult['reward'];
  message?: string;
}

/** The free daily wheel: the service's prizes, a spin onto the service's wedge, the countdown. */
export function DailyWheelScreen({ onBack, onRefreshCoins }: DailyWheelScreenProps) {
  const { user } = useAuth();
  const userId = user?.id;
  const { width } = useWindowDimensions();

  const [loading, setLoading] = useState(true);
  const [rewards, setRewards] = useState<WheelReward[]>([]);
  const [canSpin, setCanSpin] = useState(false);
  const [nextSpinInMs, setNextSpinInMsState] = useState(0);
  const [coins, setCoins] = useState(0);
  const [spinning, setSpinning] = useState(false);
  const [rimLit, setRimLit] = useState(false);
  const [lastResult, setLastResult] = useState<LastResult | null>(null);

  const mounted = useRef(true);
  // Set before the spin request goes out and cleared by failSpin or finishSpin. A second tap
  // before the next render would still see the spinning state as false; this ref turns it away.
  const spinningNow = useRef(false);
  // Where the last completed turn stopped, in degrees. The next turn starts from it, so the disc
  // does not jump back to zero.
  const restingAngle = useRef(0);
  // The countdown reads the time left here: several ticks may run before the next render.
  const timeLeft = useRef(0);
  // Refreshed on every render, so finishSpin calls the current onRefreshCoins and handleSpin sees
  // the current rewards after its await, without either being a dependency.
  const latest = useRef({ onRefreshCoins, rewards });
  latest.current = { onRefreshCoins, rewards };

  // Ref and state must change together: the ref feeds the tick arithmetic, the state feeds the
  // text and decides whether the timer runs.
  const setNextSpinInMs = useCallback((ms: number) => {
    timeLeft.current = ms;
    setNextSpinInMsState(ms);
  }, []);

  const sounds = useCasinoSounds(WHEEL_SOUNDS);
  const playWheelSound = sounds.play;
  const motion = useWheelMotion(spinning);

  useEffect(() => {
    // Set again here because React may run the cleanup and setup once more on the same instance,
    // as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    prefetchWheelDecor();
    return () => {
      mounted.current = false;
    };
  }, []);

  // The loading flag starts true and is only cleared here, so the reload after a failed spin keeps
  // the wheel on screen instead of the spinner.
  const loadWheelStatus = useCallback(async () => {
    try {
      const status = await ApiService.getDailyWheelStatus();
      if (!mounted.current) return;
      // A rewards field that is not an array becomes an empty list, which handleSpin refuses to
      // spin.
      setRewards(Array.isArray(status.rewards) ? status.rewards : []);
      setCanSpin(Boolean(status.canSpin));
      setNextSpinInMs(numberOr0(status.nextSpinInMs));
      setCoins(numberOr0(status.coins));
    } catch (error) {
      if (mounted.current) showAlert('Erreur', messageOf(error, LOAD_FAILED));
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [setNextSpinInMs]);

  useEffect(() => {
    void loadWheelStatus();
    // A change of member reads the wheel again.
  }, [loadWheelStatus, userId]);

  // The controls open at the end of the wait without asking the service again.
  useInterval(
    () => {
      // With 2500 ms left the ticks give 1500, then 500, then 0 with the controls open: a
      // remainder under one second still takes a whole tick.
      if (timeLeft.current <= 1000) {
        setNextSpinInMs(0);
        setCanSpin(true);
      } else {
        setNextSpinInMs(timeLeft.current - 1000);
      }
    },
    !canSpin && nextSpinInMs > 0 ? 1000 : null,
  );

  useInterval(() => setRimLit((lit) => !lit), spinning ? 130 : 520);

  const failSpin = useCallback(
    (message: string) => {
      // Callers check that the screen is still mounted. The status is read again because the
      // failed call leaves canSpin and the wait as they were before it.
      spinningNow.current = false;
      setSpinning(false);
      showAlert('Roue 24h', message);
      void loadWheelStatus();
    },
    [loadWheelStatus],
  );

  const finishSpin = useCallback(
    (answer: WheelSpinResult, target: number) => {
      restingAngle.current = target;
      spinningNow.current = false;
      setSpinning(false);
      setCanSpin(false);
      // A missing or zero wait takes the default: with canSpin false and 0 ms left the timer would
      // not run, and the button would stay shut.
      setNextSpinInMs(numberOr0(answer.nextSpinInMs) || DEFAULT_WAIT_MS);
      setCoins(numberOr0(answer.coins));
      setLastResult({ reward: answer.reward, message: answer.message });
      latest.current.onRefreshCoins();
      if (isBigPrize(answer.reward)) {
        playWheelSound('slot_jackpot.wav', 0.95);
        buzz([0, 60, 50, 90]);
      } else {
        playWheelSound('slot_bigwin.wav', 0.9);
        buzz(45);
      }
    },
    [playWheelSound, setNextSpinInMs],
  );

  const handleSpin = useCallback(async () => {
    const count = latest.current.rewards.length;
    if (userId === undefined || userId === null || userId === '') return;
    if (!canSpin || spinningNow.current || count === 0) return;
    spinningNow.current = true;
    setSpinning(true);
    setLastResult(null);

    let answer: WheelSpinResult;
    try {
      answer = await ApiService.spinDailyWheel();
    } catch (error) {
      if (mounted.current) failSpin(messageOf(error, SPIN_FAILED));
      return;
    }
    if (!mounted.current) return;
    // Counted again because a status load may have replaced the rewards during the await, and the
    // winning index must fit the wheel now shown.
    const rewardCount = latest.current.rewards.length;
    if (!isUsableSpin(answer, rewardCount)) {
      failSpin(SPIN_FAILED);
      return;
    }

    playWheelSound('slot_spin.wav', 0.72);
    buzz(22);
    const from = restingAngle.current;
    const target = spinTarget(answer.winningIndex, rewardCount, from, Math.random());
    const seg = 360 / rewardCount;
    // With 8 rewards a wedge is 45 degrees, so moving from 44 to 46 changes the floor from 0 to 1
    // and counts as a peg. A frame that crosses several pegs gives one tick at most, and peg moves
    // on even when the spacing test drops the tick, so dropped ticks are not made up later.
    let peg = Math.floor(from / seg);
    let lastTickAt = -Infinity;
    motion.turnWheel(
      from,
      target,
      (angle) => {
        const passed = Math.floor(angle / seg);
        if (passed === peg) return;
        peg = passed;
        const now = Date.now();
        if (now - lastTickAt < TICK_SPACING_MS) return;
        lastTickAt = now;
        motion.kickPointer();
        playWheelSound('slot_click.wav', 0.42);
        if (target - angle < TICK_BUZZ_DEGREES) buzz(8);
      },
      (finished) => {
        // Cut short: the screen is closing, and the service has the spin already.
        if (finished && mounted.current) finishSpin(answer, target);
      },
    );
  }, [userId, canSpin, failSpin, finishSpin, motion, playWheelSound]);

  const geometry = wheelGeometry(width);
  // canSpin stays true until finishSpin, so the banner and button need spinning as well, while the
  // stage gets the two combined.
  const controls = { canSpin, spinning, nextSpinInMs };

  return (
    <View style={styles.screen} testID="daily-wheel-screen">
      <WheelHeader
        coins={coins}
        soundOn={sounds.soundOn}
        onBack={onBack}
        onToggleSound={() => sounds.setSoundOn(!sounds.soundOn)}
      />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={wheelColors.gold} />
          <Text style={styles.loadingText}>Chargement de la Grande Roue 3D…</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <StatusBanner {...controls} />
          <WheelStage
            geometry={geometry}
            rewards={rewards}
            motion={motion}
            rimLit={rimLit}
            canSpin={canSpin && !spinning}
            onSpin={handleSpin}
          />
          {lastResult ? <WinCard reward={lastResult.reward} message={lastResult.message} /> : null}
          <SpinButton {...controls} onSpin={handleSpin} />
          <PrizeList rewards={rewards} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: wheelColors.ground },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing[3] },
  loadingText: {
    color: wheelColors.textMuted,
    fontSize: fontSize.body,
    fontWeight: fontWeight.bold,
  },
  content: { padding: spacing[3.5], gap: spacing[4], paddingBottom: spacing[10] },
});

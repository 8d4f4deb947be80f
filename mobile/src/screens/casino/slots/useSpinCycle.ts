/*
 * Runs one slot spin from the press to the settled result. `handleSpin` checks the state, marks
 * the spin as started, sets the reels moving and sends the request; the answer is written into the
 * strips, each reel gets a timed stop, and the last stop schedules the new state and its effects.
 * A failure at the request or while preparing the stops leads to one common reset. State is read
 * from the store and the latest dependencies from a ref, because timers and answers arrive after
 * the render that started them.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Platform } from 'react-native';

import { showAlert } from '@/platform/alerts';
import { vibrate } from '@/platform/vibration';
import { messageOr } from '@/services/failureMessage';
import { ApiService, type Id, type SlotMachineConfig, type SpinResult } from '@/services/api';
import { spinStartedState, type SlotPlayState } from './playState';
import { buildSeamlessReelStrip, rowsShown, withResultRows } from './reelStrip';
import { REEL_COUNT, ROW_COUNT, STRIP_LENGTH } from './slotSettings';
import { applySpinAnswer, type SpinEffect } from './spinOutcome';
import {
  animationCell,
  anticipationCount,
  reelStopDelays,
  timingsFor,
  type SpinTimings,
} from './spinTimeline';
import type { PendingTimers } from './usePendingTimers';
import type { Reels } from './useReels';
import type { SlotSounds } from './useSlotSounds';
import { stopSound } from './useSlotSounds';
import type { SlotStore } from './useSlotStore';

const useNativeDriver = Platform.OS !== 'web';

export const LOW_BALANCE_TITLE = 'Solde Insuffisant';
export const LOW_BALANCE_MESSAGE =
  "Vous n'avez pas assez de QV Coins pour effectuer cette mise ! Rendez-vous dans la boutique pour en obtenir.";
const SPIN_FAILED = "Impossible d'effectuer le tirage";

/** What a spin reads of the screen at the moment it acts. */
export interface SpinSetting {
  config: SlotMachineConfig | null;
  loaded: boolean;
  userId: Id | undefined;
  cellHeight: number;
}

interface SpinCycleDeps {
  store: SlotStore<SlotPlayState>;
  setting: () => SpinSetting;
  reels: Reels;
  timers: PendingTimers;
  sounds: SlotSounds;
  spinButtonScale: Animated.Value;
  /** Plays out one effect of an applied answer other than a sound or the next automatic spin. */
  onEffect: (effect: SpinEffect) => void;
}

/**
 * The empty forms are compared one by one instead of by truthiness, so an id of 0 would still
 * pass.
 */
const hasMemberId = (id: Id | undefined): id is Id => id !== undefined && id !== null && id !== '';

/**
 * Shrinks the button for 80 ms and lets it grow back for 120 ms, 200 ms in all; nothing waits for
 * its end.
 */
function pressSpinButton(scale: Animated.Value) {
  Animated.sequence([
    Animated.timing(scale, { toValue: 0.88, duration: 80, useNativeDriver }),
    Animated.timing(scale, { toValue: 1, duration: 120, useNativeDriver }),
  ]).start();
}

function quietVibrate(ms: number) {
  try {
    vibrate(ms);
  } catch {
    // A phone that cannot vibrate still plays.
  }
}

/** `handleSpin` and the life of one spin, from the press to the answer applied. */
export function useSpinCycle(deps: SpinCycleDeps): () => void {
  const latest = useRef(deps);
  latest.current = deps;
  const mounted = useRef(true);
  // Lets `applyAnswer` start the next spin although `handleSpin` is defined later and itself
  // depends on `applyAnswer` through `scheduleStops`; a direct dependency would be circular.
  const handleSpinRef = useRef<() => void>(() => undefined);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and the effect once more on
    // mount in development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Brings the screen back to rest after a failed spin: sound off, reels at zero, and pending
  // timers cleared so that no late start or stop moves a reel again. Auto-play goes off too, so a
  // lasting failure does not repeat itself.
  const failSpin = useCallback((error: unknown) => {
    const { store, reels, timers, sounds, setting } = latest.current;
    sounds.stopRollingAudio();
    reels.resetAll();
    timers.clear();
    store.update((state) => ({ ...state, spinning: false, autoPlay: false }));
    showAlert('Erreur Spin', messageOr(error, SPIN_FAILED));
    const { userId } = setting();
    if (!hasMemberId(userId)) return;
    // A failed request does not tell whether the stake was taken, so the balance is fetched
    // afresh. If this request fails as well, the balance stays as it is and no second alert
    // appears.
    ApiService.getShopData().then(
      (shop) => {
        if (mounted.current && typeof shop.coins === 'number') {
          latest.current.store.update((state) => ({ ...state, balance: shop.coins }));
        }
      },
      () => undefined,
    );
  }, []);

  const applyAnswer = useCallback((answer: SpinResult, wasFree: boolean, turbo: boolean) => {
    if (!mounted.current) return;
    const { store, sounds, timers, onEffect } = latest.current;
    // The answer is applied to the state of this moment, which may have changed during the spin,
    // while `wasFree` and `turbo` are those of the press.
    const applied = applySpinAnswer(store.read(), answer, { wasFree, turbo });
    // The new state goes in before the effects run, so a handler that reads the store sees the
    // result.
    store.update(() => applied.state);
    for (const effect of applied.effects) {
      if (effect.kind === 'sound') sounds.playOneShot(effect.sound, effect.volume);
      else if (effect.kind === 'autoSpin') {
        timers.schedule(() => {
          // Auto-play is checked again when the delay ends, since the player may have switched it
          // off meanwhile.
          if (latest.current.store.read().autoPlay) handleSpinRef.current();
        }, effect.delayMs);
      } else onEffect(effect);
    }
  }, []);

  const scheduleStops = useCallback(
    (
      answer: SpinResult,
      answeredAfterMs: number,
      timings: SpinTimings,
      wasFree: boolean,
      turbo: boolean,
    ) => {
      const { timers, setting } = latest.current;
      const anticipation = anticipationCount(answer.resultGrid, setting().config?.symbols);
      // Each delay's position in the list is its reel number, and each becomes a separate timer.
      reelStopDelays(timings, answeredAfterMs, anticipation).forEach((delay, reel) => {
        timers.schedule(() => {
          if (!mounted.current) return;
          const { reels, sounds } = latest.current;
          reels.stopReel(reel, animationCell(latest.current.setting().cellHeight), timings);
          sounds.playOneShot(stopSound(reel), 0.88);
          quietVibrate(14);
          // Only the last reel ends the rolling sound and schedules the result, so its stop should
          // be the latest of all.
          if (reel < REEL_COUNT - 1) return;
          sounds.stopRollingAudio();
          latest.current.timers.schedule(
            () => applyAnswer(answer, wasFree, turbo),
            timings.applyDelayMs,
          );
        }, delay);
      });
    },
    [applyAnswer],
  );

  const showResult = useCallback((answer: SpinResult, keys: string[]) => {
    const grid = answer.resultGrid;
    // A grid with too few reels leaves the drawn grid and strips alone.
    if (!Array.isArray(grid) || grid.length < REEL_COUNT) return;
    latest.current.store.update((state) => ({
      ...state,
      grid,
      strips: state.strips.map((strip, reel) => {
        const rows = grid[reel];
        if (!Array.isArray(rows) || rows.length < ROW_COUNT) return strip;
        // A missing or short strip is built anew from the symbol keys first, so the result rows go
        // into a full-length strip.
        const base =
          strip && strip.length >= STRIP_LENGTH ? strip : buildSeamlessReelStrip(keys, reel);
        return withResultRows(base, rows);
      }),
    }));
  }, []);

  const handleSpin = useCallback(() => {
    const { store, setting, reels, timers, sounds, spinButtonScale } = latest.current;
    const { config, loaded, userId, cellHeight } = setting();
    const state = store.read();
    if (state.spinning || !loaded || !hasMemberId(userId) || !config || state.bonusGame) return;

    const free = state.freeSpins.left > 0;
    // A free spin multiplies by at least 1, so a stored 0 counts as 1; a paid spin has a
    // multiplier of exactly 1.
    const multiplier = free ? Math.max(1, state.freeSpins.multiplier) : 1;
    // Free spins skip this check. With a bet of 50 and a balance of 40, a paid spin ends here,
    // before any request or reel movement.
    if (!free && state.balance < state.bet) {
      store.update((current) => ({ ...current, autoPlay: false }));
      showAlert(LOW_BALANCE_TITLE, LOW_BALANCE_MESSAGE);
      return;
    }
    // Turbo, timings and bet are fixed here for the whole spin; switching turbo later affects the
    // next one.
    const turbo = state.turbo;
    const timings = timingsFor(turbo);
    const bet = state.bet;
    const keys = Object.keys(config.symbols ?? {});

    store.update((current) => {
      const started = spinStartedState(current, free);
      if (keys.length === 0) return started;
      return {
        ...started,
        strips: started.strips.map((strip, reel) =>
          buildSeamlessReelStrip(keys, reel, rowsShown(started.grid[reel], strip)),
        ),
      };
    });
    sounds.playOneShot('slot_spin.wav', 0.8);
    sounds.startRollingAudio();
    pressSpinButton(spinButtonScale);

    reels.arm();
    // Old timers must go before the reel starts are scheduled below, or the new starts would be
    // cleared with them. Arming also comes first, because `startReel` does nothing while the
    // reel's flag is unset.
    timers.clear();
    const cell = animationCell(cellHeight);
    for (let reel = 0; reel < REEL_COUNT; reel++) {
      timers.schedule(
        () => latest.current.reels.startReel(reel, cell, timings),
        reel * timings.reelStartStepMs,
      );
    }

    // The time the answer took is passed on to the calculation of the stop delays.
    const sentAt = Date.now();
    ApiService.spinSlot(config.machine.id, bet, free, multiplier).then(
      (answer) => {
        if (!mounted.current) return;
        // The rejection handler below does not see errors thrown in this handler, so a malformed
        // answer needs its own catch to reach `failSpin`.
        try {
          showResult(answer, keys);
          scheduleStops(answer, Date.now() - sentAt, timings, free, turbo);
        } catch (error) {
          failSpin(error);
        }
      },
      (error: unknown) => {
        if (mounted.current) failSpin(error);
      },
    );
  }, [failSpin, scheduleStops, showResult]);

  handleSpinRef.current = handleSpin;
  return handleSpin;
}

/*
 * Runs the gold rain game on two intervals: a clock that counts down the seconds and a faster loop
 * that spawns and moves items. The rules themselves are pure functions from the shared package;
 * this component feeds them time, field size and taps, and stores what they return. Taps update
 * the score and report the catches to the arena. Either the clock or the last lost life ends the
 * game through finishGame, which reports once.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import {
  advanceField,
  GOLD_RAIN,
  initialRainState,
  isRush,
  livePopups,
  rainPayout,
  rainSummary,
  stepMs,
  tapItem,
  unmeasuredField,
  type FieldSize,
  type RainEnding,
} from '@quorvi/rules/slots/bonus-games/gold-rain.ts';

import { useInterval } from '@/hooks/useInterval';
import { fontSize, fontWeight, palette, radius, spacing } from '@/ui';
import { useSlotStore } from '../../useSlotStore';
import { sound, vibration, type MiniGameProps } from '../arenaTypes';
import { useMiniGameTimers } from '../useMiniGameTimers';
import { FallingItemView } from './FallingItemView';

const getTimestampMs = () => Date.now();

/**
 * Twenty seconds of falling treasure and bombs, on the service's draw; every catch adds to the
 * pot. What falls when, and what a catch is worth, follow the game's own time (the loop's steps
 * added up), which the service's replay counts too; the clock shows the seconds and ends the game.
 */
export function GoldRainMiniGame(props: MiniGameProps) {
  // Timers outlive the render that created them, so callbacks take props from latest.current
  // rather than from their closure.
  const { latest, mounted, schedule, perform } = useMiniGameTimers(props);
  // Callbacks use store.read() for the current state; the game snapshot below serves rendering.
  const store = useSlotStore(() => initialRainState(props.gameLevel));
  const game = store.state;
  const window = useWindowDimensions();
  const windowSize = useRef(window);
  // Refreshed on each render so that the loop sees the current window without being restarted.
  windowSize.current = window;
  // Null until a usable layout arrives; until then the loop estimates the field from the window.
  const measured = useRef<FieldSize | null>(null);
  // Kept in a ref because these values change at every step and none of them is displayed. gameMs
  // is the time that stamps catches and that fever is measured against.
  const loop = useRef({ lastTick: getTimestampMs(), gameMs: 0, nextSpawn: 0 });
  const { gameLevel } = props;

  // The finished flag is set before anything is reported, so a second ending, such as the clock
  // running out during the delay after the last bomb, returns at the guard. The final pot goes out
  // before onComplete because that call makes the arena unmount the game.
  const finishGame = (reason: RainEnding) => {
    const now = store.read();
    if (now.finished || !mounted.current) return;
    store.update((state) => ({ ...state, finished: true }));
    const payout = rainPayout(now.score, latest.current);
    latest.current.onScoreChange(payout);
    latest.current.onComplete(payout, rainSummary(reason, now.caught));
  };

  useInterval(() => {
    const now = store.read();
    if (now.finished || !mounted.current) return;
    const timeLeft = Math.max(0, now.timeLeft - 1);
    store.update((state) => ({ ...state, timeLeft }));
    // The countdown passes this value once, so the rush is announced a single time.
    if (timeLeft === GOLD_RAIN.rushSeconds) {
      perform([sound('playBigWin'), vibration([0, 40, 40, 60])]);
    }
    if (timeLeft <= 0) finishGame('time');
  }, GOLD_RAIN.clockMs);

  // The loop measures its first step from its start.
  useEffect(() => {
    // Without this, time spent between the first render and the start of the loop would count
    // towards the first step.
    loop.current.lastTick = getTimestampMs();
  }, [gameLevel]);

  useInterval(
    () => {
      const now = store.read();
      if (now.finished || !mounted.current) return;
      const t = getTimestampMs();
      // The step comes from the time really elapsed, since intervals may fire late.
      const step = stepMs(t - loop.current.lastTick);
      loop.current.lastTick = t;
      const { width, height } = windowSize.current;
      const field = advanceField(
        {
          items: now.items,
          gameMs: loop.current.gameMs,
          nextSpawn: loop.current.nextSpawn,
          nextId: now.nextId,
        },
        {
          stepMs: step,
          level: gameLevel,
          livesBelowMax: now.lives < now.maxLives,
          field: measured.current ?? unmeasuredField(width, height),
        },
        latest.current.draw.goldRain,
      );
      // Both values must be carried into the next step; otherwise game time would stand still and
      // the spawn schedule would repeat.
      loop.current.gameMs = field.gameMs;
      loop.current.nextSpawn = field.nextSpawn;
      // Only the loop's own fields are replaced, so score, lives and fever keep what taps have
      // written. Popups expire by game time.
      store.update((state) => ({
        ...state,
        items: field.items,
        nextId: field.nextId,
        popups: livePopups(state.popups, field.gameMs),
      }));
    },
    GOLD_RAIN.loopMs,
    gameLevel,
  );

  // Applies a tap: tapItem computes the new state and effects, then the arena gets the full list
  // of catches so far, and timers are set for what must be undone later.
  const handleTapItem = (id: number) => {
    const before = store.read();
    const kind = before.items.find((item) => item.id === id)?.kind;
    const t = loop.current.gameMs;
    const outcome = tapItem(before, id, t, latest.current);
    // Getting the same object back means the tap changed nothing, for example on an item already
    // gone, so no sound plays and no move is reported.
    if (outcome.state === before) return;
    store.update(() => outcome.state);
    perform(outcome.effects);
    latest.current.onMovesChange({ game: 'gold_rain', catches: outcome.state.catches });
    if (kind === 'bomb') {
      schedule(
        () => store.update((state) => ({ ...state, bombFlash: false })),
        GOLD_RAIN.bombFlashMs,
      );
      // The delay leaves the last flash visible before the result replaces the game.
      if (outcome.livesOut) schedule(() => finishGame('lives'), GOLD_RAIN.livesEndMs);
    } else if (kind === 'bolt') {
      schedule(() => {
        // Each bolt schedules its own check, and a later bolt moves feverEnd on. With bolts at
        // 1000 and 3000, the first check finds the end still ahead and leaves the fever to the
        // second.
        if (loop.current.gameMs >= store.read().feverEnd) {
          store.update((state) => ({ ...state, fever: false }));
        }
      }, GOLD_RAIN.feverCheckMs);
    }
  };

  const onFieldLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Tiny layouts, such as 0 × 0 before the view has its size, would give a useless field, so the
    // last good measurement or the estimate stays.
    if (width > 100 && height > 80) measured.current = { w: width, h: height };
  };

  const rush = isRush(game.timeLeft);
  // Rush and fever share one highlight and the ×2 label; the pill shows ×2 even when both apply.
  const hot = rush || game.fever;

  // Hearts fade from the right: with 4 at most and 3 left, only index 3 is faded. Popups sit 16
  // left of their point but at least 8 from the edge, so x = 10 gives 8 and x = 100 gives 84.
  return (
    <View style={styles.game} testID="gold-rain">
      <View style={styles.strip}>
        <View style={styles.hearts}>
          {Array.from({ length: game.maxLives }, (_, i) => (
            <Text
              key={i}
              style={[styles.heart, i >= game.lives && styles.heartLost]}
              testID={`rain-heart-${i}`}
            >
              ❤️
            </Text>
          ))}
        </View>
        <Text style={[styles.pill, rush && styles.rushPill]} testID="rain-timer">
          {rush ? `🔥 RUSH FINAL ×2 — ${game.timeLeft}s` : `⏱️ ${game.timeLeft}s`}
        </Text>
        <Text style={[styles.pill, hot && styles.feverPill]} testID="rain-combo">
          {hot
            ? `⚡ ×2 FEVER • 🪙 ${game.caught}`
            : `COMBO ×${Math.max(1, game.combo)} • 🪙 ${game.caught}`}
        </Text>
      </View>
      <View style={[styles.field, hot && styles.fieldHot]} onLayout={onFieldLayout}>
        <Text style={styles.watermark} pointerEvents="none">
          {rush ? '🔥 TOUCHEZ TOUT ! GAINS ×2 🔥' : 'TAPEZ LES TRÉSORS • ÉVITEZ LES 💣'}
        </Text>
        {game.items.map((item) => (
          <FallingItemView key={item.id} item={item} onPress={() => handleTapItem(item.id)} />
        ))}
        {game.popups.map((popup) => (
          <View
            key={popup.id}
            pointerEvents="none"
            style={[styles.popup, { left: Math.max(8, popup.x - 16), top: popup.y }]}
          >
            <Text style={[styles.popupText, { color: popup.color }]}>{popup.text}</Text>
          </View>
        ))}
      </View>
      {game.bombFlash ? (
        <View style={styles.flash} pointerEvents="none" testID="rain-bomb-flash" />
      ) : null}
    </View>
  );
}

/**
 * The field clips items that are partly outside it. The flash covers the whole game, and its
 * pointerEvents setting lets taps through to the items below.
 */
const styles = StyleSheet.create({
  game: { flex: 1, padding: spacing[2], gap: spacing[2] },
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hearts: { flexDirection: 'row', gap: spacing[1] },
  heart: { fontSize: fontSize.xxl },
  heartLost: { opacity: 0.2 },
  pill: {
    color: palette.onColor,
    fontSize: fontSize.md,
    fontWeight: fontWeight.black,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1],
    borderRadius: radius.pill,
    backgroundColor: palette.surfaceDarkRaised,
    overflow: 'hidden',
  },
  rushPill: { backgroundColor: palette.danger },
  feverPill: { color: palette.textStrong, backgroundColor: '#FDE047' },
  field: {
    flex: 1,
    overflow: 'hidden',
    borderRadius: radius.card,
    borderWidth: 2,
    borderColor: palette.lineOnDark,
    backgroundColor: 'rgba(15, 23, 42, 0.9)',
  },
  fieldHot: { borderColor: '#FACC15', backgroundColor: 'rgba(120, 53, 15, 0.55)' },
  watermark: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: spacing[2],
    textAlign: 'center',
    color: 'rgba(255, 255, 255, 0.14)',
    fontSize: fontSize.heading,
    fontWeight: fontWeight.black,
  },
  popup: {
    position: 'absolute',
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[0.5],
    borderRadius: radius.pill,
    backgroundColor: 'rgba(2, 6, 23, 0.78)',
  },
  popupText: { fontSize: fontSize.sm, fontWeight: fontWeight.black },
  flash: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(239, 68, 68, 0.28)' },
});

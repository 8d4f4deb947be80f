/*
 * Draws the board and plays a press of the button through to the end of the turn. handleRollDice
 * takes the result from the draw, the interval flickers the die and then shows that result, hop
 * walks the pawn one tile at a time, resolveHere applies the tile where it stops, and endTurn
 * unlocks the button or reports the end. The game state lives in the store, and the timer steps
 * read it from there, since the rendered copy may be older. Its moving flag stays true from the
 * press to endTurn, so throws can't overlap.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import {
  BOARD_RING,
  BOARD_TIMING,
  boardSummary,
  dieFace,
  hopStep,
  initialBoardState,
  nextThrow,
  resolveTile,
  throwBanner,
  throwButtonLabel,
  throwDie,
  TREASURE_BOARD_TILES,
  type BoardSettings,
} from '@quorvi/rules/slots/bonus-games/treasure-board.ts';

import { useInterval } from '@/hooks/useInterval';
import { Button, fontSize, fontWeight, palette, radius, spacing } from '@/ui';
import { useSlotStore } from '../../useSlotStore';
import { sound, type MiniGameProps } from '../arenaTypes';
import { drawUniform } from '../draws';
import { useMiniGameTimers } from '../useMiniGameTimers';
import { BoardTileView } from './BoardTileView';

/**
 * The web has no native animation driver, so there the die's scale is animated in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * A lion pawn around sixteen tiles, by throws of a die, for a pot that only grows. The throws and
 * the chests are the service's draw; the die's flicker before a throw shows is only for the eye.
 */
export function TreasureBoardMiniGame(props: MiniGameProps) {
  const { latest, mounted, schedule, perform } = useMiniGameTimers(props);
  // The props record doubles as the settings. It is read at each call, so a delayed step uses the
  // current bet and multiplier.
  const settings = (): BoardSettings => latest.current;
  const store = useSlotStore(() => initialBoardState(props.gameLevel, props));
  const game = store.state;
  const [dieScale] = useState(() => new Animated.Value(1));
  // The throw whose die flickers (its number restarts the flicker), or none.
  const [flickering, setFlickering] = useState<number | null>(null);
  // A ref, so that counting ticks renders nothing. The result is fixed at the press and waits here
  // until the flicker ends.
  const flicker = useRef({ active: false, ticks: 0, result: 1 });

  const pulse = useRef<Animated.CompositeAnimation | null>(null);

  const { read } = store;
  // No rule has reported a score at mount, so the starting pot is sent here. The cleanup reads the
  // ref when it runs, and so stops the newest pulse.
  useEffect(() => {
    latest.current.onScoreChange(read().pot);
    return () => pulse.current?.stop();
  }, [latest, read]);

  // Runs after the tile's changes are in the store, so an extra throw won on the last throw keeps
  // the game going.
  const endTurn = () => {
    store.update((state) => ({ ...state, moving: false }));
    if (store.read().throwsLeft > 0) return;
    schedule(() => {
      const { pot, laps } = store.read();
      latest.current.onComplete(pot, boardSummary(laps));
    }, BOARD_TIMING.gameEndMs);
  };

  // Applies the tile under the pawn. A boost leaves the pawn where it is and hops on from there,
  // which leads back here, so one throw can resolve two tiles: 5, then 8.
  const resolveHere = () => {
    const resolution = resolveTile(
      store.read(),
      store.read().position,
      settings(),
      latest.current.draw.treasureBoard,
    );
    store.update(() => resolution.state);
    perform(resolution.effects);
    if (resolution.boost) {
      const steps = TREASURE_BOARD_TILES[store.read().position].value;
      schedule(() => hop(steps), BOARD_TIMING.boostStartMs);
    } else {
      // The button stays locked through this delay, because only endTurn clears moving.
      schedule(endTurn, BOARD_TIMING.turnEndMs);
    }
  };

  // Makes one hop per call and schedules the rest: hop(3) moves with 2, 1 and 0 steps left, and
  // the call with 0 resolves the tile one hop delay after the last move.
  const hop = (steps: number) => {
    if (!mounted.current) return;
    if (steps <= 0) {
      resolveHere();
      return;
    }
    // The second argument counts the steps still to come after this one. At 0 the pawn stops here,
    // which separates landing on the start from passing it.
    const step = hopStep(store.read(), steps - 1, settings());
    store.update(() => step.state);
    perform(step.effects);
    schedule(() => hop(steps - 1), BOARD_TIMING.hopMs);
  };

  // Runs only while flickering holds a number. The last tick shows the result instead of a random
  // face, so a limit of 4 ticks would give three random faces first.
  useInterval(
    () => {
      const run = flicker.current;
      if (!mounted.current || !run.active) return;
      run.ticks += 1;
      if (run.ticks < BOARD_TIMING.flickerTicks) {
        const face = throwDie(drawUniform);
        store.update((state) => ({ ...state, dieFace: face }));
        return;
      }
      // Cleared before the walk starts: a tick that comes before the next render has stopped the
      // interval returns at the guard, and can't walk the pawn twice.
      run.active = false;
      setFlickering(null);
      const n = run.result;
      store.update((state) => ({ ...state, dieFace: n, banner: throwBanner(n) }));
      hop(n);
    },
    flickering === null ? null : BOARD_TIMING.flickerMs,
    flickering,
  );

  const handleRollDice = () => {
    const now = store.read();
    // Checks the store and not the rendered state, so a second press before the next render is
    // refused.
    if (now.moving || now.throwsLeft <= 0) return;
    const result = nextThrow(now, latest.current.draw.treasureBoard);
    store.update((state) => ({
      ...state,
      moving: true,
      throwsLeft: state.throwsLeft - 1,
      throwsMade: state.throwsMade + 1,
    }));
    // now was read before the counters changed, hence the + 1: the first throw reports 1.
    latest.current.onMovesChange({ game: 'treasure_board', throws: now.throwsMade + 1 });
    perform([sound('playSpin')]);
    pulse.current?.stop();
    pulse.current = Animated.sequence([
      Animated.timing(dieScale, { toValue: 1.28, duration: 120, useNativeDriver }),
      Animated.timing(dieScale, { toValue: 0.92, duration: 100, useNativeDriver }),
      Animated.timing(dieScale, { toValue: 1, duration: 100, useNativeDriver }),
    ]);
    pulse.current.start();
    flicker.current = { active: true, ticks: 0, result };
    // The flicker's end sets this back to null, so each throw goes from null to 1 and starts the
    // interval again.
    setFlickering((run) => (run ?? 0) + 1);
  };

  // The ring's sides hold tile indexes, so the same function serves all four, and the pawn shows
  // on the tile whose index equals the position.
  const tileAt = (index: number) => (
    <BoardTileView key={index} tile={TREASURE_BOARD_TILES[index]} pawn={game.position === index} />
  );

  return (
    <View style={styles.board} testID="treasure-board">
      <View style={styles.row}>{BOARD_RING.top.map(tileAt)}</View>
      <View style={styles.middle}>
        <View style={styles.column}>{BOARD_RING.left.map(tileAt)}</View>
        <View style={styles.hub}>
          <View style={styles.pills}>
            <Text
              style={styles.pill}
              testID="board-throws"
            >{`🎲 Lancers : ${game.throwsLeft}`}</Text>
            <Text style={[styles.pill, styles.lapPill]} testID="board-laps">
              {`🏆 Tours : ${game.laps}`}
            </Text>
          </View>
          <Text style={styles.banner} numberOfLines={2} testID="board-banner">
            {game.banner}
          </Text>
          <View style={styles.dieRow}>
            <Animated.Text
              style={[styles.die, { transform: [{ scale: dieScale }] }]}
              testID="board-die"
            >
              {dieFace(game.dieFace)}
            </Animated.Text>
            <Button
              color={palette.warning}
              inkColor={palette.textStrong}
              label={throwButtonLabel(game)}
              disabled={game.moving || game.throwsLeft <= 0}
              onPress={handleRollDice}
              style={styles.throwButton}
              testID="board-throw"
            />
          </View>
        </View>
        <View style={styles.column}>{BOARD_RING.right.map(tileAt)}</View>
      </View>
      <View style={styles.row}>{BOARD_RING.bottom.map(tileAt)}</View>
    </View>
  );
}

/**
 * The top and bottom rows have fixed shares of the height and the side columns fixed shares of the
 * width. The middle and the hub flex into what is left.
 */
const styles = StyleSheet.create({
  board: { flex: 1, padding: spacing[1.5], gap: spacing[1] },
  row: { height: '23%', flexDirection: 'row', gap: spacing[1] },
  middle: { flex: 1, flexDirection: 'row', gap: spacing[1] },
  column: { width: '16.2%', gap: spacing[1] },
  hub: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[1.5],
    borderRadius: radius.xl,
    backgroundColor: 'rgba(15, 23, 42, 0.85)',
    padding: spacing[2],
  },
  pills: { flexDirection: 'row', gap: spacing[2] },
  pill: {
    color: '#FDE68A',
    fontSize: fontSize.sm,
    fontWeight: fontWeight.heavy,
    paddingHorizontal: spacing[2.5],
    paddingVertical: spacing[0.5],
    borderRadius: radius.pill,
    backgroundColor: palette.surfaceDarkRaised,
    overflow: 'hidden',
  },
  lapPill: { color: palette.successBright },
  banner: {
    color: palette.onDarkBody,
    fontSize: fontSize.md,
    fontWeight: fontWeight.semibold,
    textAlign: 'center',
  },
  dieRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  die: { color: palette.onColor, fontSize: 40, lineHeight: 46 },
  throwButton: {
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2.5],
    borderRadius: radius.xl,
  },
});

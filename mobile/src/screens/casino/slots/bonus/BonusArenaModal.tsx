import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { drawBonus } from '@quorvi/rules/slots/bonus-games/draw.ts';
import {
  GRAND_WHEEL_SEGMENTS,
  potAfterWheel,
  type GrandWheelSegment,
} from '@quorvi/rules/slots/bonus-games/grand-wheel.ts';
import type { BonusMoves, GameMoves } from '@quorvi/rules/slots/bonus-games/replay.ts';

import type { OpenBonus } from '@/screens/casino/slots/playState';
import { buzz } from '@/screens/casino/wheel/wheelVibration';
import { palette } from '@/ui';
import { ArenaTopBar } from './ArenaTopBar';
import {
  arenaLevel,
  arenaReferenceBet,
  BONUS_LEVEL_META,
  phaseTitle,
  type ArenaPhase,
} from './arenaRules';
import type { BonusArenaSounds, MiniGameId, MiniGameProps } from './arenaTypes';
import { drawUniform } from './draws';
import { GameSelect } from './GameSelect';
import { GoldRainMiniGame } from './goldRain/GoldRainMiniGame';
import { finalRotationFor, GRAND_WHEEL_TURN_MS, wheelCelebration } from './grandWheelRules';
import { ResultCard } from './ResultCard';
import { TreasureBoardMiniGame } from './treasureBoard/TreasureBoardMiniGame';
import { VaultHeistMiniGame } from './vaultHeist/VaultHeistMiniGame';
import { WheelPanel } from './WheelPanel';

export type { BonusArenaSounds, MiniGameId } from './arenaTypes';

const useNativeDriver = Platform.OS !== 'web';

const MINI_GAMES: Record<MiniGameId, ComponentType<MiniGameProps>> = {
  gold_rain: GoldRainMiniGame,
  treasure_board: TreasureBoardMiniGame,
  vault_heist: VaultHeistMiniGame,
};

export interface BonusArenaModalProps {
  /** Its level, the bet it counts in and the service's draw; the demo's has no draw. */
  bonusGame: OpenBonus;
  /** The slot screen's bet. */
  baseBet: number;
  /** Starts in this game rather than the choice. */
  initialGame?: MiniGameId | null;
  isDemoMode: boolean;
  /** A claim is under way: the claim buttons wait. */
  claiming?: boolean;
  /** Told each new pot. */
  onWinPreviewChange?: (amount: number) => void;
  /**
   * Told what the member keeps if the arena goes now: each new pot and, while the grand wheel
   * turns, the pot its drawn wedge makes.
   */
  onStakeChange?: (amount: number) => void;
  /** Told the member's moves after each: the game chosen, its moves, the wheel turned. */
  onMovesChange?: (moves: BonusMoves) => void;
  onClaim: (amount: number, moves: BonusMoves | null) => void;
  sounds: BonusArenaSounds;
}

/** The moves of a game just chosen, before any. */
function noMoves(game: MiniGameId): GameMoves {
  if (game === 'gold_rain') return { game, catches: [] };
  if (game === 'treasure_board') return { game, throws: 0 };
  return { game, doors: [] };
}

/**
 * The bonus arena, over the whole slot screen: the member picks a mini game, plays it for a pot,
 * then cashes it in or risks it once on the grand wheel. Everything is played on the service's
 * draw (the demo draws its own); the moves go with the claim. It has no close control.
 */
export function BonusArenaModal(props: BonusArenaModalProps) {
  const { bonusGame, baseBet, initialGame = null, isDemoMode, claiming = false } = props;
  const latest = useRef(props);
  latest.current = props;

  const level = arenaLevel(bonusGame.gameLevel);
  const meta = BONUS_LEVEL_META[level];
  const referenceBet = arenaReferenceBet(bonusGame.bet ?? baseBet);
  const [draw] = useState(() => bonusGame.draw ?? drawBonus(level, drawUniform));
  const moves = useRef<BonusMoves | null>(null);

  const [phase, setPhase] = useState<ArenaPhase>(initialGame ? 'play' : 'select');
  const [game, setGame] = useState<MiniGameId | null>(initialGame);
  const [pot, setPot] = useState(0);
  const [summary, setSummary] = useState('');
  const [turning, setTurning] = useState(false);
  const [outcome, setOutcome] = useState<GrandWheelSegment | null>(null);
  const potNow = useRef(0);
  const wheel = useRef({ turning: false, done: false });
  const mounted = useRef(true);
  const [rotation] = useState(() => new Animated.Value(0));
  const [presence] = useState(() => new Animated.Value(0));

  // Made once: the games keep these in their timers, and each calls the latest prop.
  const [sounds] = useState<BonusArenaSounds>(() => ({
    playClick: () => latest.current.sounds.playClick(),
    playSpin: () => latest.current.sounds.playSpin(),
    playTick: (i = 0) => latest.current.sounds.playTick(i),
    playWin: () => latest.current.sounds.playWin(),
    playBigWin: () => latest.current.sounds.playBigWin(),
    playJackpot: () => latest.current.sounds.playJackpot(),
  }));

  const changePot = useCallback((amount: number) => {
    potNow.current = amount;
    setPot(amount);
    latest.current.onStakeChange?.(amount);
  }, []);

  const onScoreChange = useCallback(
    (amount: number) => {
      changePot(amount);
      latest.current.onWinPreviewChange?.(amount);
    },
    [changePot],
  );

  const changeMoves = useCallback((next: BonusMoves) => {
    moves.current = next;
    latest.current.onMovesChange?.(next);
  }, []);

  const onMovesChange = useCallback(
    (game: GameMoves) => changeMoves({ ...game, wheel: moves.current?.wheel ?? false }),
    [changeMoves],
  );

  const onComplete = useCallback(
    (amount: number, text: string) => {
      changePot(amount);
      setSummary(text);
      latest.current.onWinPreviewChange?.(amount);
      latest.current.sounds.playBigWin();
      setPhase('result');
    },
    [changePot],
  );

  useEffect(() => {
    mounted.current = true;
    const appear = Animated.timing(presence, {
      toValue: 1,
      duration: 320,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    appear.start();
    return () => {
      mounted.current = false;
      appear.stop();
      rotation.stopAnimation();
    };
  }, [presence, rotation]);

  const handleChooseGame = (id: MiniGameId) => {
    sounds.playClick();
    buzz(15);
    setGame(id);
    changePot(0);
    changeMoves({ ...noMoves(id), wheel: false });
    setPhase('play');
  };

  const handleOpenWheel = () => {
    sounds.playClick();
    setOutcome(null);
    wheel.current.done = false;
    setPhase('wheel');
  };

  const handleSpinGrandWheel = () => {
    if (wheel.current.turning || wheel.current.done) return;
    wheel.current.turning = true;
    setTurning(true);
    sounds.playSpin();
    const index = draw.grandWheel.wedge;
    const segment = GRAND_WHEEL_SEGMENTS[index];
    if (moves.current) changeMoves({ ...moves.current, wheel: true });
    const newPot = potAfterWheel(potNow.current, segment.multiplier);
    // Leaving while the wheel turns keeps what the wheel has already drawn.
    latest.current.onStakeChange?.(newPot);
    rotation.setValue(0);
    Animated.timing(rotation, {
      toValue: finalRotationFor(index),
      duration: GRAND_WHEEL_TURN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start(({ finished }) => {
      if (!finished || !mounted.current) return;
      changePot(newPot);
      setOutcome(segment);
      latest.current.onWinPreviewChange?.(newPot);
      wheel.current = { turning: false, done: true };
      setTurning(false);
      const { sound, pattern } = wheelCelebration(segment.multiplier);
      sounds[sound]();
      if (pattern !== null) buzz(pattern);
    });
  };

  const claim = () => latest.current.onClaim(potNow.current, moves.current);
  const Game = game ? MINI_GAMES[game] : null;

  return (
    <Animated.View
      style={[
        styles.arena,
        {
          opacity: presence,
          transform: [
            { scale: presence.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] }) },
          ],
        },
      ]}
      testID="bonus-arena"
    >
      <ArenaTopBar meta={meta} isDemoMode={isDemoMode} title={phaseTitle(phase, game)} pot={pot} />
      <View style={styles.body}>
        {phase === 'select' ? (
          <GameSelect meta={meta} referenceBet={referenceBet} onChoose={handleChooseGame} />
        ) : null}
        {phase === 'play' && Game ? (
          <Game
            gameLevel={level}
            baseBet={referenceBet}
            levelMultiplier={meta.multiplier}
            sounds={sounds}
            onScoreChange={onScoreChange}
            onComplete={onComplete}
            draw={draw}
            onMovesChange={onMovesChange}
          />
        ) : null}
        {phase === 'result' ? (
          <ResultCard
            summary={summary}
            pot={pot}
            claiming={claiming}
            onClaim={claim}
            onOpenWheel={handleOpenWheel}
          />
        ) : null}
        {phase === 'wheel' ? (
          <WheelPanel
            rotation={rotation}
            pot={pot}
            turning={turning}
            outcome={outcome}
            claiming={claiming}
            onSpin={handleSpinGrandWheel}
            onBack={() => setPhase('result')}
            onClaim={claim}
          />
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  arena: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 40,
    backgroundColor: palette.surfaceNight,
  },
  body: { flex: 1 },
});

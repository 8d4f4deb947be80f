import { useCallback, useMemo, useRef } from 'react';

import { useDelays, type DelayHandle } from '@/hooks/useDelays';
import { buzz } from '@/screens/casino/wheel/wheelVibration';
import type { GameEffect, MiniGameProps } from './arenaTypes';

export type TimerHandle = DelayHandle;

export interface MiniGameTimers {
  /** The latest properties: what every timer and handler reads when it acts. */
  latest: { readonly current: MiniGameProps };
  mounted: { readonly current: boolean };
  /** A one-shot delay that runs only while the game is mounted; cancelled when it unmounts. */
  schedule(action: () => void, delayMs: number): TimerHandle;
  cancel(handle: TimerHandle | null): void;
  /** Plays the sounds, vibrations and score reports that the game's rules asked for. */
  perform(effects: readonly GameEffect[]): void;
}

/** The timers of a mini game, which end with it. */
export function useMiniGameTimers(props: MiniGameProps): MiniGameTimers {
  const latest = useRef(props);
  latest.current = props;
  const { later: schedule, cancel, mounted } = useDelays();

  const perform = useCallback((effects: readonly GameEffect[]) => {
    const { sounds, onScoreChange } = latest.current;
    for (const effect of effects) {
      if (effect.kind === 'sound') sounds[effect.sound]();
      else if (effect.kind === 'tick') sounds.playTick(effect.index);
      else if (effect.kind === 'vibrate') buzz(effect.pattern);
      else onScoreChange(effect.amount);
    }
  }, []);

  return useMemo(
    () => ({ latest, mounted, schedule, cancel, perform }),
    [schedule, cancel, mounted, perform],
  );
}

import { useCallback, useReducer, useRef, useState } from 'react';

export interface SlotStore<S> {
  /** The state of this drawing. */
  state: S;
  /** The state of this moment: what timers and answers act on, also before the next drawing. */
  read(): S;
  update(change: (state: S) => S): void;
}

/**
 * One record of state that is both drawn and read synchronously: a spin's timers and its
 * answer must see what the previous step wrote, not what the last drawing showed.
 */
export function useSlotStore<S>(initial: () => S): SlotStore<S> {
  const [first] = useState(initial);
  const current = useRef(first);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const read = useCallback(() => current.current, []);
  const update = useCallback((change: (state: S) => S) => {
    const next = change(current.current);
    if (next === current.current) return;
    current.current = next;
    redraw();
  }, []);

  return { state: current.current, read, update };
}

import { useCallback, useRef, useState } from 'react';

/**
 * A request's busy flag: set before the task, cleared after it, success or failure. A second
 * start while one runs is ignored, also when it lands before the screen has redrawn.
 */
export function useBusyFlag(): [boolean, (task: () => Promise<void>) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return [busy, run];
}

/** A one-way switch that ends a load's waits: the screen throws it when it unmounts. */
export interface Cancellation {
  readonly cancelled: boolean;
  /** Runs `action` when cancelled; gives the way to forget it. */
  onCancel(action: () => void): () => void;
}

export function makeCancellation(): Cancellation & { cancel(): void } {
  const actions = new Set<() => void>();
  let cancelled = false;
  return {
    get cancelled() {
      return cancelled;
    },
    onCancel(action) {
      actions.add(action);
      return () => actions.delete(action);
    },
    cancel() {
      if (cancelled) return;
      cancelled = true;
      for (const action of [...actions]) action();
      actions.clear();
    },
  };
}

/** Waits `ms`, or less when cancelled. */
export function waitFor(ms: number, cancellation: Cancellation): Promise<void> {
  return new Promise((resolve) => {
    if (cancellation.cancelled) {
      resolve();
      return;
    }
    const end = () => {
      clearTimeout(timer);
      forget();
      resolve();
    };
    const timer = setTimeout(end, ms);
    const forget = cancellation.onCancel(end);
  });
}

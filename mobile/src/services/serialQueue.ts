/**
 * Runs tasks that share a key one after another, so that a read-modify-write on a stored
 * list never starts before the previous one on the same key has written.
 */
export function createKeyedQueue() {
  const tails = new Map<string, Promise<unknown>>();

  return function runInQueue<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = tails.get(key) ?? Promise.resolve();
    const run = previous.then(task, task);
    const tail = run.catch(() => undefined);
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return run;
  };
}

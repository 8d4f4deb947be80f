// Back-key listeners for tests; `__pressBack` asks them as Android does, latest first.

type Entry = { handler: () => boolean };

const entries: Entry[] = [];

export function addBackKeyListener(handler: () => boolean): () => void {
  const entry: Entry = { handler };
  entries.push(entry);
  return () => {
    const index = entries.indexOf(entry);
    if (index >= 0) entries.splice(index, 1);
  };
}

/** Gives true when a listener dealt with the key (otherwise Android would leave the app). */
export function __pressBack(): boolean {
  return [...entries].reverse().some((entry) => entry.handler());
}

export function __listenerCount(): number {
  return entries.length;
}

export function __reset(): void {
  entries.length = 0;
}

// A library that the web build loads apart from the first screen's JavaScript: asked for as soon as
// the part that needs it loads, kept once it came, asked for again after a failure (no network, or
// a newer build replaced the file).
export interface LazyModule<T> {
  /** The library; the same promise until it fails. */
  load(): Promise<T>;
  /** The library if it has come, without waiting. */
  loaded(): T | null;
}

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let library: T | null = null;
  let pending: Promise<T> | null = null;
  const load = () => {
    pending ??= importer().then(
      (arrived) => (library = arrived),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  load().catch(() => undefined);
  return { load, loaded: () => library };
}

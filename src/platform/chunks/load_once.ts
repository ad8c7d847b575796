// A piece of code fetched on demand: asked for once, shared by every caller
// after that; a fetch that fails is forgotten, so the next caller asks again.

export interface LoadOnce<T> {
  /** The value, fetched if no one has yet (or the last try failed). */
  (): Promise<T>;
  /** The value, if it is there. */
  loaded(): T | null;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  const start = (): Promise<T> => {
    if (value !== null) return Promise.resolve(value);
    pending ??= load().then(
      (v) => {
        value = v;
        return v;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  start.loaded = () => value;
  return start;
}

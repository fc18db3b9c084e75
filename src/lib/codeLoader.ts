/**
 * A download of code that is needed once. A failed download (a dropped or missing connection) is
 * forgotten, so the next call tries again instead of failing for the rest of the session.
 */
export interface CodeLoader<T> {
  load(): Promise<T>;
  /** The loaded value, once there is one. */
  value(): T | undefined;
}

export function codeLoader<T>(download: () => Promise<T>): CodeLoader<T> {
  let pending: Promise<T> | null = null;
  let loaded: { value: T } | null = null;
  return {
    load() {
      if (loaded) return Promise.resolve(loaded.value);
      pending ??= download().then(
        (value) => {
          loaded = { value };
          return value;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    value: () => loaded?.value,
  };
}

// One load shared by every caller while it runs, and kept once it has succeeded. A failure reaches
// the callers that waited on it and is then forgotten, so the next call loads again: a part of the
// page that a network fault stopped once must not stay missing until the page is reloaded.
type RetryingLoad<T> = {
  load(): Promise<T>;
  // What the load gave once it has succeeded, for a caller that can use it without waiting.
  readonly loaded: T | null;
};

export function retryingLoad<T>(start: () => Promise<T>): RetryingLoad<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    load() {
      if (loaded !== null) return Promise.resolve(loaded);
      pending ??= new Promise<T>((resolve) => resolve(start())).then(
        (value) => {
          loaded = value;
          pending = null;
          return value;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
  };
}

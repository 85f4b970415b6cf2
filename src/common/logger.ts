// Diagnostics for development builds only: a release build writes nothing, so no entry can ever
// reach a user's device log.
export type Logger = {
  debug(message: string): void;
  error(message: string, cause?: unknown): void;
};

export function createLogger(tag: string): Logger {
  return {
    debug(message) {
      if (__DEV__) console.debug(`[${tag}] ${message}`);
    },
    error(message, cause) {
      if (!__DEV__) return;
      if (cause === undefined) console.error(`[${tag}] ${message}`);
      else console.error(`[${tag}] ${message}`, cause);
    },
  };
}

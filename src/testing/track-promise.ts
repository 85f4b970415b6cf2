// What a promise has given so far, read synchronously: 'pending' until it settles.
export function trackPromise<T>(promise: Promise<T>) {
  const state: { value: T | 'pending'; error: unknown } = { value: 'pending', error: null };
  promise.then(
    (value) => (state.value = value),
    (error: unknown) => (state.error = error),
  );
  return state;
}

import { useSyncExternalStore } from 'react';

type Listener = () => void;

export class ObservableValue<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    // Copy first: a listener may add another while we are notifying.
    for (const listener of [...this.listeners]) listener();
  }

  // The returned function ends the subscription; views use it when they unmount.
  addListener(listener: Listener): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  // One function for the value's whole life, so a view that redraws keeps its subscription
  // rather than ending it and taking a new one each time.
  readonly subscribe = (listener: Listener): (() => void) => this.addListener(listener);
}

export function useObservableValue<T>(observable: ObservableValue<T>): T {
  const read = () => observable.value;
  return useSyncExternalStore(observable.subscribe, read, read);
}

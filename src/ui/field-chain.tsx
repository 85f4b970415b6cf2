import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

import { useStableCallback } from '@/common/use-stable-callback';

// Something Enter (the keypad's "다음") can move to.
type ChainLink = { focus(): void };

// A form's fields in the order Enter walks them, by a number each field is given: fields that
// come and go (the months of "아니오", a group opened) take their places without renumbering
// the others. Enter on the last one submits the form.
export class FieldChain {
  private readonly links = new Map<number, ChainLink>();
  private readonly listeners = new Set<() => void>();
  private submit: () => void = () => {};

  onSubmit(submit: () => void): void {
    this.submit = submit;
  }

  register(order: number, link: ChainLink): () => void {
    this.links.set(order, link);
    this.changed();
    return () => {
      if (this.links.get(order) !== link) return;
      this.links.delete(order);
      this.changed();
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  isLast(order: number): boolean {
    for (const other of this.links.keys()) if (other > order) return false;
    return true;
  }

  next(order: number): void {
    let following: number | null = null;
    for (const other of this.links.keys()) {
      if (other > order && (following === null || other < following)) following = other;
    }
    if (following === null) this.submit();
    else this.links.get(following)?.focus();
  }

  private changed() {
    this.listeners.forEach((listener) => listener());
  }
}

const FieldChainContext = createContext<FieldChain | null>(null);

export const FieldChainProvider = FieldChainContext.Provider;

const noChain = () => () => {};

// A field's place in its form's chain: what its Enter does, and the keypad key that says so.
// Without an order, or outside a form, the field is no part of a chain.
export function useChainLink(order: number | undefined, focus: () => void) {
  const chain = useContext(FieldChainContext);
  const linked = chain !== null && order !== undefined;
  const stableFocus = useStableCallback(focus);
  useEffect(() => {
    if (!linked) return;
    return chain.register(order, { focus: stableFocus });
  }, [chain, linked, order, stableFocus]);
  const isLast = useSyncExternalStore(
    linked ? chain.subscribe : noChain,
    () => linked && chain.isLast(order),
  );
  const next = useStableCallback(() => {
    if (linked) chain.next(order);
  });
  return { linked, isLast, next };
}

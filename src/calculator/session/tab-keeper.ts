import { useSyncExternalStore } from 'react';

import { ObservableValue } from '@/common/observable-value';
import {
  blankDrafts,
  type CalculatorTabName,
  type TabDraft,
  type TabInputs,
} from '@/model/input/tab-draft';
import type { StoredValue } from '@/storage/stored-value';
import { draftValues } from '@/storage/tab-drafts';
import type { TypedStore } from '@/storage/typed-store';

// A change reaches the device this long after it was made at the latest, however fast the user
// types; leaving the app saves at once.
export const SAVE_DELAY_MS = 300;

function isSame(a: unknown, b: unknown): boolean {
  return Object.is(a, b) || JSON.stringify(a) === JSON.stringify(b);
}

// One calculator tab's record, the only copy of its inputs: the form draws from it, every edit
// changes it, the save writes it, and the calculation reads it. It lives for the whole run and
// on the device, so that neither a tab switch nor the system ending the app loses it. A change
// redraws only what reads the part that changed; `generation` moves when the form must start over
// from the record (a reset, or a past calculation brought back).
export class TabKeeper<Tab extends CalculatorTabName> {
  readonly generation = new ObservableValue(0);
  private draft: TabDraft<Tab> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  // Set by a past calculation brought back: the form built next goes to its result.
  private broughtBack = false;

  constructor(
    readonly tab: Tab,
    private readonly store: TypedStore,
    private readonly onSaveFailed: () => void,
  ) {}

  // Read from the device when the tab is first built, by which time the store is open.
  get current(): TabDraft<Tab> {
    this.draft ??= this.store.read(this.stored);
    return this.draft;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  update(change: Partial<TabDraft<Tab>>): void {
    const current = this.current;
    const changed = (Object.keys(change) as (keyof TabDraft<Tab>)[]).some(
      (name) => !isSame(current[name], change[name]),
    );
    if (!changed) return;
    this.draft = { ...current, ...change };
    this.timer ??= setTimeout(() => {
      this.timer = null;
      this.save();
    }, SAVE_DELAY_MS);
    this.listeners.forEach((listener) => listener());
  }

  // The inputs of the result now on screen, or null once it is taken away.
  setCalculatedFrom(inputs: TabInputs[Tab] | null): void {
    this.update({ calculatedFrom: inputs } as Partial<TabDraft<Tab>>);
  }

  // Saves a change still waiting for its turn.
  flush(): void {
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.timer = null;
    this.save();
  }

  // Back to the tab's first state, on screen and on the device.
  reset(): void {
    this.cancelSave();
    this.draft = blankDrafts[this.tab] as TabDraft<Tab>;
    this.broughtBack = false;
    void this.store.remove(this.stored).then((removed) => removed || this.onSaveFailed());
    this.generation.value += 1;
  }

  // Puts a past calculation's inputs in place, with its result to be shown and gone to.
  restore(inputs: TabInputs[Tab]): void {
    this.cancelSave();
    this.draft = { ...inputs, calculatedFrom: inputs } as TabDraft<Tab>;
    this.broughtBack = true;
    this.save();
    this.generation.value += 1;
  }

  // Whether the form being built shows a calculation just brought back; asked once per form.
  takeBroughtBack(): boolean {
    const broughtBack = this.broughtBack;
    this.broughtBack = false;
    return broughtBack;
  }

  private get stored(): StoredValue<TabDraft<Tab>> {
    return draftValues[this.tab] as unknown as StoredValue<TabDraft<Tab>>;
  }

  private cancelSave(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private save(): void {
    const draft = this.current;
    void this.store.write(this.stored, draft).then((kept) => kept || this.onSaveFailed());
  }
}

export type DraftSource<Draft> = {
  subscribe(listener: () => void): () => void;
  readonly current: Draft;
};

// One part of the record, read for drawing: the view redraws when that part changes and for no
// other change. `select` gives back a part of the record as it is, or a plain value.
export function useDraftValue<Draft, Value>(
  source: DraftSource<Draft>,
  select: (draft: Draft) => Value,
): Value {
  return useSyncExternalStore(source.subscribe, () => select(source.current));
}

import { ObservableValue } from '@/common/observable-value';
import type { StoredValue } from '@/storage/stored-value';
import {
  blankDailyWageDraft,
  blankThreeMonthDraft,
  draftValues,
  type CalculatorTabName,
  type DailyWageDraft,
  type TabDrafts,
  type ThreeMonthDraft,
} from '@/storage/tab-drafts';
import type { TypedStore } from '@/storage/typed-store';

// A change reaches the device this long after it was made at the latest, however fast the user
// types; leaving the app saves at once.
export const SAVE_DELAY_MS = 300;

export type SharedDraft = Pick<
  DailyWageDraft & ThreeMonthDraft,
  'joinDate' | 'exitDate' | 'isResultShown'
>;

const blankDrafts: TabDrafts = { threeMonth: blankThreeMonthDraft, dailyWage: blankDailyWageDraft };

function isSame(a: unknown, b: unknown): boolean {
  return Object.is(a, b) || JSON.stringify(a) === JSON.stringify(b);
}

// What one calculator tab shows, kept for the whole run and on the device, so that neither a
// tab switch nor the system ending the app loses it. The tab writes each change here as it
// makes it, without a redraw; `generation` moves when the tab must start over from `current`
// (a reset, or a past calculation brought back).
export class TabKeeper<Tab extends CalculatorTabName> {
  readonly generation = new ObservableValue(0);
  private draft: TabDrafts[Tab] | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly tab: Tab,
    private readonly store: TypedStore,
    private readonly onSaveFailed: () => void,
  ) {}

  // Read from the device when the tab is first built, by which time the store is open.
  get current(): TabDrafts[Tab] {
    this.draft ??= this.store.read(this.stored);
    return this.draft;
  }

  update(change: Partial<TabDrafts[Tab]>): void {
    const current = this.current;
    const changed = (Object.keys(change) as (keyof TabDrafts[Tab])[]).some(
      (name) => !isSame(current[name], change[name]),
    );
    if (!changed) return;
    this.draft = { ...current, ...change };
    this.timer ??= setTimeout(() => {
      this.timer = null;
      this.save();
    }, SAVE_DELAY_MS);
  }

  // What every tab's draft holds alike.
  updateShared(change: Partial<SharedDraft>): void {
    this.update(change as Partial<TabDrafts[Tab]>);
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
    this.draft = blankDrafts[this.tab] as TabDrafts[Tab];
    void this.store.remove(this.stored).then((removed) => removed || this.onSaveFailed());
    this.generation.value += 1;
  }

  // Puts these inputs in place, with their result to be shown again.
  restore(inputs: TabDrafts[Tab]): void {
    this.cancelSave();
    this.draft = { ...inputs, isResultShown: true };
    this.save();
    this.generation.value += 1;
  }

  private get stored(): StoredValue<TabDrafts[Tab]> {
    return draftValues[this.tab] as StoredValue<TabDrafts[Tab]>;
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

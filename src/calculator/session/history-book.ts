import { ObservableValue } from '@/common/observable-value';
import type { CalculatorTabName, TabInputs } from '@/model/input/tab-draft';
import type { CalculatedResult } from '@/model/law/calculated-result';
import {
  addHistoryEntry,
  historyValue,
  mergeHistories,
  removeHistoryEntry,
  type HistoryEntry,
} from '@/storage/calculation-history';
import type { TypedStore } from '@/storage/typed-store';

import type { NetPayOf } from './net-pay';

// The result the entry is made for is drawn first: the tax and the record wait for the frame.
function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

type Change = (entries: readonly HistoryEntry[]) => readonly HistoryEntry[];

// 계산 기록: the results shown, newest first, kept on the device as one record.
export class HistoryBook {
  private list: ObservableValue<readonly HistoryEntry[]> | null = null;
  // Changes reach the device in the order they were made; an entry waits for its tax first.
  private lastChange: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: TypedStore,
    private readonly netPayOf: NetPayOf,
    private readonly onSaveFailed: () => void,
  ) {}

  // Read from the device on first use, by which time the store is open; from then on it follows
  // what another window of the preview writes.
  get entries(): ObservableValue<readonly HistoryEntry[]> {
    if (!this.list) {
      const list = new ObservableValue(this.store.read(historyValue));
      this.store.watch(historyValue, (entries) => {
        list.value = entries;
      });
      this.list = list;
    }
    return this.list;
  }

  record<Tab extends CalculatorTabName>(
    tab: Tab,
    inputs: TabInputs[Tab],
    result: CalculatedResult,
  ): void {
    const calculatedAt = Date.now();
    const severancePay = result.output.severancePay;
    this.enqueue(async () => {
      await afterPaint();
      let netPay: number;
      try {
        netPay = await this.netPayOf(result);
      } catch {
        // Without its tax the result is still on screen; it only goes unrecorded.
        return;
      }
      const entry = { tab, calculatedAt, inputs, severancePay, netPay } as HistoryEntry;
      const add: Change = (entries) => addHistoryEntry(entries, entry);
      this.apply(add);
      await this.persist(add);
    });
  }

  remove(entry: HistoryEntry): void {
    this.changeAtOnce((entries) => removeHistoryEntry(entries, entry));
  }

  // An entry removed a moment ago goes back where it stood.
  putBack(entry: HistoryEntry): void {
    this.changeAtOnce((entries) => mergeHistories(entries, [entry]));
  }

  clear(): void {
    this.changeAtOnce(() => []);
  }

  private enqueue(work: () => Promise<void>): void {
    this.lastChange = this.lastChange.then(work).catch(() => {});
  }

  private apply(change: Change): void {
    this.entries.value = change(this.entries.value);
  }

  // A change shows at once, then reaches the device in its turn.
  private changeAtOnce(change: Change): void {
    this.apply(change);
    this.enqueue(() => this.persist(change));
  }

  // Made again on the list as the device holds it now, which another window of the preview may
  // have written since: no window drops another's entries.
  private async persist(change: Change): Promise<void> {
    const stored = await this.store.refresh(historyValue);
    const next = change(mergeHistories(this.entries.value, stored));
    this.entries.value = next;
    const kept = await this.store.write(historyValue, next);
    if (!kept) this.onSaveFailed();
  }
}

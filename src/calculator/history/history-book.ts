import { ObservableValue } from '@/common/observable-value';
import type { CalculatedResult } from '@/model/calculated-result';
import {
  addHistoryEntry,
  historyValue,
  removeHistoryEntry,
  type HistoryEntry,
} from '@/storage/calculation-history';
import type { CalculatorTabName, TabDrafts } from '@/storage/tab-drafts';
import type { TypedStore } from '@/storage/typed-store';

import type { NetPayOf } from './net-pay';

// The result the entry is made for is drawn first: the tax and the record wait for the frame.
function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

// 계산 기록: the results shown, newest first, kept on the device as one record.
export class HistoryBook {
  private list: ObservableValue<readonly HistoryEntry[]> | null = null;
  // Entries go in in the order their results were shown, whenever each one's tax is worked out.
  private lastRecord: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: TypedStore,
    private readonly netPayOf: NetPayOf,
    private readonly onSaveFailed: () => void,
  ) {}

  // Read from the device on first use, by which time the store is open.
  get entries(): ObservableValue<readonly HistoryEntry[]> {
    this.list ??= new ObservableValue(this.store.read(historyValue));
    return this.list;
  }

  record<Tab extends CalculatorTabName>(
    tab: Tab,
    inputs: TabDrafts[Tab],
    result: CalculatedResult,
  ): void {
    const calculatedAt = Date.now();
    const severancePay = result.output.severancePay;
    this.lastRecord = this.lastRecord
      .then(afterPaint)
      .then(() => this.netPayOf(result))
      .then((netPay) => {
        const entry = { tab, calculatedAt, inputs, severancePay, netPay } as HistoryEntry;
        this.replace(addHistoryEntry(this.entries.value, entry));
      })
      // Without its tax the result is still on screen; it only goes unrecorded.
      .catch(() => {});
  }

  remove(index: number): void {
    this.replace(removeHistoryEntry(this.entries.value, index));
  }

  clear(): void {
    this.replace([]);
  }

  private replace(entries: readonly HistoryEntry[]): void {
    if (entries === this.entries.value) return;
    this.entries.value = entries;
    void this.store.write(historyValue, entries).then((kept) => kept || this.onSaveFailed());
  }
}

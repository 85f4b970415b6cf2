/*
 * Runs a HistoryBook over an in-memory backend with fake timers, and compares the list it shows
 * with the JSON that reaches the backend. Each test opens a book with its own tax lookup, makes
 * changes through record, remove or putBack, then pumps frames and promises so that the book's
 * queue of writes can drain. The in-memory list may be read straight after a removal, but a
 * recorded result or a device write shows up only after that pumping. The clock starts at a fixed
 * time, because entries are stamped from it.
 */
import { CalOutputParams } from '@/model/law/cal-output-params';
import type { CalculatedResult } from '@/model/law/calculated-result';
import { historyValue, type HistoryEntry } from '@/storage/calculation-history';
import { TypedStore } from '@/storage/typed-store';
import { MemoryKeyValueBackend } from '@/testing/memory-key-value-backend';

import { HistoryBook } from './history-book';

const joinDate = new Date(2022, 0, 1);
const exitDate = new Date(2024, 4, 15);

/**
 * The severance pay is the one figure that varies, so the tax lookups below tell results apart by
 * it.
 */
function result(severancePay: number): CalculatedResult {
  return { joinDate, exitDate, output: new CalOutputParams(865, 0, severancePay) };
}

/**
 * The daily pay doubles as an entry's name in the order checks. The cast holds because every entry
 * here is recorded for the dailyWage tab.
 */
const payOf = (entry: HistoryEntry) => (entry.inputs as { onedayAvgPay: string }).onedayAvgPay;

function inputs(onedayAvgPay: string) {
  return { joinDate: '2022-01-01', exitDate: '2024-05-15', onedayAvgPay };
}

async function openBook(netPayOf: (result: CalculatedResult) => Promise<number>) {
  const backend = new MemoryKeyValueBackend();
  const store = new TypedStore(backend);
  // The book reads the store the first time its entries are asked for, so the store is opened
  // before the book is handed out.
  await store.open();
  const onSaveFailed = jest.fn();
  return { backend, book: new HistoryBook(store, netPayOf, onSaveFailed), onSaveFailed };
}

/**
 * Steps ten frames of 16 ms, 160 ms in all, with ten rounds of promise callbacks after each. A
 * record waits in turn for a frame, a zero timeout, the tax, a refresh and a write, so moving the
 * clock alone or draining promises alone would leave it stuck halfway.
 */
async function letRecordsLand() {
  for (let i = 0; i < 10; i += 1) {
    jest.advanceTimersByTime(16);
    for (let j = 0; j < 10; j += 1) await Promise.resolve();
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 4, 15, 10, 0));
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HistoryBook', () => {
  // The first tax answers after 40 ms and the second at once, yet the 2,000,000 entry must end up
  // on top. It does because the second record's work starts only when the first one's has settled.
  test('results are recorded in the order they were shown, with their after-tax figure', async () => {
    // The first result's tax takes longer than the second's.
    const { book, backend } = await openBook((shown) =>
      shown.output.severancePay === 1_000_000
        ? new Promise((resolve) => setTimeout(() => resolve(990_000), 40))
        : Promise.resolve(1_980_000),
    );
    book.record('dailyWage', inputs('1'), result(1_000_000));
    book.record('dailyWage', inputs('2'), result(2_000_000));
    // Nothing is worked out before the result has been drawn.
    expect(book.entries.value).toEqual([]);

    await letRecordsLand();

    expect(book.entries.value.map(({ severancePay, netPay }) => [severancePay, netPay])).toEqual([
      [2_000_000, 1_980_000],
      [1_000_000, 990_000],
    ]);
    // With no record under the key, the text 'null' parses to null and reading its value throws,
    // so a missing write fails the test too.
    expect(JSON.parse(backend.persisted.get(historyValue.key) ?? 'null').value).toHaveLength(2);
  });

  // The rejection is caught inside the queued work, which returns before anything is added. The
  // queue itself goes on, so the result of 5 is recorded after the result of 1 is dropped.
  test('a result whose tax cannot be worked out goes unrecorded, and the next one is', async () => {
    const { book } = await openBook((shown) =>
      shown.output.severancePay === 1
        ? Promise.reject(new Error('chunk not loaded'))
        : Promise.resolve(5),
    );
    book.record('dailyWage', inputs('1'), result(1));
    book.record('dailyWage', inputs('2'), result(5));
    await letRecordsLand();
    expect(book.entries.value.map((entry) => entry.severancePay)).toEqual([5]);
  });

  test('a history the device does not keep stays for the run and is reported', async () => {
    const { book, backend, onSaveFailed } = await openBook(() => Promise.resolve(5));
    // The entry is put in the list before the write is tried, so a refused write costs the device
    // copy and leaves the list as it is.
    backend.writes = 'refuse';
    book.record('dailyWage', inputs('1'), result(5));
    await letRecordsLand();
    expect(book.entries.value).toHaveLength(1);
    expect(onSaveFailed).toHaveBeenCalledTimes(1);

    book.remove(book.entries.value[0]);
    expect(book.entries.value).toEqual([]);
    await letRecordsLand();
    // The removal queues a write of its own, which is refused as well and takes the count from 1
    // to 2.
    expect(onSaveFailed).toHaveBeenCalledTimes(2);
  });

  test('a removed entry goes at once and comes back in its place when put back', async () => {
    const { book, backend } = await openBook(() => Promise.resolve(5));
    for (const pay of ['1', '2', '3']) {
      book.record('dailyWage', inputs(pay), result(5));
      // A minute between records gives the three entries distinct times, so their order is
      // settled. The time is taken when record is called, so moving the clock afterwards does not
      // alter the entry just made.
      jest.advanceTimersByTime(60_000);
      await letRecordsLand();
    }
    const middle = book.entries.value[1];
    book.remove(middle);
    // Read without waiting: the removal changes the list in the same call.
    expect(book.entries.value.map(payOf)).toEqual(['3', '1']);

    // The removal's write has not run yet. When it does, it takes the entry out once more, and the
    // put-back queued behind it merges the entry in again, which is why all three are on the
    // device at the end.
    book.putBack(middle);
    await letRecordsLand();
    expect(book.entries.value.map(payOf)).toEqual(['3', '2', '1']);
    expect(JSON.parse(backend.persisted.get(historyValue.key) ?? 'null').value).toHaveLength(3);
  });

  test('what another window wrote meanwhile is kept when this one writes', async () => {
    const { book, backend } = await openBook(() => Promise.resolve(5));
    book.record('dailyWage', inputs('1'), result(5));
    await letRecordsLand();
    const ours = JSON.parse(backend.persisted.get(historyValue.key) ?? 'null').value;

    // The other window calculated twice since, and wrote its list over ours.
    const theirs = [2, 3].map((n) => ({ ...ours[0], calculatedAt: ours[0].calculatedAt + n }));
    // This list lacks our own entry. The next write reads the device again and merges that with
    // the list in memory, so the outcome is the new '4', their two copies and ours, four in all.
    backend.persisted.set(historyValue.key, JSON.stringify({ version: 1, value: theirs }));
    jest.advanceTimersByTime(60_000);
    book.record('dailyWage', inputs('4'), result(5));
    await letRecordsLand();

    const kept = JSON.parse(backend.persisted.get(historyValue.key) ?? 'null').value;
    expect(
      kept.map((entry: { inputs: { onedayAvgPay: string } }) => entry.inputs.onedayAvgPay),
    ).toEqual(['4', '1', '1', '1']);
    expect(book.entries.value).toHaveLength(4);
  });
});

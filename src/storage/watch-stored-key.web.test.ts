/**
 * @jest-environment jsdom
 */
import { watchStoredKey } from './watch-stored-key.web';

/**
 * The area defaults to localStorage because the watcher drops events from any other storage area
 * before it looks at the key.
 */
function storageEvent(key: string | null, newValue: string | null, area = window.localStorage) {
  return new StorageEvent('storage', { key, newValue, storageArea: area });
}

describe('watchStoredKey in the browser', () => {
  test("another window's change of this key is told, with its new text", () => {
    const onChange = jest.fn();
    const stop = watchStoredKey('CalculationHistory', onChange);
    window.dispatchEvent(storageEvent('CalculationHistory', '{"version":1,"value":[]}'));
    window.dispatchEvent(storageEvent('CalculatorDraft.avgPayCalTab', '{}'));
    window.dispatchEvent(storageEvent('CalculationHistory', 'x', window.sessionStorage));
    // A clear of the whole storage names no key.
    window.dispatchEvent(storageEvent(null, null));
    // Two of four events pass: the second names another key, and the third has the right key but
    // comes from sessionStorage. The clear arrives as null, like a removed entry.
    expect(onChange.mock.calls).toEqual([['{"version":1,"value":[]}'], [null]]);

    stop();
    window.dispatchEvent(storageEvent('CalculationHistory', '[]'));
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

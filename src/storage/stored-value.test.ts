/*
 * Covers JSON values that are checked as a whole: a round trip, texts that must not decode and
 * values that must not encode. Decoding checks the syntax, then the envelope, the version and the
 * shape, and the first failure names the problem. Encoding relies on the same path, since a text
 * is only accepted if it decodes again.
 */
import { jsonValue } from './stored-value';

type Draft = { amount: number; note: string };

/**
 * NaN passes this check because its type is number; it is refused only after JSON has turned it
 * into null.
 */
function isDraft(data: unknown): data is Draft {
  return (
    typeof data === 'object' &&
    data !== null &&
    'amount' in data &&
    typeof data.amount === 'number' &&
    'note' in data &&
    typeof data.note === 'string'
  );
}

const fallback: Draft = { amount: 0, note: '' };
/**
 * Version 2 leaves room for a wrong version on either side, 1 and 3.
 */
const draft = jsonValue('draft', { version: 2, defaultValue: fallback, isValid: isDraft });

describe('a JSON value', () => {
  test('reads back what it wrote, stamped with its version', () => {
    const value = { amount: 3_000_000, note: '퇴직금' };
    const encoded = draft.encode(value);
    expect(encoded).toEqual({ ok: true, text: expect.any(String) });
    // Only narrows the type for the lines below; the expectation above has already failed if
    // encoding did.
    if (!encoded.ok) return;
    expect(JSON.parse(encoded.text)).toEqual({ version: 2, value });
    expect(draft.decode(encoded.text)).toEqual({ ok: true, value });
  });

  test.each<[string, string, string]>([
    ['text that is not JSON', '{"version":2,', 'the text is not JSON'],
    ['an empty text', '', 'the text is not JSON'],
    ['bare data without a version', '{"amount":1,"note":"x"}', 'the text carries no version'],
    ['null', 'null', 'the text carries no version'],
    [
      'a version given as text',
      '{"version":"2","value":{"amount":1,"note":"x"}}',
      'the text carries no version',
    ],
    ['an older version', '{"version":1,"value":{"amount":1,"note":"x"}}', 'version 1 is not 2'],
    ['a newer version', '{"version":3,"value":{"amount":1,"note":"x"}}', 'version 3 is not 2'],
    [
      'a value of the wrong shape',
      '{"version":2,"value":{"amount":"1","note":"x"}}',
      'the value fails its check',
    ],
    ['no value at all', '{"version":2}', 'the text carries no version'],
  ])('%s is not decoded', (_case, text, problem) => {
    expect(draft.decode(text)).toEqual({ ok: false, problem });
  });

  test.each<[string, unknown]>([
    ['a value its check refuses', { amount: 1 }],
    ['a value JSON cannot hold the same', { amount: Number.NaN, note: 'x' }],
    [
      'a value with a cycle',
      (() => {
        const cyclic: Record<string, unknown> = { amount: 1, note: 'x' };
        cyclic.self = cyclic;
        return cyclic;
      })(),
    ],
    ['undefined', undefined],
  ])('%s is not encoded', (_case, value) => {
    // The three causes differ: a cycle makes stringify throw, undefined drops the value key from
    // the envelope, and the other two fail isDraft once read back. encode discards the inner
    // problem, so the message is the same.
    expect(draft.encode(value as Draft)).toEqual({
      ok: false,
      problem: 'draft does not read back from JSON',
    });
  });
});

/*
 * Checks that a typed date is read as a local calendar day or refused with one of four reasons.
 * Nearly every case goes through parse, which fixes the range to the two dates below; cases that
 * need other ends call parseTypedDate directly. Accepted spellings come first, then a group for
 * each reason, then the range's edges, and last a property that sends formatted days back through
 * the parser.
 */
import * as fc from 'fast-check';

import { formatDottedDay, formatSpokenDay } from '@/model/law/korean-day-text';

import { parseTypedDate } from './typed-date';

// The join field's range: from 1 January 1900 to "now", a moment in the afternoon.
const firstDate = new Date(1900, 0, 1);
const lastDate = new Date(2026, 11, 21, 15, 30);

const parse = (text: string) => parseTypedDate(text, firstDate, lastDate);

describe('parseTypedDate', () => {
  test.each([
    ['2024. 2. 29.'],
    ['2024. 02. 29.'],
    ['2024.2.29'],
    ['2024.2.29.'],
    ['2024-02-29'],
    ['2024/2/29'],
    ['20240229'],
    ['  2024 . 2 . 29 .  '],
    ['2024 - 2 - 29'],
    ['2024년 2월 29일'],
    ['2024년2월29일'],
    ['２０２４．２．２９．'],
    ['٢٠٢٤-٢-٢٩'],
  ])('reads %p as 29 February 2024 at local midnight', (text) => {
    expect(parse(text)).toEqual({ ok: true, day: new Date(2024, 1, 29) });
  });

  // These texts have the right shape, so they get past the patterns and fail only on the month or
  // day check. 1900 is divisible by 100 but not by 400, so it has no 29 February.
  test.each([
    ['2023. 2. 29.'],
    ['1900. 2. 29.'],
    ['2024. 13. 1.'],
    ['2024. 0. 10.'],
    ['2024. 4. 31.'],
    ['2024. 1. 32.'],
    ['2024. 1. 0.'],
    ['20230229'],
    ['20241301'],
  ])('answers %p with a day that does not exist', (text) => {
    expect(parse(text)).toEqual({ ok: false, reason: 'no-such-day' });
  });

  test.each([
    [''],
    ['   '],
    ['2024'],
    ['2024. 2.'],
    ['2024. 2. 29. 1'],
    ['24. 2. 29.'],
    ['240229'],
    ['202402291'],
    ['2024. 2월 29일 오후'],
    ['abcd. ef. gh.'],
    ['2024.2,29'],
    ['내일'],
  ])('answers %p as not a date', (text) => {
    expect(parse(text)).toEqual({ ok: false, reason: 'not-a-date' });
  });

  test.each([['²⁰²⁴-²-²⁹'], ['2024-②-29'], ['2024. 2. ㉙.'], ['₂₀₂₄₀₂₂₉']])(
    'refuses the look-alike digits of %p',
    (text) => {
      expect(parse(text)).toEqual({ ok: false, reason: 'look-alike' });
    },
  );

  test.each([
    ['1899. 12. 31.', null],
    ['1900. 1. 1.', new Date(1900, 0, 1)],
    ['2026. 12. 21.', new Date(2026, 11, 21)],
    ['2026. 12. 22.', null],
    ['2100. 1. 1.', null],
  ])('at the edges of the range, %p reads as %p', (text, day) => {
    expect(parse(text)).toEqual(day ? { ok: true, day } : { ok: false, reason: 'out-of-range' });
  });

  // The range's ends carry clock times (the last is "now"); a day counts whole either way.
  test('compares calendar days, not moments', () => {
    const morning = new Date(2024, 5, 3, 9, 0);
    const evening = new Date(2024, 5, 3, 21, 0);
    expect(parseTypedDate('2024. 6. 3.', evening, morning)).toEqual({
      ok: true,
      day: new Date(2024, 5, 3),
    });
    expect(parseTypedDate('2024. 6. 2.', evening, morning)).toEqual({
      ok: false,
      reason: 'out-of-range',
    });
  });

  // The Date constructor maps years 0 to 99 to 1900 to 1999, so the lower bound is built in 2000
  // and then moved to year 1 with setFullYear.
  test('a year below 100 is that year, not one in the 1900s', () => {
    const yearOne = new Date(2000, 0, 1);
    yearOne.setFullYear(1);
    const result = parseTypedDate('0099. 3. 1.', yearOne, lastDate);
    expect(result.ok && result.day.getFullYear()).toBe(99);
  });

  // Every day of the range, written the way the field first shows it or the heading reads it,
  // reads back as itself.
  test.each([
    ['the field', formatDottedDay],
    ['the heading', formatSpokenDay],
  ])('reads back every day as %s writes it', (_, format) => {
    // The draw is a moment in milliseconds, cut back to its local midnight below. Its upper end is
    // midnight of the last day, so no drawn day falls outside the range.
    const first = firstDate.getTime();
    const last = new Date(2026, 11, 21).getTime();
    fc.assert(
      fc.property(fc.integer({ min: first, max: last }), (time) => {
        const moment = new Date(time);
        const day = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
        expect(parse(format(day))).toEqual({ ok: true, day });
      }),
    );
  });
});

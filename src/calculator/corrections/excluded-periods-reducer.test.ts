/*
 * Runs the reducer through a table of cases, each giving the list before, one action and the list
 * expected after. The cases cover adding, updating and removing, with the limit on periods and a
 * key that is not listed.
 */
import type { ExcludedPeriodDraft } from '@/model/law/excluded-period';

import { excludedPeriodsReducer, type ExcludedPeriodsAction } from './excluded-periods-reducer';

/**
 * Months count from 0 in Date, so 4 is May and may(10) is 10 May 2026.
 */
const may = (day: number) => new Date(2026, 4, day);

function draft(
  key: number,
  start: Date | null = null,
  end: Date | null = null,
): ExcludedPeriodDraft {
  return { key, start, end, reason: '육아휴직' };
}

describe('excludedPeriodsReducer', () => {
  // In the second row the largest key is 3, so the new period gets 4; the count plus one would
  // give 3, which is still in use.
  test.each<[string, ExcludedPeriodDraft[], ExcludedPeriodsAction, ExcludedPeriodDraft[]]>([
    ['the first period, empty, for 육아휴직', [], { type: 'add' }, [draft(1)]],
    [
      'a key past the largest, not the count, after one was removed',
      [draft(3), draft(1)],
      { type: 'add' },
      [draft(3), draft(1), draft(4)],
    ],
    [
      'nothing past three periods',
      [draft(1), draft(2), draft(3)],
      { type: 'add' },
      [draft(1), draft(2), draft(3)],
    ],
    [
      'a day of one period, the others untouched',
      [draft(1), draft(2, may(1))],
      { type: 'update', key: 2, change: { end: may(10) } },
      [draft(1), draft(2, may(1), may(10))],
    ],
    [
      'a reason',
      [draft(1, may(1), may(2))],
      { type: 'update', key: 1, change: { reason: '쟁의행위' } },
      [{ ...draft(1, may(1), may(2)), reason: '쟁의행위' }],
    ],
    [
      'a period from the middle, the rest keeping their order and keys',
      [draft(1), draft(2), draft(3)],
      { type: 'remove', key: 2 },
      [draft(1), draft(3)],
    ],
    ['an unknown key changes nothing', [draft(1)], { type: 'remove', key: 9 }, [draft(1)]],
  ])('%s', (_case, before, action, after) => {
    // The list and its periods are frozen, so a reducer that wrote into its input would throw here
    // instead of passing unnoticed.
    const frozen = Object.freeze(before.map((period) => Object.freeze(period)));
    expect(excludedPeriodsReducer(frozen, action)).toEqual(after);
  });
});

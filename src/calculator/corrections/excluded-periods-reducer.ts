import { MAX_EXCLUDED_PERIODS, type ExcludedPeriodDraft } from '@/model/law/excluded-period';

export type ExcludedPeriodsAction =
  | { readonly type: 'add' }
  | {
      readonly type: 'update';
      readonly key: number;
      readonly change: Partial<Omit<ExcludedPeriodDraft, 'key'>>;
    }
  | { readonly type: 'remove'; readonly key: number };

// A period keeps its key for life, so its editor keeps its state when one above it goes; keys
// are never reused while their period is listed.
export function excludedPeriodsReducer(
  periods: readonly ExcludedPeriodDraft[],
  action: ExcludedPeriodsAction,
): readonly ExcludedPeriodDraft[] {
  switch (action.type) {
    case 'add':
      // Two quick taps can both arrive before the button is gone.
      if (periods.length >= MAX_EXCLUDED_PERIODS) return periods;
      return [
        ...periods,
        {
          key: Math.max(0, ...periods.map((period) => period.key)) + 1,
          start: null,
          end: null,
          reason: '육아휴직',
        },
      ];
    case 'update':
      return periods.map((period) =>
        period.key === action.key ? { ...period, ...action.change } : period,
      );
    case 'remove':
      return periods.filter((period) => period.key !== action.key);
  }
}

import { useStableCallback } from '@/common/use-stable-callback';

import type { AmountWriters } from './use-amounts';
import { useDraftValue, type TabKeeper } from '../session/tab-keeper';

// The answer to "최근 3개월의 급여가 같나요?", with a handler fixed for the life of the form. Either
// answer empties the two later pay fields, so months typed under an earlier "아니오" never count
// unseen, and takes away a result worked out under the other answer.
export function usePaySameChoice(
  keeper: TabKeeper<'threeMonth'>,
  amounts: AmountWriters,
  hideResult: () => void,
) {
  const isLast3MonthsPaySame = useDraftValue(keeper, (draft) => draft.isLast3MonthsPaySame);
  const onIsLast3MonthsPaySameChanged = useStableCallback((value: boolean) => {
    amounts.clear('pay2', 'pay3');
    keeper.update({ isLast3MonthsPaySame: value });
    hideResult();
  });
  return [isLast3MonthsPaySame, onIsLast3MonthsPaySameChanged] as const;
}

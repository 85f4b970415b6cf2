import { useCallback, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import type { Logger } from '@/common/logger';
import { draftDayOf } from '@/model/input/draft-day';
import {
  datesOf,
  type CalculatorTabName,
  type DefaultDays,
  type TabDraft,
} from '@/model/input/tab-draft';
import type { Refusal } from '@/model/law/refusal';
import { FieldChain } from '@/ui/field-chain';
import { FieldProblems } from '@/ui/field-problems';
import { useMessenger } from '@/ui/messenger';

import { useDraftValue, type TabKeeper } from '../session/tab-keeper';

export type TabDates = {
  joinDate: Date;
  exitDate: Date;
  onJoinDateSelected: (date: Date | null) => void;
  onExitDateSelected: (date: Date | null) => void;
};

type TabForm = TabDates & {
  // The form's fields by name, for a refusal to be shown at its field.
  problems: FieldProblems;
  // The fields in the order Enter walks them, ending in "계산하기".
  chain: FieldChain;
  // A refused calculation: its message in the bottom bar and under the field to change.
  refuse: (refusal: Refusal) => void;
  startCalculation: () => void;
};

// `hideResult` is the tab's result's: a press of "계산하기" takes the last result away before
// anything else. The days are the record's; only a day the user picks is kept, one left at its
// default stays the default.
export function useTabForm<Tab extends CalculatorTabName>(
  logger: Logger,
  hideResult: () => void,
  keeper: TabKeeper<Tab>,
  defaults: DefaultDays,
): TabForm {
  const messenger = useMessenger();
  const joinDay = useDraftValue(keeper, (draft) => draft.joinDate);
  const exitDay = useDraftValue(keeper, (draft) => draft.exitDate);
  const { joinDate, exitDate } = useMemo(
    () => datesOf({ joinDate: joinDay, exitDate: exitDay }, defaults),
    [joinDay, exitDay, defaults],
  );
  const [problems] = useState(() => new FieldProblems());
  const [chain] = useState(() => new FieldChain());

  const onJoinDateSelected = useCallback(
    (date: Date | null) => {
      if (date === null) {
        logger.debug('join date picker dismissed');
        return;
      }
      keeper.update({ joinDate: draftDayOf(date) } as Partial<TabDraft<Tab>>);
    },
    [keeper, logger],
  );
  const onExitDateSelected = useCallback(
    (date: Date | null) => {
      if (date === null) {
        logger.debug('exit date picker dismissed');
        return;
      }
      keeper.update({ exitDate: draftDayOf(date) } as Partial<TabDraft<Tab>>);
    },
    [keeper, logger],
  );

  const startCalculation = useCallback(() => {
    Keyboard.dismiss();
    hideResult();
  }, [hideResult]);

  const refuse = useCallback(
    ({ message, at }: Refusal) => {
      messenger.show(message);
      problems.show(at);
    },
    [messenger, problems],
  );

  return useMemo(
    () => ({
      joinDate,
      exitDate,
      onJoinDateSelected,
      onExitDateSelected,
      problems,
      chain,
      refuse,
      startCalculation,
    }),
    [
      problems,
      chain,
      refuse,
      joinDate,
      exitDate,
      onJoinDateSelected,
      onExitDateSelected,
      startCalculation,
    ],
  );
}

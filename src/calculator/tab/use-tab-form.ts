import { useCallback, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import type { Logger } from '@/common/logger';
import type { Refusal } from '@/model/employment-dates';
import { draftDayOf, type DraftDay } from '@/storage/tab-drafts';
import { FieldProblems } from '@/ui/field-problems';
import { useMessenger } from '@/ui/messenger';

export type TabDates = {
  joinDate: Date;
  exitDate: Date;
  onJoinDateSelected: (date: Date | null) => void;
  onExitDateSelected: (date: Date | null) => void;
};

export type TabForm = TabDates & {
  // The form's fields by name, for a refusal to be shown at its field.
  problems: FieldProblems;
  // A refused calculation: its message in the bottom bar and under the field to change.
  refuse: (refusal: Refusal) => void;
  startCalculation: () => void;
};

type DatesKeeper = {
  updateShared(change: { joinDate?: DraftDay; exitDate?: DraftDay }): void;
};

// `hideResult` is the tab's result's: a press of "계산하기" takes the last result away before
// anything else. Only a day the user picks is kept: one left at its default stays the default.
export function useTabForm(
  logger: Logger,
  hideResult: () => void,
  keeper: DatesKeeper,
  startingDates: { joinDate: Date; exitDate: Date },
): TabForm {
  const messenger = useMessenger();
  const [joinDate, setJoinDate] = useState(startingDates.joinDate);
  const [exitDate, setExitDate] = useState(startingDates.exitDate);
  const [problems] = useState(() => new FieldProblems());

  const onJoinDateSelected = useCallback(
    (date: Date | null) => {
      if (date === null) {
        logger.debug('join date picker dismissed');
        return;
      }
      setJoinDate(date);
      keeper.updateShared({ joinDate: draftDayOf(date) });
    },
    [keeper, logger],
  );
  const onExitDateSelected = useCallback(
    (date: Date | null) => {
      if (date === null) {
        logger.debug('exit date picker dismissed');
        return;
      }
      setExitDate(date);
      keeper.updateShared({ exitDate: draftDayOf(date) });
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
      refuse,
      startCalculation,
    }),
    [
      problems,
      refuse,
      joinDate,
      exitDate,
      onJoinDateSelected,
      onExitDateSelected,
      startCalculation,
    ],
  );
}

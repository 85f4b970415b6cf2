/*
 * Works out the tax on a calculated result and feeds that one estimate to the box of figures, the
 * optional steps, the IRP comparison and the shared text, so they agree with each other. The exit
 * date planner gets the result itself instead, with `onCalculateWith` to ask for another date. The
 * section's own state is just whether the steps are open; a new result reaches it as a prop.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatWon } from '@/model/law/amount-text';
import type { CalculatedResult } from '@/model/law/calculated-result';
import { resultShareText } from '@/model/law/result-share-text';
import {
  retirementTaxOf,
  taxYearNote,
  type RetirementTaxEstimate,
} from '@/model/law/retirement-tax';
import { taxStepsOf } from '@/model/law/tax-steps';
import { useServices } from '@/services/services';
import { themedStyles } from '@/ui/color-scheme';
import { useMessenger } from '@/ui/messenger';
import { OutlinedBrandButton } from '@/ui/outlined-brand-button';

import { IrpGroup } from './irp-group';
import { ExitDatePlanner } from '../exit-plan/exit-date-planner';
import { DisclosureToggle } from '../parts/disclosure-toggle';
import { ResultDivider, ResultRow } from '../parts/result-rows';
import { NextFrame, resultBoxStyle, useResultBoxColors } from '../parts/result-section';
import { Gap, koreanLines, TabLabel, TabNote } from '../parts/tab-text';
import { UnbrokenText } from '../parts/unbroken-text';
import { estimateOnce } from '../session/tax-estimate';

// Under the result: what is left of the 퇴직금 after the taxes withheld from it, how that changes
// with the exit date, and a way to send the whole result on. `onCalculateWith` calculates again
// with another exit date.
export function AfterTaxSection({
  result,
  onCalculateWith,
}: {
  result: CalculatedResult;
  onCalculateWith: (exitDate: Date) => void;
}) {
  const { sharer } = useServices();
  const messenger = useMessenger();
  const [stepsOpen, setStepsOpen] = useState(false);
  const boxColors = useResultBoxColors();
  // Depends on the identity of `result`, so opening the steps does not ask for the estimate again,
  // while a new result object does. For 7,868,406원 over 3 years it holds 68,840원 and 6,880원 in tax
  // and 7,792,686원 net.
  const tax = useMemo(() => estimateOnce(result, retirementTaxOf), [result]);

  // Waits for the outcome because two of the three need a message: the user would not otherwise
  // notice a copy or a failure. 'shared' stays silent, as the share sheet was itself on screen.
  async function onShareButtonSelected() {
    const outcome = await sharer.shareText(resultShareText(result, tax));
    if (outcome === 'copied') messenger.show('계산 결과를 복사했습니다.');
    else if (outcome === 'failed') messenger.show('계산 결과를 공유하지 못했습니다.');
  }

  return (
    <>
      <Gap size={32} />
      <TabLabel>세금 공제 후 예상 수령액</TabLabel>
      <View style={[resultBoxStyle, boxColors.box]} testID="after-tax-box">
        <ResultRow title="근속연수" value={`${tax.serviceYears}년`} />
        <ResultRow title="퇴직소득세" value={formatWon(tax.incomeTax)} />
        <ResultRow title="지방소득세" value={formatWon(tax.localIncomeTax)} />
        <ResultDivider />
        <ResultRow title="세후 예상 수령액" value={formatWon(tax.netPay)} large />
        <DisclosureToggle
          label="계산 과정 보기"
          open={stepsOpen}
          onToggled={() => setStepsOpen((open) => !open)}
        />
        {stepsOpen ? <TaxSteps tax={tax} /> : null}
      </View>
      <TabNote>{taxYearNote(tax.taxYear, 'screen')}</TabNote>
      {/* A year of exit dates is worked out after the box above is on screen. */}
      <NextFrame serial={0}>
        <ExitDatePlanner result={result} onCalculateWith={onCalculateWith} />
      </NextFrame>
      <IrpGroup tax={tax} />
      <Gap size={16} />
      <OutlinedBrandButton label="결과 공유하기" onPressed={() => void onShareButtonSelected()} />
    </>
  );
}

/**
 * Mounted only while the steps are open, so the list is not built for a closed box.
 */
function TaxSteps({ tax }: { tax: RetirementTaxEstimate }) {
  const themed = useThemedStyles();
  // The title is the key of a step and the text is the key of a note, so titles must differ within
  // the list and notes within their step.
  return taxStepsOf(tax).map(({ title, value, notes }) => (
    <View key={title} style={styles.step}>
      <ResultRow title={title} value={value} small />
      {notes.map((note) => (
        <UnbrokenText key={note} style={[styles.stepNote, themed.note]} {...koreanLines}>
          {note}
        </UnbrokenText>
      ))}
    </View>
  ));
}

const styles = StyleSheet.create({
  step: { paddingBottom: 4 },
  stepNote: { fontSize: 13, paddingLeft: 8 },
});

const useThemedStyles = themedStyles((palette) => ({ note: { color: palette.note } }));

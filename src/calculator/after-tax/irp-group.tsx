import { StyleSheet, View } from 'react-native';

import { formatWon } from '@/model/law/amount-text';
import { pensionComparisonOf } from '@/model/law/pension-tax';
import type { RetirementTaxEstimate } from '@/model/law/retirement-tax';
import { themedStyles } from '@/ui/color-scheme';

import { ResultDivider, ResultRow } from '../parts/result-rows';
import { resultBoxStyle, useResultBoxColors } from '../parts/result-section';
import { Gap, koreanLines, TabLabel, TabNote } from '../parts/tab-text';
import { UnbrokenText } from '../parts/unbroken-text';

const title = 'IRP로 받으면';

// 근로자퇴직급여 보장법 제9조 (IRP transfer before 55, cash up to 300만 원) and 소득세법 제129조
// (the pension's reduced withholding).
const ruleNotes = [
  '* 만 55세 미만이면 퇴직금은 IRP(개인형 퇴직연금) 계좌로 받는 것이 원칙입니다(근로자퇴직급여 보장법 제9조). 퇴직금이 300만 원 이하이면 현금으로 받을 수 있습니다.',
  '* IRP로 받으면 지금은 세금을 떼지 않고, 나중에 찾을 때 냅니다. 55세 이후 연금으로 나누어 받으면 퇴직소득세가 줄어듭니다(소득세법 제129조).',
] as const;
const closingNote =
  '* 연금으로 받는 동안 생긴 운용수익에는 연금소득세가 따로 붙고, 중도에 일시금으로 찾으면 감면되지 않습니다.';
const noTax = '세금이 없어 연금으로 받아도 줄어드는 세금이 없습니다.';

// What the same 퇴직금 would cost in tax drawn as a pension, year band by year band, against
// taking it at once.
export function IrpGroup({ tax }: { tax: RetirementTaxEstimate }) {
  const { lumpSumTotal, tiers } = pensionComparisonOf(tax);
  const boxColors = useResultBoxColors();
  return (
    <View role="group" aria-label={title} testID="irp-group">
      <Gap size={32} />
      <TabLabel>{title}</TabLabel>
      <Gap size={4} />
      <TabNote>{ruleNotes[0]}</TabNote>
      {tax.incomeTax === 0 ? (
        <>
          <Gap size={8} />
          <TabNote>{noTax}</TabNote>
        </>
      ) : (
        <>
          <TabNote>{ruleNotes[1]}</TabNote>
          <View style={[resultBoxStyle, boxColors.box]}>
            <ResultRow title="일시금 수령" value={`세금 ${formatWon(lumpSumTotal)}`} />
            <ResultDivider />
            {tiers.map((tier) => (
              <TierRow
                key={tier.title}
                title={tier.title}
                value={`세금 약 ${formatWon(tier.total)} (${formatWon(tier.saving)} 절감)`}
              />
            ))}
          </View>
          <TabNote>{closingNote}</TabNote>
        </>
      )}
    </View>
  );
}

// The band above its figures: beside each other they would not fit a phone's width, and rows
// that wrapped one by one would not line up.
function TierRow({ title, value }: { title: string; value: string }) {
  const themed = useThemedStyles();
  return (
    <View style={styles.tier}>
      <UnbrokenText style={[styles.tierTitle, themed.text]} {...koreanLines}>
        {title}
      </UnbrokenText>
      <UnbrokenText style={[styles.tierValue, themed.text]}>{value}</UnbrokenText>
    </View>
  );
}

const styles = StyleSheet.create({
  tier: { paddingBottom: 4 },
  tierTitle: { fontSize: 16 },
  tierValue: { fontSize: 16, textAlign: 'right' },
});

const useThemedStyles = themedStyles((palette) => ({ text: { color: palette.text } }));

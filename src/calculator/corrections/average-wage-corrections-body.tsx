import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Icon, IconButton } from 'react-native-paper';

import { AppModal } from '../../ui/app-modal';
import { colors } from '../../ui/colors';
import { DatePickerWidget } from '../../ui/date-picker-widget';
import { RadioRow } from '../../ui/radio-row';
import { TextFieldWidget } from '../../ui/text-field-widget';
import { Gap, TabLabel, TabNote } from '../tab/tab-text';

// The periods 근로기준법 시행령 제2조 제1항 leaves out of the average wage, as people name them.
export const exclusionReasons = [
  '수습기간(입사 후 3개월 이내)',
  '사용자 귀책사유 휴업',
  '출산전후휴가·유산사산휴가',
  '업무상 부상·질병 요양',
  '육아휴직',
  '육아기 근로시간 단축',
  '가족돌봄휴직·휴가',
  '쟁의행위',
  '병역·예비군·민방위 의무',
  '사용자 승인 휴업(개인 질병 등)',
] as const;

export type ExclusionReason = (typeof exclusionReasons)[number];

export type ExcludedPeriodDraft = {
  readonly key: number;
  readonly start: Date | null;
  readonly end: Date | null;
  readonly reason: ExclusionReason;
};

export const MAX_EXCLUDED_PERIODS = 3;

const ordinaryWageLabel = '월 통상임금을 입력해주세요.(선택사항)';
const ordinaryWageNote =
  '* 기본급과 매달 고정적으로 받는 수당을 더한 금액입니다. 주 40시간 근무 기준으로 1일 통상임금 = 월 통상임금 ÷ 209 × 8 로 계산합니다.';
const periodsLabel = '평균임금 산정 제외기간(선택사항)';
const periodsNote =
  '* 제외기간이 있으면 위 월 급여에는 제외기간을 뺀 나머지 날에 받은 임금만 입력해주세요.';

export type AverageWageCorrectionsBodyProps = {
  isOpen: boolean;
  joinDate: Date;
  exitDate: Date;
  periods: readonly ExcludedPeriodDraft[];
  onPeriodsChanged: (
    update: (periods: readonly ExcludedPeriodDraft[]) => ExcludedPeriodDraft[],
  ) => void;
  onOrdinaryWageTextFieldChanged: (text: string) => void;
};

// The group's fields. Closed again, they stay mounted and hidden, so the amount field keeps its
// text and what was entered still counts.
export default function AverageWageCorrectionsBody({
  isOpen,
  joinDate,
  exitDate,
  periods,
  onPeriodsChanged,
  onOrdinaryWageTextFieldChanged,
}: AverageWageCorrectionsBodyProps) {
  // Periods may be picked from the join date to the last working day.
  const lastDay = new Date(exitDate.getFullYear(), exitDate.getMonth(), exitDate.getDate() - 1);
  const firstDay = joinDate <= lastDay ? joinDate : lastDay;

  const update = (key: number, change: Partial<ExcludedPeriodDraft>) =>
    onPeriodsChanged((all) =>
      all.map((period) => (period.key === key ? { ...period, ...change } : period)),
    );

  return (
    <View style={isOpen ? null : styles.hidden}>
      <Gap size={8} />
      <TabLabel>{ordinaryWageLabel}</TabLabel>
      <Gap size={8} />
      <TextFieldWidget
        accessibilityLabel={ordinaryWageLabel}
        initialText=""
        onChanged={onOrdinaryWageTextFieldChanged}
      />
      <Gap size={8} />
      <TabNote>{ordinaryWageNote}</TabNote>
      <Gap size={16} />
      <TabLabel>{periodsLabel}</TabLabel>
      {periods.map((period, index) => (
        <PeriodEditor
          key={period.key}
          index={index}
          period={period}
          firstDay={firstDay}
          lastDay={lastDay}
          onChanged={(change) => update(period.key, change)}
          onRemoved={() => onPeriodsChanged((all) => all.filter((p) => p.key !== period.key))}
        />
      ))}
      {periods.length < MAX_EXCLUDED_PERIODS ? (
        <>
          <Gap size={8} />
          <Button
            mode="outlined"
            icon="plus"
            textColor={colors.brandDeep}
            style={styles.addButton}
            accessibilityLabel="기간 추가"
            onPress={() =>
              onPeriodsChanged((all) => [
                ...all,
                {
                  key: Math.max(0, ...all.map((period) => period.key)) + 1,
                  start: null,
                  end: null,
                  reason: '육아휴직',
                },
              ])
            }
          >
            기간 추가
          </Button>
        </>
      ) : null}
      <Gap size={8} />
      <TabNote>{periodsNote}</TabNote>
    </View>
  );
}

type PeriodEditorProps = {
  index: number;
  period: ExcludedPeriodDraft;
  firstDay: Date;
  lastDay: Date;
  onChanged: (change: Partial<ExcludedPeriodDraft>) => void;
  onRemoved: () => void;
};

function PeriodEditor({
  index,
  period,
  firstDay,
  lastDay,
  onChanged,
  onRemoved,
}: PeriodEditorProps) {
  const name = `제외기간 ${index + 1}`;
  return (
    <View style={styles.period} role="group" accessibilityLabel={name}>
      <View style={styles.periodHeader}>
        <Text style={styles.periodTitle}>{name}</Text>
        <IconButton
          icon="close"
          size={20}
          iconColor={colors.text}
          accessibilityLabel={`${name} 삭제`}
          onPress={onRemoved}
        />
      </View>
      <ReasonPicker
        label={`${name} 사유`}
        reason={period.reason}
        onSelected={(reason) => onChanged({ reason })}
      />
      <Gap size={8} />
      <Text style={styles.fieldLabel}>시작일</Text>
      <DatePickerWidget
        accessibilityLabel={`${name} 시작일`}
        selectedDate={period.start}
        firstDate={firstDay}
        lastDate={lastDay}
        onDateSelected={(start) => start && onChanged({ start })}
      />
      <Gap size={8} />
      <Text style={styles.fieldLabel}>종료일</Text>
      <DatePickerWidget
        accessibilityLabel={`${name} 종료일`}
        selectedDate={period.end}
        firstDate={firstDay}
        lastDate={lastDay}
        onDateSelected={(end) => end && onChanged({ end })}
      />
    </View>
  );
}

function ReasonPicker({
  label,
  reason,
  onSelected,
}: {
  label: string;
  reason: ExclusionReason;
  onSelected: (reason: ExclusionReason) => void;
}) {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <Pressable
        role="button"
        aria-haspopup="dialog"
        accessibilityLabel={`${label} ${reason}`}
        onPress={() => setIsOpen(true)}
        style={styles.reasonBox}
      >
        <Text style={styles.reasonText}>{reason}</Text>
        <Icon source="menu-down" size={24} color={colors.text} />
      </Pressable>
      <AppModal
        visible={isOpen}
        name="제외 사유 선택"
        onDismiss={() => setIsOpen(false)}
        contentContainerStyle={styles.reasonSheet}
      >
        <Text style={styles.reasonSheetTitle}>제외 사유 선택</Text>
        <View role="radiogroup" accessibilityLabel="제외 사유">
          {exclusionReasons.map((option) => (
            <RadioRow
              key={option}
              label={option}
              checked={option === reason}
              bold={false}
              onSelected={() => {
                onSelected(option);
                setIsOpen(false);
              }}
            />
          ))}
        </View>
      </AppModal>
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  addButton: { alignSelf: 'flex-start', borderColor: colors.brand },
  period: {
    alignSelf: 'stretch',
    marginTop: 8,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  periodHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  periodTitle: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  fieldLabel: { fontSize: 14, fontWeight: 'bold', color: colors.text, marginBottom: 4 },
  reasonBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: colors.inputFill,
  },
  reasonText: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: colors.text },
  reasonSheet: {
    marginHorizontal: 26,
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  reasonSheetTitle: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginBottom: 8 },
});

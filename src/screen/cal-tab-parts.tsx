import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '../common/colors';
import { InAppReviewBtn1 } from '../in-app-review/in-app-review-btn1';
import { OtherAppListView } from '../other-app/other-app-list-view';

// The pieces both calculator tabs lay out the same way.

export function TabLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

export function TabNote({ children }: { children: string }) {
  return <Text style={styles.note}>{children}</Text>;
}

export function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

export function ResultRow({
  title,
  value,
  large,
}: {
  title: string;
  value: string;
  large?: boolean;
}) {
  const textStyle = large ? styles.largeRowText : styles.rowText;
  return (
    <View style={styles.row}>
      <Text style={textStyle}>{title}</Text>
      <Text style={textStyle}>{value}</Text>
    </View>
  );
}

export function ResultDivider() {
  return (
    <View style={styles.dividerBox}>
      <View style={styles.dividerLine} />
    </View>
  );
}

const differenceNote =
  '회사마다 평균임금 및 통상임금 기준이 다를 수 있으므로 실제 퇴직금과는 차이가 있을 수 있습니다.';

export const severanceFormula = '퇴직금 = 1일 평균임금 × 30(일) × (재직일수/365)';

type ResultSectionProps = {
  onLayout: (event: LayoutChangeEvent) => void;
  children: ReactNode;
  showReviewButton: boolean;
  onReviewButtonPressed: () => void;
};

// Everything from "계산결과" to the other apps' strip; `children` is the content of the box.
export function ResultSection({
  onLayout,
  children,
  showReviewButton,
  onReviewButtonPressed,
}: ResultSectionProps) {
  return (
    <View onLayout={onLayout} testID="result-section">
      <Gap size={16} />
      <TabLabel>계산결과</TabLabel>
      <View style={styles.resultBox}>{children}</View>
      <TabNote>{differenceNote}</TabNote>
      {showReviewButton ? (
        <>
          <Gap size={32} />
          <InAppReviewBtn1
            label="만족스러우셨다면 리뷰를 남겨주세요"
            icon="thumb-up-outline"
            onPressed={onReviewButtonPressed}
          />
        </>
      ) : null}
      <Gap size={32} />
      <TabLabel>다른 계산기도 있어요.</TabLabel>
      <OtherAppListView />
    </View>
  );
}

export const tabStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { padding: 16, alignItems: 'stretch' },
  group: { gap: 8, alignItems: 'flex-start' },
  fullWidth: { alignSelf: 'stretch' },
  bottomSpace: { height: 312 },
});

const styles = StyleSheet.create({
  label: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  note: { fontSize: 14, color: colors.note },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowText: { fontSize: 16, color: colors.text },
  largeRowText: { fontSize: 24, fontWeight: 'bold', color: colors.text },
  resultBox: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 8,
    padding: 16,
    marginVertical: 8,
    gap: 4,
  },
  dividerBox: { height: 24, justifyContent: 'center' },
  dividerLine: { height: 1, backgroundColor: colors.divider },
});

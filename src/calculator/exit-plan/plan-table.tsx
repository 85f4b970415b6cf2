import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatWon } from '@/model/law/amount-text';
import type { PlanDay } from '@/model/law/exit-date-plan';
import { formatDashedDay } from '@/model/law/korean-day-text';
import { themedStyles } from '@/ui/color-scheme';

import { ResultRow } from '../parts/result-rows';

const COLUMN_GAP = 8;
const headers = ['퇴사일', '퇴직금', '세금', '세후'] as const;

function cellsOf(day: PlanDay): readonly [string, string, string, string] {
  return [
    formatDashedDay(day.exitDate),
    formatWon(day.severancePay),
    formatWon(day.tax),
    formatWon(day.netPay),
  ];
}

// The chart's figures on the days it is read by: the first of each month and the dates marked on
// it. Four columns where they fit side by side at the phone's text size; otherwise each date with
// its three figures under it.
export function PlanTable({ days }: { days: readonly PlanDay[] }) {
  const themed = useThemedStyles();
  const [width, setWidth] = useState(0);
  const [columnWidths, setColumnWidths] = useState<readonly number[]>([0, 0, 0, 0]);
  const rows = days.map(cellsOf);
  // The widest text of each column, laid out once unseen to learn how wide a row must be.
  const widest = headers.map((header, column) =>
    rows.reduce<string>(
      (longest, row) => (row[column].length > longest.length ? row[column] : longest),
      header,
    ),
  );
  const neededWidth = columnWidths.reduce((sum, each) => sum + each, 0) + COLUMN_GAP * 3;
  const columns = width > 0 && columnWidths.every((each) => each > 0) && neededWidth <= width;
  // Every row's cells start from the widths measured, so the columns line up.
  const columnStyles = columnWidths.map((each) => ({ flexBasis: each, flexGrow: 1 }));
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="exit-plan-table">
      <View
        style={[styles.row, styles.measure]}
        testID="exit-plan-table-measure"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {widest.map((text, column) => (
          <Text
            key={column}
            style={[styles.cellText, styles.header]}
            numberOfLines={1}
            onLayout={(event) => {
              const measured = Math.ceil(event.nativeEvent.layout.width);
              setColumnWidths((widths) =>
                widths.map((each, at) => (at === column ? measured : each)),
              );
            }}
          >
            {text}
          </Text>
        ))}
      </View>
      {columns ? (
        <View role="table" aria-label="퇴사일별 예상 금액">
          {[headers, ...rows].map((cells, at) => (
            <View
              key={cells[0]}
              role="row"
              style={[styles.row, at === 0 ? styles.headerRow : styles.bodyRow, themed.rule]}
            >
              {cells.map((text, column) => (
                <Text
                  key={column}
                  role={at === 0 ? 'columnheader' : 'cell'}
                  style={[
                    columnStyles[column],
                    styles.cellText,
                    at === 0 && styles.header,
                    themed.text,
                    column > 0 && styles.amount,
                  ]}
                >
                  {text}
                </Text>
              ))}
            </View>
          ))}
        </View>
      ) : (
        <View role="table" aria-label="퇴사일별 예상 금액">
          {rows.map(([date, ...amounts]) => (
            <View key={date} role="row" style={[styles.stacked, themed.rule]}>
              <Text role="rowheader" style={[styles.cellText, styles.header, themed.text]}>
                {`${date} 퇴사`}
              </Text>
              {amounts.map((amount, at) => (
                <View key={headers[at + 1]} role="cell">
                  <ResultRow title={headers[at + 1]} value={amount} small />
                </View>
              ))}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: COLUMN_GAP },
  measure: { position: 'absolute', opacity: 0, alignSelf: 'flex-start' },
  headerRow: { borderBottomWidth: 1, paddingBottom: 4 },
  bodyRow: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 4 },
  // One line height for every cell: a line with Hangul in it is otherwise taller than one without.
  cellText: { fontSize: 13, lineHeight: 20 },
  header: { fontWeight: 'bold' },
  amount: { textAlign: 'right' },
  stacked: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 6 },
});

const useThemedStyles = themedStyles((palette) => ({
  text: { color: palette.text },
  rule: { borderColor: palette.divider },
}));

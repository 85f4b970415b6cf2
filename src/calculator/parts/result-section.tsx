import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useObservableValue } from '@/common/observable-value';
import { claimLapsedNote, paymentDeadlineNote } from '@/model/law/payment-deadline';
import { OtherAppListView } from '@/other-apps/other-app-list-view';
import type { InAppReviewManager } from '@/review/in-app-review-manager';
import { themedStyles } from '@/ui/color-scheme';
import { OutlinedBrandButton } from '@/ui/outlined-brand-button';

import { Gap, TabLabel, TabNote } from './tab-text';

const differenceNote =
  '회사마다 평균임금 및 통상임금 기준이 다를 수 있으므로 실제 퇴직금과는 차이가 있을 수 있습니다.';

export type ResultSectionState = {
  shown: { readonly serial: number; readonly calculated: { readonly exitDate: Date } } | null;
  onLayout: (event: LayoutChangeEvent) => void;
  reviewManager: InAppReviewManager;
};

// Everything from "계산결과" to the other apps' strip; `children` is the content of the box.
// The section is drawn with the tab and stays, out of layout and so out of the accessibility
// tree while there is no result: a calculation then only changes its texts and shows it, which
// paints sooner than building it would.
export function ResultSection({
  result: { shown, onLayout, reviewManager },
  children,
  aboveBox,
  belowNote,
}: {
  result: ResultSectionState;
  children: ReactNode;
  // What stands between the title and the box: a word on the result as a whole.
  aboveBox?: ReactNode;
  // What follows the box and its note, before the review button.
  belowNote?: ReactNode;
}) {
  const serial = shown === null ? null : shown.serial;
  const lapsed = shown === null ? null : claimLapsedNote(shown.calculated.exitDate, new Date());
  const boxColors = useResultBoxColors();
  return (
    <View
      onLayout={onLayout}
      testID="result-section"
      style={shown === null ? styles.hidden : undefined}
    >
      <Gap size={16} />
      <TabLabel>계산결과</TabLabel>
      {aboveBox}
      <View style={[resultBoxStyle, boxColors.box]}>{children}</View>
      <TabNote>{differenceNote}</TabNote>
      {lapsed ? <TabNote>{lapsed}</TabNote> : null}
      <TabNote>{shown === null ? '' : paymentDeadlineNote(shown.calculated.exitDate)}</TabNote>
      <NextFrame serial={serial}>
        {belowNote}
        <ReviewButton manager={reviewManager} />
      </NextFrame>
      <Gap size={32} />
      <TabLabel>다른 계산기도 있어요.</TabLabel>
      <NextFrame serial={serial} placeholder={<View style={styles.stripSpace} />}>
        <OtherAppListView />
      </NextFrame>
    </View>
  );
}

// Gone as soon as the manager knows of a review, whether given here, in the dialog, or earlier
// and only now read from the store.
function ReviewButton({ manager }: { manager: InAppReviewManager }) {
  const isReviewed = useObservableValue(manager.isReviewed);
  if (isReviewed) return null;
  return (
    <>
      <Gap size={32} />
      <OutlinedBrandButton
        label="만족스러우셨다면 리뷰를 남겨주세요"
        icon="thumb-up-outline"
        onPressed={() => manager.onButtonSelected()}
      />
    </>
  );
}

// What lies below the result box follows each result one frame after it, so the result itself
// is painted sooner. It is built afresh for every result, so that nothing of it (the steps
// opened, the strip scrolled) carries over to the next; `placeholder` holds its room meanwhile
// where it is known. What the last result had stays mounted, out of sight, until the new one's
// frame: taking it down in the press would hold up the new result's paint just as building it
// would. A part built once per result itself passes a constant serial.
export function NextFrame({
  serial,
  children,
  placeholder = null,
}: {
  // The shown result's, or null while there is none.
  serial: number | null;
  children: ReactNode;
  placeholder?: ReactNode;
}) {
  const [frameCameFor, setFrameCameFor] = useState<number | null>(null);
  const [kept, setKept] = useState<{ serial: number; children: ReactNode } | null>(null);
  const isUpToDate = serial !== null && frameCameFor === serial;
  if (isUpToDate && (kept === null || kept.serial !== serial || kept.children !== children)) {
    setKept({ serial, children });
  }
  useEffect(() => {
    // The effect of a press runs before that frame is drawn, and so does a frame callback asked
    // for now: the second callback is the first to come after the result is on screen. With no
    // result, what was kept goes then.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() =>
        serial === null ? setKept(null) : setFrameCameFor(serial),
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [serial]);
  // The same keyed view holds a result's part while it is shown and while it is kept.
  if (isUpToDate) {
    return (
      <>
        {null}
        <View key={serial}>{children}</View>
      </>
    );
  }
  return (
    <>
      {placeholder}
      {kept === null ? null : (
        <View key={kept.serial} style={styles.hidden}>
          {kept.children}
        </View>
      )}
    </>
  );
}

// The framed box a result is shown in; the after-tax figures use the same.
export const resultBoxStyle = {
  alignSelf: 'stretch',
  borderWidth: 1,
  borderRadius: 8,
  padding: 16,
  marginVertical: 8,
  gap: 4,
} as const;

export const useResultBoxColors = themedStyles((palette) => ({
  box: { borderColor: palette.brand },
}));

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  stripSpace: { height: 232 },
});

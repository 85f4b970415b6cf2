/*
 * Lists the saved calculations and lets the user reopen one, delete one or clear them all. The
 * stored entries are observed through the session and passed to useEntryFigures, which works each
 * one out again from its inputs, so the amounts drawn are not the stored ones and an entry whose
 * inputs give no result is not listed. Opening an entry hands its inputs to the keeper of its tab
 * and then goes back to that tab. While the page is mounted it also listens for failed saves.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useObservableValue } from '@/common/observable-value';
import type { CalculatorTabName } from '@/model/input/tab-draft';
import { formatWon } from '@/model/law/amount-text';
import { pad } from '@/model/law/date-text';
import { useBackGesture } from '@/platform/use-back-gesture';
import type { CalculatorTabParamList, PageHistory } from '@/services/routes';
import type { HistoryEntry } from '@/storage/calculation-history';
import { themedStyles, usePalette } from '@/ui/color-scheme';
import { askToConfirm } from '@/ui/confirm-dialog';
import { useDialogHost } from '@/ui/dialog-host';
import { MessengerProvider, useMessenger } from '@/ui/messenger';

import { useEntryFigures, type EntryFigures } from './entry-figures';
import { openedInputs } from './opened-inputs';
import { useCalculatorSession } from '../session/calculator-session';
import { netPayOf } from '../session/net-pay';

/**
 * Keyed by the tab name an entry carries: the title is drawn in its row, the route is where
 * opening it leads. The Record type makes a new tab name fail to compile until it has both.
 */
const tabs: Record<CalculatorTabName, { title: string; route: keyof CalculatorTabParamList }> = {
  threeMonth: { title: '평균임금 직접 계산', route: 'ThreeMonthPayCalTab' },
  dailyWage: { title: '평균(통상)임금 입력', route: 'AvgPayCalTab' },
};

// "2026-12-21 14:05", on the device's clock.
function calculatedAtText(ms: number): string {
  // The getters give local time. getMonth counts from 0, so December comes back as 11 and the
  // added 1 makes it 12.
  const at = new Date(ms);
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}`
  );
}

// 계산 기록: the latest results, newest first. An entry brings its tab back as it was; back
// returns to the tabs.
export function CalculationHistoryScreen() {
  // HistoryPage calls useMessenger, so the provider has to be mounted by a component above it.
  return (
    <MessengerProvider>
      <HistoryPage />
    </MessengerProvider>
  );
}

function HistoryPage() {
  const navigation = useNavigation<PageHistory>();
  const session = useCalculatorSession();
  const messenger = useMessenger();
  const dialogHost = useDialogHost();
  const insets = useSafeAreaInsets();
  const entries = useObservableValue(session.history.entries);
  // netPayOf is passed as the module's own function because the hook's effect depends on its
  // identity. An inline function would be new on every render, and each finished calculation would
  // then start another.
  const listed = useEntryFigures(entries, netPayOf);
  const palette = usePalette();
  const themed = useThemedStyles();

  // listenForSaveFailure returns the function that stops listening, and the effect hands it on as
  // its cleanup. The listener added last gets the message, so this page reports a failure in place
  // of one that listened earlier.
  useEffect(() => session.listenForSaveFailure(messenger.show), [messenger, session]);
  useBackGesture(() => {
    navigation.goBack();
    return true;
  });

  // openedInputs sets whether the corrections group of a threeMonth entry is open; inputs of the
  // other tab pass through unchanged. They are restored before the move, so the keeper has them by
  // the time the tab is asked for.
  const open = (entry: HistoryEntry) => {
    // Each tab takes its own inputs; the cast only joins the two cases again.
    (session.keepers[entry.tab] as { restore(inputs: HistoryEntry['inputs']): void }).restore(
      openedInputs(entry),
    );
    // popTo returns to the tabs already in the stack instead of pushing a second copy over this
    // page. The nested screen picks the tab: a dailyWage entry leads to AvgPayCalTab.
    navigation.popTo('CalculationTabBarScreen', { screen: tabs[entry.tab].route });
  };

  const remove = (entry: HistoryEntry) => {
    session.history.remove(entry);
    messenger.show('기록을 삭제했습니다.', {
      label: '실행 취소',
      onPress: () => session.history.putBack(entry),
    });
  };

  const clearAll = async () => {
    // Clearing offers no undo message, so nothing is removed until the dialog is confirmed. It
    // empties the whole record, including entries left out of the list because their inputs give
    // no result.
    if (await askToConfirm(dialogHost, '계산 기록을 모두 지울까요?', '지우기')) {
      session.history.clear();
    }
  };

  // The body has three states: blank while listed is null, so the empty note does not flash before
  // the first figures arrive; the note for an empty list; otherwise the rows. Row keys end in the
  // index, so two entries of one tab with the same millisecond still differ. The list's bottom
  // padding adds the inset: with an inset of 34 it is 16 + 34 = 50.
  return (
    <View style={[styles.page, themed.surface]}>
      <Appbar.Header style={[styles.appbar, themed.surface]} statusBarHeight={insets.top}>
        {/* Paper's back action draws its arrow as an unnamed image in the browser; this icon
            goes through the app's decorative one. */}
        <Appbar.Action
          icon="arrow-left"
          color={palette.text}
          onPress={() => navigation.goBack()}
          accessibilityLabel="뒤로"
        />
        {/* The bar keeps its height: past 1.5 times its size the title would not fit on its line. */}
        <Appbar.Content title="계산 기록" color={palette.text} titleMaxFontSizeMultiplier={1.5} />
        {listed !== null && listed.length > 0 ? (
          <Button
            mode="text"
            textColor={palette.brandText}
            accessibilityLabel="전체 삭제"
            onPress={() => void clearAll()}
          >
            전체 삭제
          </Button>
        ) : null}
      </Appbar.Header>
      {listed === null ? null : listed.length === 0 ? (
        <Text style={[styles.empty, themed.note]}>아직 계산 기록이 없습니다.</Text>
      ) : (
        <FlatList
          data={listed}
          keyExtractor={({ entry }, index) => `${entry.tab}-${entry.calculatedAt}-${index}`}
          contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
          renderItem={({ item }) => (
            <HistoryRow
              figures={item}
              onOpen={() => open(item.entry)}
              onRemove={() => remove(item.entry)}
            />
          )}
        />
      )}
    </View>
  );
}

function HistoryRow({
  figures: { entry, severancePay, netPay },
  onOpen,
  onRemove,
}: {
  /**
   * Carries the recalculated amounts beside the entry. The entry has severancePay and netPay
   * fields of its own, which are the stored ones and are not drawn here.
   */
  figures: EntryFigures;
  onOpen: () => void;
  onRemove: () => void;
}) {
  const when = calculatedAtText(entry.calculatedAt);
  const { title } = tabs[entry.tab];
  // The dates are shown as the inputs hold them, for example "2022-01-01 ~ 2024-05-15".
  const days = `${entry.inputs.joinDate} ~ ${entry.inputs.exitDate}`;
  const palette = usePalette();
  const themed = useThemedStyles();
  // The delete button stands beside the pressable body, not inside it, so a press on it does not
  // open the entry and a screen reader reaches it separately. Its label repeats the time, title
  // and amount to tell one row's button from another's.
  return (
    <View style={[styles.entry, themed.entry]}>
      <Pressable
        role="button"
        // Browsers name it from the texts themselves, which a label with pauses in it would not
        // contain as they run.
        accessibilityLabel={
          Platform.OS === 'web'
            ? undefined
            : `${when} ${title}, ${days}, 예상 퇴직금 ${formatWon(severancePay)}, 세후 예상 수령액 ${formatWon(netPay)}`
        }
        accessibilityHint="이 계산을 다시 엽니다"
        onPress={onOpen}
        style={styles.entryBody}
      >
        <View style={styles.entryHead}>
          <Text style={[styles.when, themed.note]}>{when}</Text>
          <Text style={[styles.tab, themed.tab]}>{title}</Text>
        </View>
        <Text style={[styles.days, themed.text]}>{days}</Text>
        <View style={styles.figure}>
          <Text style={[styles.figureTitle, themed.text]}>예상 퇴직금</Text>
          <Text style={[styles.figureValue, themed.text]}>{formatWon(severancePay)}</Text>
        </View>
        <View style={styles.figure}>
          <Text style={[styles.figureTitle, themed.text]}>세후 예상 수령액</Text>
          <Text style={[styles.figureValue, themed.text]}>{formatWon(netPay)}</Text>
        </View>
      </Pressable>
      <Button
        mode="text"
        compact
        textColor={palette.note}
        accessibilityLabel={`${when} ${title} ${formatWon(severancePay)} 삭제`}
        onPress={onRemove}
        style={styles.remove}
      >
        삭제
      </Button>
    </View>
  );
}

/**
 * A figure's value grows to fill its line, so when it wraps under its title its right-aligned text
 * still ends at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appbar: { elevation: 0 },
  empty: { margin: 32, textAlign: 'center', fontSize: 16 },
  list: { padding: 16, gap: 12 },
  entry: {
    borderRadius: 10,
    borderWidth: 1,
    overflow: 'hidden',
  },
  entryBody: { padding: 16, gap: 6 },
  // Large text on a narrow phone puts what does not fit beside its title under it, at the right.
  entryHead: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  when: { fontSize: 14 },
  tab: { fontSize: 14, fontWeight: 'bold' },
  days: { fontSize: 16, fontWeight: 'bold' },
  figure: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 8 },
  figureTitle: { flexShrink: 1, minWidth: 0, fontSize: 14 },
  figureValue: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    textAlign: 'right',
    fontSize: 16,
    fontWeight: 'bold',
  },
  remove: { alignSelf: 'flex-end', marginRight: 8, marginBottom: 4 },
});

/**
 * Only colours live here, since they follow the palette; sizes and layout stay in the fixed styles
 * above.
 */
const useThemedStyles = themedStyles((palette) => ({
  surface: { backgroundColor: palette.surface },
  entry: { borderColor: palette.divider },
  note: { color: palette.note },
  tab: { color: palette.brandText },
  text: { color: palette.text },
}));

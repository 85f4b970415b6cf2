import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { CalculatorTabName } from '@/model/input/tab-draft';
import { usePalette } from '@/ui/color-scheme';
import { askToConfirm } from '@/ui/confirm-dialog';
import { useDialogHost } from '@/ui/dialog-host';

import type { TabKeeper } from '../session/tab-keeper';

// "입력 초기화": after a yes, the tab starts over as on a first start, here and on the device.
export const ResetInputs = memo(function ResetInputs({
  keeper,
}: {
  keeper: Pick<TabKeeper<CalculatorTabName>, 'reset' | 'tab'>;
}) {
  const dialogHost = useDialogHost();
  const palette = usePalette();
  const onPress = async () => {
    // Both tabs ask in the same words; each tab's question is its own.
    const question = '입력한 내용을 모두 지울까요?';
    if (await askToConfirm(dialogHost, question, '지우기', `reset:${keeper.tab}`)) keeper.reset();
  };
  return (
    <View style={styles.row}>
      <Button
        mode="text"
        icon="restore"
        compact
        textColor={palette.brandText}
        accessibilityLabel="입력 초기화"
        onPress={() => void onPress()}
      >
        입력 초기화
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
});

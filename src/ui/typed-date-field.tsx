import { Platform, StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

const typedDateLabel = '날짜 (연. 월. 일.)';

type TypedDateFieldProps = {
  text: string;
  error: string | null;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
};

// iOS has a keyboard of digits with the dot, dash, slash and space; elsewhere the decimal pad
// gives digits and the dot, enough for 2024.2.29 or 20240229.
const keyboardType = Platform.select({
  ios: 'numbers-and-punctuation',
  default: 'decimal-pad',
} as const);

export function TypedDateField({ text, error, onChangeText, onSubmit }: TypedDateFieldProps) {
  return (
    <View style={styles.root}>
      <TextInput
        mode="outlined"
        label={typedDateLabel}
        accessibilityLabel={typedDateLabel}
        placeholder="예: 2024. 2. 29."
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        error={error !== null}
        keyboardType={keyboardType}
        returnKeyType="done"
        autoFocus
        selectTextOnFocus
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        maxLength={20}
      />
      {/* Always drawn, so that a screen reader hears each new message in it. */}
      <HelperText type="error" visible={error !== null} accessibilityLiveRegion="polite">
        {error ?? ''}
      </HelperText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 24, paddingTop: 24 },
});

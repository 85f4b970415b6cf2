import { Platform, StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput, useTheme } from 'react-native-paper';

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

// The label stands above the outline rather than in it: Paper places its floating label for text
// of the default size, and the phone's larger font sizes push it out of the box's top.
export function TypedDateField({ text, error, onChangeText, onSubmit }: TypedDateFieldProps) {
  // The calendar's own theme, which the dialog around this field provides.
  const { colors } = useTheme();
  return (
    <View style={styles.root}>
      <Text style={[styles.label, { color: colors.onSurfaceVariant }]}>{typedDateLabel}</Text>
      <TextInput
        mode="outlined"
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
  label: { fontSize: 12, marginBottom: 4 },
});

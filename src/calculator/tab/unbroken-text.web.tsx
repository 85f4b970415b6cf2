import { StyleSheet, Text, type TextStyle } from 'react-native';

import { unbrokenRuns } from '@/model/unbroken-text';

import type { UnbrokenTextComponent } from './unbroken-text';

// The browser keeps each unit in a box of its own on the line, and the page's text stays as it
// was written for copying, finding and reading aloud. A unit wider than the whole line, which a
// box would push out past the screen, still wraps inside its box.
export const UnbrokenText = (({ children, ...props }) => (
  <Text {...props}>
    {unbrokenRuns(children).map(({ text, whole }, index) =>
      whole ? (
        <Text key={index} style={styles.whole}>
          {text}
        </Text>
      ) : (
        text
      ),
    )}
  </Text>
)) satisfies UnbrokenTextComponent;

const styles = StyleSheet.create({
  // react-native-web passes the browser's own display through.
  whole: { display: 'inline-block', maxWidth: '100%' } as unknown as TextStyle,
});

// The browser's own Text and TextInput, which the preview's scaled stand-ins draw through (named
// in full, which keeps them from being swapped for the stand-ins themselves).
declare module 'react-native-web/dist/exports/Text/index.js' {
  import type { Text } from 'react-native';

  const WebText: typeof Text;
  export default WebText;
}

declare module 'react-native-web/dist/exports/TextInput/index.js' {
  import type { TextInput } from 'react-native';

  const WebTextInput: typeof TextInput;
  export default WebTextInput;
}

declare module 'react-native-web/dist/exports/StyleSheet' {
  import type { StyleSheet } from 'react-native';

  const WebStyleSheet: typeof StyleSheet;
  export default WebStyleSheet;
}

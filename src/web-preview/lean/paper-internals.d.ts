// The two Paper modules the browser's calendar field reads directly; their types are the
// package's own.
declare module 'react-native-paper/lib/module/components/HelperText/HelperText' {
  import { HelperText } from 'react-native-paper';
  export default HelperText;
}

declare module 'react-native-paper/lib/module/components/TextInput/TextInput' {
  import { TextInput } from 'react-native-paper';
  export default TextInput;
}

// What the calendar package imports from react-native-paper in the web export: the app's entry and
// the text field. Only the calendar, which comes in the later chunk, imports this entry, so the
// text field (a large part of Paper) comes with that chunk too. Re-exporting the app's entry whole
// keeps the two from drifting apart.
export * from './paper-web';
export { default as HelperText } from 'react-native-paper/lib/module/components/HelperText/HelperText';
export { default as TextInput } from 'react-native-paper/lib/module/components/TextInput/TextInput';

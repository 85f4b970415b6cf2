// What the calendar package imports from react-native-paper in the web export: everything the app
// uses, and the text field. Only the calendar, which comes in the later chunk, imports this entry,
// so the text field (a large part of Paper) comes with that chunk too.
export {
  MD3LightTheme,
  ThemeProvider,
  useTheme,
  PaperProvider,
  ActivityIndicator,
  Appbar,
  Button,
  Dialog,
  Divider,
  Icon,
  IconButton,
  Modal,
  Portal,
  RadioButton,
  Snackbar,
  Text,
  TouchableRipple,
} from './paper-web';
export { default as HelperText } from 'react-native-paper/lib/module/components/HelperText/HelperText';
export { default as TextInput } from 'react-native-paper/lib/module/components/TextInput/TextInput';

// The parts of react-native-paper that this app and its calendar use, for the web export (see
// metro.config.js). The package's own entry gathers List, Drawer, Avatar and the whole Material 2
// palette into namespace objects, which the bundler cannot trim; naming each part from its own
// module lets it drop everything else. Types still come from the package itself.
// The calendar's own text field comes from paper-web-calendar.js (see paper-entries.js);
// paper-web.test.ts checks that every name the app and the calendar import is in their entry.
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
export { ThemeProvider, useTheme } from 'react-native-paper/lib/module/core/theming';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { default as Appbar } from 'react-native-paper/lib/module/components/Appbar';
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as Dialog } from 'react-native-paper/lib/module/components/Dialog/Dialog';
export { default as Divider } from 'react-native-paper/lib/module/components/Divider';
export { default as Icon } from 'react-native-paper/lib/module/components/Icon';
export { default as IconButton } from 'react-native-paper/lib/module/components/IconButton/IconButton';
export { default as Modal } from 'react-native-paper/lib/module/components/Modal';
export { default as Portal } from 'react-native-paper/lib/module/components/Portal/Portal';
export { default as RadioButton } from 'react-native-paper/lib/module/components/RadioButton';
export { default as Snackbar } from 'react-native-paper/lib/module/components/Snackbar';
export { default as Text } from 'react-native-paper/lib/module/components/Typography/Text';
export { default as TouchableRipple } from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';

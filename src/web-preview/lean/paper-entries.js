const path = require('node:path');

// Which of the two web entries of react-native-paper a module reads: the calendar package gets the
// one with the text field, everything else the one without. (The app's own calendar field reads
// its Paper parts through src/ui/paper-text-field.web.ts: the bundler resolves a package
// name once for all of the app's files, so only files inside node_modules can be told apart.)
// Shared by metro.config.js and the entries' test.
const lean = (file) => path.join(__dirname, file);

// Matched by its folder, wherever the checkout (or a linked node_modules) lies.
const calendarPackage = `${path.sep}node_modules${path.sep}react-native-paper-dates${path.sep}`;

function isCalendarModule(originModulePath) {
  return originModulePath.includes(calendarPackage);
}

function paperEntryFor(originModulePath) {
  return lean(isCalendarModule(originModulePath) ? 'paper-web-calendar.js' : 'paper-web.js');
}

module.exports = { paperEntryFor };

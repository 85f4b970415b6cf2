// Every amount and date rule is checked in Korea's zone, whatever the machine runs in.
process.env.TZ = 'Asia/Seoul';

// The mapper repeats the `@/` alias for jest: `@/ui/colors` becomes src/ui/colors. Packages named
// in the lookahead are transformed and the rest of node_modules is not, so a new dependency that
// ships untranspiled source has to be added there.
module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/*.test.js',
    '<rootDir>/eslint.config.test.js',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-paper-dates|color(-convert|-name|-string)?|react-native-vector-icons|react-native-tab-view|react-native-pager-view|react-native-drawer-layout|react-native-reanimated|react-native-worklets|react-native-google-mobile-ads))',
  ],
};

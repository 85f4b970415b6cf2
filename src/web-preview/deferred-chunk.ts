// What the web preview fetches after the first screen is up, in one chunk: the calendar dialog,
// the fields of the first tab's corrections group (they draw date fields), the after-tax section
// under a result and Animated.SectionList. Both draw on the virtualized list; two chunks sharing it would make
// the export load the shared part with the first screen.
export { default as KoreanDatePickerModal } from '../ui/korean-date-picker-modal';
export { default as AverageWageCorrectionsBody } from '../calculator/corrections/average-wage-corrections-body';
export { AfterTaxSection } from '../calculator/after-tax/after-tax-section';
export { default as AnimatedSectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';

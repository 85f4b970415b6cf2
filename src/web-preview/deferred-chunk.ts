// What the web preview fetches after the first screen is up, in one chunk: the calendar dialog,
// the fields of the first tab's corrections group (they draw date fields), the after-tax section
// under a result (with the exit-date planner) and the privacy policy's page. Two chunks sharing a part would make the export load that part with the first
// screen.
export { default as KoreanDatePickerModal } from '@/ui/korean-date-picker-modal';
export { default as AverageWageCorrectionsBody } from '@/calculator/corrections/average-wage-corrections-body';
export { AfterTaxSection } from '@/calculator/after-tax/after-tax-section';
export { PrivacyPolicyScreen } from '@/app-info/privacy-policy-screen';
export { retirementTaxOf } from '@/model/law/retirement-tax';

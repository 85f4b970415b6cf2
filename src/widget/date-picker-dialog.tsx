// On a phone the whole app is one bundle already loaded, so the calendar dialog is used as is.
export { default as DatePickerDialog } from './korean-date-picker-modal';

export function preloadDatePickerDialog(): (() => void) | void {}

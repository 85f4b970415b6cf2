import type { ReactNode } from 'react';

import KoreanDatePickerModal, { type KoreanDatePickerModalProps } from './korean-date-picker-modal';

// The calendar dialog and a way to fetch it early; date-picker-dialog.web.tsx is the browser's.
export type DatePickerDialogModule = {
  DatePickerDialog: (props: KoreanDatePickerModalProps) => ReactNode;
  // Returns what cancels the fetch, if anything is fetched.
  preloadDatePickerDialog: () => (() => void) | void;
};

// On a phone the whole app is one bundle already loaded, so the calendar dialog is used as is.
export const DatePickerDialog =
  KoreanDatePickerModal satisfies DatePickerDialogModule['DatePickerDialog'];

export const preloadDatePickerDialog =
  (() => {}) satisfies DatePickerDialogModule['preloadDatePickerDialog'];

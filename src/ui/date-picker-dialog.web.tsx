import { deferredComponent, preloadDeferredChunk } from '@/web-preview/deferred-component';
import { LoadFailureDialog } from '@/web-preview/load-failure';

import type { DatePickerDialogModule } from './date-picker-dialog';

// In the browser the calendar (a fifth of the page's script) comes in a later chunk, fetched
// shortly after the form is up rather than before it.
const preloadDelayMs = 2000;

export const preloadDatePickerDialog = (() => {
  const timer = setTimeout(preloadDeferredChunk, preloadDelayMs);
  return () => clearTimeout(timer);
}) satisfies DatePickerDialogModule['preloadDatePickerDialog'];

// A calendar that could not be fetched is a dialog that says so, closed as the calendar would be;
// each opening of the field fetches again.
export const DatePickerDialog = deferredComponent('KoreanDatePickerModal', (props, failure) => (
  <LoadFailureDialog visible={props.visible} onDismiss={props.onDismiss} {...failure} />
)) satisfies DatePickerDialogModule['DatePickerDialog'];

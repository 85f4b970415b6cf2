import { deferredComponent, loadDeferredChunk } from '@/web-preview/deferred-component';

import type { DatePickerDialogModule } from './date-picker-dialog';

// In the browser the calendar (a fifth of the page's script) comes in a later chunk, fetched
// shortly after the form is up rather than before it.
const preloadDelayMs = 2000;

export const preloadDatePickerDialog = (() => {
  const timer = setTimeout(() => void loadDeferredChunk(), preloadDelayMs);
  return () => clearTimeout(timer);
}) satisfies DatePickerDialogModule['preloadDatePickerDialog'];

export const DatePickerDialog = deferredComponent(
  'KoreanDatePickerModal',
) satisfies DatePickerDialogModule['DatePickerDialog'];

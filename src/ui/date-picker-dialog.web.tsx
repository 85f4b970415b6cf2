import { lazy, Suspense } from 'react';

import type { DatePickerDialogModule } from './date-picker-dialog';
import type { KoreanDatePickerModalProps } from './korean-date-picker-modal';

// In the browser the calendar (a fifth of the page's script) comes in a later chunk, fetched
// shortly after the form is up rather than before it.
const load = () =>
  import('../web-preview/deferred-chunk').then((chunk) => ({
    default: chunk.KoreanDatePickerModal,
  }));
const LazyKoreanDatePickerModal = lazy(load);

const preloadDelayMs = 2000;

// Loading twice costs nothing: the second import gets the module already fetched.
export const preloadDatePickerDialog = (() => {
  const timer = setTimeout(() => void load(), preloadDelayMs);
  return () => clearTimeout(timer);
}) satisfies DatePickerDialogModule['preloadDatePickerDialog'];

export const DatePickerDialog = ((props: KoreanDatePickerModalProps) => (
  <Suspense fallback={null}>
    <LazyKoreanDatePickerModal {...props} />
  </Suspense>
)) satisfies DatePickerDialogModule['DatePickerDialog'];

import { lazy, Suspense } from 'react';

import type { KoreanDatePickerModalProps } from './korean-date-picker-modal';

// In the browser the calendar (a fifth of the page's script) comes in a later chunk, fetched
// shortly after the form is up rather than before it.
const load = () =>
  import('../common/lean/web-deferred').then((chunk) => ({ default: chunk.KoreanDatePickerModal }));
const LazyKoreanDatePickerModal = lazy(load);

const preloadDelayMs = 2000;

// Loading twice costs nothing: the second import gets the module already fetched.
export function preloadDatePickerDialog(): () => void {
  const timer = setTimeout(() => void load(), preloadDelayMs);
  return () => clearTimeout(timer);
}

export function DatePickerDialog(props: KoreanDatePickerModalProps) {
  return (
    <Suspense fallback={null}>
      <LazyKoreanDatePickerModal {...props} />
    </Suspense>
  );
}

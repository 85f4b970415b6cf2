import { memo } from 'react';

import { Gap, TabNote } from '../parts/tab-text';

// Its notes are fixed texts, so it is drawn once for the life of the form.
export const NotePair = memo(function NotePair({
  notes: [first, second],
}: {
  notes: readonly [string, string];
}) {
  return (
    <>
      <TabNote>{first}</TabNote>
      <Gap size={8} />
      <TabNote>{second}</TabNote>
    </>
  );
});

import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import { usePalette } from './color-scheme';

// The large spinner of the start-up pages; loading-spinner.web.tsx is the browser's.
export type LoadingSpinnerComponent = (props: { accessibilityLabel?: string }) => ReactNode;

// Paper's spinner turns on the native animation driver, so it costs the JS thread nothing while
// the page behind it is being built.
export const LoadingSpinner = (({ accessibilityLabel }) => (
  <ActivityIndicator
    size="large"
    color={usePalette().brand}
    accessibilityLabel={accessibilityLabel}
  />
)) satisfies LoadingSpinnerComponent;

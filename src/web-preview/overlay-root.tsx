import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';

import { ColorSchemeProvider } from '@/ui/color-scheme';

// A layer of its own above the page, as the SDK's forms and ads come in a window of their own.
// It lets clicks through wherever it draws nothing. Being a root of its own, it follows the
// system's scheme by itself.
export function mountOverlayRoot(overlay: ReactElement): void {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;z-index:1000;pointer-events:none;display:flex;';
  document.body.appendChild(host);
  const OverlayRoot = () => <ColorSchemeProvider>{overlay}</ColorSchemeProvider>;
  AppRegistry.registerComponent('AdsStandInOverlay', () => OverlayRoot);
  AppRegistry.runApplication('AdsStandInOverlay', { rootTag: host });
}

import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';

// A layer of its own above the page, as the SDK's forms and ads come in a window of their own.
// It lets clicks through wherever it draws nothing.
export function mountOverlayRoot(overlay: ReactElement): void {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;z-index:1000;pointer-events:none;display:flex;';
  document.body.appendChild(host);
  AppRegistry.registerComponent('AdsStandInOverlay', () => () => overlay);
  AppRegistry.runApplication('AdsStandInOverlay', { rootTag: host });
}

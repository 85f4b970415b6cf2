import type { BannerSize } from './ads-service';

const standardBanner = { width: 320, height: 50 };
const maxAdaptiveHeight = 90;
const maxScreenShare = 0.15;

// Neither SDK adapter can ask the native SDK for the anchored adaptive size before the banner
// loads, so this estimates it within Google's bounds for that format (at least 50 high, at most 90
// and 15 % of the screen height); the banner view then adopts the size the SDK reports.
export function anchoredBannerSize(width: number, screenHeight: number): BannerSize | null {
  if (!Number.isInteger(width) || width <= 0) return null;
  const scaled = Math.round((width * standardBanner.height) / standardBanner.width);
  const ceiling = Math.min(maxAdaptiveHeight, Math.trunc(screenHeight * maxScreenShare));
  const height = Math.max(standardBanner.height, Math.min(scaled, ceiling));
  return { width, height };
}

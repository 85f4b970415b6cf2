// What TypeScript sees: the bundler and the test runner take the platform's own file instead
// (platform-ads.native.tsx on a phone, platform-ads.web.tsx in the browser), and both export the
// same factory. This re-export keeps every caller typed against the web one.
export { createPlatformAds } from './platform-ads.web';

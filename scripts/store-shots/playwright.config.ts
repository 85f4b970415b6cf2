import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import base from '../../playwright.config';

const root = join(__dirname, '..', '..');

// The two sizes the stores ask for, each drawn at three device pixels per point, in both schemes.
const sizes = [
  { name: 'play-1080x1920', viewport: { width: 360, height: 640 } },
  { name: 'appstore-1290x2796', viewport: { width: 430, height: 932 } },
];

// `npm run store:shots`: the web export served as for the end-to-end tests, one run per size and
// scheme, writing into store-shots/.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'take-shots.ts',
  outputDir: join(root, 'test-results', 'store-shots'),
  reporter: 'list',
  retries: 0,
  projects: sizes.flatMap(({ name, viewport }) =>
    (['light', 'dark'] as const).map((colorScheme) => ({
      name: `${name}-${colorScheme}`,
      use: { viewport, deviceScaleFactor: 3, isMobile: true, hasTouch: true, colorScheme },
    })),
  ),
});

import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { ioniconGlyphs, pictureTree, preactInPlaceOfReact } from './vite.config.ts';

// Date arithmetic tests (*.tz.test.ts) run once in each of these zones, each
// in its own project so the zone is set before any module reads it.
const testZones = ['Asia/Shanghai', 'Pacific/Auckland', 'America/Los_Angeles'];

const unitTests = {
  include: ['src/**/*.test.{ts,tsx}', 'local-servers/**/*.test.ts'],
  exclude: ['**/node_modules/**', 'src/**/*.tz.test.ts'],
};

export default defineConfig({
  plugins: [react(), pictureTree(), ioniconGlyphs()],
  test: {
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // The request layer logs every call: show a test's console only when it fails.
    silent: 'passed-only',
    // Generous limits: CI shares a machine, and a slow run is not a failure.
    testTimeout: 20000,
    hookTimeout: 20000,
    projects: [
      { extends: true, test: { name: 'react', ...unitTests } },
      // The same tests on the renderer the build ships (the local servers draw nothing).
      {
        extends: true,
        resolve: {
          alias: [
            // The testing library's ES build, so that its own imports of React take the aliases.
            {
              find: /^@testing-library\/react$/,
              replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
            },
            { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
            { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
            ...preactInPlaceOfReact,
          ],
        },
        test: {
          name: 'preact',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: unitTests.exclude,
          env: { TEST_RENDERER: 'preact' },
          // Packages that import React are bundled into the tests, so that they get Preact too.
          server: { deps: { inline: ['@testing-library/react', 'swiper', '@sentry/react'] } },
        },
      },
      ...testZones.map((zone) => ({
        extends: true as const,
        test: { name: `tz ${zone}`, include: ['src/**/*.tz.test.ts'], env: { TZ: zone } },
      })),
    ],
  },
});

import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { pictureTree } from './vite.config';

// Date arithmetic tests (*.tz.test.ts) run once in each of these zones, each
// in its own project so the zone is set before any module reads it.
const testZones = ['Asia/Shanghai', 'Pacific/Auckland', 'America/Los_Angeles'];

export default defineConfig({
  plugins: [react(), pictureTree()],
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
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}', 'local-servers/**/*.test.ts'],
          exclude: ['**/node_modules/**', 'src/**/*.tz.test.ts'],
        },
      },
      ...testZones.map((zone) => ({
        extends: true as const,
        test: { name: `tz ${zone}`, include: ['src/**/*.tz.test.ts'], env: { TZ: zone } },
      })),
    ],
  },
});

import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// `npm run shots`: the screenshot tour, written to shots/ (not part of the test suite).
export default defineConfig({
  ...base,
  testDir: 'scripts',
  testMatch: 'shots.ts',
  workers: 1,
  reporter: 'line',
});

/*
 * Sets up the end-to-end runs as a Chinese-language phone in Chromium. The browser is looked up
 * while this configuration loads, so a missing one ends the run before a test starts.
 */
import { defineConfig, devices } from '@playwright/test';
import { NoChromium, chromiumArgs, chromiumPath } from './e2e/chromium';

function browserPath(): string | undefined {
  try {
    return chromiumPath();
  } catch (error) {
    // Only a missing browser gets the short message; other errors keep their stack trace.
    if (!(error instanceof NoChromium)) throw error;
    // One line, not the runner's stack trace of a failed launch.
    console.error(error.message);
    process.exit(1);
  }
}

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: [[process.env.CI ? 'line' : 'list'], ['./e2e/server_log.ts']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: browserPath(),
      args: chromiumArgs,
    },
    trace: 'off',
  },
});

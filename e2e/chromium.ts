import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from '@playwright/test';

/** Says in one line what is missing; the test command and the suite stop on it. */
export class NoChromium extends Error {}

export const INSTALL_HINT =
  'install Chromium (Debian: apt-get install chromium fonts-noto-cjk; elsewhere: npx playwright install chromium) or set CHROMIUM_PATH to its executable';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first of `names` found on PATH. */
export function onPath(...names: string[]): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const path = join(dir || '.', name);
      if (isExecutable(path)) return path;
    }
  }
  return undefined;
}

/**
 * The browser the suite runs: the one CHROMIUM_PATH names, else the system's chromium on
 * PATH, else Playwright's own download. `undefined` means Playwright's own (it needs no
 * path); a browser found nowhere throws NoChromium.
 */
export function chromiumPath(): string | undefined {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (isExecutable(named)) return named;
    throw new NoChromium(`CHROMIUM_PATH=${named} is not an executable: point it at Chromium`);
  }
  const system = onPath('chromium', 'chromium-browser');
  if (system) return system;
  if (isExecutable(chromium.executablePath())) return undefined;
  throw new NoChromium(`No Chromium found: ${INSTALL_HINT}`);
}

/** Keeps a headless run off the network and quiet. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

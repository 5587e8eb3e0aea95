import { mkdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { SAMPLE_PASSWORD } from '../local-servers/world';

export const appUrl = (): string => process.env.E2E_APP_URL!;

interface E2eHooks {
  pushNamed(name: string, args?: unknown): void;
  pushThrowingPage(): void;
  pushCalendarPage(): void;
  pushUploadPage(): void;
  pushHtmlPage(html: string): void;
  pushBrokenPage(): void;
  showBrokenOverlay(): void;
  pushLookSamples(): void;
  signIn(username: string, password: string): Promise<boolean>;
  requestCourse(): void;
  requestPersonalInfo(): void;
  depth(): number;
  popToFirst(): void;
  setKidFields(name: string, idCardNum: string): void;
}

declare global {
  interface Window {
    __e2e: E2eHooks;
  }
}

/**
 * Opens the app and waits for the home view. Unless `firstStart` is set, the course tab's
 * sign-up reminder counts as read and its notice bar as closed, so no dialog covers the pages.
 * `homeOnTop: false` waits only for the app's code, for a start that opens a page at once.
 */
export async function openHome(
  page: Page,
  { firstStart = false, homeOnTop = true } = {},
): Promise<void> {
  if (!firstStart) {
    await page.addInitScript(() => {
      for (const [key, value] of [
        ['readRemind', 'true'],
        ['isShowNoticeBar', 'false'],
      ]) {
        const stored = `CapacitorStorage.${key}`;
        if (localStorage.getItem(stored) === null) localStorage.setItem(stored, value);
      }
    });
  }
  await page.goto(appUrl());
  if (homeOnTop) await expect(page.getByRole('tab', { name: '课程' })).toBeVisible();
  await page.waitForFunction(() => window.__e2e !== undefined);
}

/** Opens the app with the sample user signed in, as after a login. */
export async function openSignedIn(page: Page): Promise<void> {
  await openHome(page);
  expect(await page.evaluate((p) => window.__e2e.signIn('hemiao', p), SAMPLE_PASSWORD)).toBe(true);
}

/** Signed in, on the upload sample page, with a picture picked from the album: the cropper is open. */
export async function pickPictureToCrop(page: Page) {
  await openSignedIn(page);
  await page.evaluate(() => window.__e2e.pushUploadPage());
  const row = topPage(page);
  await row.getByText('头像').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles('public/assets/images/course2.png');
  return row;
}

export async function pushNamed(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => window.__e2e.pushNamed(n as string, a), [name, args] as const);
  // What a test measures stands still once the page has slid in.
  await page
    .locator(`[data-page="${name}"]:not([inert])`)
    .evaluate((opened) => Promise.all(opened.getAnimations().map((entrance) => entrance.finished)));
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('[data-page]:not([inert])');
}

/** Sets one switch of a stand-in server ({} resets them all). */
export async function switchServer(
  origin: string,
  switches: Record<string, unknown>,
): Promise<void> {
  const response = await fetch(`${origin}/__control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(switches),
  });
  if (!response.ok) throw new Error(`control failed: ${response.status}`);
}

/** The origins of the app and of the local servers: the only ones the app may ask. */
function ownOrigins(): Set<string> {
  return new Set(
    [
      appUrl(),
      process.env.E2E_API_ORIGIN!,
      process.env.E2E_LOGIN_ORIGIN!,
      process.env.E2E_COMMUNITY_ORIGIN!,
      process.env.E2E_COLLECTOR_URL!,
    ].map((url) => new URL(url).origin),
  );
}

/** Collects the addresses of every request the page sends to a host that is not ours. */
export function watchForeignRequests(page: Page): string[] {
  const own = ownOrigins();
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http') && !own.has(url.origin)) foreign.push(request.url());
  });
  return foreign;
}

/** The addresses of the latest requests a stand-in server received. */
export async function receivedBy(origin: string): Promise<string[]> {
  const response = await fetch(`${origin}/__received`);
  if (!response.ok) throw new Error(`request log failed: ${response.status}`);
  return (await response.json()) as string[];
}

/**
 * Sets switches on one stand-in server until the returned function resets them. The switches
 * hold for every request the server gets, so tests that set them on one server take turns.
 */
export async function holdSwitches(
  origin: string,
  switches: Record<string, unknown>,
): Promise<() => Promise<void>> {
  // Ports are new each run, so a lock left by an aborted run holds nothing up.
  const lock = join(tmpdir(), `qinghe-e2e-switches-${new URL(origin).port}`);
  for (;;) {
    try {
      await mkdir(lock);
      break;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
  await switchServer(origin, switches);
  return async () => {
    try {
      await switchServer(origin, {});
    } finally {
      await rm(lock, { recursive: true, force: true });
    }
  };
}

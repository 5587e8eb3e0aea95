import { expect, type Page } from '@playwright/test';

export const appUrl = (): string => process.env.E2E_APP_URL!;

interface E2eHooks {
  pushNamed(name: string, args?: unknown): void;
  pushThrowingPage(): void;
  pushCalendarPage(): void;
  pushUploadPage(): void;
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
 */
export async function openHome(page: Page, { firstStart = false } = {}): Promise<void> {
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
  await expect(page.getByRole('tab', { name: '课程' })).toBeVisible();
  await page.waitForFunction(() => window.__e2e !== undefined);
}

export async function pushNamed(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => window.__e2e.pushNamed(n as string, a), [name, args] as const);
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

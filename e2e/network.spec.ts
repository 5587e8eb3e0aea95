import { expect, test } from '@playwright/test';
import { FRESH_TOKEN } from '../local-servers/frame';
import { openHome, topPage, holdSwitches } from './helpers';

test('a request while the phone is offline shows "网络未连接"', async ({ page, context }) => {
  await openHome(page);
  await context.setOffline(true);
  await page.evaluate(() => window.__e2e.requestCourse());
  await expect(page.getByRole('status')).toHaveText('网络未连接');
  await context.setOffline(false);
});

test('a 401 with an expired login opens the login page and says so', async ({ page }) => {
  const api = process.env.E2E_API_ORIGIN!;
  await openHome(page);
  // Only the personal information answer expires, so other tests run on undisturbed.
  const release = await holdSwitches(api, { error401Code: 99995, pathFilter: 'personal_info' });
  try {
    await page.evaluate(() => window.__e2e.requestPersonalInfo());
    await expect(page.getByRole('status')).toHaveText('登录过期，请重新登录');
    await expect(topPage(page).getByRole('button', { name: '密码登陆' })).toBeVisible();
  } finally {
    await release();
  }
});

// Answered on this page only, so that tests running beside it start undisturbed.
const refuse = (errorCode: number) =>
  JSON.stringify({
    error_code: errorCode,
    msg: '登录状态已失效',
    data: errorCode === 99993 ? { access_token: FRESH_TOKEN } : {},
  });
const crossOrigin = { 'access-control-allow-origin': '*', 'content-type': 'application/json' };

test.describe('a 401 to the first tab’s requests sent while the app starts', () => {
  test('99993: the fresh token is stored and the request repeated with it', async ({ page }) => {
    const tokens: (string | undefined)[] = [];
    await page.route('**/course_category?*', async (route) => {
      tokens.push(route.request().headers().authorization);
      if (tokens.length === 1)
        await route.fulfill({ status: 401, headers: crossOrigin, body: refuse(99993) });
      else await route.continue();
    });
    await openHome(page);
    const tab = page.locator('[data-tab="0"]');
    await expect(tab.getByTestId('course-card').first()).toBeVisible();
    expect(tokens).toEqual([undefined, FRESH_TOKEN]);
    await expect(page.getByRole('status')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('credential.Authorization'))).toBe(
      FRESH_TOKEN,
    );
  });

  test('99996: the login page opens over the home view and says "请登录"', async ({ page }) => {
    await page.route('**/course_category?*', (route) =>
      route.fulfill({ status: 401, headers: crossOrigin, body: refuse(99996) }),
    );
    await openHome(page, { homeOnTop: false });
    await expect(page.getByRole('status')).toHaveText('请登录');
    await expect(topPage(page).getByRole('button', { name: '密码登陆' })).toBeVisible();
    // Under it the home view, whose course tab says nothing more of the failure.
    await page.evaluate(() => window.__e2e.popToFirst());
    await expect(page.getByRole('tab', { name: '课程' })).toBeVisible();
  });
});

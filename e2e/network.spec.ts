import { expect, test } from '@playwright/test';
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

import { expect, test } from '@playwright/test';
import { SAMPLE_PASSWORD } from '../local-servers/world';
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

test('the built app prints one line per request, without bodies, headers or parameters', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openHome(page);
  expect(await page.evaluate((p) => window.__e2e.signIn('hemiao', p), SAMPLE_PASSWORD)).toBe(true);
  await expect
    .poll(() => lines.find((l) => l.includes('current_register_user')))
    .toMatch(/^GET http:\S+\/current_register_user 200 \d+ms$/);
  expect(lines.find((l) => l.startsWith('POST '))).toMatch(/^POST http:\S+ 200 \d+ms$/);
  const printed = lines.join('\n');
  // The password, the phone and the ID-card number travel in these requests' bodies.
  for (const personal of [SAMPLE_PASSWORD, '13800138000', '330106199006181526', '请求', '返回参数'])
    expect(printed).not.toContain(personal);
});

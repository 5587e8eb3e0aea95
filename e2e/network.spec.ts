/*
 * Checks what the user is told when requests fail, what the app does next, and what the built app
 * prints about its requests. Failures are staged in three ways: the browser context goes offline,
 * the API server's switches are held for a while, or a route answers for one page alone. Routes,
 * listeners and switches are set before the step that sends the request, since later ones would
 * miss it.
 */
import { expect, test } from '@playwright/test';
import { FRESH_TOKEN } from '../local-servers/frame';
import { SAMPLE_PASSWORD } from '../local-servers/world';
import { holdSwitches, openHome, openSignedIn, pushNamed, topPage } from './helpers';

test('a request while the phone is offline shows "网络未连接"', async ({ page, context }) => {
  await openHome(page);
  // The home view is loaded first, because the app itself could not be fetched once the context is
  // offline.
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
  // The release sits in finally because the switch lives on the shared server: left on after a
  // failed check, it would keep refusing this answer to other tests.
  try {
    await page.evaluate(() => window.__e2e.requestPersonalInfo());
    await expect(page.getByRole('status')).toHaveText('登录过期，请重新登录');
    await expect(topPage(page).getByRole('button', { name: '密码登陆' })).toBeVisible();
  } finally {
    await release();
  }
});

test('an order list answered with code 500 says that the load failed', async ({ page }) => {
  await openSignedIn(page);
  // Only this page's answer is refused; the servers stay as they are for the other tests.
  await page.route('**/order_list?*', (route) =>
    route.fulfill({ status: 200, json: { code: 500, msg: '服务器繁忙' } }),
  );
  // The routed answer has HTTP status 200 and carries its 500 in the body, so the app has to read
  // the code there to notice the failure.
  await pushNamed(page, '/order_manage');
  await expect(page.getByRole('status')).toHaveText('加载失败，请稍后重试');
  await expect(topPage(page).getByText(/预约号/)).toHaveCount(0);
});

test('community banners failing at start, behind the course tab, are reported without a toast', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // Every toast drawn, however briefly it shows.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so messages from the very start are
    // recorded. Looking once at the end would miss a toast that had already gone. Each text is
    // kept once, however often the observer fires.
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('[role="status"]')) {
        if (!seen.includes(toast.textContent ?? '')) seen.push(toast.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.route('**/mock/60/banner', (route) =>
    route.fulfill({ status: 500, json: { code: 500, msg: '服务器繁忙' } }),
  );
  await openHome(page);
  // Waits until the failure has been reported. Without this, the empty toast list at the end could
  // merely mean that the request had not been answered yet.
  await expect
    .poll(() => lines.some((line) => line.startsWith('Caught error:') && line.includes('500')))
    .toBe(true);
  await expect(page.getByTestId('course-list')).toBeVisible();
  // Opened later, the tab shows its empty carousel and says nothing either.
  await page.getByRole('tab', { name: '社区' }).click();
  await expect(page.getByRole('tab', { name: '社区' })).toHaveAttribute('aria-selected', 'true');
  expect(
    await page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen),
  ).toEqual([]);
});

test('the built app prints one line per request, without bodies, headers or parameters', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openHome(page);
  expect(await page.evaluate((p) => window.__e2e.signIn('hemiao', p), SAMPLE_PASSWORD)).toBe(true);
  // The line appears some time after sign-in, so it is polled for. The pattern is anchored at both
  // ends: a line ending in "/current_register_user 200 12ms" fits, while a query after the path or
  // a body after the time does not.
  await expect
    .poll(() => lines.find((l) => l.includes('current_register_user')))
    .toMatch(/^GET http:\S+\/current_register_user 200 \d+ms$/);
  expect(lines.find((l) => l.startsWith('POST '))).toMatch(/^POST http:\S+ 200 \d+ms$/);
  // Joining the lines lets one search per value cover what was printed up to here, from the start
  // of the app through sign-in.
  const printed = lines.join('\n');
  // The password, the phone and the ID-card number travel in these requests' bodies.
  for (const personal of [SAMPLE_PASSWORD, '13800138000', '330106199006181526', '请求', '返回参数'])
    expect(printed).not.toContain(personal);
});

// Answered on this page only, so that tests running beside it start undisturbed.
const refuse = (errorCode: number) =>
  JSON.stringify({
    error_code: errorCode,
    msg: '登录状态已失效',
    data: errorCode === 99993 ? { access_token: FRESH_TOKEN } : {},
  });
/**
 * A fulfilled route sends the headers given here, so the cross-origin permission must be among
 * them. Without it the browser would hide the 401 from an app served from another origin.
 */
const crossOrigin = { 'access-control-allow-origin': '*', 'content-type': 'application/json' };

test.describe('a 401 to the first tab’s requests sent while the app starts', () => {
  test('99993: the fresh token is stored and the request repeated with it', async ({ page }) => {
    // An entry is undefined when the request carried no authorization header.
    const tokens: (string | undefined)[] = [];
    await page.route('**/course_category?*', async (route) => {
      tokens.push(route.request().headers().authorization);
      // The token is pushed before this test, so a length of 1 means the first request. It alone
      // is refused; the repeat goes on to the server.
      if (tokens.length === 1)
        await route.fulfill({ status: 401, headers: crossOrigin, body: refuse(99993) });
      else await route.continue();
    });
    await openHome(page);
    const tab = page.locator('[data-tab="0"]');
    // A drawn course card shows that the repeated request was answered, so the list of tokens can
    // be read now.
    await expect(tab.getByTestId('course-card').first()).toBeVisible();
    // Compares the whole list: one request without a token, then one with the fresh token. A third
    // request or a repeat without the token fails.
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
    // Here each category request is refused, and the login page covers the home view, so openHome
    // is told not to expect home on top.
    await openHome(page, { homeOnTop: false });
    await expect(page.getByRole('status')).toHaveText('请登录');
    await expect(topPage(page).getByRole('button', { name: '密码登陆' })).toBeVisible();
    // Under it the home view, whose course tab says nothing more of the failure.
    await page.evaluate(() => window.__e2e.popToFirst());
    await expect(page.getByRole('tab', { name: '课程' })).toBeVisible();
  });
});

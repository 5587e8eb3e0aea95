/*
 * Runs logins, logouts and a double tap in a browser against the local servers. Pages are pushed
 * through the `window.__e2e` hooks, their buttons and forms are then used as a user would, and the
 * depth of the page stack shows whether pages were closed or left behind. Tests that need a slow,
 * refusing or fixed answer take a server's switches with `holdSwitches` and give them back in a
 * `finally`, because other holders wait on the same lock.
 */
import { expect, test, type Page } from '@playwright/test';
import { SAMPLE_PASSWORD } from '../local-servers/world';
import { openHome, pushNamed, topPage, holdSwitches } from './helpers';

/**
 * The home page counts as one, so home with one page over it gives 2.
 */
const depth = (page: Page) => page.evaluate(() => window.__e2e.depth());

/** Opens the login landing page over the account-security page, so the return is visible. */
async function openLoginOverAccSafe(page: Page): Promise<void> {
  await openHome(page);
  await pushNamed(page, '/acc_safe');
  await expect(topPage(page).getByRole('heading', { name: '账号安全' })).toBeVisible();
  await pushNamed(page, '/login');
  await expect(topPage(page).getByRole('button', { name: '密码登陆' })).toBeVisible();
}

/**
 * Needs the stack that `openLoginOverAccSafe` built, and leaves the personal information on top of
 * it.
 */
async function expectBackWithUser(page: Page): Promise<void> {
  // The form and the landing page are closed; the page that opened "/login" is on top.
  await expect(page.locator('[data-page]:not([inert])')).toHaveAttribute('data-page', '/acc_safe');
  // Home and "/acc_safe": a landing page or form left open would make it 3 or more.
  expect(await depth(page)).toBe(2);
  await pushNamed(page, '/personal_info');
  const info = topPage(page);
  await expect(info.getByRole('heading', { name: '个人信息' })).toBeVisible();
  await expect(info.getByText('hemiao')).toBeVisible();
  await expect(info.getByText('13800138000')).toBeVisible();
}

test('a password login from "/login" returns to its opener, which then shows the user', async ({
  page,
}) => {
  await openLoginOverAccSafe(page);
  await topPage(page).getByRole('button', { name: '密码登陆' }).click();
  // A locator looks its element up anew at each use, so `form` means whatever page is on top at
  // that moment. The heading check makes sure that is the form before anything is typed.
  const form = topPage(page);
  await expect(form.getByRole('heading', { name: '密码登录' })).toBeVisible();
  await form.getByPlaceholder('身份证件/手机号/用户名').fill('13800138000');
  await form.getByPlaceholder('请输入密码').fill(SAMPLE_PASSWORD);
  // Without `exact` the name would match as a substring, and so would any button whose name
  // contains these two characters.
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await expectBackWithUser(page);
});

test('an SMS-code login with the captcha and the code of the login server', async ({ page }) => {
  const login = process.env.E2E_LOGIN_ORIGIN!;
  // Fixed digits for this test's captcha and SMS code; nothing else is switched.
  const release = await holdSwitches(login, {
    captchaCode: '2468',
    smsCode: '135790',
    pathFilter: 'sendSms',
  });
  // A failed step must still reach `release`: a lock directory left in place would keep the next
  // holder on this server looping.
  try {
    await openLoginOverAccSafe(page);
    await topPage(page).getByRole('button', { name: '验证码登陆' }).click();
    const form = topPage(page);
    await expect(form.getByRole('heading', { name: '验证码登录' })).toBeVisible();
    // The picture's answer starts the captcha session the SMS request is checked against.
    await expect(form.getByRole('button', { name: '图片验证码' }).locator('img')).toBeVisible();
    await form.getByPlaceholder('请输入手机号').fill('13800138000');
    await form.getByPlaceholder('请输入右侧图片验证码').fill('2468');
    await form.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('status')).toHaveText('短信验证码已发送');
    // The same button now counts down, under a name such as "重新获取(59s)".
    await expect(form.getByRole('button', { name: /^重新获取\(\d+s\)$/ })).toBeVisible();
    await form.getByPlaceholder('请输入短信验证码').fill('135790');
    await form.getByRole('button', { name: '登录', exact: true }).click();
    await expectBackWithUser(page);
  } finally {
    await release();
  }
});

test('after a logout with the personal information still on its way, the next account sees only its own', async ({
  page,
}) => {
  const api = process.env.E2E_API_ORIGIN!;
  // Texts that would give the first account away on a page.
  const firstUser = ['hemiao', '何苗', '13800138000', '1990-06-18'];
  await openHome(page);
  expect(await page.evaluate((p) => window.__e2e.signIn('hemiao', p), SAMPLE_PASSWORD)).toBe(true);

  const release = await holdSwitches(api, { delayMs: 2000, pathFilter: 'personal_info' });
  try {
    // Both waits start before the push, since a request sent before its listener exists would be
    // missed.
    const asked = page.waitForRequest((request) => request.url().endsWith('/personal_info'));
    const late = page.waitForResponse((response) => response.url().endsWith('/personal_info'));
    await pushNamed(page, '/personal_info');
    // The server takes the request while the user is signed in, and answers late.
    await asked;
    await topPage(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(topPage(page).getByText('用户名')).toBeVisible();
    // A 200 shows that the late answer did succeed, so the absence checked below is not owed to a
    // refusal.
    expect((await late).status()).toBe(200);
  } finally {
    await release();
  }
  // Time for the late answer to be read: no page, the one left beneath included, shows it.
  await page.waitForTimeout(300);
  // `toHaveCount(0)` passes at the first look that finds nothing, so it proves something only
  // after the pause.
  for (const text of firstUser) await expect(page.getByText(text)).toHaveCount(0);

  // The second account logs in on the login form and opens its personal information.
  await pushNamed(page, '/login');
  await topPage(page).getByRole('button', { name: '密码登陆' }).click();
  const form = topPage(page);
  await form.getByPlaceholder('身份证件/手机号/用户名').fill('zhouning');
  await form.getByPlaceholder('请输入密码').fill(SAMPLE_PASSWORD);
  await form.getByRole('button', { name: '登录', exact: true }).click();
  // Back on the new my-centre page, which shows the second account.
  await expect(topPage(page).getByText('周宁')).toBeVisible();
  await pushNamed(page, '/personal_info');
  const own = topPage(page);
  for (const text of ['zhouning', '周宁', '13700137000', '1987-03-09'])
    await expect(own.getByText(text)).toBeVisible();
  // Checked once the second account's data is visible, so the page is not merely still empty.
  for (const text of firstUser) await expect(page.getByText(text)).toHaveCount(0);
});

test.describe('a logout', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
    expect(await page.evaluate((p) => window.__e2e.signIn('hemiao', p), SAMPLE_PASSWORD)).toBe(
      true,
    );
    await pushNamed(page, '/personal_info');
    // Waits for the data, so that its answer is in before a test logs out. The stack stands at 2
    // from here.
    await expect(topPage(page).getByText('13800138000')).toBeVisible();
  });

  // The slow case must outlast the 1500 ms allowed below: with 5000 ms the logged-out page shows
  // in time only if it does not wait for the answer.
  for (const [name, switches] of [
    ['slow', { delayMs: 5000 }],
    ['refused with 401 99994', { error401Code: 99994 }],
  ] as const) {
    test(`${name}: the logged-out my page shows at once, and nothing opens or speaks after it`, async ({
      page,
    }) => {
      const release = await holdSwitches(process.env.E2E_API_ORIGIN!, {
        ...switches,
        pathFilter: 'logout',
      });
      try {
        const answered = page.waitForResponse((response) => response.url().endsWith('/logout'));
        await topPage(page).getByRole('button', { name: '退出登录' }).click();
        await page.getByRole('button', { name: '确定' }).click();
        // The my page shows the logged-out header before the server has answered.
        await expect(topPage(page).getByText('微信昵称')).toBeVisible({ timeout: 1500 });
        // A toast or login page caused by the answer can only come after it, and the switch has to
        // hold until then.
        await answered;
      } finally {
        await release();
      }
      await page.waitForTimeout(300);
      await expect(page.getByRole('status')).toHaveCount(0);
      await expect(page.locator('[data-page="/login"]')).toHaveCount(0);
      // The stack stood at 2 before the logout: one page came on top, and the answer added none.
      expect(await depth(page)).toBe(3);
    });
  }
});

test('a double tap on "确定" of the name page closes it and taps nothing beneath', async ({
  page,
}) => {
  await openHome(page);
  expect(await page.evaluate((p) => window.__e2e.signIn('hemiao', p), SAMPLE_PASSWORD)).toBe(true);
  await pushNamed(page, '/personal_info');
  await expect(topPage(page).getByText('13800138000')).toBeVisible();
  await pushNamed(page, '/set_name', { purpose: 'setUsername' });
  // Measured before the first tap, which closes the page. The second tap must go to bare
  // coordinates, as a locator click would wait for the button to come back.
  const box = (await topPage(page).getByRole('button', { name: '确定' }).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(120);
  await page.mouse.click(x, y);
  // Gives a page opened from beneath by the second tap the time to show up.
  await page.waitForTimeout(400);
  await expect(topPage(page)).toHaveAttribute('data-page', '/personal_info');
  expect(await depth(page)).toBe(2);
});

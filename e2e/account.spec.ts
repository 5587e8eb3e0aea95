import { expect, test, type Page } from '@playwright/test';
import { holdSwitches, openHome, pushNamed, topPage } from './helpers';

const CAPTCHA = '2468';
const SMS = '135790';

/** The picture code, then an SMS code the login server sends for this page's purpose. */
async function proveThePhone(page: Page, phone: string): Promise<void> {
  const form = topPage(page);
  // The picture's answer starts the captcha session the SMS request is checked against.
  await expect(form.getByRole('button', { name: '图片验证码' }).locator('img')).toBeVisible();
  await form.getByPlaceholder('请输入手机号').fill(phone);
  await form.getByPlaceholder('请输入右侧图片验证码').fill(CAPTCHA);
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('status')).toHaveText('短信验证码已发送');
  await form.getByPlaceholder('请输入短信验证码').fill(SMS);
}

/** The personal information of the account registered here: its made-up user name and phone. */
async function expectSignedIn(page: Page, phone: string): Promise<void> {
  await pushNamed(page, '/personal_info');
  const info = topPage(page);
  await expect(info.getByRole('heading', { name: '个人信息' })).toBeVisible();
  await expect(info.getByText(new RegExp(`^qh${phone.slice(-4)}\\d+$`))).toBeVisible();
  await expect(info.getByRole('button', { name: `手机号 ${phone}` })).toBeVisible();
}

test('a new account registers, then recovers its password and logs in with the new one', async ({
  page,
  browser,
}) => {
  // A number of its own each time, so a repeated test registers anew on the same servers.
  const phone = `139${String(Date.now() % 1e8).padStart(8, '0')}`;
  const release = await holdSwitches(process.env.E2E_LOGIN_ORIGIN!, {
    captchaCode: CAPTCHA,
    smsCode: SMS,
  });
  try {
    await test.step('registration from the login form logs the new account in', async () => {
      await openHome(page);
      await pushNamed(page, '/login');
      await topPage(page).getByRole('button', { name: '密码登陆' }).click();
      await topPage(page).getByRole('button', { name: '通行证注册' }).click();
      await expect(topPage(page).getByRole('heading', { name: '通行证注册' })).toBeVisible();
      await proveThePhone(page, phone);
      await topPage(page).getByPlaceholder('请设置密码').fill('Sprout2027');
      await topPage(page).getByRole('button', { name: '注册' }).click();
      // The registration and the login form close: the landing page is on top.
      await expect(topPage(page)).toHaveAttribute('data-page', '/login');
      await expectSignedIn(page, phone);
    });

    await test.step('a forgotten password is reset in two steps and the new one logs in', async () => {
      const fresh = await browser.newPage();
      await openHome(fresh);
      await pushNamed(fresh, '/login_type', { loginType: 'passwordLogin' });
      await topPage(fresh).getByRole('button', { name: '忘记密码？' }).click();
      await expect(topPage(fresh).getByRole('heading', { name: '忘记密码' })).toBeVisible();
      await proveThePhone(fresh, phone);
      await topPage(fresh).getByRole('button', { name: '下一步' }).click();
      const second = topPage(fresh);
      await expect(second).toHaveAttribute('data-page', '/reset_password');
      await second.getByPlaceholder('请设置新密码').fill('Blossom2028');
      await second.getByPlaceholder('请再次输入新密码').fill('Blossom2028');
      await second.getByRole('button', { name: '提交' }).click();
      await expect(fresh.getByRole('status')).toHaveText('密码已重置');
      const form = topPage(fresh);
      await expect(form.getByRole('heading', { name: '密码登录' })).toBeVisible();
      await form.getByPlaceholder('身份证件/手机号/用户名').fill(phone);
      await form.getByPlaceholder('请输入密码').fill('Blossom2028');
      await form.getByRole('button', { name: '登录', exact: true }).click();
      await expect(topPage(fresh)).not.toHaveAttribute('data-page', /login/);
      await expectSignedIn(fresh, phone);
      await fresh.close();
    });
  } finally {
    await release();
  }
});

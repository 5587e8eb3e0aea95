import { expect, test, type Page } from '@playwright/test';
import { openSignedIn, pushNamed, topPage } from './helpers';

const myTab = (page: Page) => page.locator('[data-tab="2"]');

const signIn = openSignedIn;

test('the my tab shows the signed-in user', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(myTab(page).getByText('何苗')).toBeVisible();
  await expect(myTab(page).getByText('用户名')).toHaveCount(0);
});

test('a child added through the form shows in the children list', async ({ page }) => {
  await signIn(page);
  await pushNamed(page, '/my_baby');
  const list = topPage(page);
  await expect(list.getByText('何小禾')).toBeVisible();
  await expect(list.getByText('林朵朵')).toBeVisible();

  await list.getByRole('button', { name: '添加宝贝' }).click();
  const form = topPage(page);
  await expect(form.getByRole('tab', { name: '基础信息' })).toBeVisible();

  await form.getByText('头像').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles('public/assets/images/course2.png');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(form.locator('img[src*="upload/"]')).toBeVisible();

  // A name nobody else adds, so parallel runs never see each other's child.
  const name = `禾苗${Date.now() % 100000}`;
  await page.evaluate(([n]) => window.__e2e.setKidFields(n!, '110101201905030012'), [name]);
  await expect(form.getByText(name)).toBeVisible();

  await form.getByText('出生日期').click();
  await page.getByRole('textbox', { name: '日期' }).fill('2019-05-03');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(form.getByText('2019-05-03')).toBeVisible();

  await form.getByRole('button', { name: '保存' }).click();
  await expect(topPage(page).getByRole('button', { name: '添加宝贝' })).toBeVisible();
  await expect(topPage(page).getByText(name)).toBeVisible();
});

test('the order list opens an order with its detail', async ({ page }) => {
  await signIn(page);
  await pushNamed(page, '/order_manage');
  const list = topPage(page);
  const firstCard = list.getByText(/^预约号：/).first();
  await expect(firstCard).toBeVisible();
  const number = (await firstCard.textContent())!.replace('预约号：', '');
  await firstCard.click();

  const detail = topPage(page);
  await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(detail.getByText(`预约码：${number}`)).toBeVisible();
  await expect(detail.getByText(/^订单编号：.+/)).toBeVisible();
});

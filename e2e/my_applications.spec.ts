/*
 * Drives four form journeys in the browser: a cooperation application, an invoice application, a
 * refund, and a cooperation application whose answer cannot be parsed. Each test signs in, reaches
 * its screen through the tabs or pushNamed, and then works inside locators built by onTop.
 * Locators are resolved again at each use, so one kept in a variable still works after another
 * page has covered its page and gone. The first three tests register no route here, while the last
 * one answers its own submission.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn, pushNamed } from './helpers';

const signedIn = openSignedIn;

/**
 * The name is compared whole, so '/cooperation' does not also match '/cooperation_application'. A
 * page marked inert is left out even while it stays in the DOM.
 */
const onTop = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not([inert])`);

test('a cooperation application with a chosen venue is sent and shows in the list', async ({
  page,
}) => {
  await signedIn(page);
  // A name of this run only, to find the application among others.
  const contact = `合作联系人${Date.now() % 100000}`;

  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-tab="2"]').getByText('合作申请').click();
  await onTop(page, '/cooperation').getByRole('button', { name: '申请合作' }).click();
  const form = onTop(page, '/cooperation_application');
  // Seen before the choice, this prompt shows that the form starts without a venue, so the name
  // found later comes from the selection page.
  await expect(form.getByText('请选择场馆')).toBeVisible();

  await test.step('the venue is chosen by its mark and shows on the form', async () => {
    await form.getByText('合作场馆：').click();
    const selection = onTop(page, '/venue_selection');
    await selection.getByRole('radio', { name: '选择青禾馆滨江分馆' }).click();
    // Waits until the choice has registered; confirming earlier could send back no venue.
    await expect(selection.getByRole('radio', { name: '选择青禾馆滨江分馆' })).toBeChecked();
    await selection.getByRole('button', { name: '确认选择' }).click();
    // The form locator matches only while the form is not inert, so this also waits for the return
    // from the selection page.
    await expect(form.getByText('青禾馆滨江分馆')).toBeVisible();
  });

  await test.step('the filled form is sent and closes', async () => {
    await form.getByPlaceholder('请输入联系人姓名').fill(contact);
    await form.getByPlaceholder('请输入联系人电话').fill('13800138000');
    await form.getByPlaceholder('请简述您的合作方式和合作说明').fill('周末亲子戏剧工作坊');
    await form.getByRole('button', { name: '提交订单' }).click();
    await expect(page.getByRole('status')).toHaveText('已申请');
    // A count of zero is met when the form is removed or made inert, so the list can be used next.
    await expect(form).toHaveCount(0);
  });

  await test.step('the list shows it, and its detail holds what was sent', async () => {
    const list = onTop(page, '/cooperation');
    // Newest first.
    const row = list.getByRole('button', { name: /青禾馆滨江分馆/ }).first();
    await expect(row).toBeVisible();
    // The row is found by venue, which other applications may share. The contact name checked in
    // the detail ties it to this run.
    await row.click();
    const detail = onTop(page, '/application_details');
    await expect(detail.getByText(contact)).toBeVisible();
    await expect(detail.getByText('周末亲子戏剧工作坊')).toBeVisible();
    await expect(detail.getByText('待回访')).toBeVisible();
  });
});

test('an invoice applied for from an enrolled class reaches the server', async ({ page }) => {
  await signedIn(page);
  await pushNamed(page, '/class_page', { title: '报名班级', useModule: 'applyClass' });
  // The sample family's second enrolled class has no invoice yet.
  const card = onTop(page, '/class_page')
    .getByText('硬笔书法规范字班')
    .locator('xpath=ancestor::*[.//button[.="申请发票"]][1]');
  // The card is the nearest ancestor of the class title that contains such a button: the ancestor
  // axis counts outwards, so [1] is the innermost match. A search over the whole page could match
  // several classes, and a click on several matches fails.
  await card.getByRole('button', { name: '申请发票' }).click();

  const form = onTop(page, '/invoice_apply');
  // Text inside an input is a value, which getByText does not see, so the values are read until
  // one equals the expected string. On an array toContain compares whole elements, so a longer
  // value holding this text would not pass.
  await expect
    .poll(() =>
      form
        .locator('input')
        .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value)),
    )
    .toContain('何小苗培训费-培训');
  await form.getByPlaceholder('个人').click();
  // The dialog is looked up from the page, so it need not lie inside the form.
  await page.getByRole('dialog').getByRole('button', { name: '公司' }).click();
  await form.getByPlaceholder('请输入单位名称').fill('青川科技有限公司');
  await form.getByPlaceholder('请输入纳税人识别号').fill('91330100MA2B3C4D5E');
  await form.getByPlaceholder('请输入手机号').fill('13800138000');
  await form.getByPlaceholder('请输入邮箱').fill('hemiao@example.com');
  await form.getByRole('button', { name: '提交' }).click();
  // Said only when the server took it.
  await expect(page.getByRole('status')).toHaveText('发票已申请');

  // The detail of the same enrolment now finds the invoice.
  await pushNamed(page, '/invoice_detail', { invoice_id: 30020 });
  // The detail page was given just an invoice id, so the company, number and mail address checked
  // below are not handed over by the test.
  const detail = onTop(page, '/invoice_detail');
  await expect(detail.getByText('【何小苗】-培训费')).toBeVisible();
  await expect(detail.getByText('青川科技有限公司')).toBeVisible();
  await expect(detail.getByText('91330100MA2B3C4D5E')).toBeVisible();
  await expect(detail.getByText('hemiao@example.com')).toBeVisible();
});

test('a refund is applied for from a paid order and its progress opens', async ({ page }) => {
  await signedIn(page);
  await pushNamed(page, '/order_manage');
  await onTop(page, '/order_manage').getByText('预约号：YY20260815A1').click();
  const detail = onTop(page, '/order_detail');
  await detail.getByRole('button', { name: '我要退款' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('status')).toHaveText('已提交退款申请');
  // No click comes between the message and this check: confirming the refund has to open the
  // progress page by itself.
  await expect(
    onTop(page, '/refund_detail').getByRole('heading', { name: '退款详情' }),
  ).toBeVisible();
});

test('a cooperation application whose answer is broken keeps the form and says so', async ({
  page,
}) => {
  await signedIn(page);
  // This page's answer is cut off; the servers stay as they are for the other tests.
  await page.route('**/cooperation_apply', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": [oops' }),
  );
  // The routed answer has status 200 and a JSON content type, so the failure lies in parsing its
  // body. The route answers in place of the server, so this application is not stored there.
  await pushNamed(page, '/cooperation_application');
  const form = onTop(page, '/cooperation_application');
  await form.getByText('合作场馆：').click();
  const selection = onTop(page, '/venue_selection');
  await selection.getByRole('radio', { name: '选择青禾馆滨江分馆' }).click();
  await selection.getByRole('button', { name: '确认选择' }).click();
  await form.getByPlaceholder('请输入联系人姓名').fill('何苗');
  await form.getByPlaceholder('请输入联系人电话').fill('13800138000');
  await form.getByPlaceholder('请简述您的合作方式和合作说明').fill('周末亲子戏剧工作坊');
  await form.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByRole('status')).toHaveText('提交失败，请稍后重试');
  // The form must still be on top for this to match, so it checks both that the page stayed open
  // and that the typed text survived.
  await expect(form.getByPlaceholder('请输入联系人姓名')).toHaveValue('何苗');
  await expect(form.getByPlaceholder('请简述您的合作方式和合作说明')).toHaveValue(
    '周末亲子戏剧工作坊',
  );
});

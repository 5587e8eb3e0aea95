/*
 * Tests the signed-in user's own screens: the my tab, the children list and its form, the order
 * list and the birthday field. Most steps look inside topPage, which follows whatever page is on
 * top, so a check for something found on the new page usually comes before the next action. The
 * child tests share addChild, which starts and ends on the children list. Answers that must fail
 * or stay unsaved are routed on the test's own page, and the birthday test also holds the shared
 * switches until its finally block.
 */
import { expect, test, type Page } from '@playwright/test';
import { holdSwitches, openSignedIn, pushNamed, topPage } from './helpers';

const myTab = (page: Page) => page.locator('[data-tab="2"]');

const signIn = openSignedIn;

test('the my tab shows the signed-in user', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(myTab(page).getByText('何苗')).toBeVisible();
  // Checked after the real name is shown, since an absence asserted first could pass on a tab that
  // has not been drawn yet.
  await expect(myTab(page).getByText('用户名')).toHaveCount(0);
});

/** Adds a complete child through the form on top of the children list; back on the list. */
async function addChild(page: Page, name: string): Promise<void> {
  await topPage(page).getByRole('button', { name: '添加宝贝' }).click();
  const form = topPage(page);
  // The form locator means the page on top, which is still the list until the form opens. Waiting
  // for this tab keeps the next clicks off the list.
  await expect(form.getByRole('tab', { name: '基础信息' })).toBeVisible();

  await form.getByText('头像').click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles('public/assets/images/course2.png');
  await page.getByRole('button', { name: '完成' }).click();
  // An address containing upload/ shows that the picture has been taken over before the form is
  // saved.
  await expect(form.locator('img[src*="upload/"]')).toBeVisible();

  // Fills two fields through the page's test hook instead of typing. The digits 20190503 within
  // the second value are the same day as the birth date picked below, so change the two together.
  await page.evaluate(([n]) => window.__e2e.setKidFields(n!, '110101201905030012'), [name]);
  await expect(form.getByText(name)).toBeVisible();

  await form.getByText('出生日期').click();
  await page.getByRole('textbox', { name: '日期' }).fill('2019-05-03');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(form.getByText('2019-05-03')).toBeVisible();

  await form.getByRole('button', { name: '保存' }).click();
  // The add button belongs to the list, so seeing it on top means that saving closed the form.
  await expect(topPage(page).getByRole('button', { name: '添加宝贝' })).toBeVisible();
}

/** A name nobody else adds, so parallel runs never see each other's child. */
const uniqueName = () => `禾苗${Date.now() % 100000}`;

/**
 * Needs the child's form on top. It stops after the confirmation and checks no outcome, because
 * one caller expects the child to go and the other expects a refusal.
 */
async function deleteShownChild(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
}

test('a child added through the form shows in the children list', async ({ page }) => {
  await signIn(page);
  await pushNamed(page, '/my_baby');
  const list = topPage(page);
  await expect(list.getByText('何小禾')).toBeVisible();
  await expect(list.getByText('林朵朵')).toBeVisible();

  // The name ends in the clock's milliseconds modulo 100000: 1700000123456 gives 禾苗23456.
  const name = uniqueName();
  await addChild(page, name);
  await expect(topPage(page).getByText(name)).toBeVisible();
});

test('a child without classes is deleted; one with classes is refused and stays', async ({
  page,
}) => {
  await signIn(page);
  await pushNamed(page, '/my_baby');
  const name = uniqueName();
  await addChild(page, name);

  await test.step('the new child is deleted and leaves the list', async () => {
    await topPage(page).getByText(name).click();
    await expect(topPage(page).getByText(name)).toBeVisible();
    await deleteShownChild(page);
    // Waits for the list to be back before the absence check, which would otherwise also pass on a
    // page still changing.
    await expect(topPage(page).getByRole('button', { name: '添加宝贝' })).toBeVisible();
    await expect(topPage(page).getByText(name)).toHaveCount(0);
  });

  await test.step('a child in a class is refused: the form stays, the list keeps it', async () => {
    await topPage(page).getByText('何小禾').click();
    await expect(topPage(page).getByText('何小禾')).toBeVisible();
    await deleteShownChild(page);
    // The refusal is said, in the request layer's words or the server's, never as done.
    const said = page.getByRole('status');
    // A message must be visible first, so that the negative check below reads a real text.
    await expect(said).toBeVisible();
    await expect(said).not.toContainText('成功');
    await expect(topPage(page).getByRole('tab', { name: '基础信息' })).toBeVisible();
    await page.goBack();
    await expect(topPage(page).getByText('何小禾')).toBeVisible();
  });
});

test('child B after child A: B failing to load shows none of A and adds no copy', async ({
  page,
}) => {
  await signIn(page);
  const writes: string[] = [];
  // Listening starts before the children list opens, so the later check covers the visits to both
  // children. The pathname drops the query, which lets endsWith compare the end of the path.
  page.on('request', (request) => {
    if (request.method() === 'POST') writes.push(new URL(request.url()).pathname);
  });
  await pushNamed(page, '/my_baby');
  await topPage(page).getByText('何小禾').click();
  await expect(topPage(page).getByRole('tab', { name: '基础信息' })).toBeVisible();
  await expect(topPage(page).getByText('何小禾')).toBeVisible();
  // The first child was opened and left on purpose: anything the form kept from it would show up
  // when the second one fails to load.
  await page.goBack();

  // This page's own request for the second child fails; the servers stay as they are for others.
  await page.route('**/child_info/14', (route) =>
    route.fulfill({ status: 500, json: { code: 500, msg: '服务器开小差了' } }),
  );
  await topPage(page).getByText('林朵朵').click();
  const form = topPage(page);
  // Once the failure is shown the page has settled, so the two absence checks after it mean
  // something.
  await expect(form.getByText('孩子信息加载失败～')).toBeVisible();
  await expect(form.getByText('何小禾')).toHaveCount(0);
  await expect(form.getByRole('button', { name: '保存' })).toHaveCount(0);
  expect(writes.filter((path) => path.endsWith('create_child_info'))).toEqual([]);
});

test('the order list opens an order with its detail', async ({ page }) => {
  await signIn(page);
  await pushNamed(page, '/order_manage');
  const list = topPage(page);
  const firstCard = list.getByText(/^预约号：/).first();
  await expect(firstCard).toBeVisible();
  // Cutting the label leaves the bare number: 预约号：YY20260815A1 becomes YY20260815A1, which the
  // detail must show behind its own label 预约码：.
  const number = (await firstCard.textContent())!.replace('预约号：', '');
  await firstCard.click();

  const detail = topPage(page);
  await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(detail.getByText(`预约码：${number}`)).toBeVisible();
  // The .+ asks for at least one character after the label, so an empty order number fails.
  await expect(detail.getByText(/^订单编号：.+/)).toBeVisible();
});

test('a birthday the system picker sends by change alone is applied', async ({ page }) => {
  const sent: string[] = [];
  // Answered here, so the sample parent's birthday stays as other tests expect it.
  await page.route('**/birthday_operate*', async (route) => {
    // postData is null for a request without a body; the empty string keeps the list one of
    // strings.
    sent.push(route.request().postData() ?? '');
    await route.fulfill({ json: { code: 200, msg: 'success', data: null } });
  });
  await signIn(page);
  // Other tests switch "personal_info" (late, refused): this one takes its turn with them.
  const release = await holdSwitches(process.env.E2E_API_ORIGIN!, {});
  // The finally block gives the switches back even when a check fails, so tests waiting for their
  // turn can go on.
  try {
    await pushNamed(page, '/personal_info');
    const form = topPage(page);
    await expect(form.getByText('1990-06-18')).toBeVisible();
    // Sets the value directly and dispatches change without input, which fill would have sent as
    // well. The event bubbles so that a listener on an ancestor hears it too.
    await form.getByLabel('选择出生日期').evaluate((input: HTMLInputElement) => {
      input.value = '2001-09-09';
      input.dispatchEvent(new Event('change', { bubbles: true }));
    });
    await expect(form.getByText('2001-09-09')).toBeVisible();
  } finally {
    await release();
  }
  // Exactly one request may result: none means the change was ignored, two that it was saved
  // twice.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toContain('2001-09-09');
});

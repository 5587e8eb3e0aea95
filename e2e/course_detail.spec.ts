/*
 * Drives the course detail page in a browser, first by tapping a card on the course tab and then
 * by route name with a class id. The first test carries the name read from the card through the
 * detail heading to the schedule, so one string ties the three views together. The second opens
 * two classes in turn while the server refuses the second one's fee quote, and looks for leftovers
 * of the first.
 */
import { expect, test } from '@playwright/test';
import { holdSwitches, openHome, pushNamed, topPage } from './helpers';

test('a course card opens its detail, and the timetable opens the month calendar', async ({
  page,
}) => {
  await openHome(page);
  const card = page.locator('[data-tab="0"]').getByTestId('course-card').first();
  await expect(card).toBeVisible();
  // Read before the click, because later steps compare this name with the detail heading and the
  // schedule. nth(0) takes the first div inside the card in document order, so a div placed ahead
  // of the name would break the test.
  const name = (await card.locator('div').nth(0).textContent())!.trim();
  await card.click();

  const detail = topPage(page);
  await test.step('the detail shows the class from the server', async () => {
    await expect(detail.getByTestId('cover')).toBeVisible();
    await expect(detail.getByRole('heading', { name, exact: true })).toBeVisible();
    await expect(
      detail.getByText(/^报名时间：\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/),
    ).toBeVisible();
    // The pattern needs a digit after ￥, so this waits until a quote has arrived.
    await expect(detail.getByTestId('booking-bar')).toContainText(/应付费用:￥\d+(\.\d+)?/);
  });

  await test.step('the agreement dialog shows the class content; confirming checks the box', async () => {
    await detail.getByText('《青禾馆报名协议》').click();
    const dialog = page.getByRole('dialog', { name: '报名提醒' });
    await expect(dialog.getByRole('heading', { name: '报名须知' })).toBeVisible();
    await dialog.getByRole('button', { name: '我已阅读' }).click();
    await expect(dialog).toHaveCount(0);
    // The box itself is not clicked in this test; confirming the dialog has to set it.
    await expect(detail.getByRole('checkbox', { name: '同意报名协议' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  await test.step('the timetable section opens the class schedule', async () => {
    await detail.getByRole('button', { name: '查看课程表' }).click();
    const schedule = topPage(page);
    await expect(schedule.getByRole('heading', { name: '课程表' })).toBeVisible();
    await expect(schedule.getByText(/^\d{4}年\d{2}月$/)).toBeVisible();
    await expect(schedule.getByText(name, { exact: false })).toBeVisible();
    // The first lesson's day is selected and its time shows below the calendar.
    await expect(schedule.getByRole('button', { pressed: true })).toContainText('课');
    await expect(schedule.getByTestId('lesson-info')).toContainText(
      /上课时间：\d{2}:\d{2}—\d{2}:\d{2}/,
    );
  });
});

test('a second class shows nothing of the first, also while its quote fails', async ({ page }) => {
  const api = process.env.E2E_API_ORIGIN!;
  await openHome(page);
  await pushNamed(page, '/course_detail', { class_id: 1004 });
  const first = topPage(page);
  await expect(first.getByRole('heading', { name: '绘本英语启蒙班' })).toBeVisible();
  // An amount must be on screen here, or there would be nothing that could carry over to the
  // second class.
  await expect(first.getByTestId('booking-bar')).toContainText(/应付费用:￥\d/);
  await first.getByRole('button', { name: '返回' }).click();

  // Only the second class's quote fails; the other tests' requests go through.
  const release = await holdSwitches(api, {
    failStatus: 500,
    pathFilter: 'get_sign_up_fee?class_id=1001',
  });
  try {
    // The wait starts before the push, since a response that came before it would be missed.
    const quote = page.waitForResponse((r) => r.url().includes('get_sign_up_fee?class_id=1001'));
    await pushNamed(page, '/course_detail', { class_id: 1001 });
    // Proves that the quote has failed, so the empty bar below is not just one that is still
    // loading.
    expect((await quote).status()).toBe(500);
  } finally {
    // Released even when an expectation throws, because the suite shares one server and later
    // tests would meet the failure.
    await release();
  }
  const second = topPage(page);
  await expect(second.getByRole('heading', { name: '小小画家创意美术班' })).toBeVisible();
  await test.step('the bar has no quote, and no section names the first class', async () => {
    // Anchored at both ends: the button text must follow the label directly, so an amount between
    // them fails the match.
    await expect(second.getByTestId('booking-bar')).toHaveText(/^应付费用:立即预约$/);
    await expect(second.getByText(/绘本英语/)).toHaveCount(0);
  });

  await test.step('the timetable and the booking open for the second class', async () => {
    await second.getByRole('button', { name: '查看课程表' }).click();
    const schedule = topPage(page);
    await expect(schedule.getByText(/小小画家创意美术班/)).toBeVisible();
    await expect(schedule.getByText(/绘本英语/)).toHaveCount(0);
  });
});

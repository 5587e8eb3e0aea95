import { expect, test } from '@playwright/test';
import { openHome, topPage } from './helpers';

test('a course card opens its detail, and the timetable opens the month calendar', async ({
  page,
}) => {
  await openHome(page);
  const card = page.locator('[data-tab="0"]').getByTestId('course-card').first();
  await expect(card).toBeVisible();
  const name = (await card.locator('div').nth(0).textContent())!.trim();
  await card.click();

  const detail = topPage(page);
  await test.step('the detail shows the class from the server', async () => {
    await expect(detail.getByTestId('cover')).toBeVisible();
    await expect(detail.getByRole('heading', { name, exact: true })).toBeVisible();
    await expect(
      detail.getByText(/^报名时间：\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/),
    ).toBeVisible();
    await expect(detail.getByTestId('booking-bar')).toContainText(/应付费用:￥\d+(\.\d+)?/);
  });

  await test.step('the agreement dialog shows the class content; confirming checks the box', async () => {
    await detail.getByText('《青禾馆报名协议》').click();
    const dialog = page.getByRole('dialog', { name: '报名提醒' });
    await expect(dialog.getByRole('heading', { name: '报名须知' })).toBeVisible();
    await dialog.getByRole('button', { name: '我已阅读' }).click();
    await expect(dialog).toHaveCount(0);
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

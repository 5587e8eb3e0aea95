/*
 * Walks from the home view's tabs into the deeper screens and checks each one by its headings or
 * contents. A step clicks, then awaits onTop, which holds the test until the expected route is on
 * top, and then looks inside the page it returns. Where a title or student name is carried to the
 * next screen, it is read from the page before the click, so those checks do not fix the sample's
 * wording.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHome, openSignedIn, topPage } from './helpers';

/**
 * Limits a search to one tab's panel, so the same text in another panel does not match.
 */
const courseTab = (page: Page) => page.locator('[data-tab="0"]');
const myTab = (page: Page) => page.locator('[data-tab="2"]');

/** The page on top once it is the named route's. */
async function onTop(page: Page, name: string) {
  // This check retries until the route name fits and fails if another page stays on top. The
  // returned locator is not bound to that name: after the next navigation it means the new top
  // page, so each step takes a fresh one.
  await expect(topPage(page)).toHaveAttribute('data-page', name);
  return topPage(page);
}

test('the category screens: server types and professions, then a filtered course list', async ({
  page,
}) => {
  await openHome(page);
  await courseTab(page).getByText('课程分类').click();
  const categories = await onTop(page, '/course_category');
  const types = categories.getByRole('navigation', { name: '课程类型' }).getByRole('button');
  // Given an array, toHaveText asks for exactly these four buttons in this order.
  await expect(types).toHaveText(['艺术', '体育', '科技', '语言']);

  await types.filter({ hasText: '体育' }).click();
  await expect(types.filter({ hasText: '体育' })).toHaveAttribute('aria-pressed', 'true');
  await expect(categories.getByRole('button', { name: '游泳' })).toBeVisible();
  await expect(categories.getByRole('button', { name: '篮球' })).toBeVisible();
  // Comes after the two sports are visible, so the absence is not just that of a list still empty.
  await expect(categories.getByRole('button', { name: '儿童画' })).toHaveCount(0);

  await categories.getByRole('button', { name: '篮球' }).click();
  const detail = await onTop(page, '/course_category_detail');
  await expect(detail.getByTestId('category-course-list').locator('img').first()).toBeVisible();
  // The panel must be closed at first; otherwise finding it after the click would not show that
  // the click opened it.
  await expect(detail.getByTestId('filter-panel')).toHaveCount(0);
  await detail.getByText('星期').first().click();
  await expect(detail.getByTestId('filter-panel')).toBeVisible();
});

test('a section title of the course tab opens its titled course list', async ({ page }) => {
  await openHome(page);
  const title = courseTab(page).locator('section').first().getByRole('heading').first();
  // Read before the click, while the course tab is still on top. The surrounding white space is
  // cut so that the name can be matched against the heading.
  const name = (await title.textContent())!.trim();
  await title.click();
  const list = await onTop(page, '/course_page');
  await expect(list.getByRole('heading', { name })).toBeVisible();
  await expect(list.locator('img').first()).toBeVisible();
});

test('the course management screens lead to the timetable detail and the arrangement', async ({
  page,
}) => {
  await openHome(page);
  await courseTab(page).getByText('课程管理').click();
  const manage = await onTop(page, '/course_manage');
  await expect(manage.getByRole('heading', { name: '课程管理' })).toBeVisible();
  await manage.getByTestId('manage-class-card').first().click();
  const timetable = await onTop(page, '/class_schedule_detail');
  await expect(timetable.getByRole('heading', { name: '课程表详情' })).toBeVisible();
  await expect(timetable.getByText('课程安排')).toBeVisible();
  // The level 2 heading is what leads on to the arrangement. A second one on the page would make
  // this click fail as ambiguous.
  await timetable.getByRole('heading', { level: 2 }).click();
  const arrangement = await onTop(page, '/course_arrange');
  await expect(arrangement.getByRole('heading', { name: '2020春季羽毛球课程表' })).toBeVisible();
});

test('class management: a booked class opens the booking detail the server holds', async ({
  page,
}) => {
  await openSignedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await myTab(page).getByText('班级管理').click();
  const doors = await onTop(page, '/class_management');
  await doors.getByText('预约班级').click();
  const bookings = await onTop(page, '/class_page');
  await expect(bookings.getByRole('heading', { name: '预约班级' })).toBeVisible();
  const card = bookings.getByText(/^学员姓名：/).first();
  await expect(card).toBeVisible();
  // Removing the label leaves the bare name: 学员姓名：何小禾 becomes 何小禾.
  const student = (await card.textContent())!.replace('学员姓名：', '');
  await card.click();
  const detail = await onTop(page, '/booking_apply_detail');
  await expect(detail.getByRole('heading', { name: '预约详情' })).toBeVisible();
  await expect(detail.getByText('学员信息')).toBeVisible();
  // With exact, the element's whole text must be the name, so a longer text containing it does not
  // count. The name may stand in several places, hence the first match.
  await expect(detail.getByText(student, { exact: true }).first()).toBeVisible();
});

test('refund management: the refund card opens the refund detail', async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await myTab(page).getByText('退款管理').click();
  const refunds = await onTop(page, '/refund_manage');
  await expect(refunds.getByRole('heading', { name: '退款管理' })).toBeVisible();
  // The click lands on the student line inside the card, and it must open the detail from there.
  // The pattern is anchored at the start, so it finds texts that begin with the label.
  await refunds
    .getByText(/^学员姓名：/)
    .first()
    .click();
  const detail = await onTop(page, '/refund_detail');
  await expect(detail.getByRole('heading', { name: '退款详情' })).toBeVisible();
});

import { expect, test } from '@playwright/test';
import { openHome, pushNamed } from './helpers';
import { SAMPLE_PASSWORD } from '../local-servers/world';

test('the booking list pages on as it is scrolled, and stops once it holds every booking', async ({
  page,
}) => {
  await openHome(page);
  expect(await page.evaluate((p) => window.__e2e.signIn('hemiao', p), SAMPLE_PASSWORD)).toBe(true);
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/sign_up_list')) pages.push(url.searchParams.get('page_no')!);
  });

  await pushNamed(page, '/class_page', { title: '预约班级', useModule: 'bookingClass' });
  const screen = page.locator('[data-page="/class_page"]:not([inert])');
  const cards = screen.getByText(/^学员姓名：/);
  await expect(cards).toHaveCount(10);

  const list = screen.getByTestId('pull-refresh');
  const scrollToEnd = () => list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await scrollToEnd();
  // The sample family has 13 bookings: the second page brings the last three.
  await expect(cards).toHaveCount(13);
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  await scrollToEnd();
  await list.evaluate((element) => element.scrollTo(0, 0));
  await scrollToEnd();
  await page.waitForTimeout(300);
  expect(pages).toEqual(['1', '2']);
  await expect(cards).toHaveCount(13);
});

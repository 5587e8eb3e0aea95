/*
 * Scrolls the booking list of a signed-in sample user to its end, gathering the rows shown and the
 * page numbers asked of the server. Both are checked once the scrolling is over.
 */
import { expect, test } from '@playwright/test';
import { openHome, pushNamed } from './helpers';
import { SAMPLE_PASSWORD } from '../local-servers/world';

test('the booking list pages on as it is scrolled, and stops once it holds every booking', async ({
  page,
}) => {
  await openHome(page);
  expect(await page.evaluate((p) => window.__e2e.signIn('hemiao', p), SAMPLE_PASSWORD)).toBe(true);
  const pages: string[] = [];
  // Listening starts before the list is pushed, or the request for page 1 would be missed.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/sign_up_list')) pages.push(url.searchParams.get('page_no')!);
  });

  await pushNamed(page, '/class_page', { title: '预约班级', useModule: 'bookingClass' });
  const screen = page.locator('[data-page="/class_page"]:not([inert])');
  const rows = screen.locator('[data-row]');
  await expect(rows.first()).toContainText('学员姓名：');
  const list = screen.getByTestId('pull-refresh');
  // Scrolling down a screen at a time shows each row.
  const seen = new Map<string, string>();
  for (let step = 0; step < 12; step++) {
    for (const row of await rows.all()) {
      // Steps of half a screen overlap, so a row can be met twice; keyed by its index it still
      // counts once.
      seen.set((await row.getAttribute('data-row'))!, (await row.textContent())!);
    }
    await list.evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
    await page.waitForTimeout(150);
  }
  // The sample family has 13 bookings: the second page brings the last three.
  expect([...seen.keys()].map(Number).toSorted((a, b) => a - b)).toEqual(
    Array.from({ length: 13 }, (_, i) => i),
  );
  expect([...seen.values()].every((text) => text.includes('学员姓名：'))).toBe(true);
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  // Back at the bottom with all 13 rows held, a further request would add an entry after '2'.
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await page.waitForTimeout(300);
  expect(pages).toEqual(['1', '2']);
});

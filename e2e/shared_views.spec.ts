import { expect, test } from '@playwright/test';
import { openHome, topPage } from './helpers';
import { SAMPLE_PASSWORD } from '../local-servers/world';

test('a swipe turns the calendar month both ways', async ({ page }) => {
  await openHome(page);
  await page.evaluate(() => window.__e2e.pushCalendarPage());
  const calendar = topPage(page);
  await expect(calendar.getByText('2026年05月')).toBeVisible();

  const box = (await calendar.getByRole('button', { name: '2026-5-13' }).boundingBox())!;
  const swipe = async (from: number, to: number) => {
    const width = page.viewportSize()!.width;
    const y = box.y + box.height / 2;
    await page.mouse.move(width * from, y);
    await page.mouse.down();
    await page.mouse.move(width * to, y, { steps: 10 });
    await page.mouse.up();
  };
  // A swipe during the month's slide-in is not taken: wait for the slide to end.
  const settled = () => page.waitForFunction(() => document.getAnimations().length === 0);
  await swipe(0.9, 0.1);
  await expect(calendar.getByText('2026年06月')).toBeVisible();
  await settled();
  await swipe(0.1, 0.9);
  await expect(calendar.getByText('2026年05月')).toBeVisible();
  await settled();
  await swipe(0.1, 0.9);
  await expect(calendar.getByText('2026年04月')).toBeVisible();
});

test('a picture chosen in the file input is uploaded and shown', async ({ page }) => {
  await openHome(page);
  expect(await page.evaluate((p) => window.__e2e.signIn('hemiao', p), SAMPLE_PASSWORD)).toBe(true);
  await page.evaluate(() => window.__e2e.pushUploadPage());
  const row = topPage(page);

  await row.getByText('头像').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles('public/assets/images/course2.png');
  await page.getByRole('button', { name: '完成' }).click();

  await expect(row.getByTestId('uploaded-key')).toHaveText(/^upload\/.+\.png$/);
  const key = await row.getByTestId('uploaded-key').textContent();
  const picture = row.locator(`img[src$="${key}"]`);
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
});

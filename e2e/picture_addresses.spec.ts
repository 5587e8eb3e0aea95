/*
 * Checks that pictures are drawn from the app's own origin or the API's picture folder, whatever
 * addresses the servers name, and that a built-in avatar stands in where needed. spoilPictures
 * sits between app and servers: it fetches the real answer, and spoiled swaps the picture
 * addresses in its JSON for those in the hostile list. The watcher and the routes come before
 * openHome, because answers already arrive while the app starts.
 */
import { expect, test, type Page } from '@playwright/test';
import { SAMPLE_PASSWORD } from '../local-servers/world';
import { openHome, receivedBy, watchForeignRequests } from './helpers';

// Picture addresses a hostile or careless server may hand out, put in place of the sample's.
const foreignHost = '203.0.113.9';
/**
 * The entries differ in what reveals them. Those naming the foreign host show up as foreign
 * requests, the climbing path would reach the API server itself, and the inline picture needs no
 * request, so just the check of drawn sources can find it.
 */
const hostile = [
  `http://${foreignHost}/avatar.png`,
  `https://${foreignHost}/cover.png`,
  `//${foreignHost}/banner.png`,
  '../../../play_haven/small_app/api/logout',
  'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E',
];
const PICTURE_MEMBERS = new Set([
  'url',
  'small_app_cover',
  'small_app_banner',
  'image_url',
  'category_cover',
  'teacher_icon',
]);
const trackingPicture = `<img src="https://${foreignHost}/track.png" width="1" height="1">`;

/**
 * Builds a changed copy and leaves the input alone. Arrays and objects are walked to any depth;
 * null is tested for because its typeof is also 'object'. A listed member is replaced only when it
 * holds a string, so {url: 'a.png', name: 'b'} gets a new url and {url: null} stays as it is.
 */
function spoiled(value: unknown, next: () => string): unknown {
  if (Array.isArray(value)) return value.map((v) => spoiled(v, next));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [
      key,
      PICTURE_MEMBERS.has(key) && typeof v === 'string'
        ? next()
        : key === 'reminding' && typeof v === 'string'
          ? v + trackingPicture
          : spoiled(v, next),
    ]),
  );
}

/** Every JSON answer of the three servers names the hostile pictures, one after the other. */
async function spoilPictures(page: Page): Promise<void> {
  // One counter serves both origins, so the cycle runs on from answer to answer: with five
  // addresses, turns 0 to 4 use each once and turn 5 starts again at 0.
  let turn = 0;
  const next = () => hostile[turn++ % hostile.length]!;
  for (const origin of [process.env.E2E_API_ORIGIN!, process.env.E2E_COMMUNITY_ORIGIN!]) {
    await page.route(`${origin}/**`, async (route) => {
      const answer = await route.fetch();
      // Answers that are not JSON, such as the pictures themselves, pass through unchanged.
      if (!(answer.headers()['content-type'] ?? '').includes('json'))
        return route.fulfill({ response: answer });
      return route.fulfill({ response: answer, json: spoiled(await answer.json(), next) });
    });
  }
}

test('pictures a server names on other hosts, or climbing out of the picture base, are not fetched', async ({
  page,
}) => {
  const api = process.env.E2E_API_ORIGIN!;
  const foreign = watchForeignRequests(page);
  await spoilPictures(page);
  await openHome(page, { firstStart: true });
  const dialog = page.getByRole('dialog', { name: '报名提醒' });
  await expect(dialog.getByRole('heading', { name: '2027年春季课程报名提醒' })).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-tab="0"] [data-testid="course-card"]').first()).toBeVisible();

  expect(await page.evaluate((p) => window.__e2e.signIn('hemiao', p), SAMPLE_PASSWORD)).toBe(true);
  await page.getByRole('tab', { name: '我的' }).click();
  const avatar = page.locator('[data-tab="2"] header img').first();
  await expect(avatar).toHaveAttribute('src', /un_login\.svg$/);
  await page.getByRole('tab', { name: '社区' }).click();
  await expect(page.locator('[data-tab="1"] img').first()).toBeVisible();
  // Lets late picture requests finish, so that the lists read below include them.
  await page.waitForLoadState('networkidle');

  // Every picture drawn is one of the app's own or one under the picture base.
  const sources = await page
    .locator('img')
    .evaluateAll((images) => (images as HTMLImageElement[]).map((img) => img.src));
  // The src property is the resolved address, so a climbing path no longer begins with the picture
  // folder. The closing slashes keep a longer host or folder name with the same beginning from
  // matching.
  const own = [new URL(page.url()).origin + '/', `${api}/images/`];
  expect(sources.filter((src) => !own.some((place) => src.startsWith(place)))).toEqual([]);
  expect(foreign).toEqual([]);
  // A request to the API server is not foreign, so the climbing address is looked for in the
  // server's own record.
  expect((await receivedBy(api)).filter((path) => path.includes('logout'))).toEqual([]);
});

test('an account without an avatar shows the built-in picture', async ({ page }) => {
  await openHome(page);
  expect(await page.evaluate((p) => window.__e2e.signIn('zhouning', p), SAMPLE_PASSWORD)).toBe(
    true,
  );
  await page.getByRole('tab', { name: '我的' }).click();
  const avatar = page.locator('[data-tab="2"] header img').first();
  await expect(avatar).toHaveAttribute('src', /un_login\.svg$/);
  // naturalWidth is 0 until a picture has loaded and stays 0 if loading fails, so this shows that
  // the file really arrived and not just that src names it.
  await expect
    .poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
});

/*
 * Checks how pages are drawn, by computed styles, by boxes in CSS pixels and, where neither can
 * tell, by the pixels of a screenshot. Tests open the home view first and push the page they look
 * at, signing in before the push where the page is to show a user's data. Styles and boxes are
 * mostly read once without a retry, so a wait for something visible usually comes before them.
 * Expected colours are written the way the browser reports them, as `rgb()` or `rgba()` strings.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { STACKED, UNBROKEN } from '../local-servers/data/long_texts';
import { SAMPLE_PASSWORD } from '../local-servers/world';
import { routeSamples } from '../src/test/route_samples';
import { openHome, pushNamed, topPage } from './helpers';

/**
 * The callback runs in the browser and cannot see this scope, so the names travel as an argument.
 * Without `pseudo` the element's own style is read. The value is that of the moment: a caller that
 * expects a change has to poll.
 */
const css = (locator: Locator, property: string, pseudo?: string) =>
  locator.evaluate((el, [p, s]) => getComputedStyle(el, s).getPropertyValue(p!), [
    property,
    pseudo,
  ] as const);

/**
 * Looks the page up by route instead of taking the top one, because pages covered by later ones
 * are measured too.
 */
const frameOf = (page: Page, route: string) => page.locator(`[data-page="${route}"] > *`).first();

/**
 * The two greys differ by one step per channel, which only an exact comparison can tell apart.
 */
const GREY = 'rgb(245, 245, 245)';
const LIGHT_GREY = 'rgb(246, 246, 246)';
const WHITE = 'rgb(255, 255, 255)';
const backgrounds: Array<[string, string]> = [
  ['/venue_selection', GREY],
  ['/about_us', WHITE],
  ['/my_feed', GREY],
  ['/ticket_detail', LIGHT_GREY],
  ['/course_category', WHITE],
  ['/my_tickets', GREY],
  ['/404', WHITE],
  ['/cooperation', GREY],
];

// Between CSS rules of equal weight the later one wins, so styles that arrive with each page could
// repaint another page depending on which was opened first. Visiting in both directions brings
// such a clash out.
test.describe('page backgrounds do not depend on the order of visits', () => {
  // `toReversed` returns a copy; reversing in place would turn the first case round as well.
  for (const [order, routes] of [
    ['in order', backgrounds],
    ['reversed', backgrounds.toReversed()],
  ] as const) {
    test(order, async ({ page }) => {
      await openHome(page);
      // This round only opens the pages. Colours are compared in a second round, since a page
      // loaded later could still change an earlier one.
      for (const [route] of routes) {
        await pushNamed(page, route);
        await expect(frameOf(page, route)).toBeAttached();
      }
      // Every chunk is in by now: each page still shows its own background.
      for (const [route, colour] of routes) {
        // The route is part of the compared value so that a failure names the page.
        expect([route, await css(frameOf(page, route), 'background-color')]).toEqual([
          route,
          colour,
        ]);
      }
    });
  }
});

test.describe('app bars', () => {
  // Route, whether to sign in first, and whether the bar is to cast a shadow.
  for (const [route, signedIn, raised] of [
    ['/order_manage', true, false],
    ['/refund_manage', false, false],
    ['/course_manage', false, false],
    ['/class_schedule_detail', false, false],
    ['/my_tickets', false, false],
    ['/about_us', false, true],
    ['/course_arrange', false, true],
  ] as const) {
    test(`${route} ${raised ? 'casts' : 'casts no'} shadow`, async ({ page }) => {
      await openHome(page);
      if (signedIn) await page.evaluate((p) => window.__e2e.signIn('hemiao', p), SAMPLE_PASSWORD);
      await pushNamed(page, route);
      const bar = topPage(page).locator('header').first();
      await expect(bar).toBeVisible();
      // Whatever shadow is set counts as raised; its size and colour are not compared.
      expect((await css(bar, 'box-shadow')) !== 'none').toBe(raised);
    });
  }

  test('"导出课程表" lies on top of the bar and darkens while pressed', async ({ page }) => {
    await openHome(page);
    await pushNamed(page, '/class_schedule_detail');
    const action = topPage(page).getByRole('button', { name: '导出课程表' });
    await expect(action).toBeVisible();
    const box = (await action.boundingBox())!;
    // Asks the browser what lies topmost at the button's centre. Being visible is not enough, as a
    // title stretched over the button would still leave it visible while taking the tap.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.textContent,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBe('导出课程表');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button has to stay pressed while this polls, because the overlay in `::after` may reach
    // its full tint gradually and goes again on release.
    await expect.poll(() => css(action, 'background-color', '::after')).toBe('rgba(0, 0, 0, 0.12)');
    await page.mouse.up();
  });

  // Each case brings its own way of opening, since the error view is reached by a hook and not by
  // a route name.
  for (const [name, open] of [
    ['the category course list', (page: Page) => pushNamed(page, '/course_category_detail')],
    ['the not-found page', (page: Page) => pushNamed(page, '/no_such_page')],
    ['the error view', (page: Page) => page.evaluate(() => window.__e2e.pushBrokenPage())],
  ] as const) {
    test(`${name} has a back arrow that leads back`, async ({ page }) => {
      await openHome(page);
      await open(page);
      await topPage(page).getByRole('button', { name: '返回' }).click();
      // Depth 1 is the home page alone. It is polled because the tap may return before the page is
      // off the stack.
      await expect.poll(() => page.evaluate(() => window.__e2e.depth())).toBe(1);
    });
  }
});

test.describe('layout', () => {
  test('the pinned label of a plate leaves the first character free', async ({ page }) => {
    await openHome(page);
    await pushNamed(page, '/plate_info');
    const label = topPage(page).getByText('【置顶】');
    await expect(label).toBeVisible();
    // A text node has no box of its own, so a range around its first character supplies one. All
    // four numbers come from a single call and thus from the same layout.
    const [labelRight, textLeft, labelTop, textTop] = await label.evaluate((el) => {
      const text = [...el.parentElement!.childNodes].find((n) => n.textContent!.startsWith('本'))!;
      const range = document.createRange();
      range.setStart(text, 0);
      range.setEnd(text, 1);
      const first = range.getBoundingClientRect();
      const own = el.getBoundingClientRect();
      return [own.right, first.left, own.top, first.top];
    });
    // Tops less than 4 apart mean one line. Without this, a text wrapped below the label could not
    // be told from one beside it. The character must then start at or after the label's right
    // edge: a label ending at 90 allows 90 or more.
    expect(Math.abs(labelTop - textTop)).toBeLessThan(4);
    expect(textLeft).toBeGreaterThanOrEqual(labelRight);
  });

  test('a plate header picture that fails leaves the dark band, no broken picture', async ({
    page,
  }) => {
    // Set before the page opens, or the picture could be requested before the route is in place.
    await page.route('**/plate_header.png', (route) => route.fulfill({ status: 404 }));
    await openHome(page);
    await pushNamed(page, '/plate_info');
    const band = topPage(page).getByText('体育').locator('xpath=../..');
    // Finding the follower count as well confirms that two levels above the name is the whole band
    // and not just its text column.
    await expect(band).toContainText('10万关注');
    await expect(band.locator('img[src*="plate_header"]')).toHaveCount(0);
    expect(await css(band, 'background-color')).toBe('rgb(51, 51, 51)');
  });

  test('the ticket card is shifted up 124 over the banner, its picture 50 above the card', async ({
    page,
  }) => {
    await openHome(page);
    await pushNamed(page, '/ticket_detail');
    const detail = topPage(page);
    // The banner and the card have no role or name to ask for, so they are reached as ancestors of
    // a text inside them. A changed nesting depth breaks these steps.
    const banner = detail.getByRole('heading', { name: '票务详情' }).locator('..');
    const title = detail.getByText(/^【语言表演】/);
    const card = detail.getByText('￥100-¥210').locator('xpath=../..');
    const picture = card.locator('img').first();
    await expect(picture).toBeVisible();
    const [bannerBox, titleBox, cardBox, pictureBox] = await Promise.all(
      [banner, title, card, picture].map(async (l) => (await l.boundingBox())!),
    );
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5. A banner from 0 to 300 puts the
    // card at 176 and the picture at 126.
    expect(cardBox.y).toBeCloseTo(bannerBox.y + bannerBox.height - 124, 0);
    expect(pictureBox.y).toBeCloseTo(cardBox.y - 50, 0);
    // The show title stays clear of the card and of the picture.
    expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(cardBox.y);
    expect(pictureBox.x + pictureBox.width).toBeLessThanOrEqual(titleBox.x);
  });

  test('the last line of the real-name card ends above its rounded corners', async ({ page }) => {
    await openHome(page);
    await pushNamed(page, '/real_name_auth');
    const lastRow = topPage(page).getByPlaceholder('请上传证件照片').locator('..');
    const card = lastRow.locator('..');
    // The computed value carries its unit: "12px" becomes 12.
    const radius = parseFloat(await css(card, 'border-bottom-left-radius'));
    // With a radius of 0 the comparison below would say nothing about rounded corners.
    expect(radius).toBeGreaterThan(0);
    const [rowBox, cardBox] = [(await lastRow.boundingBox())!, (await card.boundingBox())!];
    // A card ending at 500 with a radius of 12 needs the row to end at 488 or higher, where its
    // sides are still straight.
    expect(rowBox.y + rowBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height - radius);
  });

  test('the home header has the room of an app bar; the child menu marks the current child', async ({
    page,
  }) => {
    await openHome(page);
    expect(await page.evaluate((p) => window.__e2e.signIn('hemiao', p), SAMPLE_PASSWORD)).toBe(
      true,
    );
    const face = page.getByRole('button', { name: '选择宝贝' }).first();
    await expect(face).toBeVisible();
    const header = face.locator('..');
    const [headerBox, faceBox] = [(await header.boundingBox())!, (await face.boundingBox())!];
    // Exact numbers, not limits: 56 is the header's height and 16 the distance of the face from
    // its left edge.
    expect(headerBox.height).toBe(56);
    expect(faceBox.x - headerBox.x).toBe(16);

    await face.click();
    const current = page.getByRole('menuitemradio', { checked: true });
    await expect(current).toHaveCount(1);
    await expect(current).toHaveText('何小禾');
    // A transparent background is reported as `rgba(0, 0, 0, 0)`, so the current child must have
    // some fill and the other one none.
    expect(await css(current, 'background-color')).not.toBe('rgba(0, 0, 0, 0)');
    const other = page.getByRole('menuitemradio', { checked: false }).first();
    expect(await css(other, 'background-color')).toBe('rgba(0, 0, 0, 0)');
  });
});

/** Rows of device pixels darker than white in one column of the element's lower edge. */
async function lineThickness(page: Page, element: Locator): Promise<number> {
  // The strip reaches from 2 CSS pixels above the lower edge to 2 below it, so a line is caught on
  // either side of the edge. At density 3 its 4 CSS pixels give 12 rows to look at.
  const box = (await element.boundingBox())!;
  const shot = await page.screenshot({
    clip: { x: box.x + box.width / 2, y: box.y + box.height - 2, width: 1, height: 4 },
  });
  // The browser serves as the PNG decoder. The picture goes in as base64 because arguments of
  // `evaluate` are serialised, and a data URL leaves the canvas readable.
  return page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, 1, picture.height);
    let rows = 0;
    // Each pixel takes four bytes, so `y * 4` is the red value of row `y`. The limit of 250 keeps
    // near-white from counting as line.
    for (let y = 0; y < picture.height; y++) if (data[y * 4]! < 250) rows++;
    return rows;
  }, shot.toString('base64'));
}

test.describe('on a screen of density 3', () => {
  // At density 3 a line of 0.5 is 1.5 device pixels, which may be drawn as one or two. At density
  // 1 the difference from a full pixel could not be seen.
  test.use({ deviceScaleFactor: 3 });

  test('lines of width 0.5 take at most two device pixels', async ({ page }) => {
    await openHome(page);
    await pushNamed(page, '/acc_safe');
    const cell = topPage(page).getByText('手机号').locator('..');
    await expect(cell).toBeVisible();
    const rows = await lineThickness(page, cell);
    // No line at all would also pass the upper limit.
    expect(rows).toBeGreaterThan(0);
    expect(rows).toBeLessThanOrEqual(2);
  });
});

const gradient = 'linear-gradient(90deg, rgb(26, 188, 87), rgb(56, 223, 144))';
/**
 * A gradient is a background image and leaves the background colour transparent, so both are
 * needed to describe a fill. The text colour comes third.
 */
const fill = async (button: Locator) => [
  await css(button, 'background-color'),
  await css(button, 'background-image'),
  await css(button, 'color'),
];

test.describe('shared buttons and cards', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
    // Puts the page with the sample buttons and cards on top; the tests below find their samples
    // there by name or test id.
    await page.evaluate(() => window.__e2e.pushLookSamples());
  });

  test('the large button takes the fill of its type, none for a word outside the table', async ({
    page,
  }) => {
    const samples = topPage(page);
    const fills: Record<string, string[]> = {};
    for (const type of ['info', 'success', 'danger', 'warning']) {
      fills[type] = await fill(samples.getByRole('button', { name: `common-${type}` }));
    }
    // "warning" is the word outside the table here: neither colour nor gradient, only the white
    // text. The whole record is compared at once, so a failure shows every type that differs.
    expect(fills).toEqual({
      info: ['rgb(204, 204, 204)', 'none', WHITE],
      success: ['rgba(0, 0, 0, 0)', gradient, WHITE],
      danger: ['rgb(241, 98, 93)', 'none', WHITE],
      warning: ['rgba(0, 0, 0, 0)', 'none', WHITE],
    });
  });

  test('the class card button takes the fill of its type', async ({ page }) => {
    const samples = topPage(page);
    const fills: Record<string, string[]> = {};
    for (const type of ['info', 'success', 'warning', 'danger', 'other']) {
      fills[type] = await fill(samples.getByRole('button', { name: `item-${type}` }));
    }
    // Unlike the large button, this one has a fill for "warning"; "other" is the word that gets
    // none. "info" is the one type with dark text.
    expect(fills).toEqual({
      info: ['rgb(243, 243, 243)', 'none', 'rgb(51, 51, 51)'],
      success: ['rgba(0, 0, 0, 0)', gradient, WHITE],
      warning: ['rgb(255, 119, 35)', 'none', WHITE],
      danger: ['rgb(241, 79, 74)', 'none', WHITE],
      other: ['rgba(0, 0, 0, 0)', 'none', WHITE],
    });
  });

  test('the detail card rounds its code tag and drops the space above only on a booking', async ({
    page,
  }) => {
    const samples = topPage(page);
    const look = async (card: string) => {
      // From the code text, one step up is the tag that is rounded and two steps up the row that
      // holds the space above.
      const code = samples.getByTestId(card).getByText('预约码：YY001');
      const tag = code.locator('..');
      const row = tag.locator('..');
      return [await css(tag, 'border-top-left-radius'), await css(row, 'padding-top')];
    };
    // A booking rounds the tag by 6 and has no space above; an order has square corners and 16
    // above.
    expect(await look('card-bookingDetail')).toEqual(['6px', '0px']);
    expect(await look('card-orderDetail')).toEqual(['0px', '16px']);
  });

  test('the detail card pads its title row only under a code', async ({ page }) => {
    const samples = topPage(page);
    const padding = (card: string) =>
      css(samples.getByTestId(card).getByText('围棋初级班').locator('..'), 'padding-left');
    // Both cards show the same title, so the code is what the 10 of padding is tied to.
    expect(await padding('card-orderDetail')).toBe('10px');
    expect(await padding('card-without-code')).toBe('0px');
  });
});

test('venue rows have a bottom line, all but the last', async ({ page }) => {
  await openHome(page);
  await pushNamed(page, '/venue_selection');
  const rows = topPage(page).getByTestId('venue-item');
  await expect(rows.first()).toBeVisible();
  const shadows = await rows.evaluateAll((all) => all.map((r) => getComputedStyle(r).boxShadow));
  // With a single row the slice below would be empty, and `every` is true for an empty list.
  expect(shadows.length).toBeGreaterThan(1);
  // The line is an inset shadow, not a border, so it takes no height from the row.
  expect(shadows.slice(0, -1).every((s) => /inset/.test(s))).toBe(true);
  expect(shadows.at(-1)).toBe('none');
});

test('a long teacher résumé wraps inside its table', async ({ page }) => {
  // One run without a break opportunity, as a pasted link or number would be.
  const resume = 'QingheTeacherProfile2026'.repeat(12);
  // Changes the server's real answer on its way and replaces nothing but the résumés. Set before
  // the app opens, so that no request for the class gets past it.
  await page.route('**/class_detail/*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as {
      data: { class_info: { teacher?: Array<{ resume?: string }> } };
    };
    for (const teacher of body.data.class_info.teacher ?? []) teacher.resume = resume;
    await route.fulfill({ response, json: body });
  });
  await openHome(page);
  await pushNamed(page, '/course_detail', { class_id: 1001 });
  const line = topPage(page).getByText(`简介：${resume}`);
  await expect(line).toBeVisible();
  const width = page.viewportSize()!.width;
  const [lineBox, rowBox] = [
    (await line.boundingBox())!,
    (await line.locator('xpath=../..').boundingBox())!,
  ];
  // Two limits, one inside the other: the table row must fit the screen, and the text must fit the
  // row.
  expect(rowBox.x + rowBox.width).toBeLessThanOrEqual(width);
  expect(lineBox.x + lineBox.width).toBeLessThanOrEqual(rowBox.x + rowBox.width);
  // Text cut off at the edge would also keep within the width; the height shows that it really
  // runs over several lines.
  expect(lineBox.height).toBeGreaterThan(40);
});

/** The colour of one CSS pixel of the page, as drawn. */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  // The clip is one CSS pixel, which is more than one device pixel on a dense screen. Drawing it
  // onto a 1 by 1 canvas scales it down to a single colour, and the slice drops the alpha value.
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0, 1, 1);
    return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, shot.toString('base64'));
}

/**
 * `boundingBox` gives null for an element that is not visible, and the `!` does not check that.
 * Callers therefore need the element on screen first.
 */
const boxOf = async (locator: Locator) => (await locator.boundingBox())!;

test.describe('measures of the designs', () => {
  for (const route of ['/order_manage', '/refund_manage', '/class_page'] as const) {
    test(`the line under the tab row of ${route} lies inside its bar`, async ({ page }) => {
      await openHome(page);
      expect(await page.evaluate((p) => window.__e2e.signIn('hemiao', p), SAMPLE_PASSWORD)).toBe(
        true,
      );
      // The arguments come from the shared route samples. The cast is there to read `args` from
      // whichever sample the route picks.
      await pushNamed(page, route, (routeSamples[route] as { args?: unknown }).args);
      const row = topPage(page).getByRole('tab').first().locator('..');
      const [rowBox, barBox] = [await boxOf(row), await boxOf(row.locator('..'))];
      // The box of the row includes its border, so a row that ends within the bar has its line
      // inside too. A row pushed out by one pixel would fail here.
      expect(rowBox.y + rowBox.height).toBeLessThanOrEqual(barBox.y + barBox.height);
      expect(await css(row, 'border-bottom-width')).toBe('1px');
    });
  }

  test('the course tab: section titles and cards share the 15 inset', async ({ page }) => {
    await openHome(page);
    const title = page.getByText('限时秒杀', { exact: true }).first();
    await expect(title).toBeVisible();
    // `ancestor` counts from the inside out, so `[1]` is the nearest button around the title,
    // whichever way it is made.
    const row = title.locator('xpath=ancestor::*[@role="button" or self::button][1]');
    const section = page.locator('section').filter({ has: title }).first();
    const card = section.locator('img').nth(1);
    const [rowBox, sectionBox] = [await boxOf(row), await boxOf(section)];
    // The title row must start at exactly 15, while the picture inside a card may lie further in
    // but never less than 15.
    expect(rowBox.x - sectionBox.x).toBe(15);
    expect((await boxOf(card)).x - sectionBox.x).toBeGreaterThanOrEqual(15);
  });

  test('the order detail: its cards stand one gap apart', async ({ page }) => {
    await openHome(page);
    expect(await page.evaluate((p) => window.__e2e.signIn('hemiao', p), SAMPLE_PASSWORD)).toBe(
      true,
    );
    await pushNamed(page, '/order_manage');
    await topPage(page).getByText('预约号：YY20260815A1').click();
    // Asks for the detail by route. Straight after the tap the top page may still be the order
    // list, and a plain `topPage` would match that.
    const detail = page.locator('[data-page="/order_detail"]:not([inert])');
    const list = detail.getByText('联系人信息').locator('xpath=../..');
    await expect(list).toBeVisible();
    // Four cards give three gaps. After `slice(1)` the index `i` points at the card before `c`: a
    // bottom of 100 and a next top of 110 make 10. Rounding evens out fractions of a pixel, and a
    // set of size 1 means the gaps are equal.
    const gaps = await list.evaluate((el) => {
      const cards = [...el.children].slice(0, 4).map((c) => c.getBoundingClientRect());
      return cards.slice(1).map((c, i) => Math.round(c.top - cards[i]!.bottom));
    });
    expect(new Set(gaps).size).toBe(1);
  });

  test('the invoice labels break only between words', async ({ page }) => {
    await openHome(page);
    expect(await page.evaluate((p) => window.__e2e.signIn('hemiao', p), SAMPLE_PASSWORD)).toBe(
      true,
    );
    await pushNamed(page, '/invoice_detail', { invoice_id: 8001 });
    const label = topPage(page).getByText('收票人电话', { exact: true });
    await expect(label).toBeVisible();
    // The tops of "电" and "话": one line.
    const [first, second] = await label.evaluate((el) =>
      [3, 4].map((at) => {
        const range = document.createRange();
        const text = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE);
        // The label's text is spread over several nodes, and these two characters share one. 3 and
        // 4 are their places in the whole label, so taking off 3 gives the offsets 0 and 1 within
        // the node.
        const node = text.find((n) => n.textContent === '电话')!;
        range.setStart(node, at - 3);
        range.setEnd(node, at - 2);
        return range.getBoundingClientRect().top;
      }),
    );
    expect(first).toBe(second);
  });

  test('"保存" of the nickname page is 48 from both edges', async ({ page }) => {
    await openHome(page);
    await pushNamed(page, '/community_Nickname');
    const save = await boxOf(topPage(page).getByRole('button', { name: '保存' }));
    expect(save.x).toBe(48);
    // The space left on the right: on a screen 390 wide, a button 294 wide at 48 leaves 390 - 48 -
    // 294 = 48.
    expect(page.viewportSize()!.width - save.x - save.width).toBe(48);
  });

  test('the back arrow of the ticket detail sits on the title line', async ({ page }) => {
    await openHome(page);
    await pushNamed(page, '/ticket_detail');
    const detail = topPage(page);
    const back = await boxOf(detail.getByRole('button', { name: '返回' }));
    // The middle of the title's own line, not of its padded box.
    const line = await detail.getByRole('heading', { name: '票务详情' }).evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const { top, height } = range.getBoundingClientRect();
      return top + height / 2;
    });
    // Compares middle with middle and accepts less than half a pixel of difference.
    expect(back.y + back.height / 2).toBeCloseTo(line, 0);
  });

  test('the cashier desk paints one gradient across its time boxes', async ({ page }) => {
    await openHome(page);
    await pushNamed(page, '/cashier_desk');
    // Anchored at both ends so that longer texts containing these digits, such as a price or a
    // full time, do not count as boxes.
    const boxes = topPage(page).getByText(/^(14|00)$/);
    await expect(boxes).toHaveCount(3);
    // The left edge of each box, a little inside its rounded corner.
    const reds: number[] = [];
    for (const box of await boxes.all()) {
      const { x, y, height } = await boxOf(box);
      // Only the red channel is kept. Boxes that each painted a gradient of their own would show
      // the same red at their left edges, and the comparisons below would fail.
      reds.push((await pixel(page, Math.round(x + 2), Math.round(y + height / 2)))[0]!);
    }
    // Greener at the left, lighter to the right: each box further right shows more red.
    expect(reds[1]!).toBeGreaterThan(reds[0]!);
    expect(reds[2]!).toBeGreaterThan(reds[1]!);
  });

  test('the post editor fills the page: a tap below the text writes into it', async ({ page }) => {
    await openHome(page);
    await pushNamed(page, '/post_add');
    const editor = topPage(page).locator('[contenteditable="true"]');
    await expect(editor).toBeVisible();
    const height = (await boxOf(editor)).height;
    expect(height).toBeGreaterThan(page.viewportSize()!.height / 2);
    // A click at bare coordinates, 40 above the lower edge of the screen, lands on whatever is
    // there. The editor gets the focus only if it reaches that far down.
    await page.mouse.click(200, page.viewportSize()!.height - 40);
    await expect(editor).toBeFocused();
    // A long run and letters under stacks of combining marks wrap inside the editor.
    await page.keyboard.insertText(`${UNBROKEN}${STACKED}`);
    // Content that does not wrap makes `scrollWidth` larger than `clientWidth`, even where the
    // overflow is hidden from view.
    const [scrollWidth, clientWidth] = await editor.evaluate((el) => [
      el.scrollWidth,
      el.clientWidth,
    ]);
    expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
  });
});

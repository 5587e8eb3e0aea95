// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { imageBaseUrl } from '../../../config';
import { CooperationProvider } from '../../../provider/my/cooperation_provider';
import { onGenerateRoute } from '../../../routes/routes';
import { appNavigator } from '../../../routes/navigator';
import { getVenueList } from '../../../services/my';
import { OverlayHost } from '../../../widgets/overlay/overlay_host';
import { VenueSelection } from './venue_selection';

// Vitest hoists these mocks above the imports, so the page gets the mocked getVenueList from the
// start and no request leaves the test.
vi.mock('../../../services/my', () => ({ getVenueList: vi.fn() }));
vi.mock('../../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

const load = vi.mocked(getVenueList);
/**
 * The picture key follows the id unless one is given. Passing null is not the same as leaving it
 * out: it makes a venue without a picture.
 */
const venue = (id: number, name: string | null, img: string | null = `venue/${id}.svg`) => ({
  id,
  venue_img: img,
  venue_name: name,
});
/**
 * An answer in the shape of one server page; total is the number of venues passed, 4 for FOUR.
 */
const answer = (venues: unknown[]) => ({
  code: 200,
  data: { page_no: 1, page_size: 10, total: venues.length, venue_list: venues },
});
const FOUR = [
  venue(21, '青禾馆西湖总馆'),
  venue(22, '青禾馆滨江分馆', null),
  venue(23, '青禾馆植物园自然教室'),
  venue(24, '青禾馆体育活动中心'),
];

beforeEach(() => {
  // The reset drops the calls of the test before, so the exactly-once checks count from zero. The
  // navigator spies do nothing, so a push or pop is recorded while the page stays rendered.
  load.mockReset();
  load.mockResolvedValue(answer(FOUR));
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {});
  vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
});

/**
 * Resolves once the first venue is on screen, so a test never acts on an unloaded list.
 * OverlayHost stands beside the page to give toasts a place to appear.
 */
async function show() {
  render(
    <>
      <VenueSelection />
      <OverlayHost />
    </>,
  );
  await screen.findByText('青禾馆西湖总馆');
}

const marks = () => screen.getAllByRole('radio');
/**
 * Returns labels rather than a count, so a test sees which venue is ticked and that no second one
 * is.
 */
const ticked = () =>
  marks()
    .filter((mark) => mark.getAttribute('aria-checked') === 'true')
    .map((mark) => mark.getAttribute('aria-label'));
const items = () => screen.getAllByTestId('venue-item');

describe('VenueSelection', () => {
  it('asks for the first page and lists the venues in server order, with the address line', async () => {
    await show();
    expect(load).toHaveBeenCalledExactlyOnceWith({ page_no: 1, page_size: 10 });
    expect(items().map((item) => item.textContent)).toEqual([
      '青禾馆西湖总馆地址：xxxx',
      '青禾馆滨江分馆地址：xxxx',
      '青禾馆植物园自然教室地址：xxxx',
      '青禾馆体育活动中心地址：xxxx',
    ]);
    const pictures = items().map((item) => item.querySelector('img')!.getAttribute('src'));
    // Venue 21 has a key, which is appended to the base address; venue 22 has null and falls back
    // to the default picture.
    expect(pictures[0]).toBe(`${imageBaseUrl}venue/21.svg`);
    expect(pictures[1]).toMatch(/assets\/images\/course1\.png$/);
  });

  it.each([
    [-1, []],
    [23, ['选择青禾馆植物园自然教室']],
    [99, []],
  ])('with venue %i chosen, the ticked marks are %j', async (id, expected) => {
    // The choice is made before the page is rendered, as when a user comes back to it. Id 23 is in
    // the list and ticks one mark; -1 and 99 match no venue and tick none.
    CooperationProvider.getInstance().chooseVenue(id, 'x');
    await show();
    expect(ticked()).toEqual(expected);
  });

  it('a mark chooses its venue, one at a time; the rest of the row opens the introduction', async () => {
    await show();
    await userEvent.click(screen.getByRole('radio', { name: '选择青禾馆滨江分馆' }));
    const provider = CooperationProvider.getInstance();
    expect([provider.selectedVenueId, provider.venueName]).toEqual([22, '青禾馆滨江分馆']);
    expect(ticked()).toEqual(['选择青禾馆滨江分馆']);
    await userEvent.click(screen.getByRole('radio', { name: '选择青禾馆体育活动中心' }));
    expect(ticked()).toEqual(['选择青禾馆体育活动中心']);
    // Two marks have been clicked by now, so no push means that their clicks did not bubble up to
    // the row's handler.
    expect(appNavigator.pushNamed).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('青禾馆西湖总馆'));
    expect(appNavigator.pushNamed).toHaveBeenCalledExactlyOnceWith('/venue_introduce', { id: 21 });
  });

  it('a row is two controls side by side, each usable from the keyboard', async () => {
    await show();
    const row = items()[1];
    const open = within(row).getByRole('button');
    const mark = within(row).getByRole('radio');
    expect([open.textContent, mark.getAttribute('aria-label')]).toEqual([
      '青禾馆滨江分馆地址：xxxx',
      '选择青禾馆滨江分馆',
    ]);
    expect(open.contains(mark)).toBe(false);
    // Enter on the focused button fires a click, which bubbles to the row, and the row does the
    // push.
    open.focus();
    await userEvent.keyboard('{Enter}');
    expect(appNavigator.pushNamed).toHaveBeenCalledExactlyOnceWith('/venue_introduce', { id: 22 });
    await userEvent.tab();
    expect(document.activeElement).toBe(mark);
    // Space presses the mark: the venue is chosen, and the number of pushes stays at the one
    // caused by Enter.
    await userEvent.keyboard(' ');
    expect(CooperationProvider.getInstance().selectedVenueId).toBe(22);
    expect(appNavigator.pushNamed).toHaveBeenCalledOnce();
  });

  it('"确认选择" without a venue only says so; with one it returns to the form', async () => {
    await show();
    await userEvent.click(screen.getByRole('button', { name: '确认选择' }));
    expect(screen.getByRole('status').textContent).toBe('请选择场馆');
    expect(appNavigator.pop).not.toHaveBeenCalled();
    // The venue is set on the provider directly, inside act because the subscribed marks redraw.
    act(() => CooperationProvider.getInstance().chooseVenue(21, '青禾馆西湖总馆'));
    await userEvent.click(screen.getByRole('button', { name: '确认选择' }));
    expect(appNavigator.pop).toHaveBeenCalledOnce();
  });
});

describe('VenueIntroduce', () => {
  it.each([[{ id: 21 }], [{ id: 99 }], ['any argument']])(
    'opened with %j, shows the built-in text: three spaces, then one account given twice',
    async (args) => {
      // The route is a lazy chunk: as in the page stack, it suspends inside a boundary.
      render(<Suspense>{onGenerateRoute('/venue_introduce', args)}</Suspense>);
      expect(await screen.findByRole('heading', { name: '青禾馆剧院' })).toBeTruthy();
      const text = document.querySelector('p')!.textContent!;
      expect(text.slice(0, 4)).toMatch(/^ {3}\S/);
      // Past the three spaces the text must split into equal halves: with 3 + 2n characters in
      // all, account runs from 3 to 3 + n.
      const account = text.slice(3, 3 + (text.length - 3) / 2);
      expect(text.slice(3)).toBe(account + account);
      expect(account).toMatch(/^青禾馆剧院隶属于青禾馆.*六百个观众座位/);
    },
  );
});

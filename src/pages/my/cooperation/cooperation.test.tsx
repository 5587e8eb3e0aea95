// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../../common/http/result_data';
import { CooperationProvider } from '../../../provider/my/cooperation_provider';
import { appNavigator } from '../../../routes/navigator';
import { getCooperationList } from '../../../services/my';
import { Cooperation } from './cooperation';

vi.mock('../../../services/my', () => ({ getCooperationList: vi.fn() }));
vi.mock('../../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

/**
 * The provider is real in these tests; the service beneath it is the part that is replaced.
 */
const load = vi.mocked(getCooperationList);
const page = (list: unknown[]) => ({ code: 200, data: { list, page_no: 1, page_size: 10 } });
/**
 * Venue and time may be null, as the rows have to cope with either being absent.
 */
const record = (id: number, venue: string | null, created: string | null) => ({
  create_time: created,
  id,
  venue_id: 22,
  venue_img: null,
  venue_name: venue,
});

// With the navigator's `pushNamed` stubbed, a tap records its route and arguments without opening
// a page.
beforeEach(() => {
  load.mockReset();
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {});
});

/**
 * List rows carry the button role on another element, whereas "申请合作" is a real `button` element;
 * the tag name tells them apart.
 */
const rowTexts = () =>
  screen
    .queryAllByRole('button')
    .filter((row) => row.tagName !== 'BUTTON')
    .map((row) => row.textContent);

describe('Cooperation', () => {
  it('before its list has come, shows only the button', () => {
    // A promise that does not settle holds the page in its loading state for the whole test.
    load.mockReturnValue(new Promise(() => {}));
    render(<Cooperation />);
    expect(rowTexts()).toEqual([]);
    expect(screen.getByRole('button', { name: '申请合作' })).toBeTruthy();
  });

  it('loads the first page when it opens and shows venue and day, empty texts where absent', async () => {
    load.mockResolvedValue(
      page([
        record(2, '青禾馆滨江分馆', '2026-12-21 20:15:00'),
        record(1, null, '2020-04-30 23:59:59'),
        record(3, '青禾馆西湖总馆', 'not a date'),
      ]),
    );
    render(<Cooperation />);
    await screen.findByText('青禾馆滨江分馆');
    expect(load).toHaveBeenCalledExactlyOnceWith({ page_no: 1, page_size: 10 });
    // Title and value run together in `textContent`. The record without a venue leaves just its
    // day, cut from "2020-04-30 23:59:59", and the unreadable time leaves just the venue name.
    expect(rowTexts()).toEqual(['青禾馆滨江分馆2026-12-21', '2020-04-30', '青禾馆西湖总馆']);
  });

  it('a row opens its application; the button opens the form', async () => {
    load.mockResolvedValue(page([record(7, '青禾馆滨江分馆', '2026-12-21 20:15:00')]));
    render(<Cooperation />);
    await userEvent.click(await screen.findByText('青禾馆滨江分馆'));
    expect(appNavigator.pushNamed).toHaveBeenCalledWith('/application_details', { id: 7 });
    await userEvent.click(screen.getByRole('button', { name: '申请合作' }));
    // `pushNamed` was called with the route alone; the navigator still receives a second argument,
    // which is undefined.
    expect(appNavigator.pushNamed).toHaveBeenLastCalledWith('/cooperation_application', undefined);
  });

  it('redraws when the provider reloads the list, and keeps it when a reload fails', async () => {
    load.mockResolvedValueOnce(page([]));
    render(<Cooperation />);
    // Waits until the opening load has stored its empty list, so it cannot land later and
    // overwrite the reload below.
    await vi.waitFor(() => expect(CooperationProvider.getInstance().cooperationList).toEqual([]));
    load.mockResolvedValueOnce(page([record(9, '青禾馆体育活动中心', '2026-12-21 21:00:00')]));
    // Called on the provider, not through the page: the rows can change here only if the page
    // listens to it.
    await act(() => CooperationProvider.getInstance().getCooperList());
    expect(rowTexts()).toEqual(['青禾馆体育活动中心2026-12-21']);
    load.mockResolvedValueOnce(new ResultData('', false, 500));
    // The failed reload may reject; the catch keeps that from ending the test, which is about the
    // rows that stay.
    await act(() =>
      CooperationProvider.getInstance()
        .getCooperList()
        .catch(() => {}),
    );
    expect(rowTexts()).toEqual(['青禾馆体育活动中心2026-12-21']);
  });
});

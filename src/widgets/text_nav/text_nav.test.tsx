// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../common/http/result_data';
import { FailedAnswerError } from '../../provider/answer';
import { PlateClassifyProvider } from '../../provider/community/plate_classify_provider';
import { getPlateCategory } from '../../services/community';
import { getPlateClassify, TextNav, type TextNavItem } from './text_nav';

// Exercises the tab row and the plate loading behind its third tab. The service call is replaced
// by a mock, while the answer parsing and the provider are real, so a test can follow one answer
// from the request into the stored page. The first group drives the row by taps; the second calls
// getPlateClassify directly to check that failed or empty answers store nothing.
vi.mock('../../services/community', () => ({ getPlateCategory: vi.fn() }));

/**
 * The total is the one varying field, so a test can tell which answer ended up in the provider.
 */
const answer = (total: number) => ({
  code: 200,
  data: { list: { has_next: false, items: [{ id: 1, category_name: '科技' }], page: 1, total } },
});

beforeEach(() => {
  // The reset also drops the call count and any answer set by an earlier test, before the default
  // of total 1 is put back.
  vi.mocked(getPlateCategory).mockReset().mockResolvedValue(answer(1));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(cleanup);

const items: TextNavItem[] = [
  { label: '推荐', id: 1, panel: <p>推荐面板</p> },
  { label: '关注', id: 2, showNum: true, panel: <p>关注面板</p> },
  { label: '板块', id: 3, panel: <p>板块面板</p> },
];

const tab = (name: string) => screen.getByRole('tab', { name });
const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'));

async function tap(name: string) {
  // TextNav does not await the load it starts, so the async act lets the pending promise work and
  // state updates run before the test goes on.
  await act(() => userEvent.click(tab(name)));
}

describe('TextNav', () => {
  it('starts on the item with id 1 and the first panel; a tap on it changes nothing', async () => {
    render(<TextNav itemList={items} activeKey={1} />);
    expect(selected()).toEqual(['true', 'false', 'false']);
    expect(screen.getByText('推荐面板')).toBeTruthy();
    // Before any tap the active id is -1 and id 1 is only drawn as selected. This tap therefore
    // does set the state to 1, yet the selection and panel stay the same.
    await tap('推荐');
    expect(selected()).toEqual(['true', 'false', 'false']);
    expect(getPlateCategory).not.toHaveBeenCalled();
  });

  it('shows the badge "1" only where showNum is true', () => {
    const { container } = render(<TextNav itemList={items} activeKey={1} />);
    // The badge is the only span an item draws, so counting spans in the tab list counts badges.
    expect(container.querySelectorAll('[role="tablist"] span')).toHaveLength(1);
    expect(tab('关注').parentElement!.textContent).toBe('关注1');
  });

  it('activating id 3 loads the plates once; each new activation loads again', async () => {
    render(<TextNav itemList={items} activeKey={1} />);
    await tap('板块');
    expect(screen.getByText('板块面板')).toBeTruthy();
    expect(getPlateCategory).toHaveBeenCalledTimes(1);
    expect(getPlateCategory).toHaveBeenCalledWith({
      page_num: 1,
      page_size: 10,
      category_name: '科技',
      activate_status: true,
      category_type: 2,
      is_hot_category: false,
    });
    expect(PlateClassifyProvider.getInstance().plateClassifyData?.total).toBe(1);
    // The id equals the one held in the ref, so the handler returns before it can load. Leaving
    // for another tab and coming back does load again.
    await tap('板块');
    expect(getPlateCategory).toHaveBeenCalledTimes(1);
    await tap('关注');
    expect(screen.getByText('关注面板')).toBeTruthy();
    vi.mocked(getPlateCategory).mockResolvedValue(answer(2));
    await tap('板块');
    expect(getPlateCategory).toHaveBeenCalledTimes(2);
    expect(PlateClassifyProvider.getInstance().plateClassifyData?.total).toBe(2);
  });

  it('a tapped id beyond the list shows no panel', async () => {
    // Panels are found by position: id 5 looks up index 4 in a list of two, which gives undefined,
    // so nothing is drawn under the row.
    render(<TextNav itemList={[items[0]!, { ...items[1]!, id: 5 }]} activeKey={1} />);
    await tap('关注');
    expect(screen.queryByText(/面板/)).toBeNull();
  });
});

describe('getPlateClassify', () => {
  it('a failed request ends with an error and keeps the stored page', async () => {
    const provider = PlateClassifyProvider.getInstance();
    // A successful load comes first so that there is a stored page the failure could damage.
    await getPlateClassify();
    const kept = provider.plateClassifyData;
    const version = provider.version;
    // dataOf throws on this failed result, so the provider is never reached and the promise
    // rejects.
    vi.mocked(getPlateCategory).mockResolvedValue(new ResultData('请求参数错误', false, 400));
    await expect(getPlateClassify()).rejects.toBeInstanceOf(FailedAnswerError);
    expect([provider.plateClassifyData, provider.version]).toEqual([kept, version]);
  });

  it('an answer without a page keeps the stored one', async () => {
    const provider = PlateClassifyProvider.getInstance();
    // This answer is not an error, but its data has no list, so the provider's setter is skipped
    // and the call still resolves.
    vi.mocked(getPlateCategory).mockResolvedValue({ data: {} });
    await getPlateClassify();
    expect([provider.plateClassifyData, provider.version]).toEqual([undefined, 0]);
  });
});

// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../../common/http/result_data';
import { imageBaseUrl } from '../../../config';
import { _reportError } from '../../../sentry';
import { getCollectClass } from '../../../services/my';
import { MyCollect } from './my_collect';

// Vitest hoists vi.mock above the imports, so MyCollect already receives this stub and no real
// request is made.
vi.mock('../../../services/my', () => ({ getCollectClass: vi.fn() }));
vi.mock('../../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

const load = vi.mocked(getCollectClass);

/**
 * Keys are in the server's snake_case because the page parses the raw answer itself. Overrides are
 * spread last and so replace the defaults, null included.
 */
const entry = (id: number, overrides: Record<string, unknown> = {}) => ({
  first_class_start_time: '2027-03-06 09:30:00',
  id,
  max_age: 8,
  min_age: 5,
  name: `关注班级${id}`,
  profession_name: '儿童画',
  small_app_cover: `cover/${id}.svg`,
  total_fee: 1340,
  ...overrides,
});

const answer = (list: unknown[]) => ({ code: 200, data: { list, page_no: 1, page_size: 10 } });

beforeEach(() => {
  // mockReset also drops the answer a previous test set. The reporter is only cleared, which keeps
  // its async implementation.
  load.mockReset();
  vi.mocked(_reportError).mockClear();
});

/** The one card of a class, once it is shown. */
async function card(name: string) {
  // The name sits in a span; its closest div is the middle column, and that column's parent is the
  // whole card.
  return (await screen.findByText(name)).closest('div')!.parentElement!;
}

describe('MyCollect', () => {
  it('asks for page 1 of 10 and shows every class of the answer, 12 as well', async () => {
    // Twelve entries exceed the requested page size of 10, which shows that the page does not cut
    // the answer.
    load.mockResolvedValue(answer(Array.from({ length: 12 }, (_, i) => entry(i + 1))));
    render(<MyCollect />);
    await screen.findByText('关注班级12');
    expect(load).toHaveBeenCalledExactlyOnceWith({ collection_type: 2, page_no: 1, page_size: 10 });
    expect(screen.getAllByText(/^关注班级\d+$/)).toHaveLength(12);
  });

  it('a card shows cover, name, subject and age tags, the first lesson day and the fee', async () => {
    load.mockResolvedValue(answer([entry(1)]));
    render(<MyCollect />);
    const shown = await card('关注班级1');
    expect(shown.querySelector('img')!.getAttribute('src')).toBe(`${imageBaseUrl}cover/1.svg`);
    // textContent joins the parts without separators, in DOM order. The time of day is dropped,
    // and the fee 1340 gains one decimal.
    expect(shown.textContent).toBe('关注班级1儿童画5-8岁开课时间：2027-03-06￥1340.0');
  });

  // A missing age leaves its side blank while the hyphen stays.
  it.each([
    [{ min_age: 3, max_age: 6 }, '3-6岁'],
    [{ min_age: null, max_age: 6 }, '-6岁'],
    [{ min_age: 3, max_age: null }, '3-岁'],
  ])('ages %o give the tag %s', async (ages, tag) => {
    load.mockResolvedValue(answer([entry(1, ages)]));
    render(<MyCollect />);
    expect(await screen.findByText(tag)).toBeTruthy();
  });

  it.each([
    [1200.5, '￥1200.5'],
    [300, '￥300.0'],
    [null, '￥'],
  ])('a fee of %s shows %s', async (fee, text) => {
    load.mockResolvedValue(answer([entry(1, { total_fee: fee })]));
    render(<MyCollect />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('a class without cover shows the built-in picture, without a start time an empty day', async () => {
    load.mockResolvedValue(
      answer([entry(1, { small_app_cover: null, first_class_start_time: null })]),
    );
    render(<MyCollect />);
    const shown = await card('关注班级1');
    expect(shown.querySelector('img')!.getAttribute('src')).toMatch(
      /assets\/images\/course1\.png$/,
    );
    expect(screen.getByText('开课时间：')).toBeTruthy();
  });

  it('a failed request leaves the page empty and ends in the report', async () => {
    // The failure comes as a resolved value, not as a rejection, so the page's own load path has
    // to turn it into a report.
    load.mockResolvedValue(new ResultData('网络未连接', false, 404));
    render(<MyCollect />);
    // Waiting for the report first gives the absence check below its meaning; before the load ends
    // it would pass anyway.
    await vi.waitFor(() => expect(_reportError).toHaveBeenCalledOnce());
    expect(screen.queryByText(/开课时间/)).toBeNull();
  });
});

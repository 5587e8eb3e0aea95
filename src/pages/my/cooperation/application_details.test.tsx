// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../../common/http/result_data';
import { _reportError } from '../../../sentry';
import { cooperationDetails } from '../../../services/my';
import { ApplicationDetails } from './application_details';

vi.mock('../../../services/my', () => ({ cooperationDetails: vi.fn() }));
vi.mock('../../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

/**
 * The same mock function the page calls, typed so that answers can be set on it.
 */
const load = vi.mocked(cooperationDetails);

/**
 * Fields are named as the server sends them. The defaults, space 3 and organization 2, are the
 * codes that hide no row, so a test without overrides sees all ten.
 */
const detail = (overrides: Record<string, unknown> = {}) => ({
  company: '青川文化传播有限公司',
  explain: '周末亲子戏剧工作坊',
  id: 5,
  indoor_area: '120',
  organization: 2,
  outdoor_area: '300',
  phone: '13800138000',
  real_name: '何苗',
  space: 3,
  status: false,
  venue_name: '青禾馆滨江分馆',
  ...overrides,
});

// `mockReset` also drops the answer set by the previous test, while `mockClear` forgets the calls
// and keeps the async stub in place.
beforeEach(() => {
  load.mockReset();
  vi.mocked(_reportError).mockClear();
});

/**
 * CSS module class names may be generated, so the match is on a part of the name.
 */
const titles = () =>
  [...document.querySelectorAll('span[class*="title"]')].map((t) => t.textContent);
/**
 * Relies on the cell's markup: the value is the last child of the title's parent element.
 */
const valueOf = (title: string) =>
  screen.getByText(title).parentElement!.lastElementChild!.textContent;

/**
 * The venue name is absent from the empty record, so finding it proves that the answer has been
 * drawn. Overrides must therefore leave `venue_name` alone.
 */
async function show(overrides: Record<string, unknown>) {
  load.mockResolvedValue({ code: 200, data: detail(overrides) });
  render(<ApplicationDetails id={5} />);
  await screen.findByText('青禾馆滨江分馆');
}

/**
 * In screen order, with the status last; the failed-load test cuts off that last entry because its
 * text is not empty.
 */
const ALL = [
  '空间需求',
  '预估室内场地大小',
  '预估室外场地大小',
  '合作场馆',
  '组织类型',
  '公司名称',
  '联系人',
  '联系电话',
  '合作说明',
  '合作状态',
];
const without = (...hidden: string[]) => ALL.filter((t) => !hidden.includes(t));

describe('ApplicationDetails', () => {
  it('asks for the application it was opened with and shows its fields', async () => {
    await show({});
    expect(load).toHaveBeenCalledExactlyOnceWith(5);
    expect(titles()).toEqual(ALL);
    expect(valueOf('空间需求')).toBe('室内+室外');
    expect(valueOf('组织类型')).toBe('公司');
    expect(valueOf('公司名称')).toBe('青川文化传播有限公司');
    expect(valueOf('合作说明')).toBe('周末亲子戏剧工作坊');
  });

  // Code 9 is unknown: it equals neither single-space code, so both area rows stay, and its name
  // is empty.
  it.each([
    [{ space: 1 }, without('预估室外场地大小'), '室内'],
    [{ space: 2 }, without('预估室内场地大小'), '室外'],
    [{ space: 3 }, ALL, '室内+室外'],
    [{ space: 9 }, ALL, ''],
    [{ organization: 1 }, without('公司名称'), '室内+室外'],
  ])('%o shows its rows', async (overrides, shown, spaceName) => {
    await show(overrides);
    expect(titles()).toEqual(shown);
    expect(valueOf('空间需求')).toBe(spaceName);
  });

  it.each([
    [true, '已回访'],
    [false, '待回访'],
    [null, '待回访'],
  ])('status %s reads %s', async (status, text) => {
    await show({ status });
    expect(valueOf('合作状态')).toBe(text);
  });

  it('while loading, and after a failed load, shows all ten rows empty and "待回访"', async () => {
    load.mockResolvedValue(new ResultData('', false, 404));
    render(<ApplicationDetails id={5} />);
    // Runs straight after the render, before the answer can have been handled, so this is the
    // loading state.
    expect(titles()).toEqual(ALL);
    // The report marks the moment the failure has been handled; the checks below then see the
    // state after it.
    await vi.waitFor(() => expect(_reportError).toHaveBeenCalledOnce());
    expect(titles()).toEqual(ALL);
    expect(ALL.slice(0, -1).map(valueOf)).toEqual(ALL.slice(0, -1).map(() => ''));
    expect(valueOf('合作状态')).toBe('待回访');
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../../common/http/result_data';
import { lookupProvider } from '../../../provider/change_notifier';
import { ClassPageProvider } from '../../../provider/my/class_page_provider';
import { appNavigator } from '../../../routes/navigator';
import { getApplyClass, getBookingClass, signUpDetail } from '../../../services/my';
import { ClassItem } from '../../../widgets/class_item/class_item';
import { ClassManagement } from './class_management';
import { ClassPage } from './class_page';

vi.mock('../../../services/my', () => ({
  getApplyClass: vi.fn(),
  getBookingClass: vi.fn(),
  signUpDetail: vi.fn(),
}));
vi.mock('../../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));
// Counted: a row that did not change is not drawn again.
vi.mock('../../../widgets/class_item/class_item', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../widgets/class_item/class_item')>();
  return { ...actual, ClassItem: vi.fn(actual.ClassItem) };
});

const ok = (data: unknown) => ({ code: 200, msg: 'ok', data });
const failure = () => new ResultData('404 请求资源不存在', false, 404);

const booking = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  class_name: `班级${id}`,
  contact_name: '何小禾',
  sign_up_fee: 240,
  sign_up_status: 1,
  sign_up_status_label: '待摇号',
  is_interview: false,
  is_rocking_number: true,
  ...extra,
});
const enrolment = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  sign_up_id: 100 + id,
  class_id: 50 + id,
  class_name: `班级${id}`,
  contact_name: '何小苗',
  total_fee: 1200,
  first_class_start_time: '2026-03-01 09:30:00',
  ...extra,
});

/** Answers each request with its page of `count` records, by 10, with "total" when given. */
function pagedServer(
  load: typeof getBookingClass,
  record: (id: number) => object,
  count: number,
  total?: number,
) {
  vi.mocked(load).mockImplementation(async (params) => {
    const pageNo = params.page_no as number;
    const ids = Array.from({ length: count }, (_, i) => i + 1).slice(
      (pageNo - 1) * 10,
      pageNo * 10,
    );
    return ok({ list: ids.map(record), page_no: pageNo, page_size: 10, total });
  });
}

const bookingServer = (total: number) =>
  pagedServer(getBookingClass, (id) => booking(id), total, total);
/** The enrolment answers carry no "total". */
const enrolmentServer = (count: number) => pagedServer(getApplyClass, (id) => enrolment(id), count);

/** A promise the test resolves when it chooses. */
function deferred() {
  const box: { resolve?: (value: unknown) => void } = {};
  const promise = new Promise((done) => {
    box.resolve = done;
  });
  return { promise, resolve: (value: unknown) => box.resolve?.(value) };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const queries = (fn: typeof getBookingClass) => vi.mocked(fn).mock.calls.map(([params]) => params);
const list = () => screen.getByTestId('pull-refresh');
const scrollToEnd = async () => {
  fireEvent.scroll(list());
  await settle();
};

async function show(useModule: string) {
  render(<ClassPage arguments={{ title: '预约班级', useModule }} />);
  await settle();
}

let pushed: [string, unknown][];

beforeEach(() => {
  vi.clearAllMocks();
  pushed = [];
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(
    (name, args) => void pushed.push([name, args]),
  );
});

describe('ClassManagement', () => {
  it('opens the class list with the whole entry, the collection without arguments', () => {
    render(<ClassManagement />);
    for (const title of ['预约班级', '报名班级', '班级收藏'])
      fireEvent.click(screen.getByText(title));
    expect(pushed.map(([name]) => name)).toEqual(['/class_page', '/class_page', '/my_collect']);
    expect(pushed[0]![1]).toMatchObject({ title: '预约班级', useModule: 'bookingClass' });
    expect(pushed[1]![1]).toMatchObject({ title: '报名班级', useModule: 'applyClass' });
    expect(pushed[2]![1]).toBeUndefined();
  });
});

describe('ClassPage, booking mode', () => {
  it('shows the empty view until the first page, then the cards', async () => {
    const first = deferred();
    vi.mocked(getBookingClass).mockReturnValue(first.promise);
    render(<ClassPage arguments={{ title: '预约班级', useModule: 'bookingClass' }} />);
    expect(screen.getByText('无内容～')).toBeTruthy();
    await act(async () => first.resolve(ok({ list: [booking(1)], page_no: 1, total: 1 })));
    expect(screen.queryByText('无内容～')).toBeNull();
    expect(screen.getByText('班级1')).toBeTruthy();
    expect(screen.getByText('￥240.0')).toBeTruthy();
  });

  it.each([
    ['待摇号', 1],
    ['待面试', 2],
  ])('tab "%s" sends sign_up_status %i from page 1; tab 1 sent ""', async (tab, status) => {
    bookingServer(3);
    await show('bookingClass');
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    await settle();
    expect(queries(getBookingClass)).toEqual([
      { sign_up_status: '', page_no: 1, page_size: 10 },
      { sign_up_status: status, page_no: 1, page_size: 10 },
    ]);
  });

  it('tapping the current tab sends nothing', async () => {
    bookingServer(3);
    await show('bookingClass');
    fireEvent.click(screen.getByRole('tab', { name: '全部预约' }));
    await settle();
    expect(getBookingClass).toHaveBeenCalledTimes(1);
  });

  it('with 25 records asks for pages 2 and 3 near the end, then nothing more', async () => {
    bookingServer(25);
    await show('bookingClass');
    for (let i = 0; i < 4; i++) await scrollToEnd();
    expect(queries(getBookingClass).map((q) => q.page_no)).toEqual([1, 2, 3]);
    expect(screen.getByText('班级25')).toBeTruthy();
  });

  it('an answer with total 0 is not taken in; the empty view stays', async () => {
    vi.mocked(getBookingClass).mockResolvedValue(ok({ list: [], page_no: 1, total: 0 }));
    await show('bookingClass');
    expect(screen.getByText('无内容～')).toBeTruthy();
  });

  it('a failed load-more keeps the list and ends the spinner', async () => {
    bookingServer(25);
    await show('bookingClass');
    vi.mocked(getBookingClass).mockResolvedValueOnce(failure());
    await scrollToEnd();
    expect(screen.getAllByText(/^班级\d+$/)).toHaveLength(10);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('drops a page that arrives after the tab changed', async () => {
    const late = deferred();
    vi.mocked(getBookingClass)
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(ok({ list: [booking(9)], page_no: 1, total: 1 }));
    await show('bookingClass');
    fireEvent.click(screen.getByRole('tab', { name: '待面试' }));
    await settle();
    await act(async () => late.resolve(ok({ list: [booking(1)], page_no: 1, total: 1 })));
    expect(screen.queryByText('班级1')).toBeNull();
    expect(screen.getByText('班级9')).toBeTruthy();
  });

  it('a dropped page never ends the spinner of a newer load-more, so no page is asked twice', async () => {
    const [late, more] = [deferred(), deferred()];
    const page1 = ok({
      list: Array.from({ length: 10 }, (_, i) => booking(i + 1)),
      page_no: 1,
      total: 25,
    });
    vi.mocked(getBookingClass)
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(page1)
      .mockReturnValueOnce(more.promise);
    await show('bookingClass');
    fireEvent.click(screen.getByRole('tab', { name: '待面试' }));
    await settle();
    await scrollToEnd();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => late.resolve(failure()));
    await settle();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await scrollToEnd();
    expect(queries(getBookingClass).map((q) => [q.sign_up_status, q.page_no])).toEqual([
      ['', 1],
      [2, 1],
      [2, 2],
    ]);
    await act(async () => more.resolve(ok({ list: [booking(11)], page_no: 2, total: 25 })));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a pull from the top reloads page 1 and replaces the list', async () => {
    bookingServer(25);
    await show('bookingClass');
    await scrollToEnd();
    expect(screen.getAllByText(/^班级\d+$/)).toHaveLength(20);
    fireEvent.touchStart(list(), { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list(), { touches: [{ clientY: 90 }] });
    fireEvent.touchEnd(list());
    await settle();
    expect(queries(getBookingClass).at(-1)).toMatchObject({ page_no: 1 });
    expect(screen.getAllByText(/^班级\d+$/)).toHaveLength(10);
  });

  it.each([
    [1, ['取消预约', '待摇号']],
    [3, ['待摇号']],
  ])(
    'a booking with status %i shows the buttons %j, none of them acting',
    async (status, buttons) => {
      vi.mocked(getBookingClass).mockResolvedValue(
        ok({ list: [booking(1, { sign_up_status: status })], page_no: 1, total: 1 }),
      );
      await show('bookingClass');
      const shown = screen.getAllByRole('button').filter((b) => b.closest('[class*="bar"]'));
      expect(shown.map((b) => b.textContent)).toEqual(buttons);
      for (const button of shown) fireEvent.click(button);
      await settle();
      expect(signUpDetail).not.toHaveBeenCalled();
      expect(pushed).toEqual([]);
    },
  );

  it('a card loads its sign-up into the provider, then opens the booking detail', async () => {
    vi.mocked(getBookingClass).mockResolvedValue(ok({ list: [booking(4)], page_no: 1, total: 1 }));
    vi.mocked(signUpDetail).mockResolvedValue(ok({ sign_up: { id: 4, class_name: '班级4' } }));
    await show('bookingClass');
    fireEvent.click(screen.getByText('班级4'));
    await settle();
    expect(signUpDetail).toHaveBeenCalledWith(4);
    expect(lookupProvider(ClassPageProvider).detail.className).toBe('班级4');
    expect(pushed).toEqual([
      ['/booking_apply_detail', { title: '预约详情', useModel: 'bookingDetail' }],
    ]);
  });

  it('a double tap opens one page; a list left while loading opens none', async () => {
    vi.mocked(getBookingClass).mockResolvedValue(
      ok({ list: [booking(4), booking(5)], page_no: 1, total: 2 }),
    );
    let answer!: (value: unknown) => void;
    vi.mocked(signUpDetail).mockImplementation(() => new Promise((r) => (answer = r)) as never);
    render(<ClassPage arguments={{ title: '预约班级', useModule: 'bookingClass' }} />);
    await settle();
    fireEvent.click(screen.getByText('班级4'));
    fireEvent.click(screen.getByText('班级4'));
    fireEvent.click(screen.getByText('班级5'));
    await act(async () => answer(ok({ sign_up: { id: 4, class_name: '班级4' } })));
    await settle();
    expect(vi.mocked(signUpDetail).mock.calls).toEqual([[4]]);
    expect(pushed).toHaveLength(1);

    fireEvent.click(screen.getByText('班级5'));
    cleanup();
    await act(async () => answer(ok({ sign_up: { id: 5, class_name: '班级5' } })));
    await settle();
    expect(pushed).toHaveLength(1);
  });

  it('a failed sign-up load stores nothing and opens nothing', async () => {
    vi.mocked(getBookingClass).mockResolvedValue(ok({ list: [booking(4)], page_no: 1, total: 1 }));
    vi.mocked(signUpDetail).mockResolvedValue(failure());
    await show('bookingClass');
    fireEvent.click(screen.getByText('班级4'));
    await settle();
    expect(lookupProvider(ClassPageProvider).detail.className).toBeUndefined();
    expect(pushed).toEqual([]);
  });
});

describe('ClassPage, the end of the list', () => {
  it.each([
    ['applyClass', '15 enrolments: the second page is short', () => enrolmentServer(15), [1, 2]],
    ['applyClass', '3 enrolments: the first page is short', () => enrolmentServer(3), [1]],
    ['applyClass', '20 enrolments: the third page is empty', () => enrolmentServer(20), [1, 2, 3]],
    [
      'bookingClass',
      'a "total" of 40 over 15 bookings: the second page is short',
      () => pagedServer(getBookingClass, (id) => booking(id), 15, 40),
      [1, 2],
    ],
  ] as const)('%s, %s: no request after it', async (useModule, _case, serve, pages) => {
    serve();
    await show(useModule);
    for (let i = 0; i < 5; i++) await scrollToEnd();
    const asked = useModule === 'applyClass' ? getApplyClass : getBookingClass;
    expect(queries(asked).map((q) => q.page_no)).toEqual(pages);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('ClassPage, rows across pages', () => {
  it.each([
    ['applyClass', () => enrolmentServer(15)],
    ['bookingClass', () => bookingServer(15)],
  ] as const)(
    '%s: a new page draws only its own rows; the rows before it stay',
    async (useModule, serve) => {
      serve();
      await show(useModule);
      const firstRows = screen.getAllByText(/^班级\d+$/);
      expect(firstRows).toHaveLength(10);
      const drawnBefore = vi.mocked(ClassItem).mock.calls.length;

      await scrollToEnd();
      const rows = screen.getAllByText(/^班级\d+$/);
      expect(rows.map((row) => row.textContent)).toEqual(
        Array.from({ length: 15 }, (_, i) => `班级${i + 1}`),
      );
      // The same elements: the first ten rows were neither rebuilt nor redrawn.
      expect(rows.slice(0, 10).every((row, i) => row === firstRows[i])).toBe(true);
      expect(vi.mocked(ClassItem).mock.calls.length - drawnBefore).toBe(5);
    },
  );
});

describe('ClassPage, sign-up mode', () => {
  beforeEach(() => {
    vi.mocked(getApplyClass).mockImplementation(async (params) =>
      ok({ list: [enrolment(params.page_no as number)], page_no: params.page_no, total: 1 }),
    );
  });

  it('every tab sends class_phase 1; a tab change reloads from page 1', async () => {
    await show('applyClass');
    fireEvent.click(screen.getByRole('tab', { name: '已结课' }));
    await settle();
    expect(queries(getApplyClass)).toEqual([
      { class_phase: 1, page_no: 1, page_size: 10 },
      { class_phase: 1, page_no: 1, page_size: 10 },
    ]);
  });

  it('a tab change after a short page pages on again from page 1', async () => {
    await show('applyClass');
    await scrollToEnd();
    fireEvent.click(screen.getByRole('tab', { name: '已结课' }));
    await settle();
    expect(queries(getApplyClass).map((q) => q.page_no)).toEqual([1, 1]);
  });

  it('shows the first lesson day and opens the sign-up detail by its sign-up id', async () => {
    vi.mocked(signUpDetail).mockResolvedValue(ok({ sign_up: { id: 101 } }));
    await show('applyClass');
    expect(screen.getByText('时间：2026-03-01')).toBeTruthy();
    fireEvent.click(screen.getByText('班级1'));
    await settle();
    expect(signUpDetail).toHaveBeenCalledWith(101);
    expect(pushed).toEqual([
      ['/booking_apply_detail', { title: '报名详情', useModel: 'applyDetail' }],
    ]);
  });

  it.each([
    [undefined, '申请发票', '/invoice_apply'],
    [2, '发票信息', '/invoice_detail'],
    [3, '发票信息', '/invoice_apply'],
  ])('invoice status %s shows "%s" and opens %s', async (status, label, route) => {
    vi.mocked(getApplyClass).mockResolvedValue(
      ok({ list: [enrolment(1, { invoice_status: status })], page_no: 1, total: 1 }),
    );
    await show('applyClass');
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(pushed[0]![0]).toBe(route);
  });
});

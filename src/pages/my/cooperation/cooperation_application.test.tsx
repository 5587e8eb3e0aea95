// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CooperationProvider } from '../../../provider/my/cooperation_provider';
import { appNavigator, pop, pushPage } from '../../../routes/navigator';
import { applyCooperation, getCooperationList } from '../../../services/my';
import { renderPageStack } from '../../../test/page_stack';
import { writeAnswers } from '../../../test/write_answers';
import { Cooperation } from './cooperation';
import { CooperationApplication } from './cooperation_application';

/**
 * The one answer row needed on its own, for the test that goes back to the list after a time-out.
 */
const timedOut = writeAnswers.find((row) => row.timedOut)!;

vi.mock('../../../services/my', () => ({
  applyCooperation: vi.fn(),
  getCooperationList: vi.fn(),
}));
vi.mock('../../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

const send = vi.mocked(applyCooperation);
const reload = vi.mocked(getCooperationList);

// Every test starts from an empty page stack, an accepted application and an empty list. A test
// that needs another answer sets it before it submits.
beforeEach(() => {
  appNavigator.reset();
  send.mockReset();
  send.mockResolvedValue({ code: 200, msg: '申请已提交', data: null });
  reload.mockReset();
  reload.mockResolvedValue({ code: 200, data: { list: [], page_no: 1, page_size: 10 } });
});

// Takes down what the page stack installed. Clearing the variable keeps a later test that installs
// nothing from calling the old function again.
afterEach(() => {
  uninstall?.();
  uninstall = undefined;
  appNavigator.reset();
});

/**
 * Declared below the hook that reads it, which works because hooks run after the whole module has
 * been evaluated.
 */
let uninstall: (() => void) | undefined;

/** The form on top of a list page, as the list opens it. */
function show() {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to `uninstall`.
  ({ uninstall } = renderPageStack(<p>合作申请列表</p>, () => <CooperationApplication />));
}

/**
 * The chosen venue lives in the provider, not in the form, so a test can set it without visiting
 * the selection page. `act` lets the form redraw before the test goes on.
 */
const chooseVenue = () =>
  act(() => CooperationProvider.getInstance().chooseVenue(22, '青禾馆滨江分馆'));
const field = (hint: string) =>
  screen.getByPlaceholderText(hint) as HTMLInputElement | HTMLTextAreaElement;
const toast = () => screen.queryByRole('status')?.textContent ?? null;
const submitButton = () => screen.getByRole('button', { name: '提交订单' });
const submit = () => userEvent.click(submitButton());
/**
 * Hidden rows stay in the document inside an element with the `hidden` attribute, so the field is
 * still found and its ancestors have to be asked.
 */
const isHidden = (hint: string) => field(hint).closest('[hidden]') !== null;

/**
 * The search is limited to the dialog because the form may show the same text as its current
 * value.
 */
async function pick(row: string, choice: string) {
  await userEvent.click(screen.getByText(row));
  await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: choice }));
}

/**
 * A field left out is not touched, which is how a test leaves one empty.
 */
interface Filled {
  company?: string;
  contact?: string;
  phone?: string;
  explain?: string;
}

async function fill({ company, contact, phone, explain }: Filled) {
  if (company) await userEvent.type(field('请输入公司名称'), company);
  if (contact) await userEvent.type(field('请输入联系人姓名'), contact);
  if (phone) await userEvent.type(field('请输入联系人电话'), phone);
  if (explain) await userEvent.type(field('请简述您的合作方式和合作说明'), explain);
}

/** The next request waits until the returned function answers it. */
function holdAnswer() {
  let answer!: (value: unknown) => void;
  send.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  return () => act(async () => answer({ code: 200, data: null }));
}

/**
 * Enough for a personal application once a venue is chosen; the company case adds an organization
 * without its name.
 */
const valid = { contact: '何苗', phone: '13800138000', explain: '亲子戏剧工作坊' };

describe('CooperationApplication checks, in their order', () => {
  it('an untouched form asks for the venue first', async () => {
    show();
    await submit();
    expect(toast()).toBe('请选择场馆');
    expect(send).not.toHaveBeenCalled();
  });

  // Each case satisfies the checks before its own and fails at that one, so the toast also proves
  // the order. The short phone has 10 digits. Cases other than the first stay personal, so no
  // company name is asked for.
  it.each<[string, string, boolean, Filled]>([
    ['a company without name', '请填写公司名称', true, valid],
    ['no contact', '请填写联系人', false, { phone: '13800138000', explain: '说明' }],
    ['no phone', '请填写联系电话', false, { contact: '何苗', explain: '说明' }],
    ['a short phone', '请输入正确的手机号', false, { ...valid, phone: '1380013800' }],
    ['no description', '请填写联系合作说明', false, { contact: '何苗', phone: '13800138000' }],
  ])('%s → %s', async (_case, expected, company, filled) => {
    show();
    await chooseVenue();
    if (company) await pick('组织类型：', '公司');
    await fill(filled);
    await submit();
    expect(toast()).toBe(expected);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('CooperationApplication', () => {
  // Earlier tests chose a venue on the provider, so the prompt here also shows that a newly opened
  // form does not keep it.
  it('starts indoor and personal, with the provider venue; a chosen venue shows at once', async () => {
    show();
    expect(screen.getByText('室内')).toBeTruthy();
    expect(screen.getByText('个人')).toBeTruthy();
    expect(screen.getByText('请选择场馆')).toBeTruthy();
    // The two area fields share one hint and come indoor first: null means no hidden ancestor, so
    // the first is visible and the second is not.
    expect(
      screen.getAllByPlaceholderText('请输入预计大小').map((f) => f.closest('[hidden]')),
    ).toEqual([null, expect.anything()]);
    expect(isHidden('请输入公司名称')).toBe(true);
    await chooseVenue();
    expect(screen.getByText('青禾馆滨江分馆')).toBeTruthy();
  });

  it('the venue row opens the venue selection', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {});
    show();
    await userEvent.click(screen.getByText('合作场馆：'));
    expect(push).toHaveBeenCalledWith('/venue_selection', undefined);
  });

  it.each([
    ['室内', [false, true]],
    ['室外', [true, false]],
    ['室内+室外', [false, false]],
  ])('space "%s" hides the area rows %j', async (space, hidden) => {
    show();
    // "室内" is the starting value, so that case checks the form as it opens.
    if (space !== '室内') await pick('空间需求：', space);
    const areas = screen.getAllByPlaceholderText('请输入预计大小');
    expect(areas.map((f) => f.closest('[hidden]') !== null)).toEqual(hidden);
  });

  it('sends the filled fields in order, without the empty texts, and closes after "已申请"', async () => {
    show();
    await chooseVenue();
    await fill(valid);
    await submit();
    // Comparing entries, not the object, makes the order of the keys count, and an empty text sent
    // along, such as an area, would show up as an extra pair.
    expect(Object.entries(send.mock.calls[0][0])).toEqual([
      ['space', 1],
      ['venue_id', 22],
      ['organization', 1],
      ['real_name', '何苗'],
      ['phone', '13800138000'],
      ['explain', '亲子戏剧工作坊'],
    ]);
    expect(toast()).toBe('已申请');
    // The list is fetched again by the form's success, since the page beneath is a plain paragraph
    // that loads nothing.
    expect(reload).toHaveBeenCalledExactlyOnceWith({ page_no: 1, page_size: 10 });
    // Depth 1 is the list page alone; the form was the second page.
    expect(appNavigator.depth).toBe(1);
    expect(screen.queryByRole('button', { name: '提交订单' })).toBeNull();
  });

  it('a text typed into a row that is hidden later is still sent', async () => {
    show();
    await chooseVenue();
    await pick('空间需求：', '室内+室外');
    // Index 1 is the outdoor field; both areas are visible at this point, so it can be typed into.
    await userEvent.type(screen.getAllByPlaceholderText('请输入预计大小')[1], '300');
    await pick('空间需求：', '室内');
    await pick('组织类型：', '公司');
    await fill({ company: '青川文化', ...valid });
    await pick('组织类型：', '个人');
    await submit();
    // Hiding a row does not clear its text: space and organization are back at 1, yet the outdoor
    // area and the company go out with them.
    expect(send.mock.calls[0][0]).toMatchObject({
      space: 1,
      outdoor_area: '300',
      organization: 1,
      company: '青川文化',
    });
  });

  it('takes 200 characters of description and no more', async () => {
    show();
    const box = field('请简述您的合作方式和合作说明');
    await userEvent.click(box);
    // Pasting 199 characters and typing two more crosses the limit by one: "作" is the 200th and
    // stays, "说" is dropped.
    await userEvent.paste('合'.repeat(199));
    await userEvent.type(box, '作说');
    expect(box.value).toBe(`${'合'.repeat(199)}作`);
    expect(screen.getByText('200/200')).toBeTruthy();
  });

  it.each(writeAnswers)('answered $name: said, form kept', async ({ answer, said }) => {
    send.mockImplementation(async () => answer());
    show();
    await chooseVenue();
    await fill(valid);
    await submit();
    // A row without `said` is an answer that counts as success, so the form closes as usual. The
    // other rows must name their message and leave the form open.
    if (said === undefined) {
      expect(toast()).toBe('已申请');
      expect(appNavigator.depth).toBe(1);
      return;
    }
    expect(toast()).toBe(said);
    expect(reload).not.toHaveBeenCalled();
    expect(appNavigator.depth).toBe(2);
    expect(field('请输入联系人姓名').value).toBe('何苗');
    expect(field('请简述您的合作方式和合作说明').value).toBe('亲子戏剧工作坊');
    // No longer busy, so the user can submit the kept texts again.
    expect(submitButton().getAttribute('aria-busy')).toBeNull();
  });

  it('after a time-out the list beneath is reloaded when the user goes back to it', async () => {
    send.mockImplementation(async () => timedOut.answer());
    // The real list page is needed here, because the reload on return is its own doing.
    ({ uninstall } = renderPageStack(<Cooperation />, () => <CooperationApplication />));
    await chooseVenue();
    await fill(valid);
    await submit();
    // This one call is the list's load on opening; the time-out itself has not caused another.
    expect(reload).toHaveBeenCalledOnce();
    // Closing the form brings the list back to the top, and that return triggers the second load.
    await act(async () => pop());
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('sends once while a request is on its way', async () => {
    const answer = holdAnswer();
    show();
    await chooseVenue();
    await fill(valid);
    await submit();
    expect(submitButton().getAttribute('aria-busy')).toBe('true');
    // The second tap falls while the first answer is still held back, so it must not reach the
    // service.
    await submit();
    expect(send).toHaveBeenCalledOnce();
    await answer();
    expect(appNavigator.depth).toBe(1);
  });

  it('a form left while its request was on its way closes nothing more', async () => {
    const answer = holdAnswer();
    // The list has a page below it, so a late pop would have something to close.
    ({ uninstall } = renderPageStack(<p>我的</p>, () => <p>合作申请列表</p>));
    // The form is the third page here. Going back leaves two, and a pop made by the late answer
    // would bring the depth down to 1.
    act(() => pushPage(() => <CooperationApplication />));
    await chooseVenue();
    await fill(valid);
    await submit();
    act(() => pop());
    await answer();
    expect(appNavigator.depth).toBe(2);
    expect(screen.getByText('合作申请列表')).toBeTruthy();
    // The application was accepted although its form is gone, so the list is still refreshed.
    expect(reload).toHaveBeenCalledOnce();
  });
});

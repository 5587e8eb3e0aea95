// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../../common/http/result_data';
import { imageBaseUrl } from '../../../config';
import { lookupProvider } from '../../../provider/change_notifier';
import { MyBabyProvider } from '../../../provider/my/my_baby_provider';
import { appNavigator } from '../../../routes/navigator';
import { getBabyList } from '../../../services/my';
import { assetImage } from '../../../widgets/assets';
import { MyBaby, MyBabyItem } from './my_baby';

// Vitest lifts vi.mock above the imports, so the page and its provider receive this stub. It has
// no answer of its own; a test sets one before rendering.
vi.mock('../../../services/my', () => ({ getBabyList: vi.fn() }));
vi.mock('../../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

const ok = (data: unknown) => ({ code: 200, msg: 'ok', data });
/**
 * A zero timeout runs after the promise callbacks already queued, so an answered request and its
 * redraw are finished inside act before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The extra fields are spread last and win, even when undefined. Ids must stay a single digit, or
 * cards() will not match the name.
 */
const child = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `孩子${id}`,
  id_card_no: `11010120190503001${id}`,
  audit_status: 2,
  ...extra,
});

let pushed: [string, unknown][];

beforeEach(() => {
  vi.clearAllMocks();
  pushed = [];
  // Records the route and its arguments instead of navigating; void drops the length that push
  // returns.
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(
    (name, args) => void pushed.push([name, args]),
  );
});

/**
 * Undefined stands for an answer with no list field at all, unlike [], which sends an empty list.
 */
async function show(children: unknown[] | undefined) {
  vi.mocked(getBabyList).mockResolvedValue(ok(children === undefined ? {} : { list: children }));
  render(<MyBaby />);
  await settle();
}

/**
 * Finds a card by its child's name and climbs to the tappable element, so the add button is not
 * counted.
 */
const cards = () =>
  screen.queryAllByText(/^孩子\d$/).map((name) => name.closest('[role="button"]')!);

describe('MyBaby', () => {
  it('draws the list the provider holds, then the reloaded one', async () => {
    const babies = lookupProvider(MyBabyProvider);
    // Put in before rendering, so the first draw has one card before the request is answered.
    babies.babyList = [{ id: 1, name: '孩子1' }];
    vi.mocked(getBabyList).mockResolvedValue(ok({ list: [child(1), child(2)] }));
    render(<MyBaby />);
    expect(cards()).toHaveLength(1);
    await settle();
    expect(cards()).toHaveLength(2);
  });

  // Each row is an argument list: [[]] passes an empty array and [undefined] passes undefined.
  it.each([[[]], [undefined]])('with the list %j: no cards and the add entry', async (list) => {
    await show(list);
    expect(cards()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '添加宝贝' }));
    expect(pushed).toEqual([['/my_baby_info', {}]]);
  });

  it('a failed reload keeps the list shown', async () => {
    lookupProvider(MyBabyProvider).babyList = [{ id: 1, name: '孩子1' }];
    vi.mocked(getBabyList).mockResolvedValue(new ResultData('失败', false, 500));
    render(<MyBaby />);
    await settle();
    expect(cards()).toHaveLength(1);
  });

  it('a card opens the child page with its id', async () => {
    await show([child(1), child(2)]);
    fireEvent.click(cards()[1]!);
    expect(pushed).toEqual([['/my_baby_info', { id: 2 }]]);
  });

  it.each([
    [1, 'kid_audit.png'],
    [2, 'kid_pass.png'],
    [3, 'kid_not_pass.png'],
    [0, null],
    [4, null],
    [undefined, null],
  ])('audit status %s shows the badge %s', async (status, badge) => {
    await show([child(1, { audit_status: status })]);
    // Absent badge and absent attribute both become null, which lets one assertion cover known and
    // unknown codes.
    const shown = cards()[0]!.querySelector('[data-badge]');
    expect(shown?.getAttribute('src') ?? null).toBe(badge === null ? null : assetImage(badge));
  });

  it('an avatar key shows its picture; without one the placeholder; no number, an empty line', async () => {
    await show([child(1, { url: 'kid/1.png' }), child(2, { id_card_no: undefined })]);
    const [first, second] = cards();
    expect(first!.querySelector('img')!.getAttribute('src')).toBe(`${imageBaseUrl}kid/1.png`);
    expect(second!.querySelector('img')!.getAttribute('src')).toBe(MyBabyItem.unLogin);
    // Relies on the number's span directly following the name's.
    expect(screen.getByText('孩子2').nextElementSibling!.textContent).toBe('');
  });

  it('a longer list notified while the screen is open shows at once', async () => {
    await show([child(1)]);
    vi.mocked(getBabyList).mockResolvedValue(ok({ list: [child(1), child(2), child(3)] }));
    // Calls the provider directly and renders nothing anew, so the extra cards can come only from
    // its notification.
    await act(() => lookupProvider(MyBabyProvider).getKidsList());
    expect(cards()).toHaveLength(3);
  });
});

// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imageBaseUrl } from '../../config';
import { appNavigator } from '../../routes/navigator';
import * as class_item from './class_item';

let pushed: Array<[string, unknown]>;

beforeEach(() => {
  pushed = [];
  // The real navigation is replaced by a recorder, so a tap leaves its route name and arguments in
  // `pushed` and no page opens. The list is made anew for each test.
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation((name, args) => {
    pushed.push([name, args]);
  });
});

afterEach(cleanup);

/**
 * Pairs each button's text with its data-type, in bar order, so one comparison covers which
 * buttons show, their order and their colour type.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => [b.textContent, b.dataset.type]);

describe('class_item.ClassItem', () => {
  // Label and route are decided by separate tests. A missing status or 1 gives "申请发票", any other
  // value "发票信息"; only 2 opens the detail. So 0 and 3 pair the second label with the application
  // route.
  it.each([
    [undefined, '申请发票', '/invoice_apply'],
    [1, '申请发票', '/invoice_apply'],
    [2, '发票信息', '/invoice_detail'],
    [0, '发票信息', '/invoice_apply'],
    [3, '发票信息', '/invoice_apply'],
  ])('enrolment with invoice status %s: "%s" opens %s', async (invoiceStatus, label, route) => {
    render(
      <class_item.ClassItem
        module="applyClass"
        classId={7}
        id={70}
        invoiceStatus={invoiceStatus}
        contactName="小明"
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: label }));
    // The detail receives the record id alone, while the application also needs the class and the
    // child's name.
    expect(pushed).toEqual([
      route === '/invoice_detail'
        ? [route, { invoice_id: 70 }]
        : [route, { invoice_id: 70, classId: 7, name: '小明' }],
    ]);
  });

  it('the application carries "name" as "" without a child name', async () => {
    render(<class_item.ClassItem module="applyClass" classId={7} id={70} />);
    await userEvent.click(screen.getByRole('button', { name: '申请发票' }));
    // toEqual would let an undefined key pass as absent, but the empty string must really be
    // there.
    expect(pushed).toEqual([['/invoice_apply', { invoice_id: 70, classId: 7, name: '' }]]);
  });

  it('"课程表" opens the class schedule with its class id', async () => {
    render(<class_item.ClassItem module="applyClass" classId={7} time="2020-05-03" />);
    await userEvent.click(screen.getByRole('button', { name: '课程表' }));
    expect(pushed).toEqual([['/class_schedule', { classId: 7 }]]);
    expect(screen.getByText('时间：2020-05-03')).toBeTruthy();
  });

  // The cancel button shows up to status 2 and is gone at 3. A label that was not supplied leaves
  // an empty button instead of removing it, and an unknown module gets the same bar as
  // 'applyClass'.
  it.each([
    [
      'bookingClass',
      { signUpStatus: 1, signUpStatusLabel: '待审核' },
      [
        ['取消预约', 'info'],
        ['待审核', 'success'],
      ],
    ],
    [
      'bookingClass',
      { signUpStatus: 2, isInterview: true },
      [
        ['取消预约', 'info'],
        ['', 'success'],
        ['面试信息', 'warning'],
      ],
    ],
    ['bookingClass', { signUpStatus: 3, signUpStatusLabel: '已通过' }, [['已通过', 'success']]],
    ['orderManage', {}, [['', 'info']]],
    ['orderManage', { payStatusLabel: '已支付' }, [['已支付', 'info']]],
    ['refundManage', {}, [['我要退款', 'success']]],
    [
      'applyClass',
      {},
      [
        ['课程表', 'success'],
        ['申请发票', 'warning'],
      ],
    ],
    [
      'somethingElse',
      {},
      [
        ['课程表', 'success'],
        ['申请发票', 'warning'],
      ],
    ],
  ])('%s %j shows the buttons %j', (module, props, expected) => {
    render(<class_item.ClassItem module={module} {...props} />);
    expect(buttons()).toEqual(expected);
  });

  it('a booking card without the interview flag shows neither tag nor interview button', () => {
    const { container } = render(
      <class_item.ClassItem module="bookingClass" signUpStatus={1} isRockingNumber />,
    );
    // One substring rules out both the tag and the "面试信息" button, while "待摇号" shows that the other
    // flag is still passed on.
    expect(container.textContent).not.toContain('面试');
    expect(container.textContent).toContain('待摇号');
  });

  it('a refund card shows its sample lines, the built-in cover and a bare "￥"', () => {
    const { container } = render(
      <class_item.ClassItem module="refundManage" className="钢琴" contactName="小红" />,
    );
    // textContent joins the spans without separators, so the sample lines run straight into the
    // price. The class and child names passed in are ignored on this card.
    expect(container.textContent).toContain('初级儿童作文补习班学员姓名：xxx上课情况：（0/17）￥');
    expect(container.textContent).not.toContain('钢琴');
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/images/course1.png');
  });

  // A whole amount keeps one decimal place, so 400 reads "￥400.0", and a missing fee leaves just
  // the sign. getByText matches the full text, so the bare "￥" cannot pass by matching part of an
  // amount.
  it.each([
    [400, '￥400.0'],
    [12.5, '￥12.5'],
    [undefined, '￥'],
  ])('fee %s shows %s', (fee, text) => {
    render(<class_item.ClassItem module="orderManage" fee={fee} reservationNumber="A1" />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the cover from the image store', () => {
    const { container } = render(<class_item.ClassItem module="orderManage" cover="c/1.png" />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(`${imageBaseUrl}c/1.png`);
  });

  it('buttons without an action do nothing; the card elsewhere runs onTap', async () => {
    const onTap = vi.fn();
    render(
      <class_item.ClassItem
        module="bookingClass"
        signUpStatus={1}
        className="围棋"
        onTap={onTap}
      />,
    );
    // This button has no action of its own, yet it stops the click from bubbling. The class name
    // below has no handler, so its click does reach the card.
    await userEvent.click(screen.getByRole('button', { name: '取消预约' }));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('围棋'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(pushed).toEqual([]);
  });
});

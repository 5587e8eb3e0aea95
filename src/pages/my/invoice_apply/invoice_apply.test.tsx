// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { writeAnswers } from '../../../test/write_answers';
import { crateInvoice } from '../../../services/my';
import { OverlayHost } from '../../../widgets/overlay/overlay_host';
import { InvoiceApply, type InvoiceApplyProps } from './invoice_apply';

// With crateInvoice mocked nothing is sent; what the form would send is read from the mock's
// calls.
vi.mock('../../../services/my', () => ({ crateInvoice: vi.fn() }));
vi.mock('../../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

const send = vi.mocked(crateInvoice);
const enrolment: InvoiceApplyProps = { invoiceId: 30020, classId: 1005, name: '何小苗' };

// Each test starts with no recorded calls and a successful answer. The answer's msg differs from
// 发票已申请, so a check for that toast shows that the page uses its own text and not the server's.
beforeEach(() => {
  send.mockReset();
  send.mockResolvedValue({ code: 200, msg: '发票申请已提交', data: { id: 1 } });
});

function show(props: InvoiceApplyProps = enrolment) {
  render(
    <>
      <InvoiceApply {...props} />
      <OverlayHost />
    </>,
  );
}

/**
 * Rows are found by their placeholder, the title row included: its chosen type is shown as the
 * hint, so field('个人') finds it although its value is empty.
 */
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
/**
 * Gives null when no toast is on screen, which keeps that case apart from a toast with an empty
 * text.
 */
const toast = () => screen.queryByRole('status')?.textContent ?? null;
const submit = () => userEvent.click(screen.getByRole('button', { name: '提交' }));

/** Picks a title type ("个人" or "公司") in the sheet the title row opens. */
async function chooseTitle(current: string, choice: string) {
  // The title row is found by the type it shows now, so current has to match the form's state. The
  // choice is then looked up inside the dialog alone, away from the page behind it.
  await userEvent.click(field(current));
  await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: choice }));
}

interface Filled {
  unit?: string;
  tax?: string;
  phone?: string;
  mailbox?: string;
}

/**
 * Types only the texts given, so a case leaves the other fields untouched. Typing appends, so a
 * second call for the same field would add to what it holds.
 */
async function fill({ unit, tax, phone, mailbox }: Filled) {
  if (unit) await userEvent.type(field('请输入单位名称'), unit);
  if (tax) await userEvent.type(field('请输入纳税人识别号'), tax);
  if (phone) await userEvent.type(field('请输入手机号'), phone);
  if (mailbox) await userEvent.type(field('请输入邮箱'), mailbox);
}

const valid = { phone: '13800138000', mailbox: 'hemiao@example.com' };

describe('InvoiceApply checks, in their order', () => {
  // Each case has a label, the expected toast, whether to switch to 公司 first, and the texts to
  // type. Together they pin the order: a company is asked for its unit name and tax number before
  // the phone, and with both 1380013800 and ab malformed the phone is named first.
  it.each<[string, string, boolean, Filled]>([
    ['person, nothing filled', '请输入收票人手机号', false, {}],
    ['person, phone only', '请输入收票人邮箱', false, { phone: '13800138000' }],
    ['person, mailbox only', '请输入收票人手机号', false, { mailbox: 'hemiao@example.com' }],
    ['company, nothing filled', '请输入单位名称', true, {}],
    ['company, unit name only', '请输入纳税人识别号', true, { unit: '青川科技' }],
    ['company, no receiver', '请输入收票人手机号', true, { unit: '青川科技', tax: '9133' }],
    ['a ten-digit phone', '请输入正确的手机号', false, { phone: '1380013800', mailbox: 'a@b.cn' }],
    ['phone before mailbox', '请输入正确的手机号', false, { phone: '1380013800', mailbox: 'ab' }],
    ['no at sign', '请输入正确的邮箱', false, { ...valid, mailbox: 'hemiao.example.com' }],
  ])('%s → %s', async (_case, expected, company, filled) => {
    show();
    if (company) await chooseTitle('个人', '公司');
    await fill(filled);
    await submit();
    expect(toast()).toBe(expected);
    // A failed check has to end the submit before any request is made.
    expect(send).not.toHaveBeenCalled();
  });
});

describe('InvoiceApply', () => {
  it('shows the fixed rows, the content from the name, and "个人" as the title', () => {
    show();
    expect(screen.getByDisplayValue('普通电子发票')).toBeTruthy();
    expect(screen.getByDisplayValue('何小苗培训费-培训')).toBeTruthy();
    expect(field('个人').value).toBe('');
    // The company row is in the document but under a hidden ancestor, so the query finds it
    // although the user does not see it.
    expect(screen.queryByPlaceholderText('请输入单位名称')?.closest('[hidden]')).toBeTruthy();
  });

  it('sends a person invoice with its keys in order and says it was applied for', async () => {
    show();
    await fill(valid);
    await submit();
    expect(send).toHaveBeenCalledOnce();
    const body = send.mock.calls[0][0];
    // Comparing the entries as a list pins the order of the keys as well, and shows that a
    // person's invoice carries no company keys.
    expect(Object.entries(body)).toEqual([
      ['order_id', 30020],
      ['class_id', 1005],
      ['invoice_title', 1],
      ['content', '【何小苗】-培训费'],
      ['phone_of_receiver', '13800138000'],
      ['mailbox_of_receiver', 'hemiao@example.com'],
    ]);
    expect(toast()).toBe('发票已申请');
    // The form stays as it was.
    expect(field('请输入手机号').value).toBe('13800138000');
  });

  it('choosing "公司" shows the company rows and sends them', async () => {
    show();
    await chooseTitle('个人', '公司');
    expect(field('公司')).toBeTruthy();
    expect(field('请输入单位名称').closest('[hidden]')).toBeNull();
    await fill({ unit: '青川科技有限公司', tax: '91330100MA2B3C4D5E', ...valid });
    await submit();
    expect(send.mock.calls[0][0]).toMatchObject({
      invoice_title: 2,
      unit_name: '青川科技有限公司',
      identification_number: '91330100MA2B3C4D5E',
    });
  });

  it('switching back to "个人" hides the company rows, keeps their texts, and sends neither', async () => {
    show();
    await chooseTitle('个人', '公司');
    await fill({ unit: '青川科技', tax: '9133' });
    await chooseTitle('公司', '个人');
    await fill(valid);
    await submit();
    const body = send.mock.calls[0][0];
    // The hidden inputs still hold 青川科技 and 9133, yet the body must lack both keys altogether, not
    // carry them with empty texts.
    expect(body).not.toHaveProperty('unit_name');
    expect(body).not.toHaveProperty('identification_number');
    // Switching once more shows that hiding the row did not lose its text.
    await chooseTitle('个人', '公司');
    expect(field('请输入单位名称').value).toBe('青川科技');
  });

  it('cancelling the picker changes nothing', async () => {
    show();
    await userEvent.click(field('个人'));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field('个人')).toBeTruthy();
  });

  it('with an empty name the row reads "培训费-培训" and the content "【】-培训费"', async () => {
    show({ invoiceId: 30020, classId: 1005, name: '' });
    // The row and the sent content are two different texts built from the same name, so each is
    // checked for itself.
    expect(screen.getByDisplayValue('培训费-培训')).toBeTruthy();
    await fill(valid);
    await submit();
    expect(send.mock.calls[0][0].content).toBe('【】-培训费');
  });

  it('a second tap while the request is on its way sends nothing; one after it sends again', async () => {
    let answer!: (value: unknown) => void;
    // This promise stays open until the test calls answer, which keeps the first request on its
    // way during the second tap. It holds for one call only; later ones get the answer set in
    // beforeEach.
    send.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    show();
    await fill(valid);
    await submit();
    await submit();
    expect(send).toHaveBeenCalledOnce();
    // The answer is given inside act, so the form has taken it in before the third tap; that tap
    // must count as a new request.
    await act(async () => answer({ code: 200, data: null }));
    await submit();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each(writeAnswers)('answered $name: "发票已申请" only on success, form kept', async (row) => {
    // The answer is made when the form asks for it, so one that throws becomes a rejected request
    // instead of failing the test's setup.
    send.mockImplementation(async () => row.answer());
    show();
    await fill(valid);
    await submit();
    // A row's said is the toast expected for that answer; without one the page's own success text
    // is expected.
    expect(toast()).toBe(row.said ?? '发票已申请');
    expect(field('请输入手机号').value).toBe('13800138000');
    expect(field('请输入邮箱').value).toBe('hemiao@example.com');
  });
});

// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../../common/http/result_data';
import { FailedAnswerError } from '../../../provider/answer';
import { _reportError } from '../../../sentry';
import { getInvoiceDetail } from '../../../services/my';
import { InvoiceDetail } from './invoice_detail';

// Vitest moves these mocks above the imports, so the screen under test gets the fake request too.
vi.mock('../../../services/my', () => ({ getInvoiceDetail: vi.fn() }));
vi.mock('../../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

const load = vi.mocked(getInvoiceDetail);

/**
 * A full answer under the server's field names. Overrides are spread last and win: invoice({
 * invoice_title: 1 }) is the same record for a person.
 */
const invoice = (overrides: Record<string, unknown> = {}) => ({
  content: '【何小苗】-培训费',
  identification_number: '91330100MA2B3C4D5E',
  invoice_title: 2,
  mailbox_of_receiver: 'hemiao@example.com',
  name: '乐高机械启蒙班发票',
  order_number: 'QH202600007002',
  phone_of_receiver: '13800138000',
  unit_name: '青川科技有限公司',
  ...overrides,
});

beforeEach(() => {
  // The reset drops answers and calls of the test before, which the check for no request at all
  // depends on. The report mock is only cleared and keeps its async body.
  load.mockReset();
  vi.mocked(_reportError).mockClear();
});

/** The rows as label → value, in order. */
function rows(): [string, string][] {
  // textContent skips the <wbr> between label words, so the label "发票 类型" reads as "发票类型" here.
  return [...document.querySelectorAll('dt')].map((label) => [
    label.textContent ?? '',
    label.nextElementSibling?.textContent ?? '',
  ]);
}

describe('InvoiceDetail', () => {
  it('asks for the invoice of the enrolment it was opened with', async () => {
    load.mockResolvedValue({ code: 200, data: invoice() });
    render(<InvoiceDetail invoiceId={30020} />);
    // The name comes only from the answer, so finding it means the record has been loaded and
    // drawn.
    await screen.findByText('乐高机械启蒙班发票');
    expect(load).toHaveBeenCalledExactlyOnceWith(30020);
  });

  it('a company invoice shows every row, the type always "普通发票"', async () => {
    load.mockResolvedValue({ code: 200, data: invoice() });
    render(<InvoiceDetail invoiceId={30020} />);
    await screen.findByText('乐高机械启蒙班发票');
    expect(rows()).toEqual([
      ['发票类型', '普通发票'],
      ['发票抬头', '公司'],
      ['单位名称', '青川科技有限公司'],
      ['纳税人识别号', '91330100MA2B3C4D5E'],
      ['发票内容', '【何小苗】-培训费'],
      ['收票人电话', '13800138000'],
      ['收票人邮箱', 'hemiao@example.com'],
    ]);
  });

  it('a person invoice shows "个人" and hides the company rows', async () => {
    load.mockResolvedValue({ code: 200, data: invoice({ invoice_title: 1 }) });
    render(<InvoiceDetail invoiceId={30020} />);
    // The empty record is drawn as a company, so "个人" cannot appear before the answer does.
    await screen.findByText('个人');
    expect(rows().map(([label]) => label)).toEqual([
      '发票类型',
      '发票抬头',
      '发票内容',
      '收票人电话',
      '收票人邮箱',
    ]);
  });

  it('a failed request keeps the empty record and ends in the report', async () => {
    // The failure arrives as a resolved value and not as a rejection; the loader has to turn it
    // into the error expected below.
    load.mockResolvedValue(new ResultData('404 请求资源不存在', false, 404));
    render(<InvoiceDetail invoiceId={30020} />);
    await vi.waitFor(() => expect(_reportError).toHaveBeenCalledOnce());
    expect(vi.mocked(_reportError).mock.calls[0][0]).toBeInstanceOf(FailedAnswerError);
    // The company rows are present with empty values because the empty record does not count as a
    // person's.
    expect(rows()).toEqual([
      ['发票类型', '普通发票'],
      ['发票抬头', '公司'],
      ['单位名称', ''],
      ['纳税人识别号', ''],
      ['发票内容', ''],
      ['收票人电话', ''],
      ['收票人邮箱', ''],
    ]);
  });

  it('without an id it asks for nothing', () => {
    // With no id the loader returns the empty record before reaching the request, so there is no
    // answer to wait for.
    render(<InvoiceDetail />);
    expect(load).not.toHaveBeenCalled();
  });
});

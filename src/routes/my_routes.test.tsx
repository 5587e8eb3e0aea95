/*
 * Checks what the invoice, application and venue routes take out of their argument, by comparing
 * element props without rendering.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { myRoutes } from './my_routes';

function props(name: string, args?: unknown): Record<string, unknown> {
  const node = myRoutes[name](args);
  if (!isValidElement(node)) throw new Error('not an element');
  return (node as ReactElement<Record<string, unknown>>).props;
}

describe('the my routes', () => {
  // Each field must have its own kind, and nothing is converted: the text '30020' does not become
  // an invoice id. A bare 30020 fails as well, because the id is looked up inside a map.
  it.each([
    [
      '/invoice_apply',
      { invoice_id: 30020, classId: 1005, name: '何小苗' },
      { invoiceId: 30020, classId: 1005, name: '何小苗' },
    ],
    [
      '/invoice_apply',
      { invoice_id: '30020', classId: 1.5, name: 7 },
      { invoiceId: undefined, classId: undefined, name: undefined },
    ],
    ['/invoice_detail', { invoice_id: 30020 }, { invoiceId: 30020 }],
    ['/invoice_detail', 30020, { invoiceId: undefined }],
    ['/application_details', { id: 5 }, { id: 5 }],
    ['/application_details', { id: '5' }, { id: undefined }],
    ['/venue_introduce', { id: 21 }, {}],
  ])('%s hands over %j as %j', (name, args, expected) => {
    expect(props(name, args)).toEqual(expected);
  });
});

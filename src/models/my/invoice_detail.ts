import { defineRecord, int, text, type RecordType } from '../record';

/** One invoice. */
export const InvoiceDetailModel = defineRecord('InvoiceDetailModel', {
  content: text,
  identification_number: text,
  invoice_title: int,
  mailbox_of_receiver: text,
  name: text,
  order_number: text,
  phone_of_receiver: text,
  unit_name: text,
});
export type InvoiceDetailModel = RecordType<typeof InvoiceDetailModel>;

/** The "invoice_title" code of an invoice made out to a person; the application form sends it too. */
export const PERSONAL_INVOICE_TITLE = 1;

/** An invoice title names a person for code 1 only; any other code, or none, a company. */
export function isPersonalInvoice(invoice: InvoiceDetailModel): boolean {
  return invoice.invoiceTitle === PERSONAL_INVOICE_TITLE;
}

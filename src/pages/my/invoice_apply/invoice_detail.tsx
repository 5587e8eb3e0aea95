import { Fragment } from 'react';
import { dataOf } from '../../../provider/answer';
import { InvoiceDetailModel, isPersonalInvoice } from '../../../models/my/invoice_detail';
import { getInvoiceDetail } from '../../../services/my';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { useLoaded } from '../shared/use_loaded';
import styles from './invoice_detail.module.css';

// Without an id there is no invoice to ask for: the empty record stays.
const _getInvoiceDetail = async (invoiceId: number | undefined) =>
  invoiceId === undefined
    ? InvoiceDetailModel.empty()
    : InvoiceDetailModel.fromJson(dataOf(await getInvoiceDetail(invoiceId)));

export interface InvoiceDetailProps {
  /** The enrolment record's id, under which its invoice is fetched. */
  invoiceId?: number;
}

function InvoiceDetailTitle({ text }: { text: string }) {
  return <div className={styles.title}>{text}</div>;
}

/** A label breaks only between its words ("收票人 电话"), never inside one. */
function InvoiceDetailCell({ label, value }: { label: string; value: string }) {
  const words = label.split(' ');
  return (
    <div className={styles.cell}>
      <dt className={styles.label}>
        {words.map((word, i) => (
          <Fragment key={i}>
            {i > 0 && <wbr />}
            {word}
          </Fragment>
        ))}
      </dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}

/** The "发票详情" screen: the invoice requested for an enrolled class, read-only. */
export function InvoiceDetail({ invoiceId }: InvoiceDetailProps) {
  const invoice = useLoaded(() => InvoiceDetailModel.empty(), _getInvoiceDetail, invoiceId);

  const personal = isPersonalInvoice(invoice);
  return (
    <div className={styles.page}>
      {appBarWidget({ title: '发票详情' })}
      <div className={styles.body}>
        <InvoiceDetailTitle text={invoice.name ?? ''} />
        <dl className={styles.cells}>
          <InvoiceDetailCell label="发票 类型" value="普通发票" />
          <InvoiceDetailCell label="发票 抬头" value={personal ? '个人' : '公司'} />
          {!personal && <InvoiceDetailCell label="单位 名称" value={invoice.unitName ?? ''} />}
          {!personal && (
            <InvoiceDetailCell label="纳税人 识别号" value={invoice.identificationNumber ?? ''} />
          )}
          <InvoiceDetailCell label="发票 内容" value={invoice.content ?? ''} />
          <InvoiceDetailCell label="收票人 电话" value={invoice.phoneOfReceiver ?? ''} />
          <InvoiceDetailCell label="收票人 邮箱" value={invoice.mailboxOfReceiver ?? ''} />
        </dl>
      </div>
    </div>
  );
}

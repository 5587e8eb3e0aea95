/*
 * Collects the details of an invoice request and sends them. The picked title type and the typed
 * texts are two separate states, and store is the one way a text gets in. A tap on the button
 * takes an asker and runs _submitInvoice, which joins both states for invoiceFormProblem; a
 * problem becomes a toast and ends the attempt, otherwise the request body goes out through
 * submit. The title type decides which rows show, which fields are checked and which are sent, so
 * these three places have to change together.
 */
import { useState } from 'react';
import { useAsker, type Asker } from '../../../common/utils/asker';
import { showToast } from '../../../common/utils/toast';
import { Reg } from '../../../common/utils/reg';
import { PERSONAL_INVOICE_TITLE } from '../../../models/my/invoice_detail';
import { crateInvoice } from '../../../services/my';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { BottomPickerSheet } from '../../../widgets/bottom_picker_sheet/bottom_picker_sheet';
import { CommonBtn } from '../../../widgets/common_btn/common_btn';
import { useSubmit } from '../../../common/http/use_submit';
import { withoutEmptyTexts } from '../shared/submit';
import { startLoader } from '../../../common/utils/report_error';
import { InputVoice } from './input_voice';
import styles from './invoice_apply.module.css';

/** The title types by code: 1 a person, 2 a company. */
const TITLE_TYPES = ['个人', '公司'] as const;
/**
 * Codes count from 1 while the array counts from 0, so code 2 is the entry at index 1; reordering
 * TITLE_TYPES would change what the codes mean.
 */
const COMPANY_TITLE = 2;

export interface InvoiceApplyProps {
  /** The enrolment record's id; sent as "order_id". */
  invoiceId?: number;
  /**
   * Sent as "class_id", next to the enrolment record's id.
   */
  classId?: number;
  /** The student's name, part of the invoice content. */
  name?: string;
}

/**
 * The texts are kept exactly as typed, with '' for a field not filled in yet.
 */
interface InvoiceForm {
  titleType: number;
  unitName: string;
  identificationNumber: string;
  phone: string;
  mailbox: string;
}

/** The first check the form fails, in the order the user is told; undefined when it passes. */
export function invoiceFormProblem(form: InvoiceForm): string | undefined {
  // For a person the two company texts are not looked at, so they may be empty or left over from
  // an earlier choice.
  const company = form.titleType === COMPANY_TITLE;
  if (company && form.unitName === '') return '请输入单位名称';
  if (company && form.identificationNumber === '') return '请输入纳税人识别号';
  if (form.phone === '') return '请输入收票人手机号';
  if (form.mailbox === '') return '请输入收票人邮箱';
  // Formats are checked after all the empty checks: phone "123" with no mailbox is told about the
  // missing mailbox first, and about the phone on the next try.
  if (!Reg.isPhone(form.phone)) return '请输入正确的手机号';
  if (!Reg.isEmail(form.mailbox)) return '请输入正确的邮箱';
  return undefined;
}

type Texts = Omit<InvoiceForm, 'titleType'>;
const noTexts: Texts = { unitName: '', identificationNumber: '', phone: '', mailbox: '' };

/** The "发票申请" screen: an ordinary electronic invoice for an enrolled class's fee. */
export function InvoiceApply({ invoiceId, classId, name = '' }: InvoiceApplyProps) {
  const [titleType, setTitleType] = useState(PERSONAL_INVOICE_TITLE);
  const [texts, setTexts] = useState(noTexts);
  const { busy, submit } = useSubmit('invoices');
  const ask = useAsker();

  // The picker has to hand back a code counted from 1, because the title row reads
  // TITLE_TYPES[titleType - 1].
  const _setTitle = () => BottomPickerSheet.showPicker(setTitleType, TITLE_TYPES);

  const _submitInvoice = async (asker: Asker) => {
    const problem = invoiceFormProblem({ titleType, ...texts });
    if (problem !== undefined) {
      showToast(problem);
      return;
    }
    const { unitName, identificationNumber, phone, mailbox } = texts;
    const body: Record<string, unknown> = {
      order_id: invoiceId,
      class_id: classId,
      invoice_title: titleType,
      content: `【${name}】-培训费`,
      phone_of_receiver: phone,
      mailbox_of_receiver: mailbox,
    };
    // A company name typed before switching back to a person is still in texts, so it is added
    // here by title type and not by whether it is filled.
    if (titleType === COMPANY_TITLE) {
      body.unit_name = unitName;
      body.identification_number = identificationNumber;
    }
    // The form stays open with its values either way.
    if (await submit(() => crateInvoice(withoutEmptyTexts(body)), asker)) asker.toast('发票已申请');
  };

  // Builds one change handler per field. The update starts from the latest texts, so two changes
  // in a row do not overwrite each other.
  const store = (key: keyof Texts) => (text: string) =>
    setTexts((typed) => ({ ...typed, [key]: text }));

  return (
    <div className={styles.page}>
      {appBarWidget({ title: '发票申请' })}
      <div className={styles.body}>
        <InputVoice title="发票类型" value="普通电子发票" enabled={false} />
        <InputVoice
          title="发票抬头"
          hintText={TITLE_TYPES[titleType - 1]}
          darkHint
          enabled={false}
          onTap={_setTitle}
        />
        {/* Hidden company rows keep their texts: only shown rows are sent. */}
        <div hidden={titleType !== COMPANY_TITLE}>
          <InputVoice
            title="单位名称"
            hintText="请输入单位名称"
            enabled
            onChange={store('unitName')}
          />
          <InputVoice
            title="纳税人识别号"
            hintText="请输入纳税人识别号"
            enabled
            onChange={store('identificationNumber')}
          />
        </div>
        <InputVoice title="发票内容" value={`${name}培训费-培训`} enabled={false} />
        <InputVoice
          title="收票人手机号"
          hintText="请输入手机号"
          enabled
          onChange={store('phone')}
        />
        <InputVoice title="收票人邮箱" hintText="请输入邮箱" enabled onChange={store('mailbox')} />
        <div className={styles.submit}>
          <CommonBtn
            text="提交"
            type="success"
            height={55}
            fontSize={16}
            busy={busy}
            onTap={() => startLoader(_submitInvoice(ask()))}
          />
        </div>
      </div>
    </div>
  );
}

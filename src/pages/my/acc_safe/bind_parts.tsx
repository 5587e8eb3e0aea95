import { assetImage } from '../../../widgets/assets';
import { CommonBtn } from '../../../widgets/common_btn/common_btn';
import { CommonInput } from '../../../widgets/common_input/common_input';
import { CountDownBtn } from '../../../widgets/count_down_btn/count_down_btn';
import styles from './bind_page.module.css';

/** The sample results of the flow, which sends nothing: a mobile number and an e-mail address. */
export const SAMPLE_MOBILE = 13700001234;
export const SAMPLE_EMAIL = 'parent@example.com';

const smsCodeIcon = assetImage('sms_code.svg');

// Nothing is sent: the count-down starts at once.
const sentAtOnce = () => Promise.resolve(true);

/** The SMS-code row of the binding pages: its button counts down without asking anyone. */
export function SampleSmsRow() {
  return (
    <CommonInput
      leftIcon={smsCodeIcon}
      hintText="请输入短信验证码"
      keyboardType="number"
      textAlign="left"
      suffix={<CountDownBtn getCode={sentAtOnce} />}
    />
  );
}

/** "确定" under the card: the next page of the flow. */
export function ConfirmButton({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.button}>
      <CommonBtn text="确定" type="success" height={55} fontSize={16} onTap={onTap} />
    </div>
  );
}

/** A number handed over as text or as an integer, written as its digits. */
export function valueText(value: string | number | undefined): string {
  return value === undefined ? '' : String(value);
}

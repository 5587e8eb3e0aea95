/*
 * Draws the phone-binding form and moves on to the result page when confirmed. The button pushes
 * the same arguments whatever was typed: `SAMPLE_MOBILE` as the value and "phone" as the type.
 * That number travels as an integer and becomes text only where the result page writes it out.
 */
import { pushNamed } from '../../../routes/navigator';
import { assetImage } from '../../../widgets/assets';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { CommonInput } from '../../../widgets/common_input/common_input';
import { ConfirmButton, SAMPLE_MOBILE, SampleSmsRow } from './bind_parts';
import styles from './bind_page.module.css';

const contactNumber = assetImage('contact_number.svg');
const imgCode = assetImage('img_code.svg');
// A fixed picture: this page fetches no captcha.
const fixedCode = assetImage('img_code.png');

/** Binding a phone number; its fields are not read and it sends nothing. */
export function BindPhone({ title }: { title?: string }) {
  // `title` comes from whoever opens the page: the change-phone page, for example, pushes
  // "绑定新手机号". Left out, it reaches the app bar as undefined.
  return (
    <>
      {appBarWidget({ title, isShowBorder: false })}
      <div className={styles.page}>
        <div className={styles.card}>
          <CommonInput
            leftIcon={contactNumber}
            hintText="请输入手机号"
            keyboardType="phone"
            textAlign="left"
          />
          <CommonInput
            leftIcon={imgCode}
            hintText="请输入右侧图片验证码"
            textAlign="left"
            suffix={<img className={styles.fixedCode} src={fixedCode} alt="图片验证码" />}
          />
          <SampleSmsRow />
        </div>
        <ConfirmButton
          onTap={() =>
            pushNamed('/bind_success', { title: '手机号', value: SAMPLE_MOBILE, type: 'phone' })
          }
        />
      </div>
    </>
  );
}

/*
 * Draws the e-mail form with its SMS code row and, on confirmation, pushes the result page with a
 * constant sample address.
 */
import { pushNamed } from '../../../routes/navigator';
import { assetImage } from '../../../widgets/assets';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { CommonInput } from '../../../widgets/common_input/common_input';
import { ConfirmButton, SAMPLE_EMAIL, SampleSmsRow } from './bind_parts';
import styles from './bind_page.module.css';

const email = assetImage('email.svg');

/** Binding an e-mail address; its fields are not read and it sends nothing. */
export function BindEmail({ title }: { title?: string }) {
  // The heading is whatever the opener passes, such as "邮箱" or "绑定新邮箱". It is not handed on: the
  // result page gets its own fixed title, and the type "email" selects its wording.
  return (
    <>
      {appBarWidget({ title, isShowBorder: false })}
      <div className={styles.page}>
        <div className={styles.card}>
          <CommonInput
            leftIcon={email}
            hintText="请输入邮箱地址"
            keyboardType="email"
            textAlign="left"
          />
          <SampleSmsRow />
        </div>
        <ConfirmButton
          onTap={() =>
            pushNamed('/bind_success', { title: '邮箱设置', value: SAMPLE_EMAIL, type: 'email' })
          }
        />
      </div>
    </>
  );
}

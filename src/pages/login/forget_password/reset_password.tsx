/*
 * Takes a new password twice and sends it together with the phone and SMS code handed over from
 * the previous step. Both entries must be filled and equal before anything is sent. A successful
 * answer brings a toast and leads back past both reset pages; any other answer leaves the page and
 * its input as they are.
 */
import { useState } from 'react';
import { useAsker } from '../../../common/utils/asker';
import { showToast } from '../../../common/utils/toast';
import { findPassword } from '../../../services/login';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { CommonInput } from '../../../widgets/common_input/common_input';
import { LoginRegTitle } from '../../../widgets/login_reg_title/login_reg_title';
import { FormButton } from '../shared/form_button';
import { LoginIcons } from '../shared/login_icons';
import { loginStepBody } from '../../../provider/login/login_porivder';
import { useTextControllers } from '../shared/use_text_controllers';
import form from '../shared/login_form.module.css';
import { StepIndicator } from './step_indicator';

export interface ResetPasswordProps {
  /** The phone number and SMS code the first step validated. */
  phone?: string;
  /**
   * The code from the SMS, not the one from the captcha picture, although the request names it
   * captcha_code.
   */
  captchaCode?: string;
}

/** Step two of a password reset: the new password, sent with the validated phone and code. */
export function ResetPassword({ phone = '', captchaCode = '' }: ResetPasswordProps) {
  const [passwordCtrl, repeatCtrl] = useTextControllers(2);
  const [password, setPassword] = useState('');
  // Compared with the first entry and not sent.
  const [repeat, setRepeat] = useState('');
  const ask = useAsker();

  const _resetPassword = async () => {
    if (password === '' || repeat === '') return;
    // Compared exactly as typed, so a difference in case or a trailing space counts as a mismatch.
    if (password !== repeat) {
      showToast('两次输入的密码不一致');
      return;
    }
    const asker = ask();
    // An undefined body means the reset did not succeed; the method then ends without a toast or a
    // pop of its own.
    if (
      loginStepBody(await findPassword({ phone, captcha_code: captchaCode, password }), {
        submits: true,
      }) === undefined
    )
      return;
    // Reached after a successful reset only. The pop that follows removes two pages, this one and
    // the phone page, so the user does not land on the finished first step.
    asker.toast('密码已重置');
    // Back to the login form, where the new password is used.
    asker.pop(2);
  };

  return (
    <>
      {appBarWidget({ isShowTitle: false, isShowBorder: false })}
      <div className={form.form}>
        <LoginRegTitle title="忘记密码" child={<StepIndicator isActive />} />
        <CommonInput
          leftIcon={LoginIcons.password}
          hintText="请设置新密码"
          obscureText
          controller={passwordCtrl}
          inputCallBack={setPassword}
        />
        <CommonInput
          leftIcon={LoginIcons.password}
          hintText="请再次输入新密码"
          obscureText
          controller={repeatCtrl}
          inputCallBack={setRepeat}
        />
        <FormButton text="提交" ready={password !== '' && repeat !== ''} onTap={_resetPassword} />
      </div>
    </>
  );
}

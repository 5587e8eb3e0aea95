/*
 * Collects a phone number, a picture code and an SMS code, has the server validate the phone with
 * the SMS code, and opens the page for the new password. The picture code is needed to request the
 * SMS, which goes through the shared login state. What the user types is mirrored into one values
 * object, and the button's look, the SMS request and the final step all read from it.
 */
import { useEffect } from 'react';
import { useAsker } from '../../../common/utils/asker';
import { Reg } from '../../../common/utils/reg';
import { showToast } from '../../../common/utils/toast';
import { getLoginImg, loginStepBody, LoginPorivder } from '../../../provider/login/login_porivder';
import { validateSms } from '../../../services/login';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { LoginRegTitle } from '../../../widgets/login_reg_title/login_reg_title';
import { FormButton } from '../shared/form_button';
import { PhoneCodeRows } from '../shared/phone_code_rows';
import { useFormValues } from '../shared/use_form_values';
import { useTextControllers } from '../shared/use_text_controllers';
import form from '../shared/login_form.module.css';
import { StepIndicator } from './step_indicator';

/**
 * The starting values; their keys are the names the rows' setters are made with below.
 */
const noValues = { phone: '', imgCode: '', smsCode: '' };

/** Step one of a password reset: the phone number, proven by an SMS code the server validates. */
export function ForgetPassword() {
  const [phoneCtrl, imgCodeCtrl, smsCodeCtrl] = useTextControllers(3);
  const [values, setValue] = useFormValues(noValues);
  const ask = useAsker();

  // The empty dependency list fetches one fresh captcha each time the page is mounted.
  useEffect(getLoginImg, []);

  const _nextStep = async () => {
    const { phone, imgCode, smsCode } = values;
    // Emptiness is checked before the phone's form, so an empty phone stops silently instead of
    // bringing up the phone toast.
    if (phone === '' || imgCode === '' || smsCode === '') return;
    if (!Reg.isPhone(phone)) {
      showToast('请输入正确的手机号');
      return;
    }
    // The picture code only unlocked the SMS; the validation does not send it.
    const params = { phone, captcha_code: smsCode };
    const asker = ask();
    // Only a validated code leads on; any other answer has been told.
    if (loginStepBody(await validateSms(params)) === undefined) return;
    // The same object that was validated goes on to the next page, so the reset is sent with
    // exactly the phone and code the server accepted.
    asker.pushNamed('/reset_password', params);
  };

  // Looks only at emptiness: a phone such as "1380013800a" still gives a ready button and is
  // refused on the tap.
  const ready = Object.values(values).every((value) => value !== '');
  return (
    <>
      {appBarWidget({ isShowTitle: false, isShowBorder: false })}
      <div className={form.form}>
        <LoginRegTitle title="忘记密码" child={<StepIndicator isActive={false} />} />
        <PhoneCodeRows
          phoneCtrl={phoneCtrl}
          imgCodeCtrl={imgCodeCtrl}
          smsCodeCtrl={smsCodeCtrl}
          onPhone={setValue('phone')}
          onImgCode={setValue('imgCode')}
          onSmsCode={setValue('smsCode')}
          getCode={() =>
            LoginPorivder.getInstance().getMessageCode(
              values.phone,
              values.imgCode,
              'resetPassword',
            )
          }
        />
        <FormButton text="下一步" ready={ready} onTap={_nextStep} />
      </div>
    </>
  );
}

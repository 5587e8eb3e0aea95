/*
 * Collects phone, picture code, SMS code and password and registers the account through the shared
 * login provider. Each input reports its text through setValue into one values object, which feeds
 * the button's look, the SMS request and the registration. A captcha is fetched on mount, since
 * its code goes into the SMS request, and the SMS code then goes into the registration. The
 * button's look and the checks made on tap are separate rules, so a change to one does not change
 * the other.
 */
import { useEffect } from 'react';
import { useAsker } from '../../common/utils/asker';
import { Reg } from '../../common/utils/reg';
import { showToast } from '../../common/utils/toast';
import { getLoginImg, LoginPorivder } from '../../provider/login/login_porivder';
import { pushNamed } from '../../routes/navigator';
import { appBarWidget } from '../../widgets/common_app_bar/common_app_bar';
import { CommonInput } from '../../widgets/common_input/common_input';
import { LoginRegTitle } from '../../widgets/login_reg_title/login_reg_title';
import { FormButton } from '../login/shared/form_button';
import { LoginIcons } from '../login/shared/login_icons';
import { PhoneCodeRows } from '../login/shared/phone_code_rows';
import { useFormValues } from '../login/shared/use_form_values';
import { useTextControllers } from '../login/shared/use_text_controllers';
import form from '../login/shared/login_form.module.css';

/**
 * The readiness test walks these keys, so a key added here without an input that fills it would
 * keep the button grey for good.
 */
const noValues = { phone: '', imgCode: '', smsCode: '', password: '' };

/** A new account from a phone number proven by an SMS code; logged in at once. */
export function Register() {
  // The controllers are told apart by position only, and the number passed must match the names on
  // the left: with 3, passwordCtrl would be undefined.
  const [phoneCtrl, imgCodeCtrl, smsCodeCtrl, passwordCtrl] = useTextControllers(4);
  const [values, setValue] = useFormValues(noValues);
  const ask = useAsker();

  // The empty list makes this run on mount and not on each keystroke. React takes whatever
  // getLoginImg returns as the cleanup, so it may return only nothing or a function.
  useEffect(getLoginImg, []);

  // Missing values end the tap silently, and only then is the phone tested. An empty phone
  // therefore gives no toast, while "1380013800" with the other values filled in does.
  const _register = () => {
    // The picture code only unlocked the SMS; the registration does not need it.
    if (values.phone === '' || values.smsCode === '' || values.password === '') return;
    if (!Reg.isPhone(values.phone)) {
      showToast('请输入正确的手机号');
      return;
    }
    // The SMS code travels as captcha_code; the picture code is not part of this request. The
    // asker is made per tap, and the promise is handed back to the button.
    return LoginPorivder.getInstance().phoneRegister(
      { phone: values.phone, captcha_code: values.smsCode, password: values.password },
      ask(),
    );
  };

  // This covers the picture code too, unlike _register: with only that field empty the button
  // looks grey, yet a tap still registers. A blank typed into a field counts as filled.
  const ready = Object.values(values).every((value) => value !== '');
  return (
    <>
      {appBarWidget({ isShowTitle: false, isShowBorder: false })}
      <div className={form.form}>
        <LoginRegTitle title="通行证注册" />
        <PhoneCodeRows
          phoneCtrl={phoneCtrl}
          imgCodeCtrl={imgCodeCtrl}
          smsCodeCtrl={smsCodeCtrl}
          onPhone={setValue('phone')}
          onImgCode={setValue('imgCode')}
          onSmsCode={setValue('smsCode')}
          getCode={() =>
            LoginPorivder.getInstance().getMessageCode(values.phone, values.imgCode, 'register')
          }
        />
        <CommonInput
          leftIcon={LoginIcons.password}
          hintText="请设置密码"
          obscureText
          controller={passwordCtrl}
          inputCallBack={setValue('password')}
        />
        <FormButton text="注册" ready={ready} onTap={_register} />
        <button
          type="button"
          className={form.centreLink}
          onClick={() => pushNamed('/login_type', { loginType: 'passwordLogin' })}
        >
          已有账号？去登陆
        </button>
      </div>
    </>
  );
}

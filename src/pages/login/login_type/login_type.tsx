/*
 * Renders the login screen, which swaps between a password form and an SMS-code form. Typed text
 * is tracked twice: in the controllers handed to the inputs, and in the values that the change
 * callbacks fill and the login handlers read. Both forms stay mounted, with the inactive one given
 * a hidden class, and they share the first two slots, so a switch empties controllers and values
 * together. A tap on the login button runs the handler of the current form, which checks its slots
 * and hands the login state's promise back to the button.
 */
import { useEffect, useState } from 'react';
import { useAsker } from '../../../common/utils/asker';
import { Reg } from '../../../common/utils/reg';
import { showToast } from '../../../common/utils/toast';
import { getLoginImg, LoginPorivder } from '../../../provider/login/login_porivder';
import { pushNamed } from '../../../routes/navigator';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { CommonInput } from '../../../widgets/common_input/common_input';
import { LoginRegTitle } from '../../../widgets/login_reg_title/login_reg_title';
import { WechatLogin } from '../../../widgets/wechat_login/wechat_login';
import { FormButton } from '../shared/form_button';
import { LoginIcons } from '../shared/login_icons';
import { PhoneCodeRows } from '../shared/phone_code_rows';
import { useFormValues } from '../shared/use_form_values';
import { useTextControllers } from '../shared/use_text_controllers';
import form from '../shared/login_form.module.css';
import styles from './login_type.module.css';

export type LoginTypeName = 'passwordLogin' | 'codeLogin';

const titles: Record<LoginTypeName, string> = {
  passwordLogin: '密码登录',
  codeLogin: '验证码登录',
};

/** A form type of the opener's choice; anything else opens the password form. */
function knownType(type: string | undefined): LoginTypeName {
  // Only the exact text "codeLogin" selects the code form, so undefined, an empty string or a
  // misspelt name all end at the password form.
  return type === 'codeLogin' ? 'codeLogin' : 'passwordLogin';
}

const noValues = { first: '', second: '', third: '' };

export interface ChooseLoginTypeProps {
  loginType: LoginTypeName;
  changeLoginType: (type: LoginTypeName) => void;
}

/** The links under the login button: the other login form, and the registration. */
export function ChooseLoginType({ loginType, changeLoginType }: ChooseLoginTypeProps) {
  // Each link is hidden while its own form is showing, so exactly one of the two switch links is
  // visible at a time.
  return (
    <div className={styles.choose}>
      {loginType !== 'codeLogin' && (
        <button type="button" onClick={() => changeLoginType('codeLogin')}>
          验证码登录
        </button>
      )}
      {loginType !== 'passwordLogin' && (
        <button type="button" onClick={() => changeLoginType('passwordLogin')}>
          密码登录
        </button>
      )}
      <span className={styles.divider} />
      <button type="button" onClick={() => pushNamed('/register')}>
        通行证注册
      </button>
    </div>
  );
}

/**
 * The login form: user name and password, or phone number, picture code and
 * SMS code. The two forms share the first two controllers; the login itself
 * is the login state's.
 */
export function LoginType({ loginType }: { loginType?: string }) {
  // User name or phone number; password or SMS code; picture code.
  const [firstCtrl, secondCtrl, thirdCtrl] = useTextControllers(3);
  // Fixed on the first render: a later change of the prop does not switch the form, only the links
  // do.
  const [startType] = useState(() => knownType(loginType));
  const [currentType, setCurrentType] = useState(startType);
  // first: user name or phone number; second: password or SMS code; third: picture code.
  const [values, setValue, clearValues] = useFormValues(noValues);
  const ask = useAsker();

  useEffect(() => {
    // The password form shows no picture code, so the fetch on opening is limited to the code
    // form. The start type never changes, so this does not run again on a switch; that path
    // fetches for itself.
    if (startType === 'codeLogin') getLoginImg();
  }, [startType]);

  const _changeLoginType = (type: LoginTypeName) => {
    if (type === 'codeLogin') getLoginImg();
    setCurrentType(type);
    // Values and controllers are emptied together because the slots change meaning. Without it, a
    // password typed as "abc123" would turn up in the SMS code field, which uses the same second
    // controller.
    clearValues();
    firstCtrl.clear();
    secondCtrl.clear();
    thirdCtrl.clear();
  };

  const _passwordLogin = () => {
    // Returning undefined tells the button that no work began, so it does not turn busy; the
    // promise below keeps it busy until the login ends.
    if (values.first === '' || values.second === '') return;
    return LoginPorivder.getInstance().passwordLogin(
      { username: values.first, password: values.second },
      ask(),
    );
  };

  const _smsCodeLogin = () => {
    if (values.first === '' || values.second === '' || values.third === '') return;
    // Checked after the empty slots, so an incomplete form ends silently and only a filled one
    // with a malformed number gets the toast. Neither case sends a request.
    if (!Reg.isPhone(values.first)) {
      showToast('请输入正确的手机号');
      return;
    }
    // The picture code only unlocked the SMS; the login does not send it.
    return LoginPorivder.getInstance().phoneLogin(
      { phone: values.first, captcha_code: values.second },
      ask(),
    );
  };

  // Follows the form now showing, not the one the page was opened with.
  const _clickLogin = () => (currentType === 'passwordLogin' ? _passwordLogin() : _smsCodeLogin());

  return (
    <>
      {appBarWidget({ isShowTitle: false, isShowBorder: false })}
      <div className={form.form}>
        <LoginRegTitle title={titles[currentType]} />
        <div className={currentType === 'passwordLogin' ? undefined : form.hidden}>
          <CommonInput
            leftIcon={LoginIcons.userIcon}
            hintText="身份证件/手机号/用户名"
            controller={firstCtrl}
            inputCallBack={setValue('first')}
          />
          <CommonInput
            leftIcon={LoginIcons.password}
            hintText="请输入密码"
            controller={secondCtrl}
            obscureText
            inputCallBack={setValue('second')}
          />
        </div>
        <div className={currentType === 'codeLogin' ? undefined : form.hidden}>
          <PhoneCodeRows
            phoneCtrl={firstCtrl}
            imgCodeCtrl={thirdCtrl}
            smsCodeCtrl={secondCtrl}
            onPhone={setValue('first')}
            onImgCode={setValue('third')}
            onSmsCode={setValue('second')}
            getCode={() =>
              LoginPorivder.getInstance().getMessageCode(values.first, values.third, 'login')
            }
          />
        </div>
        <button
          type="button"
          className={form.rightLink}
          onClick={() => pushNamed('/forget_password')}
        >
          忘记密码？
        </button>
        <FormButton
          text="登录"
          ready={values.first !== '' && values.second !== ''}
          onTap={_clickLogin}
        />
        <ChooseLoginType loginType={currentType} changeLoginType={_changeLoginType} />
        <div className={styles.other}>
          <WechatLogin />
        </div>
      </div>
    </>
  );
}

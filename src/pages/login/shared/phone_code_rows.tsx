import { CommonInput } from '../../../widgets/common_input/common_input';
import type { TextEditingController } from '../../../widgets/common_input/text_editing_controller';
import { CountDownBtn } from '../../../widgets/count_down_btn/count_down_btn';
import { CaptchaRow } from './captcha_row';
import { LoginIcons } from './login_icons';

export interface PhoneCodeRowsProps {
  phoneCtrl: TextEditingController;
  imgCodeCtrl: TextEditingController;
  smsCodeCtrl: TextEditingController;
  onPhone: (text: string) => void;
  onImgCode: (text: string) => void;
  onSmsCode: (text: string) => void;
  /** Asks for the SMS code; true when it was sent, which starts the count-down. */
  getCode: () => Promise<boolean>;
}

/** Phone number, picture code and SMS code with its button: the rows that prove a phone. */
export function PhoneCodeRows(props: PhoneCodeRowsProps) {
  return (
    <>
      <CommonInput
        leftIcon={LoginIcons.contactNumber}
        hintText="请输入手机号"
        keyboardType="phone"
        controller={props.phoneCtrl}
        inputCallBack={props.onPhone}
      />
      <CaptchaRow controller={props.imgCodeCtrl} inputCallBack={props.onImgCode} />
      <CommonInput
        leftIcon={LoginIcons.smsCode}
        hintText="请输入短信验证码"
        keyboardType="number"
        controller={props.smsCodeCtrl}
        inputCallBack={props.onSmsCode}
        suffix={<CountDownBtn getCode={props.getCode} />}
      />
    </>
  );
}

import { useProvider } from '../../../provider/change_notifier';
import { getLoginImg, LoginPorivder } from '../../../provider/login/login_porivder';
import { CommonInput } from '../../../widgets/common_input/common_input';
import type { TextEditingController } from '../../../widgets/common_input/text_editing_controller';
import { LoginIcons } from './login_icons';
import styles from './captcha_row.module.css';

export interface CaptchaRowProps {
  controller: TextEditingController;
  inputCallBack: (text: string) => void;
}

/**
 * The picture-code row: the app-wide captcha at its end, redrawn whenever the
 * login state changes; a tap on the picture fetches a new one.
 */
export function CaptchaRow({ controller, inputCallBack }: CaptchaRowProps) {
  const { loginRegImgUrl } = useProvider(LoginPorivder);
  return (
    <CommonInput
      leftIcon={LoginIcons.imgCode}
      hintText="请输入右侧图片验证码"
      controller={controller}
      inputCallBack={inputCallBack}
      suffix={
        <button
          type="button"
          className={styles.picture}
          aria-label="图片验证码"
          onClick={getLoginImg}
        >
          {loginRegImgUrl !== undefined && <img src={loginRegImgUrl} alt="" />}
        </button>
      }
    />
  );
}

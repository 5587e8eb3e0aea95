import { pushNamed } from '../../../routes/navigator';
import { CommonBtn } from '../../../widgets/common_btn/common_btn';
import { WechatLogin } from '../../../widgets/wechat_login/wechat_login';
import styles from './login_index.module.css';

const loginLog = 'assets/images/login_log.svg';

/** The entrance to every login: the user picks how to log in. */
export function LoginIndex() {
  return (
    <div className={styles.page}>
      <img className={styles.logo} src={loginLog} alt="青禾馆" />
      <div className={styles.buttons}>
        <CommonBtn
          text="密码登陆"
          type="success"
          height={45}
          fontSize={16}
          onTap={() => pushNamed('/login_type', { loginType: 'passwordLogin' })}
        />
        <CommonBtn
          text="验证码登陆"
          type="success"
          height={45}
          fontSize={16}
          onTap={() => pushNamed('/login_type', { loginType: 'codeLogin' })}
        />
        {/* No pass login exists yet: the button answers the tap and does nothing. */}
        <CommonBtn text="通行证登陆" type="success" height={45} fontSize={16} onTap={() => {}} />
      </div>
      <div className={styles.gap} />
      <WechatLogin />
    </div>
  );
}

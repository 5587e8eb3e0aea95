/*
 * Shows the outcome of a binding or an authentication, with the whole page driven by the string
 * `type`. Picture, result line, button label and button action each test it on their own for
 * "email" and "authName" and otherwise fall back to the phone case, so a new kind has to be added
 * in all four places. `value` is written into the result line and handed on to the change page
 * when the button is tapped. The page keeps no state of its own.
 */
import { appNavigator, pop, pushNamed } from '../../../routes/navigator';
import { assetImage } from '../../../widgets/assets';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { CommonBtn } from '../../../widgets/common_btn/common_btn';
import { SetCell } from '../../../widgets/set_cell/set_cell';
import { tapTarget } from '../../../widgets/tap_target';
import { valueText } from './bind_parts';
import styles from './bind_success.module.css';

export interface BindSuccessProps {
  title?: string;
  /** "phone", "email" or "authName"; any other shows a phone result. */
  type?: string;
  /** The bound phone number (text or integer) or e-mail address. */
  value?: string | number;
}

const bindPhoneSuccess = assetImage('bind_phone_success.svg');
const bindEmailSuccess = assetImage('bind_email_success.svg');
const authSuccess = assetImage('auth_success.svg');

/** The sample certificate number of the real-name card. */
export const SAMPLE_CERTIFICATE_NUMBER = '330106900618152';
/**
 * Serves both as the thumbnail in the photo row and as the single image handed to the photo
 * viewer.
 */
const samplePhoto = 'assets/images/course1.png';

interface Picture {
  src: string;
  width: number;
  height: number;
  top: number;
}

/**
 * Sizes and top margins are in pixels and belong together: the phone picture ends at 82 + 73 = 155
 * and the authentication one at 74 + 81 = 155, so the line below them starts at the same height.
 * The e-mail picture ends at 91 + 55 = 146.
 */
function _getPicture(type: string | undefined): Picture {
  if (type === 'email') return { src: bindEmailSuccess, width: 78, height: 55, top: 91 };
  if (type === 'authName') return { src: authSuccess, width: 68, height: 81, top: 74 };
  return { src: bindPhoneSuccess, width: 55, height: 73, top: 82 };
}

function _getBtnText(type: string | undefined): string {
  if (type === 'email') return '更换邮箱';
  if (type === 'authName') return '保持';
  return '更换手机号';
}

/**
 * An authentication ignores `value`, which its form does not pass. For the other kinds a missing
 * value leaves the label with nothing after the colon, while 13700001234 gives
 * "已绑定手机号：13700001234".
 */
function resultLine({ type, value }: BindSuccessProps): string {
  if (type === 'authName') return '认证成功';
  if (type === 'email') return `已绑定邮箱：${valueText(value)}`;
  return `已绑定手机号：${valueText(value)}`;
}

function _clickNavigate({ type, value }: BindSuccessProps): void {
  if (type === 'email') {
    // The key has to be `email`, the prop `ChangeEmail` takes; the phone branch uses `phone` for
    // the same reason.
    pushNamed('/change_email', { email: value });
  } else if (type === 'authName') {
    // Keeping the authentication: back past the form that led here.
    const pages = appNavigator.getPages();
    // `at(-2)` is the page beneath this one. With the form there, two pages are popped, this one
    // and the form; opened from anywhere else, only this one goes. With a single page on the stack
    // it is undefined, which also gives 1.
    pop(pages.at(-2)?.name === '/real_name_auth' ? 2 : 1);
  } else {
    pushNamed('/change_phone', { phone: value });
  }
}

const cellTitle = { color: '#999', fontSize: 14 };
const icons = {
  userIcon: assetImage('user_icon.svg'),
  certificateIcon: assetImage('certificate_icon.svg'),
  edit: assetImage('edit.svg'),
  imgCode: assetImage('img_code.svg'),
};

function CardValue({ text }: { text: string }) {
  return <span className={styles.cardValue}>{text}</span>;
}

/** The authenticated data of a real-name result: fixed sample content. */
export function AuthNameContent() {
  // `as const` keeps each row a fixed triple of title, icon and right-hand widget, so
  // destructuring gives each part its own type. The title is also the React key and must stay
  // unique.
  const rows = [
    ['真实姓名', icons.userIcon, <CardValue key="v" text="真实姓名xxxx" />],
    ['证件类型', icons.certificateIcon, <CardValue key="v" text="身份证号" />],
    ['证件号码', icons.edit, <CardValue key="v" text={SAMPLE_CERTIFICATE_NUMBER} />],
    [
      '证件照片',
      icons.imgCode,
      <span
        key="v"
        className={styles.photo}
        {...tapTarget(() => pushNamed('/photo_view', { images: [samplePhoto], initialPage: 0 }))}
      >
        <img src={samplePhoto} alt="" />
        <span className={styles.cardValue}>点击查看大图</span>
      </span>,
    ],
  ] as const;
  return (
    <div className={styles.card}>
      {rows.map(([title, icon, right]) => (
        <SetCell
          key={title}
          title={title}
          titleStyle={cellTitle}
          cellIcon={icon}
          hiddenArrow
          keepRight={false}
          rightWidget={right}
        />
      ))}
    </div>
  );
}

/** The end of a binding or an authentication: what was done, and the way to change it. */
export function BindSuccess(props: BindSuccessProps) {
  const picture = _getPicture(props.type);
  return (
    <>
      {appBarWidget({ title: props.title, isShowBorder: false })}
      <div className={styles.page}>
        <img
          className={styles.picture}
          src={picture.src}
          alt=""
          style={{ width: picture.width, height: picture.height, marginTop: picture.top }}
        />
        <p className={styles.line}>{resultLine(props)}</p>
        {props.type === 'authName' && <AuthNameContent />}
        <div className={styles.button}>
          <CommonBtn
            text={_getBtnText(props.type)}
            type="success"
            height={55}
            fontSize={16}
            onTap={() => _clickNavigate(props)}
          />
        </div>
      </div>
    </>
  );
}

/*
 * Draws the top of the my page from the login provider and redraws when that notifies. Two
 * separate facts drive it: the id of the loaded user record decides the avatar, the name and where
 * the row leads, while isLogin decides where the chevron leads. The two can differ: with a stored
 * client id and an empty record, the row opens the login and the chevron the personal page.
 */
import { useProvider } from '../../../provider/change_notifier';
import { LoginPorivder } from '../../../provider/login/login_porivder';
import type { CurrentUserInfoModel } from '../../../models/my/current_user_info';
import { pictureAddress } from '../../../common/utils/picture_address';
import { pushNamed } from '../../../routes/navigator';
import { assetImage } from '../../../widgets/assets';
import { Icon } from '../../../widgets/icon/icon';
import { Icons } from '../../../widgets/icons';
import { tapTarget } from '../../../widgets/tap_target';
import styles from './my.module.css';

const unLogin = assetImage('un_login.svg');

/** The first name the user has; only absence is tested, an empty name shows empty. */
function nameOf(user: CurrentUserInfoModel): string {
  return user.realName ?? user.nickName ?? user.phone ?? '暂无昵称';
}

function UserName({ user }: { user: CurrentUserInfoModel }) {
  // Without an id there is no loaded user, so two fixed placeholder lines show. A user who has an
  // id but no name of any kind gets 暂无昵称 from nameOf instead.
  if (user.id === undefined) {
    return (
      <div className={styles.name}>
        <span>用户名</span>
        <span className={styles.subName}>微信昵称</span>
      </div>
    );
  }
  return (
    <div className={styles.name}>
      <span>{nameOf(user)}</span>
    </div>
  );
}

/** The user's avatar and name over the background picture. */
export function Header() {
  const login = useProvider(LoginPorivder);
  const user = login.currentUserInfo;
  const hasUser = user.id !== undefined;
  // The row follows the loaded user record, the chevron the stored client id.
  const openRow = () => pushNamed(hasUser ? '/personal_info' : '/login');
  const openChevron = () => pushNamed(login.isLogin ? '/personal_info' : '/login');
  return (
    <header className={styles.header}>
      <div className={styles.user} {...tapTarget(openRow)}>
        <span className={styles.avatarRing}>
          <img
            className={hasUser ? `${styles.avatar} ${styles.round}` : styles.avatar}
            src={(hasUser ? pictureAddress(user.url) : undefined) ?? unLogin}
            alt=""
          />
        </span>
        <UserName user={user} />
      </div>
      <button type="button" className={styles.chevron} aria-label="个人信息" onClick={openChevron}>
        <Icon icon={Icons.chevronRight} size={22} color="#fff" />
      </button>
    </header>
  );
}

// Hung on the component so the tests can compare the avatar's address with the placeholder's.
Header.unLogin = unLogin;

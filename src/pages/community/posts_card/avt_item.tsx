import type { PersonCard } from '../../../models/PersonCard';
import { useProvider } from '../../../provider/change_notifier';
import { UserInfoModel } from '../../../provider/user_info_model';
import { reportError } from '../../../common/utils/report_error';
import { assetImage, course1 } from '../../../widgets/assets';
import { Icon } from '../../../widgets/icon/icon';
import { IconFont } from '../../../widgets/icon_font';
import styles from './avt_item.module.css';

export const authBadge = assetImage('auth.svg');

/** A round picture with the authentication badge on its lower right when `isAuth` holds. */
export function AuthAvatar({ size, isAuth }: { size: number; isAuth: boolean | undefined }) {
  return (
    <span className={styles.avatar} style={{ width: size, height: size }}>
      <img className={styles.face} src={course1} alt="" />
      {isAuth === true && (
        <img className={styles.badge} src={authBadge} alt="已认证" data-testid="auth-badge" />
      )}
    </span>
  );
}

function _onTap(): void {
  // The sample user request; its failure toast is the request layer's.
  UserInfoModel.getInstance().fetch().catch(reportError);
}

/** The author row of a post: avatar, name, time and the follow state. */
export function AvtItem({ person }: { person: PersonCard }) {
  // Redrawn whenever the user record changes, though only the author is shown.
  useProvider(UserInfoModel);
  return (
    <div className={styles.row}>
      <div className={styles.author}>
        <AuthAvatar size={40} isAuth={person.isAuth} />
        <div className={styles.names}>
          <span className={styles.name}>{person.name ?? ''}</span>
          <span className={styles.time}>{person.createTime ?? ''}</span>
        </div>
      </div>
      {person.isFollow === true ? (
        <span className={styles.followed}>已关注</span>
      ) : (
        <button type="button" className={styles.follow} onClick={_onTap}>
          <Icon icon={IconFont[0xe646]} size={12} />
          关注
        </button>
      )}
    </div>
  );
}

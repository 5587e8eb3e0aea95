import { useRef } from 'react';
import { useAsker, type Asker } from '../../common/utils/asker';
import { startLoader } from '../../common/utils/report_error';
import { pictureAddress } from '../../common/utils/picture_address';
import type { BabyList } from '../../models/my/baby_list';
import { useProvider } from '../../provider/change_notifier';
import { MyBabyProvider } from '../../provider/my/my_baby_provider';
import { pushNamed } from '../../routes/navigator';
import { AppBarHeaderImg } from '../app_bar_header_img/app_bar_header_img';
import { assetImage } from '../assets';
import { Icon } from '../icon/icon';
import { Icons } from '../icons';
import { showPopupMenu } from '../popup_menu/popup_menu';
import { SimpleAlert } from '../simple_alert/simple_alert';
import styles from './search_header.module.css';
import { AssetPicture } from '../asset_picture/asset_picture';

export const addChild = assetImage('add_child.svg');
export const inform = assetImage('inform.svg');
export const unLogin = assetImage('un_login.svg');

const APPROVED = 2;
const noChildText =
  '您当前还未添加任何宝贝信息。请前往【我的】>【宝贝管理】添加宝贝信息，系统会根据您的宝贝信息自动筛选出适合您宝贝的课程。';

/** A child's picture; a child without one shows the not-logged-in picture. */
const pictureOf = (baby: BabyList | undefined) => pictureAddress(baby?.url) ?? unLogin;

/**
 * Tap on the placeholder: a logged-out user goes to the login page; a
 * logged-in one reloads the children and, with none, is told to add one.
 * A failed load (its toast already shown) keeps the placeholder and is reported.
 */
async function childGate(asker: Asker): Promise<void> {
  // The login state's code loads with the first tap, not with the first tab.
  const { LoginPorivder } = await import('../../provider/login/login_porivder');
  const login = LoginPorivder.getInstance();
  await login.clientIdRead;
  if (!login.isLogin) {
    pushNamed('/login');
    return;
  }
  const babies = MyBabyProvider.getInstance();
  await babies.getKidsList();
  babies.initCurrentBaby();
  if (!babies.babyList?.length && asker.here) {
    SimpleAlert.alert({
      title: '提示',
      content: noChildText,
      hiddenCancel: true,
      confirmText: '去添加',
      onConfirm: () => pushNamed('/my_baby'),
    });
  }
}

function openChildMenu(anchor: HTMLElement, babies: MyBabyProvider): void {
  const rect = anchor.getBoundingClientRect();
  const approved = (babies.babyList ?? []).filter((baby) => baby.auditStatus === APPROVED);
  // A reload of the list brings new records: the current child is found again by its id.
  const current = babies.currentBaby;
  const isCurrent = (baby: BabyList) =>
    baby === current || (baby.id !== undefined && baby.id === current?.id);
  showPopupMenu({
    left: rect.left,
    top: rect.top + 50,
    role: 'menu',
    className: styles.menu,
    entries: (close) => (
      <>
        {approved.map((baby, i) => (
          <li key={i} role="none">
            <button
              type="button"
              role="menuitemradio"
              aria-checked={isCurrent(baby)}
              className={`${styles.entry} ${styles.childEntry}`}
              onClick={() => {
                close();
                babies.setCurrentBaby(baby);
              }}
            >
              <img className={styles.childPic} src={pictureOf(baby)} alt="" />
              <span>{baby.name}</span>
            </button>
          </li>
        ))}
        <li role="none">
          <button
            type="button"
            role="menuitem"
            className={styles.entry}
            onClick={() => {
              close();
              // The gate dialog's own target: where children are added.
              pushNamed('/my_baby');
            }}
          >
            <img className={styles.addPic} src={addChild} alt="" />
            <span>添加宝贝</span>
          </button>
        </li>
      </>
    ),
  });
}

export interface SearchHeaderProps {
  hintText: string;
  /** "course" or "plate"; the header looks the same for both. */
  module?: string;
}

/** The title row of the course and community tabs: child picker, search box and bell. */
export function SearchHeader({ hintText }: SearchHeaderProps) {
  const babies = useProvider(MyBabyProvider);
  const faceRef = useRef<HTMLButtonElement>(null);
  const hasChildren = (babies.babyList?.length ?? 0) > 0;
  const ask = useAsker();

  return (
    <div className={styles.header}>
      {hasChildren ? (
        <button
          ref={faceRef}
          type="button"
          className={styles.face}
          aria-label="选择宝贝"
          aria-haspopup="menu"
          onClick={() => faceRef.current && openChildMenu(faceRef.current, babies)}
        >
          <AssetPicture className={styles.facePic} src={pictureOf(babies.currentBaby)} />
        </button>
      ) : (
        <button
          type="button"
          className={styles.face}
          aria-label="添加宝贝"
          onClick={() => startLoader(childGate(ask()))}
        >
          <AssetPicture className={styles.facePic} src={unLogin} />
        </button>
      )}
      <button
        type="button"
        className={styles.search}
        onClick={() => pushNamed('/search_page', { title: '班级搜索' })}
      >
        <Icon icon={Icons.search} size={17} />
        <span className={styles.hint}>{hintText}</span>
      </button>
      <AppBarHeaderImg icon={<AssetPicture src={inform} />} isShowDot />
    </div>
  );
}

/*
 * Lists the family's children as cards, with a button below them that opens an empty child form.
 * The list itself lives in MyBabyProvider: what it already holds is drawn at once, and loadKids
 * replaces it when the request succeeds. A tap on a card passes the child's id to '/my_baby_info',
 * while the add button passes no id, which that page takes as a new child.
 */
import { useEffect } from 'react';
import { pictureAddress } from '../../../common/utils/picture_address';
import { lookupProvider, useProvider } from '../../../provider/change_notifier';
import { MyBabyProvider } from '../../../provider/my/my_baby_provider';
import { pushNamed } from '../../../routes/navigator';
import { assetImage } from '../../../widgets/assets';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { Icon } from '../../../widgets/icon/icon';
import { Icons } from '../../../widgets/icons';
import { tapTarget } from '../../../widgets/tap_target';
import { startLoader } from '../../../common/utils/report_error';
import { useReloadOnReturn } from '../../../common/http/use_submit';
import screen from '../screen.module.css';
import styles from './my_baby.module.css';

const unLogin = assetImage('un_login.svg');
const addChild = assetImage('add_child.svg');

/**
 * Keyed by audit status. A code without an entry, such as 0 or 4, gives undefined and the card has
 * no badge.
 */
const badges: Readonly<Record<number, string>> = {
  1: assetImage('kid_audit.png'),
  2: assetImage('kid_pass.png'),
  3: assetImage('kid_not_pass.png'),
};

export interface MyBabyItemProps {
  url?: string;
  name?: string;
  id?: number;
  idCardNo?: string;
  auditStatus?: number;
}

/** One child's card: avatar, name, document number and the audit badge. */
export function MyBabyItem({ url, name, id, idCardNo, auditStatus }: MyBabyItemProps) {
  const badge = auditStatus === undefined ? undefined : badges[auditStatus];
  return (
    <div className={styles.card} {...tapTarget(() => pushNamed('/my_baby_info', { id }))}>
      <img className={styles.avatar} src={pictureAddress(url) ?? unLogin} alt="" />
      <div className={styles.text}>
        <span>{name ?? ''}</span>
        <span>{idCardNo ?? ''}</span>
      </div>
      <Icon icon={Icons.chevronRight} size={20} color="#bbb" />
      {badge !== undefined && <img className={styles.badge} src={badge} alt="" data-badge />}
    </div>
  );
}

// Makes the placeholder's address reachable through the component, as the test for a child without
// an avatar needs.
MyBabyItem.unLogin = unLogin;

/**
 * Defined outside the component, so the mount effect and the return hook get the same function on
 * every render.
 */
const loadKids = () => startLoader(lookupProvider(MyBabyProvider).getKidsList());

/** "我的宝贝": the family's children and the entry that adds one. */
export function MyBaby() {
  const provider = useProvider(MyBabyProvider);
  // React takes the effect's return value as its cleanup, so startLoader must return nothing or a
  // function.
  useEffect(loadKids, []);
  // After a child write whose answer never came: the list shows whether it was taken.
  useReloadOnReturn('children', loadKids);
  // Before a list has come, babyList may be undefined and only the add button is drawn. A child
  // without an id gets a key like 'i0', which cannot equal a numeric id.
  return (
    <div className={screen.screen}>
      {appBarWidget({ title: '我的宝贝', isShowBorder: false })}
      <div className={`${screen.body} ${styles.area}`}>
        {provider.babyList?.map((baby, index) => (
          <MyBabyItem
            key={baby.id ?? `i${index}`}
            url={baby.url}
            name={baby.name}
            id={baby.id}
            idCardNo={baby.idCardNo}
            auditStatus={baby.auditStatus}
          />
        ))}
        <button
          type="button"
          className={styles.add}
          aria-label="添加宝贝"
          onClick={() => pushNamed('/my_baby_info', {})}
        >
          <img src={addChild} alt="" width={40} height={40} />
        </button>
      </div>
    </div>
  );
}

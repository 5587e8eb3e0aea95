import { assetImage } from '../assets';
import styles from './wechat_login.module.css';

const transverseLine = assetImage('transverse_line.svg');
const wechat = assetImage('wechat.svg');

/** "其他方式" between two short lines, the WeChat icon under it; nothing reacts to taps. */
export function WechatLogin() {
  return (
    <div className={styles.root}>
      <div className={styles.row}>
        <img className={styles.line} src={transverseLine} alt="" />
        <span>其他方式</span>
        <img className={styles.line} src={transverseLine} alt="" />
      </div>
      <img className={styles.wechat} src={wechat} alt="微信" />
    </div>
  );
}

WechatLogin.transverseLine = transverseLine;
WechatLogin.wechat = wechat;

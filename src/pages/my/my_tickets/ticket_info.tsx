/*
 * Draws one ticket as a fixed page: picture and name, price details, password, validity and a code
 * picture. The text blocks share one wrapper plus small title and value helpers, and the page
 * stacks them with separators between. It takes no props and loads nothing, so it looks the same
 * whichever card opened it.
 */
import type { ReactNode } from 'react';
import { assetImage, course1 as cover } from '../../../widgets/assets';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import styles from './ticket_info.module.css';

/**
 * A bundled picture; it is not generated from the password below.
 */
const qrCode = assetImage('QRcode.png');
/** The sample ticket's password. */
const TICKET_PASSWORD = '60218437259106';

function TicketImgName() {
  return (
    <div className={styles.imgName}>
      <img className={styles.img} src={cover} alt="" />
      <span className={styles.name}>初级儿童作文补习班</span>
    </div>
  );
}

/**
 * Without a right part the slot renders nothing and the left column stands alone. The details
 * block is the one that fills it, with the status.
 */
function _getInfoWrap(left: ReactNode, right?: ReactNode) {
  return (
    <div className={styles.infoWrap}>
      <div className={styles.infoLeft}>{left}</div>
      {right}
    </div>
  );
}

const _getSeperate = () => <div className={styles.separate} />;
const _getCommonTitle = (text: string) => <div className={styles.commonTitle}>{text}</div>;
const _getCommonValue = (text: string) => <div className={styles.commonValue}>{text}</div>;

const _getTicketStatus = () => <span className={styles.unused}>未使用</span>;

/**
 * The total is written out, not computed: 80*5 + 40*5 = 400 + 200 = 600. Change the prices and the
 * total together.
 */
const _detailInfo = () =>
  _getInfoWrap(
    <>
      {_getCommonTitle('详细信息')}
      {_getCommonValue('成人票：80*5')}
      {_getCommonValue('儿童票：40*5')}
      {_getCommonValue('总价：600.00元')}
    </>,
    _getTicketStatus(),
  );

const _getTicketPassword = () =>
  _getInfoWrap(
    <>
      {_getCommonTitle('票务密码')}
      {_getCommonValue(TICKET_PASSWORD)}
    </>,
  );

const _getTicketPeriod = () =>
  _getInfoWrap(
    <>
      {_getCommonTitle('有效期')}
      {_getCommonValue('2018-10-20  14:00:00前')}
    </>,
  );

const _getQRcode = () => (
  <div className={styles.qrCode}>
    <img className={styles.qrImg} src={qrCode} alt="" />
    <span className={styles.qrText}>请向工作人员出示此二维码</span>
  </div>
);

/** The "票务信息" page of the sample ticket; nothing on it reacts to a tap. */
export function TicketInfo() {
  return (
    <div className={styles.page}>
      {appBarWidget({ title: '票务信息', isShowBorder: false })}
      <div className={styles.body}>
        <TicketImgName />
        {_getSeperate()}
        {_detailInfo()}
        {_getSeperate()}
        {_getTicketPassword()}
        {_getSeperate()}
        {_getTicketPeriod()}
        {_getSeperate()}
        {_getQRcode()}
      </div>
    </div>
  );
}

import { useState } from 'react';
import { serviceTelephone } from '../../../config';
import { canLaunchUrl, launchUrl } from '../../../platform/url_launcher/url_launcher';
import { pushNamed } from '../../../routes/navigator';
import { assetImage } from '../../../widgets/assets';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { SetCell } from '../../../widgets/set_cell/set_cell';
import { startLoader } from '../../../common/utils/report_error';
import styles from './about_us.module.css';

const logo = assetImage('logo.png');
const COPYRIGHT = ['Copyright © 2019-2026 青禾馆', '青禾馆儿童活动中心 版权所有'];

/** Dials the centre; a device that cannot open the link ends with an error the report gets. */
export async function _launchURL(): Promise<void> {
  const url = `tel://${serviceTelephone}`;
  if (!(await canLaunchUrl(url))) throw new Error(`无法拨打电话${url}`);
  await launchUrl(url);
}

interface InfoRow {
  svg: string;
  title: string;
  value?: string;
  callback?: () => void;
}

const ROWS: readonly InfoRow[] = [
  { svg: 'home.svg', title: '中心介绍', callback: () => pushNamed('/about_center') },
  { svg: 'rules_icon.svg', title: '报名须知' },
  { svg: 'back_money.svg', title: '支付说明' },
  { svg: 'text.svg', title: '报名协议' },
  {
    svg: 'service_tel.svg',
    title: '联系电话',
    value: serviceTelephone,
    // The dialler opens on its own; the page does not wait for it.
    callback: () => startLoader(_launchURL()),
  },
];

function _getListChildren() {
  return ROWS.map((row, index) => (
    <SetCell
      key={row.title}
      title={row.title}
      cellIcon={assetImage(row.svg)}
      iconSize={17}
      value={row.value ?? ' '}
      hiddenLine={index === ROWS.length - 1}
      clickCallBack={row.callback}
    />
  ));
}

/** The "关于我们" page: name, version, five information rows and the copyright notice. */
export function AboutUs() {
  // The fixed blocks are made once, when the page is created.
  const [blocks] = useState(() => ({
    logo: (
      <div className={styles.logoBlock}>
        <img className={styles.logo} src={logo} alt="" />
      </div>
    ),
    name: <div className={styles.name}>青禾馆</div>,
    version: <div className={styles.version}>Version 1.0.0</div>,
    copyright: (
      <div className={styles.copyright}>
        {COPYRIGHT.map((line) => (
          <span key={line}>{line}</span>
        ))}
      </div>
    ),
  }));
  return (
    <div className={styles.page}>
      {appBarWidget({ title: '关于我们' })}
      <div className={styles.body}>
        {blocks.logo}
        {blocks.name}
        {blocks.version}
        <div className={styles.rows}>{_getListChildren()}</div>
        {blocks.copyright}
      </div>
    </div>
  );
}

/*
 * Draws a fixed list of rows, and a tap on one pushes the page named by its path. Titles and
 * placeholders are constants of the module.
 */
import { pushNamed } from '../../../routes/navigator';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { SetCell } from '../../../widgets/set_cell/set_cell';
import styles from './bind_page.module.css';

interface InfoRow {
  title: string;
  placeholder: string;
  url: string;
}

/**
 * The path also serves as the React key, so it must be unique in the list.
 */
const infoList: readonly InfoRow[] = [
  { title: '手机号', placeholder: '未绑定', url: '/bind_phone' },
  { title: '邮箱', placeholder: '未绑定', url: '/bind_email' },
  { title: '实名认证', placeholder: '未认证', url: '/real_name_auth' },
];

function open({ title, url }: InfoRow): void {
  // The binding pages take their heading from the opener, for example "/bind_phone" with the title
  // "手机号"; the real-name page is opened without arguments.
  if (url === '/real_name_auth') pushNamed(url);
  else pushNamed(url, { title });
}

/** The account's bindings: phone number, e-mail address and real-name authentication. */
export function AccSafe() {
  return (
    <>
      {appBarWidget({ title: '账号安全' })}
      <div className={styles.page}>
        {infoList.map((row) => (
          <SetCell
            key={row.url}
            title={row.title}
            placeholder={row.placeholder}
            clickCallBack={() => open(row)}
          />
        ))}
      </div>
    </>
  );
}

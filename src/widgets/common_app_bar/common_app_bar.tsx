import { useState, type ReactNode } from 'react';
import { appNavigator, maybePop } from '../../routes/navigator';
import { usePageKey } from '../../routes/page_context';
import { Icon } from '../icon/icon';
import { Icons } from '../icons';
import styles from './common_app_bar.module.css';

export interface AppBarOptions {
  title?: string;
  /** false shows no title, whatever `title` holds. */
  isShowTitle?: boolean;
  /** false gives the bottom line a width of 0. */
  isShowBorder?: boolean;
  /** false draws the bar flat, for a bar that goes on in a row under it. */
  isShowShadow?: boolean;
  /** Controls at the bar's right end. */
  actions?: ReactNode;
}

/** The bar's back arrow, for bars of their own too; nothing on the first page. */
export function BackButton() {
  // A page keeps its place in the stack while mounted: a page pushed over
  // another can go back, the first page cannot.
  const pageKey = usePageKey();
  const [canGoBack] = useState(() => {
    const index = appNavigator.getPages().findIndex((page) => page.key === pageKey);
    return index === -1 ? appNavigator.canPop() : index > 0;
  });
  if (!canGoBack) return null;
  return (
    <button type="button" className={styles.back} aria-label="返回" onClick={() => void maybePop()}>
      <Icon icon={Icons.back} size={24} />
    </button>
  );
}

function CommonAppBar({
  title,
  isShowTitle = true,
  isShowBorder = true,
  isShowShadow = true,
  actions,
}: AppBarOptions) {
  return (
    <header className={isShowShadow ? `${styles.bar} ${styles.raised}` : styles.bar}>
      <div className={styles.lead}>
        <BackButton />
      </div>
      <h1 className={styles.title}>{isShowTitle ? title : ''}</h1>
      <div className={styles.trail} />
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
      {isShowBorder && <div className={styles.line} data-testid="app-bar-line" />}
    </header>
  );
}

/** The app bar of every secondary screen; its back arrow goes through the page's leave guard. */
export function appBarWidget(options: AppBarOptions = {}) {
  return <CommonAppBar {...options} />;
}

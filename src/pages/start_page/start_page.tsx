import { useEffect } from 'react';
import { replaceAll } from '../../routes/navigator';
import { App } from '../../app';
import styles from './start_page.module.css';

/** The first page: hands over to the home view, which becomes the only page. */
export function StartPage() {
  useEffect(() => {
    // On the next turn, after this page has been drawn.
    const timer = setTimeout(() => {
      console.log('app started: opening the home view');
      replaceAll(() => <App />);
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  return <div className={styles.page}>启动页面</div>;
}

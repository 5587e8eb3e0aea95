import { useLayoutEffect } from 'react';
import { replaceAll } from '../../routes/navigator';
import { App } from '../../app';
import styles from './start_page.module.css';

/** The first page: hands over to the home view, which becomes the only page. */
export function StartPage() {
  // On the next turn of the event loop, without waiting for a frame: the page has been on
  // screen since the first paint, the start document draws it before any code runs.
  useLayoutEffect(() => {
    const handOver = setTimeout(() => {
      console.log('app started: opening the home view');
      replaceAll(() => <App />);
    }, 0);
    return () => clearTimeout(handOver);
  }, []);
  return <div className={styles.page}>启动页面</div>;
}

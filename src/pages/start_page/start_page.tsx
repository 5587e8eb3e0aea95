import { useEffect } from 'react';
import { replaceAll } from '../../routes/navigator';
import { App } from '../../app';
import styles from './start_page.module.css';

/** Runs `run` once the browser has drawn the next frame; the result cancels it. */
function afterFirstFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  // A frame callback runs just before the frame is drawn; a task queued there runs after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The first page: hands over to the home view, which becomes the only page. */
export function StartPage() {
  // On the next turn after the page has been drawn.
  useEffect(
    () =>
      afterFirstFrame(() => {
        console.log('app started: opening the home view');
        replaceAll(() => <App />);
      }),
    [],
  );
  return <div className={styles.page}>启动页面</div>;
}

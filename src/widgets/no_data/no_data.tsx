import { assetImage } from '../assets';
import styles from './no_data.module.css';

const noData = assetImage('no_data.png');

/** The picture and message of an empty list. */
export function NoData({ text }: { text: string }) {
  return (
    <div className={styles.root}>
      <img className={styles.picture} src={noData} alt="" />
      <p className={styles.text}>{`${text}～`}</p>
    </div>
  );
}

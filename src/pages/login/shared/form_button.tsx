import { CommonBtn } from '../../../widgets/common_btn/common_btn';
import styles from './login_form.module.css';

/** A form's action: green once the fields it needs are filled, grey before; every tap acts. */
export function FormButton({
  text,
  ready,
  onTap,
}: {
  text: string;
  ready: boolean;
  onTap: () => void;
}) {
  return (
    <div className={styles.button}>
      <CommonBtn
        text={text}
        type={ready ? 'success' : 'info'}
        height={50}
        fontSize={16}
        onTap={onTap}
      />
    </div>
  );
}

import { assetImage } from '../../../widgets/assets';
import styles from './step_indicator.module.css';

const inactive = [
  assetImage('step_one.svg'),
  assetImage('dashed_line.svg'),
  assetImage('step_two.svg'),
] as const;
const active = [
  assetImage('step_one_active.svg'),
  assetImage('dashed_line_active.svg'),
  assetImage('step_two_active.svg'),
] as const;

/** Step one, a dashed line, step two: drawn inactive on the first page, active on the second. */
export function StepIndicator({ isActive }: { isActive: boolean }) {
  const [one, line, two] = isActive ? active : inactive;
  return (
    <div className={styles.steps} data-testid="steps">
      <img className={styles.step} src={one} alt="" />
      <img className={styles.line} src={line} alt="" />
      <img className={styles.step} src={two} alt="" />
    </div>
  );
}

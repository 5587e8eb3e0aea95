import styles from './limit_condition.module.css';

export interface LimitConditionProps {
  isInterview?: boolean;
  isRockingNumber?: boolean;
  isAgeLimit?: boolean;
  minAge?: number;
  /** The age tag shows only when present. */
  maxAge?: number;
  /** "coureModule" on course screens, "myModule" in the class card. */
  module?: string;
}

/** The age tag's text; "无限制" only when all three flags are exactly false. */
export function ageTagText({
  isInterview,
  isRockingNumber,
  isAgeLimit,
  minAge,
  maxAge,
}: LimitConditionProps): string {
  if (isAgeLimit === false && isRockingNumber === false && isInterview === false) return '无限制';
  // Without a minimum the maximum stands alone.
  return minAge === undefined ? `${maxAge ?? ''}岁` : `${minAge}-${maxAge ?? ''}岁`;
}

/** The row of coloured tags for a class's sign-up limits: age, interview, lottery. */
export function LimitCondition(props: LimitConditionProps) {
  const { isInterview, isRockingNumber, maxAge, module } = props;
  const onCourse = module === 'coureModule';
  return (
    <div className={styles.row}>
      {maxAge !== undefined && (
        <span className={`${styles.tag} ${styles.age} ${styles.spaced}`}>{ageTagText(props)}</span>
      )}
      {isInterview === true && (
        <span className={`${styles.tag} ${styles.interview} ${styles.spaced}`}>
          {onCourse ? '面试' : '待面试'}
        </span>
      )}
      {isRockingNumber === true && (
        <span className={`${styles.tag} ${styles.lottery}`}>{onCourse ? '摇号' : '待摇号'}</span>
      )}
    </div>
  );
}

import type { CSSProperties } from 'react';
import styles from './with_green_title.module.css';

export interface WithGreenTitleProps {
  title: string;
  /** Thickness of the bar. */
  lineHeight?: number;
  center?: boolean;
  /** Distance of the bar from the top of the view. */
  lineOffset?: number;
  textStyle?: CSSProperties;
  /** The bar's horizontal gradient, left to right. */
  lineColors?: readonly string[];
}

const defaultTextStyle: CSSProperties = { fontSize: 16, fontWeight: 700 };
const defaultLineColors = ['#1abc57', '#38df90'];

/** A title underlined by a green highlighter bar. */
export function WithGreenTitle({
  title,
  lineHeight = 4,
  center = false,
  lineOffset = 20,
  textStyle = defaultTextStyle,
  lineColors = defaultLineColors,
}: WithGreenTitleProps) {
  const barStyle: CSSProperties = {
    ...textStyle,
    height: lineHeight,
    marginTop: lineOffset,
    background:
      lineColors.length === 1
        ? lineColors[0]
        : `linear-gradient(to right, ${lineColors.join(', ')})`,
  };
  return (
    <div className={center ? `${styles.root} ${styles.center}` : styles.root}>
      <div className={styles.bar} style={barStyle} data-testid="green-bar" aria-hidden="true">
        <span className={styles.measure}>{`${title}  `}</span>
      </div>
      <h2 className={styles.title} style={{ ...textStyle, marginTop: lineHeight }}>
        {center ? title : ` ${title}`}
      </h2>
    </div>
  );
}

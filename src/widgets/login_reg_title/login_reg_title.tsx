import type { ReactNode } from 'react';
import styles from './login_reg_title.module.css';

export interface LoginRegTitleProps {
  title: string;
  /** Shown under the title (the password screens' step indicator). */
  child?: ReactNode;
}

/** The big title of the login, registration and password screens. */
export function LoginRegTitle({ title, child }: LoginRegTitleProps) {
  return (
    <div className={styles.root}>
      <h1 className={styles.title}>{title}</h1>
      {child}
    </div>
  );
}

import { useState } from 'react';
import styles from './input_voice.module.css';

export interface InputVoiceProps {
  title: string;
  /** The input's start text; read when the row is created only. */
  value?: string;
  hintText?: string;
  enabled: boolean;
  /** The whole text after every change. */
  onChange?: (text: string) => void;
  /** A tap on a row whose input is not enabled. */
  onTap?: () => void;
  /** Draws the hint in the colour of entered text (a chosen value shown as the hint). */
  darkHint?: boolean;
}

/** One labelled row of the invoice form: the title, then an outlined one-line input. */
export function InputVoice({
  title,
  value = '',
  hintText,
  enabled,
  onChange,
  onTap,
  darkHint = false,
}: InputVoiceProps) {
  const [text, setText] = useState(value);
  const tappable = !enabled && onTap !== undefined;
  return (
    <label className={tappable ? `${styles.row} ${styles.tappable}` : styles.row}>
      <span className={styles.title}>{title}</span>
      <input
        className={darkHint ? `${styles.input} ${styles.darkHint}` : styles.input}
        value={text}
        placeholder={hintText}
        readOnly={!enabled}
        tabIndex={enabled || tappable ? undefined : -1}
        onClick={tappable ? () => onTap?.() : undefined}
        onKeyDown={
          tappable
            ? (event) => {
                if (event.key === 'Enter' || event.key === ' ') {
                  event.preventDefault();
                  onTap?.();
                }
              }
            : undefined
        }
        onChange={(event) => {
          setText(event.target.value);
          onChange?.(event.target.value);
        }}
      />
    </label>
  );
}

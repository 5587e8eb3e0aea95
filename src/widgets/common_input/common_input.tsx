import {
  useEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { TextEditingController } from './text_editing_controller';
import styles from './common_input.module.css';

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url';

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

export interface CommonInputProps {
  /** Put into the field (and the screen's controller) when the row is created. */
  value?: string;
  hintText?: string;
  /** The screen's controller; the row makes and disposes its own when absent. */
  controller?: TextEditingController;
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  leftWidget?: ReactNode;
  /** Address of a 14 × 14 picture at the far left. */
  leftIcon?: string;
  suffix?: ReactNode;
  /** The field's whole text after every change by the user. */
  inputCallBack?: (text: string) => void;
  /** A tap on the row outside the field (and anywhere when not enabled). */
  clickCallBack?: () => void;
  enabled?: boolean;
  textAlign?: CSSProperties['textAlign'];
}

// Taps that something inside the row handles itself do not count as row taps.
const ownTapTargets = 'button, a, input:not(:read-only), [role="button"]';

/** A one-line form input row: icon, left view, text field, suffix. */
export function CommonInput({
  value = '',
  hintText,
  controller,
  keyboardType = 'text',
  obscureText = false,
  leftWidget,
  leftIcon,
  suffix,
  inputCallBack,
  clickCallBack,
  enabled = true,
  textAlign = 'start',
}: CommonInputProps) {
  // The controller is fixed when the row is created; creating the row puts
  // `value` into it, as a screen's own controller expects.
  const [owned] = useState(() => {
    const ctrl = controller ?? new TextEditingController();
    ctrl.setText(value);
    return { ctrl, own: controller === undefined };
  });
  const { ctrl, own } = owned;
  useEffect(() => (own ? () => ctrl.dispose() : undefined), [ctrl, own]);

  const text = useSyncExternalStore(
    (onChange) => ctrl.addListener(onChange),
    () => ctrl.text,
  );

  const onRowClick = (event: MouseEvent) => {
    if ((event.target as Element).closest(ownTapTargets)) return;
    clickCallBack?.();
  };

  return (
    <div className={styles.row} onClick={onRowClick}>
      {leftIcon !== undefined && <img className={styles.leftIcon} src={leftIcon} alt="" />}
      {leftWidget}
      <input
        className={styles.field}
        type={obscureText ? 'password' : 'text'}
        inputMode={inputModes[keyboardType]}
        value={text}
        placeholder={hintText}
        readOnly={!enabled}
        tabIndex={enabled ? undefined : -1}
        style={{ textAlign }}
        onChange={(event) => {
          const next = event.target.value;
          ctrl.setText(next);
          inputCallBack?.(next);
        }}
      />
      <div className={styles.suffix}>{suffix}</div>
    </div>
  );
}

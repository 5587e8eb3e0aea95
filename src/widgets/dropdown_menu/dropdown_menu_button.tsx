import { useRef, useState } from 'react';
import { showPopupMenu } from '../popup_menu/popup_menu';
import styles from './dropdown_menu_button.module.css';

export interface DropdownMenuButtonProps {
  menuItems: readonly string[];
  hintText?: string;
  /** The entry chosen at first; read when the selector is created only. */
  value?: string;
  /** Told that the choice changed, with the entry chosen. */
  onChanged?: (value: string) => void;
}

/** A small drop-down selector without underline: the hint until a choice, the current entry in green. */
export function DropdownMenuButton({
  menuItems,
  hintText,
  value,
  onChanged,
}: DropdownMenuButtonProps) {
  const [currentValue, setCurrentValue] = useState(value);
  const buttonRef = useRef<HTMLButtonElement>(null);

  const choose = (v: string) => {
    if (v === currentValue) return;
    setCurrentValue(v);
    onChanged?.(v);
  };

  const open = () => {
    const rect = buttonRef.current?.getBoundingClientRect();
    showPopupMenu({
      left: rect?.left ?? 0,
      top: rect?.bottom ?? 0,
      role: 'listbox',
      className: styles.menu,
      entries: (close) =>
        menuItems.map((item, i) => (
          <li key={i} role="presentation">
            <button
              type="button"
              role="option"
              aria-selected={item === currentValue}
              className={item === currentValue ? `${styles.item} ${styles.current}` : styles.item}
              onClick={() => {
                close();
                choose(item);
              }}
            >
              {item}
            </button>
          </li>
        )),
    });
  };

  return (
    <button
      ref={buttonRef}
      type="button"
      className={styles.button}
      aria-haspopup="listbox"
      onClick={open}
    >
      <span>{currentValue ?? hintText ?? ''}</span>
      <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M7 10l5 5 5-5z" fill="currentColor" />
      </svg>
    </button>
  );
}

export interface DropdownFilter {
  menuItems: readonly string[];
  hintText: string;
}

/**
 * The 58 px strip under an app bar with one selector per filter, spread
 * across the width. The selectors report their choice to nobody.
 */
export function manageAppbarBottom(filters: readonly DropdownFilter[]) {
  return (
    <div className={styles.strip}>
      {filters.map((filter, i) => (
        <DropdownMenuButton key={i} menuItems={filter.menuItems} hintText={filter.hintText} />
      ))}
    </div>
  );
}

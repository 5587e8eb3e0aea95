import { useState } from 'react';
import { DateTime, formatDate, parseDateTime } from '../../../common/utils/format_date';
import { appToolkitLocale } from '../../../config/locale';
import { ModalBarrier } from '../../../widgets/modal_barrier/modal_barrier';
import { showOverlay, type OverlayHandle } from '../../../widgets/overlay/overlay_host';
import styles from './date_picker_dialog.module.css';

const ISO_DAY = ['yyyy', '-', 'mm', '-', 'dd'];

export interface DatePickerOptions {
  initialDate: DateTime;
  firstDate: DateTime;
  lastDate: DateTime;
}

/** The day held inside the allowed range, so the dialog always opens within its bounds. */
export function clampDay(day: DateTime, first: DateTime, last: DateTime): DateTime {
  if (day.isBefore(first)) return first;
  if (day.isAfter(last)) return last;
  return day;
}

interface DialogProps extends DatePickerOptions {
  handle: OverlayHandle;
  done: (day: DateTime | null) => void;
}

function DatePickerDialog({ handle, done, initialDate, firstDate, lastDate }: DialogProps) {
  const [value, setValue] = useState(() =>
    formatDate(clampDay(initialDate, firstDate, lastDate), ISO_DAY),
  );
  const close = (day: DateTime | null) => {
    handle.close();
    done(day);
  };
  const picked = parseDateTime(value);
  const inRange = picked !== null && !picked.isBefore(firstDate) && !picked.isAfter(lastDate);
  // The dialog is the toolkit's: its words follow the phone's language.
  const { tag, texts } = appToolkitLocale();
  return (
    <ModalBarrier className={styles.barrier} onDismiss={() => close(null)}>
      <div
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label={texts.selectDate}
        lang={tag}
      >
        <input
          className={styles.input}
          type="date"
          aria-label="日期"
          value={value}
          min={formatDate(firstDate, ISO_DAY)}
          max={formatDate(lastDate, ISO_DAY)}
          onChange={(event) => setValue(event.currentTarget.value)}
        />
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => close(null)}>
            {texts.cancel}
          </button>
          <button
            type="button"
            className={styles.action}
            disabled={!inRange}
            onClick={() => close(picked)}
          >
            {texts.ok}
          </button>
        </div>
      </div>
    </ModalBarrier>
  );
}

/** Asks for one day; null when the dialog is cancelled or dismissed. */
export function showDatePicker(options: DatePickerOptions): Promise<DateTime | null> {
  return new Promise((resolve) => {
    let settled = false;
    const done = (day: DateTime | null) => {
      if (settled) return;
      settled = true;
      resolve(day);
    };
    // The back key closes the overlay without an answer; the caller then changes nothing, as
    // after a cancel.
    showOverlay((handle) => <DatePickerDialog handle={handle} done={done} {...options} />, {
      dismissible: true,
    });
  });
}

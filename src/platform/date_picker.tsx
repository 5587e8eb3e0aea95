import { useEffect, useId, useRef, useState } from 'react';
import { DateTime, formatDate, parseDateTime } from '../common/utils/format_date';
import { appToolkitLocale } from '../config/locale';
import { ModalBarrier } from '../widgets/modal_barrier/modal_barrier';
import { showOverlay } from '../widgets/overlay/overlay_host';
import styles from './date_picker.module.css';

export interface DatePickRequest {
  initialDate: DateTime;
  firstDate: DateTime;
  lastDate: DateTime;
}

/** The phone's date dialog: the picked day at local midnight, or null when cancelled. */
export interface DatePicker {
  pickDate(request: DatePickRequest): Promise<DateTime | null>;
}

const dayText = (date: DateTime) => formatDate(date, ['yyyy', '-', 'mm', '-', 'dd']);

function clamp(date: DateTime, first: DateTime, last: DateTime): DateTime {
  if (date.isBefore(first)) return first;
  if (date.isAfter(last)) return last;
  return date;
}

interface DialogProps extends DatePickRequest {
  settle: (picked: DateTime | null) => void;
}

function DateDialog({ initialDate, firstDate, lastDate, settle }: DialogProps) {
  const titleId = useId();
  const input = useRef<HTMLInputElement>(null);
  // A start outside the range shows its nearest end.
  const [value, setValue] = useState(() => dayText(clamp(initialDate, firstDate, lastDate)));
  useEffect(() => input.current?.focus(), []);
  // Closed any other way (back key): the caller hears a cancel.
  useEffect(() => () => settle(null), [settle]);
  const picked = parseDateTime(value);
  const inRange = picked !== null && !picked.isBefore(firstDate) && !picked.isAfter(lastDate);
  // The dialog is the toolkit's: its words follow the phone's language.
  const { tag, texts } = appToolkitLocale();
  return (
    <ModalBarrier className={styles.barrier} onDismiss={() => settle(null)}>
      <div
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        lang={tag}
      >
        <h2 id={titleId} className={styles.title}>
          {texts.selectDate}
        </h2>
        <input
          ref={input}
          className={styles.input}
          type="date"
          aria-label="日期"
          min={dayText(firstDate)}
          max={dayText(lastDate)}
          value={value}
          onChange={(event) => setValue(event.target.value)}
        />
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => settle(null)}>
            {texts.cancel}
          </button>
          <button
            type="button"
            className={`${styles.button} ${styles.confirm}`}
            disabled={!inRange}
            onClick={() => settle(picked)}
          >
            {texts.ok}
          </button>
        </div>
      </div>
    </ModalBarrier>
  );
}

/** The browser's date field in a dialog; inside the phone shell the field opens the system picker. */
class BrowserDatePicker implements DatePicker {
  pickDate(request: DatePickRequest): Promise<DateTime | null> {
    return new Promise((resolve) => {
      let settled = false;
      const handle = showOverlay(
        () => (
          <DateDialog
            {...request}
            settle={(picked) => {
              if (settled) return;
              settled = true;
              handle.close();
              resolve(picked);
            }}
          />
        ),
        { dismissible: true },
      );
    });
  }
}

/** Test fake: answers each request with the next prepared result. */
export class FakeDatePicker implements DatePicker {
  readonly requests: DatePickRequest[] = [];

  constructor(public answers: (DateTime | null)[] = []) {}

  async pickDate(request: DatePickRequest): Promise<DateTime | null> {
    this.requests.push(request);
    return this.answers.shift() ?? null;
  }
}

let current: DatePicker | undefined;

export function getDatePicker(): DatePicker {
  current ??= new BrowserDatePicker();
  return current;
}

/** Tests put a fake in place; undefined goes back to the platform's. */
export function setDatePicker(next: DatePicker | undefined): void {
  current = next;
}

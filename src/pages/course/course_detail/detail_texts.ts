import { formatDate, parseDateTime } from '../../../common/utils/format_date';

const DATE = ['yyyy', '-', 'mm', '-', 'dd'];
const TIME = ['HH', ':', 'nn'];

/** A server date-time text in the given form; absent or unreadable gives "". */
export function dateTimeText(value: string | undefined, tokens: readonly string[]): string {
  if (value === undefined) return '';
  const date = parseDateTime(value);
  return date === null ? '' : formatDate(date, tokens);
}

export const dateText = (value: string | undefined) => dateTimeText(value, DATE);
export const timeText = (value: string | undefined) => dateTimeText(value, TIME);

const WEEKDAYS: Readonly<Record<string, string>> = {
  '0': '每周天',
  '1': '每周一',
  '2': '每周二',
  '3': '每周三',
  '4': '每周四',
  '5': '每周五',
  '6': '每周六',
};

/** "1,3,5" → "每周一、每周三、每周五"; a code we do not know is left out. */
export function weekdaysText(periodic: string | undefined): string {
  if (!periodic) return '';
  return periodic
    .split(',')
    .map((code) => code.trim())
    .filter((code) => Object.hasOwn(WEEKDAYS, code))
    .map((code) => WEEKDAYS[code])
    .join('、');
}

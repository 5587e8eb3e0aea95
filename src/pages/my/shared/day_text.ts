import { formatDate, parseDateTime } from '../../../common/utils/format_date';

/** A server date-time as its day ("2020-04-30"); absent or unreadable gives "". */
export function dayText(dateTime: string | undefined): string {
  const date = dateTime === undefined ? null : parseDateTime(dateTime);
  return date === null ? '' : formatDate(date, ['yyyy', '-', 'mm', '-', 'dd']);
}

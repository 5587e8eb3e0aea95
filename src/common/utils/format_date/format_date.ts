import { DateTime } from './date_time';

/** Names for the name tokens; the app passes none and gets these Chinese ones. */
export interface DateLocale {
  /** Twelve long month names ("MM"). */
  monthsLong: readonly string[];
  /** Twelve short month names ("M"). */
  monthsShort: readonly string[];
  /** Seven long weekday names, Monday first ("DD"). */
  daysLong: readonly string[];
  /** Seven short weekday names, Monday first ("D"). */
  daysShort: readonly string[];
  /** Half-day markers for hours 0-11 and 12-23 ("am"). */
  am: string;
  pm: string;
}

const DIGITS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

export const chineseDateLocale: DateLocale = {
  monthsLong: DIGITS.map((d) => `${d}月`),
  monthsShort: DIGITS.map((_d, i) => `${i + 1}月`),
  daysLong: ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'],
  daysShort: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
  am: '上午',
  pm: '下午',
};

/** Zero-fills the decimal text to the width; wider numbers are written whole. */
function _digits(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

const MS_PER_DAY = 86_400_000;

/**
 * Whole days from local midnight of 1 January of the date's year to the date,
 * rounded down. Elapsed time, so a daylight-saving change in between can make
 * a midnight count one day fewer.
 */
export function dayInYear(date: DateTime): number {
  const jan1 = DateTime.local(date.year, 1, 1);
  return Math.floor((date.millisecondsSinceEpoch - jan1.millisecondsSinceEpoch) / MS_PER_DAY);
}

function hour12(hour: number): number {
  return hour % 12 === 0 ? 12 : hour % 12;
}

function offset(date: DateTime): string {
  const minutes = date.timeZoneOffsetMinutes;
  if (minutes === 0) return 'Z';
  const abs = Math.abs(minutes);
  return `${minutes > 0 ? '+' : '-'}${_digits(Math.floor(abs / 60) % 24, 2)}${_digits(abs % 60, 2)}`;
}

type Token = (date: DateTime, locale: DateLocale) => string;

const weekOfYear = (date: DateTime) => Math.floor((dayInYear(date) + 7) / 7);

// Tokens are whole pieces compared exactly; every other piece is a literal.
const TOKENS: ReadonlyMap<string, Token> = new Map<string, Token>([
  ['yyyy', (d) => _digits(d.year, 4)],
  ['yy', (d) => _digits(((d.year % 100) + 100) % 100, 2)],
  ['mm', (d) => _digits(d.month, 2)],
  ['m', (d) => String(d.month)],
  ['MM', (d, l) => l.monthsLong[d.month - 1]],
  ['M', (d, l) => l.monthsShort[d.month - 1]],
  ['dd', (d) => _digits(d.day, 2)],
  ['d', (d) => String(d.day)],
  ['w', (d) => String(Math.floor((d.day + 7) / 7))],
  ['W', (d) => String(weekOfYear(d))],
  ['WW', (d) => _digits(weekOfYear(d), 2)],
  ['DD', (d, l) => l.daysLong[d.weekday - 1]],
  ['D', (d, l) => l.daysShort[d.weekday - 1]],
  ['HH', (d) => _digits(d.hour, 2)],
  ['H', (d) => String(d.hour)],
  ['hh', (d) => _digits(hour12(d.hour), 2)],
  ['h', (d) => String(hour12(d.hour))],
  ['am', (d, l) => (d.hour < 12 ? l.am : l.pm)],
  ['nn', (d) => _digits(d.minute, 2)],
  ['n', (d) => String(d.minute)],
  ['ss', (d) => _digits(d.second, 2)],
  ['s', (d) => String(d.second)],
  ['SSS', (d) => _digits(d.millisecond, 3)],
  ['S', (d) => String(d.millisecond)],
  ['uuu', (d) => _digits(d.microsecond, 3)],
  ['u', (d) => String(d.microsecond)],
  ['z', (d) => offset(d)],
  ['Z', (d) => d.timeZoneName],
]);

/** Joins the outputs of the pieces: tokens give a field of the date, other pieces are copied. */
export function formatDate(
  date: DateTime,
  formats: readonly string[],
  { locale = chineseDateLocale }: { locale?: DateLocale } = {},
): string {
  let text = '';
  for (const piece of formats) {
    const token = TOKENS.get(piece);
    text += token ? token(date, locale) : piece;
  }
  return text;
}

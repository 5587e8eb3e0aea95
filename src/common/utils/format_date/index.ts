export { DateTime, parseDateTime, daysInMonth } from './date_time';
export { formatDate, dayInYear, chineseDateLocale, type DateLocale } from './format_date';

// Record dates are read as calendar days from their "yyyy-MM-dd" start, never as instants, so
// the day shown is the one the back end wrote whatever the device's time zone. Month names are
// English whatever the app's language.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** The day a text starts with ("2021-03-05", "2021-03-05T23:30:00Z"); what follows it is ignored. */
function readCalendarDate(text: string): CalendarDate {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  const [year, month, day] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [0, 0, 0];
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (!match || month < 1 || month > 12 || day < 1 || day > daysInMonth)
    throw new RangeError(`"${text}" is not a date`);
  return { year, month, day };
}

/** "March 2021". */
export function monthAndYear(text: string): string {
  const date = readCalendarDate(text);
  return `${MONTHS[date.month - 1]} ${date.year}`;
}

/** "Mar 05". */
export function shortMonthAndDay(text: string): string {
  const date = readCalendarDate(text);
  return `${MONTHS[date.month - 1].slice(0, 3)} ${String(date.day).padStart(2, '0')}`;
}

import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

const SERVICE_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?$/;

/**
 * Reads the service's date texts, "yyyy-MM-dd" with an optional time ("HH:mm", "HH:mm:ss",
 * a fraction) after a blank or "T", as local time: no time-zone shift. Null when unreadable.
 */
export function parseServiceDate(text: string): Date | null {
  const match = SERVICE_DATE.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? '0'));
  const millis = Number((match[7] ?? '0').padEnd(3, '0').slice(0, 3));
  if (
    year === undefined ||
    month === undefined ||
    day === undefined ||
    hour === undefined ||
    minute === undefined ||
    second === undefined ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    return null;
  }
  const date = new Date(2000, 0, 1, hour, minute, second, millis);
  date.setFullYear(year, month - 1, day);
  // Day 31 of a 30-day month rolls over: that is no date.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The service's date text written in the pattern (date-fns tokens, English names); the raw text when unreadable. */
export function formatServiceDate(text: string, pattern: string): string {
  const date = parseServiceDate(text);
  return date === null ? text : format(date, pattern, { locale: enUS });
}

/** A date written in the pattern (date-fns tokens, English names), e.g. "dd MMMM yyyy" gives 05 March 2020. */
export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}

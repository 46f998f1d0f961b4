import { addDays, format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/** How the filter writes its days, and how the service reads them back. */
const FILTER_DATE = 'dd MMMM yyyy';

export type FilterField = 'from' | 'to';

/** The days of the month a range may start and end on: the plan weeks' first and last days. */
const ALLOWED_DAYS: Readonly<Record<FilterField, readonly number[]>> = {
  from: [1, 8, 15, 22, 26],
  to: [7, 14, 21, 25],
};

const DAY_MESSAGES: Readonly<Record<FilterField, string>> = {
  from: 'date must be 1/8/15/22/26',
  to: 'date must be 7/14/21/25',
};

const DAYS_AHEAD = 600;

export const formatFilterDate = (date: Date): string => format(date, FILTER_DATE, { locale: enUS });

/** The message for a picked day the field does not take, or null when it takes it. */
export function refusedDay(field: FilterField, date: Date): string | null {
  return ALLOWED_DAYS[field].includes(date.getDate()) ? null : DAY_MESSAGES[field];
}

/**
 * The span and the start of a field's picker: From never goes past a filled To, To never
 * before a filled From.
 */
export function pickerDates(
  field: FilterField,
  picked: { readonly from: Date | null; readonly to: Date | null },
  today: Date,
): { first: Date; initial: Date; last: Date } {
  const farthest = addDays(today, DAYS_AHEAD);
  if (field === 'from') {
    return { first: new Date(1900, 0, 1), initial: picked.to ?? today, last: picked.to ?? farthest };
  }
  return { first: picked.from ?? new Date(1900, 0, 1), initial: picked.from ?? today, last: farthest };
}

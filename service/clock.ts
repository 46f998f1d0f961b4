/**
 * The service's "now". Every seed that speaks of this week, this month or this period, and every
 * date the service stamps on a write, reads it here, so a test or a demo can hold the whole
 * service on one day.
 */
export class ServiceClock {
  private pinned: Date | null;

  /** `startsAt`: the moment the service was started on (the `--today` flag), or null for the machine's clock. */
  constructor(private readonly startsAt: Date | null = null) {
    this.pinned = startsAt;
  }

  now(): Date {
    return this.pinned === null ? new Date() : new Date(this.pinned.getTime());
  }

  /** Midnight of the current day, local time. */
  today(): Date {
    return startOfDay(this.now());
  }

  /** Holds the clock still at `moment` until the next `pin` or `reset`. */
  pin(moment: Date): void {
    this.pinned = new Date(moment.getTime());
  }

  /** Back to the clock the service was started with. */
  reset(): void {
    this.pinned = this.startsAt;
  }
}

export const startOfDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export const addDays = (date: Date, days: number): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

const MOMENT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * "yyyy-MM-dd", optionally followed by "T" or a space and "HH:mm" or "HH:mm:ss", as a local
 * moment (midnight when no time is given); null when it is not a real day and time.
 */
export function parseMoment(text: string): Date | null {
  const match = MOMENT.exec(text);
  if (match === null) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const moment = new Date(year, month - 1, day, hour, minute, second);
  const exact =
    moment.getFullYear() === year &&
    moment.getMonth() === month - 1 &&
    moment.getDate() === day &&
    moment.getHours() === hour &&
    moment.getMinutes() === minute &&
    moment.getSeconds() === second;
  return exact ? moment : null;
}

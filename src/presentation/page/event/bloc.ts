import { format } from 'date-fns';
import { ValueObject } from '../../../core/equality';
import type { EventEntity } from '../../../domain/entity/event_entity';
import type { EventRepository } from '../../../domain/repository/event_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';
import { parseServiceDate } from '../../helper/date_format';

/** A month's events by local calendar day ("yyyy-MM-dd"), days in the order they first came. */
export type EventMap = ReadonlyMap<string, readonly EventEntity[]>;

/** The key of a day in the event map. */
export const dayKey = (day: Date): string => format(day, 'yyyy-MM-dd');

/**
 * Groups the events by the local day of `TglEvent`, whatever its time of day, each day keeping
 * the reply's order. An event whose date cannot be read has no day to go under: it is skipped.
 */
export function groupEventsByDay(events: readonly EventEntity[], logger: Logger): EventMap {
  const days = new Map<string, EventEntity[]>();
  for (const event of events) {
    const date = parseServiceDate(event.TglEvent);
    if (date === null) {
      logger.fine(`Event ${event.EventID} skipped: its date "${event.TglEvent}" cannot be read`);
      continue;
    }
    const key = dayKey(date);
    const day = days.get(key);
    if (day) day.push(event);
    else days.set(key, [event]);
  }
  return days;
}

abstract class EventState extends ValueObject {
  /** The shown month's events; none while nothing is loaded. */
  abstract readonly events: EventMap | null;
}

class EventsInitialState extends EventState {
  readonly events = null;
}

export class EventsLoadingState extends EventState {
  readonly events = null;
}

class EventsLoadedState extends EventState {
  constructor(readonly events: EventMap) {
    super();
  }
}

export class EventsFailedState extends EventState {
  readonly events = null;

  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/** One month of events at a time, grouped by day. */
export class EventBloc extends RequestBloc<EventState> {
  constructor(
    private readonly repository: EventRepository,
    logger: Logger = new Logger('EventBloc'),
  ) {
    super(new EventsInitialState(), logger);
  }

  /** `month` without a leading zero ("3"), `year` in four digits. */
  async getEvents(month: string, year: string): Promise<void> {
    await this.request(
      () => {
        this.logger.fine('Getting Events');
        return this.repository.getEvents(month, year);
      },
      {
        Loading: EventsLoadingState,
        log: 'Events Data',
        loaded: (list) => new EventsLoadedState(groupEventsByDay(list, this.logger)),
        Failed: EventsFailedState,
      },
    );
  }
}

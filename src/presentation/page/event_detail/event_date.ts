import type { EventEntity } from '../../../domain/entity/event_entity';
import { formatServiceDate } from '../../helper/date_format';

const EVENT_DATE = 'EEEE, dd MMMM yyyy';

/** One date, or start - end when the event ends on another day; a date that cannot be read shows as sent. */
export function eventDateText(event: Pick<EventEntity, 'TglEvent' | 'TglSelesaiEvent'>): string {
  const start = formatServiceDate(event.TglEvent, EVENT_DATE);
  if (event.TglSelesaiEvent === '' || event.TglSelesaiEvent === event.TglEvent) return start;
  return `${start} - ${formatServiceDate(event.TglSelesaiEvent, EVENT_DATE)}`;
}

import type { Result } from '../../core/result';
import type { EventEntity } from '../entity/event_entity';

export interface EventRepository {
  /** Month without a leading zero ("3") and the four-digit year ("2024"). */
  getEvents(month: string, year: string): Promise<Result<EventEntity[]>>;
  getDetail(eventId: string): Promise<Result<EventEntity>>;
}

/*
 * Asks the service for the events of a month and for one event in detail. Each method builds a
 * path carrying the session, then hands it to the inherited `get` with two log texts and a
 * function that turns the reply into a result.
 */
import type { Result } from '../../core/result';
import type { EventEntity } from '../../domain/entity/event_entity';
import type { EventRepository } from '../../domain/repository/event_repository';
import { EventModel } from '../model/event_model';
import { RestRepository, firstItemReply, listOrEmptyReply } from './rest';

export class EventRepositoryRest extends RestRepository implements EventRepository {
  /**
   * Month and year go out as given, so '3' and '2024' become Bulan=3&Tahun=2024; the month counts
   * from 1.
   */
  getEvents(month: string, year: string): Promise<Result<EventEntity[]>> {
    return this.get(
      this.sessionPath('GetListEvent', [
        ['Bulan', month],
        ['Tahun', year],
      ]),
      { start: 'getting events', success: 'success getting events' },
      listOrEmptyReply((list) => EventModel.parseEntries(list)),
    );
  }

  /**
   * The path is kept in a variable because it is used twice: whole for the request, and redacted
   * as the label under which the reply is printed, since it contains the session token.
   */
  getDetail(eventId: string): Promise<Result<EventEntity>> {
    const path = this.sessionPath('GetEvent', [['EventID', eventId]]);
    return this.get(
      path,
      { start: 'getting detail event', success: 'success getting detail event' },
      firstItemReply((json) => EventModel.fromJson(json)),
      { printReply: this.redacted(path) },
    );
  }
}

/*
 * Loads a single event by its id and publishes the progress as states: initial, then loading, then
 * either the loaded event or a failure. The request method inherited from the base class drives
 * these steps, and this code supplies the repository call and the state classes.
 */
import { ValueObject } from '../../../core/equality';
import type { EventEntity } from '../../../domain/entity/event_entity';
import type { EventRepository } from '../../../domain/repository/event_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';
import { FailedState, LoadedState } from '../../bloc/states';

/**
 * Initial and loading carry no data, so only their class tells them apart.
 */
class EventDetailInitialState extends ValueObject {}
export class EventDetailLoadingState extends ValueObject {}
export class EventDetailLoadedState extends LoadedState<EventEntity> {}
export class EventDetailFailedState extends FailedState {}
type EventDetailState =
  EventDetailInitialState | EventDetailLoadingState | EventDetailLoadedState | EventDetailFailedState;

/** One event in detail. */
export class EventDetailBloc extends RequestBloc<EventDetailState> {
  constructor(
    private readonly repository: EventRepository,
    logger: Logger = new Logger('EventBloc'),
  ) {
    super(new EventDetailInitialState(), logger);
  }

  /**
   * The id is text, as the event page sends it: "0" for an EventID of 0.
   */
  async getEvent(eventId: string): Promise<void> {
    await this.request(
      () => {
        this.logger.fine('Getting Event Detail');
        return this.repository.getDetail(eventId);
      },
      {
        Loading: EventDetailLoadingState,
        Loaded: EventDetailLoadedState,
        Failed: EventDetailFailedState,
        log: 'Event Detail Data',
      },
    );
  }
}

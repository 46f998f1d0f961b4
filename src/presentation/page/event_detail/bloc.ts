/*
 * Loads a single event by its id and publishes the progress as states. A call to the bloc goes
 * through the shared request helper, which is given the state for loading and the functions that
 * build the loaded or failed one. The states carry what a view needs: the event itself, or a
 * message with its code.
 */
import { ValueObject } from '../../../core/equality';
import type { EventEntity } from '../../../domain/entity/event_entity';
import type { EventRepository } from '../../../domain/repository/event_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';

export abstract class EventDetailState extends ValueObject {}

export class EventDetailInitialState extends EventDetailState {}

export class EventDetailLoadingState extends EventDetailState {}

export class EventDetailLoadedState extends EventDetailState {
  constructor(readonly data: EventEntity) {
    super();
  }
}

export class EventDetailFailedState extends EventDetailState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/** One event in detail. */
export class EventDetailBloc extends RequestBloc<EventDetailState> {
  constructor(
    private readonly repository: EventRepository,
    logger: Logger = new Logger('EventBloc'),
  ) {
    super(new EventDetailInitialState(), logger);
  }

  /**
   * Takes the id as text, the form in which the event list puts it into the route: event 0 arrives
   * as "0".
   */
  async getEvent(eventId: string): Promise<void> {
    await this.request(
      () => {
        this.logger.fine('Getting Event Detail');
        return this.repository.getDetail(eventId);
      },
      {
        loading: new EventDetailLoadingState(),
        loaded: (data) => {
          this.logger.fine(`Event Detail Data -> ${String(data)}`);
          return new EventDetailLoadedState(data);
        },
        failed: (message, code) => new EventDetailFailedState(message, code),
      },
    );
  }
}

/*
 * Fetches the notifications and turns the outcome into states a page can draw. `getNotification`
 * hands the repository call to the inherited `request`, together with the state for loading and
 * two functions that build the state for success or failure.
 */
import { ValueObject } from '../../../core/equality';
import type { NotificationEntity } from '../../../domain/entity/notification_entity';
import type { NotificationRepository } from '../../../domain/repository/notification_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';

export abstract class NotificationState extends ValueObject {}

export class NotificationInitialState extends NotificationState {}

export class NotificationLoadingState extends NotificationState {}

export class NotificationLoadedState extends NotificationState {
  constructor(readonly data: readonly NotificationEntity[]) {
    super();
  }
}

/**
 * Carries the failure's message and code as values, so a listener can report it without the
 * original failure object.
 */
export class NotificationFailedState extends NotificationState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/** The agent's notifications, in the order the service gives them. */
export class NotificationBloc extends RequestBloc<NotificationState> {
  constructor(
    private readonly repository: NotificationRepository,
    logger: Logger = new Logger('NotificationBloc'),
  ) {
    super(new NotificationInitialState(), logger);
  }

  async getNotification(): Promise<void> {
    // The loading state needs no data and is built up front; the other two are functions because
    // their content exists only after the reply.
    await this.request(() => this.repository.getNotification(), {
      loading: new NotificationLoadingState(),
      loaded: (data) => {
        // `join` uses each entity's own string form; an empty inbox is logged as "Notification
        // Data -> []".
        this.logger.fine(`Notification Data -> [${data.join(', ')}]`);
        return new NotificationLoadedState(data);
      },
      failed: (message, code) => new NotificationFailedState(message, code),
    });
  }
}

/*
 * Holds the states and the bloc for the notification list. The bloc makes one kind of request and
 * leaves running it to RequestBloc, which is given the state classes for loading, success and
 * failure. There is no search here, so the page reads the list straight from the loaded state.
 */
import { ValueObject } from '../../../core/equality';
import type { NotificationEntity } from '../../../domain/entity/notification_entity';
import type { NotificationRepository } from '../../../domain/repository/notification_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';
import { FailedState, LoadedState } from '../../bloc/states';

class NotificationInitialState extends ValueObject {}
export class NotificationLoadingState extends ValueObject {}
export class NotificationLoadedState extends LoadedState<readonly NotificationEntity[]> {}
export class NotificationFailedState extends FailedState {}
type NotificationState =
  NotificationInitialState | NotificationLoadingState | NotificationLoadedState | NotificationFailedState;

/** The agent's notifications, in the order the service gives them. */
export class NotificationBloc extends RequestBloc<NotificationState> {
  constructor(
    private readonly repository: NotificationRepository,
    logger: Logger = new Logger('NotificationBloc'),
  ) {
    super(new NotificationInitialState(), logger);
  }

  async getNotification(): Promise<void> {
    // The repository call is wrapped in a function, so it starts when request invokes it. The
    // promise settles after request does, and callers learn the result from the emitted state.
    await this.request(() => this.repository.getNotification(), {
      Loading: NotificationLoadingState,
      Loaded: NotificationLoadedState,
      Failed: NotificationFailedState,
      log: 'Notification Data',
    });
  }
}

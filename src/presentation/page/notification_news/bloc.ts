/*
 * Loads a single news item by its id and publishes the progress as states: initial, loading, then
 * loaded with the item or failed with a message and code. The inherited request method runs the
 * repository call and is given the state for each outcome. The page observes the states instead of
 * the returned promise.
 */
import { ValueObject } from '../../../core/equality';
import type { NewsEntity } from '../../../domain/entity/news_entity';
import type { NotificationRepository } from '../../../domain/repository/notification_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';

export abstract class NotificationNewsState extends ValueObject {}

export class NotificationNewsInitialState extends NotificationNewsState {}

export class NotificationNewsLoadingState extends NotificationNewsState {}

export class NotificationNewsLoadedState extends NotificationNewsState {
  constructor(readonly data: NewsEntity) {
    super();
  }
}

export class NotificationNewsFailedState extends NotificationNewsState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/** The one news item a notification points to. */
export class NotificationNewsBloc extends RequestBloc<NotificationNewsState> {
  constructor(
    private readonly repository: NotificationRepository,
    logger: Logger = new Logger('NotificationNewsBloc'),
  ) {
    super(new NotificationNewsInitialState(), logger);
  }

  async getNews(newsId: string): Promise<void> {
    // The repository call is passed as a function, so the request method decides when it runs. The
    // loaded and failed states are built by callbacks because their contents are known only once
    // the answer is there.
    await this.request(() => this.repository.getNews(newsId), {
      loading: new NotificationNewsLoadingState(),
      loaded: (data) => {
        this.logger.fine(`Projects Information Data -> ${String(data)}`);
        return new NotificationNewsLoadedState(data);
      },
      failed: (message, code) => new NotificationNewsFailedState(message, code),
    });
  }
}

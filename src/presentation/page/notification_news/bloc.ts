/*
 * Loads one news item by its id and publishes the progress as states. The base class runs the
 * request; this bloc hands it the repository call and the state class for each stage, so it has no
 * branches or error handling of its own.
 */
import { ValueObject } from '../../../core/equality';
import type { NewsEntity } from '../../../domain/entity/news_entity';
import type { NotificationRepository } from '../../../domain/repository/notification_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';
import { FailedState, LoadedState } from '../../bloc/states';

/**
 * Not exported, so a page can recognise this state only by its being none of the others.
 */
class NotificationNewsInitialState extends ValueObject {}
export class NotificationNewsLoadingState extends ValueObject {}
export class NotificationNewsLoadedState extends LoadedState<NewsEntity> {}
export class NotificationNewsFailedState extends FailedState {}
type NotificationNewsState =
  | NotificationNewsInitialState
  | NotificationNewsLoadingState
  | NotificationNewsLoadedState
  | NotificationNewsFailedState;

/** The one news item a notification points to. */
export class NotificationNewsBloc extends RequestBloc<NotificationNewsState> {
  constructor(
    private readonly repository: NotificationRepository,
    logger: Logger = new Logger('NotificationNewsBloc'),
  ) {
    super(new NotificationNewsInitialState(), logger);
  }

  /**
   * The repository call is passed as a function, which leaves its start to `request`.
   */
  async getNews(newsId: string): Promise<void> {
    await this.request(() => this.repository.getNews(newsId), {
      Loading: NotificationNewsLoadingState,
      Loaded: NotificationNewsLoadedState,
      Failed: NotificationNewsFailedState,
      log: 'Projects Information Data',
    });
  }
}

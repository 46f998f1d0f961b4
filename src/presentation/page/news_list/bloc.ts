import { ValueObject } from '../../../core/equality';
import type { NewsEntity } from '../../../domain/entity/news_entity';
import type { NewsRepository } from '../../../domain/repository/news_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';
import { searchByTitle } from '../../helper/title_search';

export abstract class NewsState extends ValueObject {}

export class NewsInitialState extends NewsState {}

export class NewsLoadingState extends NewsState {}

/** The whole list shows. */
export class NewsLoadedState extends NewsState {
  constructor(readonly data: readonly NewsEntity[]) {
    super();
  }
}

export class NewsSearchLoadingState extends NewsState {
  constructor(readonly data: readonly NewsEntity[]) {
    super();
  }
}

/** The items whose title matches the search show; `data` is still the whole list. */
export class NewsSearchLoadedState extends NewsState {
  constructor(
    readonly data: readonly NewsEntity[],
    readonly filtered: readonly NewsEntity[],
  ) {
    super();
  }
}

export class NewsFailedState extends NewsState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/** The whole list the bloc holds, while it holds one. */
function heldList(state: NewsState): readonly NewsEntity[] | null {
  return state instanceof NewsLoadedState ||
    state instanceof NewsSearchLoadingState ||
    state instanceof NewsSearchLoadedState
    ? state.data
    : null;
}

/** The news for every agent, narrowed by title as the agent types. */
export class NewsBloc extends RequestBloc<NewsState> {
  constructor(
    private readonly repository: NewsRepository,
    logger: Logger = new Logger('NewsBloc'),
  ) {
    super(new NewsInitialState(), logger);
  }

  async getNews(): Promise<void> {
    await this.request(() => this.repository.getNews(), {
      loading: new NewsLoadingState(),
      loaded: (data) => {
        this.logger.fine(`Projects News Data -> [${data.join(', ')}]`);
        return new NewsLoadedState(data);
      },
      failed: (message, code) => new NewsFailedState(message, code),
    });
  }

  /**
   * Narrows the held list by the field's whole text; the service is not asked again. Typing
   * while no list is held (loading, failed) is ignored.
   */
  search(text: string): Promise<void> {
    const data = heldList(this.state);
    if (data === null) return Promise.resolve();
    this.emit(new NewsSearchLoadingState(data));
    const found = searchByTitle(data, text);
    this.emit(found === null ? new NewsLoadedState(data) : new NewsSearchLoadedState(data, found));
    return Promise.resolve();
  }
}

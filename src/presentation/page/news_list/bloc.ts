import { ValueObject } from '../../../core/equality';
import type { NewsEntity } from '../../../domain/entity/news_entity';
import type { NewsRepository } from '../../../domain/repository/news_repository';
import { Logger } from '../../../platform/logger';
import { TitleSearchBloc, type TitleSearchStates } from '../../bloc/title_search_bloc';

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

/** The state classes the list and its search go through. */
export const NEWS_STATES: TitleSearchStates<NewsEntity, NewsState> = {
  Loading: NewsLoadingState,
  Loaded: NewsLoadedState,
  SearchLoading: NewsSearchLoadingState,
  SearchLoaded: NewsSearchLoadedState,
  Failed: NewsFailedState,
};

/** The news for every agent, narrowed by title as the agent types. */
export class NewsBloc extends TitleSearchBloc<NewsEntity, NewsState> {
  constructor(
    private readonly repository: NewsRepository,
    logger: Logger = new Logger('NewsBloc'),
  ) {
    super(NEWS_STATES, new NewsInitialState(), logger);
  }

  getNews(): Promise<void> {
    return this.load(() => this.repository.getNews(), 'Projects News Data');
  }
}

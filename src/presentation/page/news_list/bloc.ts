/*
 * Holds the states and the bloc behind the searchable news list. The bloc passes its state classes
 * and a first state to TitleSearchBloc and adds the one request that is particular to news;
 * loading and searching are inherited. The page reads the same exported table to turn a state into
 * the items it draws.
 */
import { ValueObject } from '../../../core/equality';
import type { NewsEntity } from '../../../domain/entity/news_entity';
import type { NewsRepository } from '../../../domain/repository/news_repository';
import { Logger } from '../../../platform/logger';
import { FailedState, LoadedState, SearchLoadedState } from '../../bloc/states';
import { TitleSearchBloc, type TitleSearchStates } from '../../bloc/title_search_bloc';

class NewsInitialState extends ValueObject {}
export class NewsLoadingState extends ValueObject {}
/** The whole list shows. */
class NewsLoadedState extends LoadedState<readonly NewsEntity[]> {}
/**
 * Has the same shape as the loaded state but its own class, so the page can keep a list on screen
 * during a search instead of showing that it is loading.
 */
class NewsSearchLoadingState extends LoadedState<readonly NewsEntity[]> {}
class NewsSearchLoadedState extends SearchLoadedState<NewsEntity> {}
export class NewsFailedState extends FailedState {}
type NewsState =
  | NewsInitialState
  | NewsLoadingState
  | NewsLoadedState
  | NewsSearchLoadingState
  | NewsSearchLoadedState
  | NewsFailedState;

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
    // The call is wrapped in a function so that load decides when it runs; the text names the data
    // for load.
    return this.load(() => this.repository.getNews(), 'Projects News Data');
  }
}

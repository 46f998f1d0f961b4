/*
 * Holds the states and the bloc behind the searchable help list. The bloc supplies the state
 * classes, a first state and a repository call, while the loading and searching themselves are
 * inherited from TitleSearchBloc. The same table of classes is exported so that the page can work
 * out from a state which items to show.
 */
import { ValueObject } from '../../../core/equality';
import type { HelpEntity } from '../../../domain/entity/help_entity';
import type { InformationRepository } from '../../../domain/repository/information_repository';
import { Logger } from '../../../platform/logger';
import { FailedState, LoadedState, SearchLoadedState } from '../../bloc/states';
import { TitleSearchBloc, type TitleSearchStates } from '../../bloc/title_search_bloc';

class HelpInitialState extends ValueObject {}
export class HelpLoadingState extends ValueObject {}
/** The whole list shows. */
class HelpLoadedState extends LoadedState<readonly HelpEntity[]> {}
/**
 * Carries a list, unlike HelpLoadingState, and is a separate class, so the page does not count a
 * running search as loading.
 */
class HelpSearchLoadingState extends LoadedState<readonly HelpEntity[]> {}
class HelpSearchLoadedState extends SearchLoadedState<HelpEntity> {}
export class HelpFailedState extends FailedState {}
type HelpState =
  | HelpInitialState
  | HelpLoadingState
  | HelpLoadedState
  | HelpSearchLoadingState
  | HelpSearchLoadedState
  | HelpFailedState;

/** The state classes the list and its search go through. */
export const HELP_STATES: TitleSearchStates<HelpEntity, HelpState> = {
  Loading: HelpLoadingState,
  Loaded: HelpLoadedState,
  SearchLoading: HelpSearchLoadingState,
  SearchLoaded: HelpSearchLoadedState,
  Failed: HelpFailedState,
};

/** The help pages for every agent, narrowed by title as the agent types. */
export class HelpBloc extends TitleSearchBloc<HelpEntity, HelpState> {
  constructor(
    private readonly repository: InformationRepository,
    logger: Logger = new Logger('HelpBloc'),
  ) {
    super(HELP_STATES, new HelpInitialState(), logger);
  }

  getHelps(): Promise<void> {
    // The request goes in as a function, so the log line and the repository call run when load
    // invokes it and not before.
    return this.load(() => {
      this.logger.fine('Getting Helps');
      return this.repository.getHelps();
    }, 'Helps Data');
  }
}

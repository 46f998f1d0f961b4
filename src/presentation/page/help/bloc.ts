import { ValueObject } from '../../../core/equality';
import type { HelpEntity } from '../../../domain/entity/help_entity';
import type { InformationRepository } from '../../../domain/repository/information_repository';
import { Logger } from '../../../platform/logger';
import { TitleSearchBloc, type TitleSearchStates } from '../../bloc/title_search_bloc';

export abstract class HelpState extends ValueObject {}

export class HelpInitialState extends HelpState {}

export class HelpLoadingState extends HelpState {}

/** The whole list shows. */
export class HelpLoadedState extends HelpState {
  constructor(readonly data: readonly HelpEntity[]) {
    super();
  }
}

export class HelpSearchLoadingState extends HelpState {
  constructor(readonly data: readonly HelpEntity[]) {
    super();
  }
}

/** The items whose title matches the search show; `data` is still the whole list. */
export class HelpSearchLoadedState extends HelpState {
  constructor(
    readonly data: readonly HelpEntity[],
    readonly filtered: readonly HelpEntity[],
  ) {
    super();
  }
}

export class HelpFailedState extends HelpState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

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
    return this.load(() => {
      this.logger.fine('Getting Helps');
      return this.repository.getHelps();
    }, 'Helps Data');
  }
}

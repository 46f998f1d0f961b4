import { ValueObject } from '../../../core/equality';
import type { HelpEntity } from '../../../domain/entity/help_entity';
import type { InformationRepository } from '../../../domain/repository/information_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';
import { searchByTitle } from '../../helper/title_search';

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

/** The whole list the bloc holds, while it holds one. */
function heldList(state: HelpState): readonly HelpEntity[] | null {
  return state instanceof HelpLoadedState ||
    state instanceof HelpSearchLoadingState ||
    state instanceof HelpSearchLoadedState
    ? state.data
    : null;
}

/** The help pages for every agent, narrowed by title as the agent types. */
export class HelpBloc extends RequestBloc<HelpState> {
  constructor(
    private readonly repository: InformationRepository,
    logger: Logger = new Logger('HelpBloc'),
  ) {
    super(new HelpInitialState(), logger);
  }

  async getHelps(): Promise<void> {
    await this.request(
      () => {
        this.logger.fine('Getting Helps');
        return this.repository.getHelps();
      },
      {
        loading: new HelpLoadingState(),
        loaded: (data) => {
          this.logger.fine(`Helps Data -> [${data.join(', ')}]`);
          return new HelpLoadedState(data);
        },
        failed: (message, code) => new HelpFailedState(message, code),
      },
    );
  }

  /**
   * Narrows the held list by the field's whole text; the service is not asked again. Typing
   * while no list is held (loading, failed) is ignored.
   */
  search(text: string): Promise<void> {
    const data = heldList(this.state);
    if (data === null) return Promise.resolve();
    this.emit(new HelpSearchLoadingState(data));
    const found = searchByTitle(data, text);
    this.emit(found === null ? new HelpLoadedState(data) : new HelpSearchLoadedState(data, found));
    return Promise.resolve();
  }
}

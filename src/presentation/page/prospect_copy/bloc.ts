/*
 * Loads the agent's prospects for the page that copies one of them. The single method passes the
 * repository call and the state classes to the inherited request, which takes the state from
 * loading to loaded or failed.
 */
import { ValueObject } from '../../../core/equality';
import type { ProspectEntity } from '../../../domain/entity/prospect_entity';
import type { ProspectRepository } from '../../../domain/repository/prospect_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';
import { FailedState, LoadedState } from '../../bloc/states';

/**
 * These states carry no data. The page tells states apart with instanceof, so each phase needs a
 * class of its own even when its body is empty.
 */
class ProspectCopyInitialState extends ValueObject {}
export class ProspectCopyLoadingState extends ValueObject {}
export class ProspectCopyLoadedState extends LoadedState<readonly ProspectEntity[]> {}
export class ProspectCopyFailedState extends FailedState {}
type ProspectCopyState =
  ProspectCopyInitialState | ProspectCopyLoadingState | ProspectCopyLoadedState | ProspectCopyFailedState;

/** All of the agent's prospects, one of which becomes the template of a new one. */
export class ProspectCopyBloc extends RequestBloc<ProspectCopyState> {
  constructor(
    private readonly repository: ProspectRepository,
    logger: Logger = new Logger('ProspectCopyBloc'),
  ) {
    super(new ProspectCopyInitialState(), logger);
  }

  async getProspects(): Promise<void> {
    this.logger.fine('Getting Prospects Copy');
    // The loaded state is given as a class because it stores the answer unchanged; no function is
    // needed to reshape it.
    await this.request(() => this.repository.getProspects(), {
      Loading: ProspectCopyLoadingState,
      log: 'Prospects Copy Data',
      Loaded: ProspectCopyLoadedState,
      Failed: ProspectCopyFailedState,
    });
  }
}

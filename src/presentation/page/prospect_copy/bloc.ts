import { ValueObject } from '../../../core/equality';
import type { ProspectEntity } from '../../../domain/entity/prospect_entity';
import type { ProspectRepository } from '../../../domain/repository/prospect_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';

export abstract class ProspectCopyState extends ValueObject {
  constructor(readonly data: readonly ProspectEntity[] | null = null) {
    super();
  }
}

export class ProspectCopyInitialState extends ProspectCopyState {}

export class ProspectCopyLoadingState extends ProspectCopyState {}

export class ProspectCopyLoadedState extends ProspectCopyState {
  constructor(data: readonly ProspectEntity[]) {
    super(data);
  }
}

export class ProspectCopyFailedState extends ProspectCopyState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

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
    await this.request(() => this.repository.getProspects(), {
      Loading: ProspectCopyLoadingState,
      log: 'Prospects Copy Data',
      Loaded: ProspectCopyLoadedState,
      failed: (message, code) => new ProspectCopyFailedState(message, code),
    });
  }
}

import { ValueObject } from '../../../core/equality';
import type { ProjectLocationEntity } from '../../../domain/entity/project_location_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';

type Towers = readonly ProjectLocationEntity[];

/** Every state may carry `data`, the full list of towers last loaded. */
export abstract class ProjectTowerState extends ValueObject {
  constructor(readonly data?: Towers) {
    super();
  }
}

export class ProjectTowerInitialState extends ProjectTowerState {}

export class ProjectTowerLoadingState extends ProjectTowerState {}

export class ProjectTowerLoadedState extends ProjectTowerState {
  declare readonly data: Towers;
  constructor(data: Towers) {
    super(data);
  }
}

export class ProjectTowerFailedState extends ProjectTowerState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

export class ProjectTowerSearchLoadingState extends ProjectTowerState {
  declare readonly data: Towers;
  constructor(data: Towers) {
    super(data);
  }
}

export class ProjectTowerSearchLoadedState extends ProjectTowerState {
  declare readonly data: Towers;
  /** `result`: the towers that match; `data` keeps the full list. */
  constructor(
    readonly result: Towers,
    data: Towers,
  ) {
    super(data);
  }
}

/** The states in which the search field searches. */
export function isSearchable(state: ProjectTowerState): boolean {
  return (
    state instanceof ProjectTowerLoadedState ||
    state instanceof ProjectTowerSearchLoadingState ||
    state instanceof ProjectTowerSearchLoadedState
  );
}

/** A project's towers, searchable by name. */
export class ProjectTowerBloc extends RequestBloc<ProjectTowerState> {
  constructor(
    private readonly repository: ProjectRepository,
    logger: Logger = new Logger('ProjectTowerBloc'),
  ) {
    super(new ProjectTowerInitialState(), logger);
  }

  async getTowers(projectCode: string): Promise<void> {
    await this.request(() => this.repository.getTowers(projectCode), {
      loading: new ProjectTowerLoadingState(),
      loaded: (data) => {
        this.logger.fine(`Towers Data -> [${data.join(', ')}]`);
        return new ProjectTowerLoadedState(data);
      },
      failed: (message, code) => new ProjectTowerFailedState(message, code),
    });
  }

  /**
   * Matches tower names against the query, ignoring case, always over the full list. Only a
   * blank query is trimmed: it brings the full list back; otherwise its blanks take part.
   */
  search(query: string): void {
    const data = this.state.data;
    if (!isSearchable(this.state) || data === undefined) return;
    this.emit(new ProjectTowerSearchLoadingState(data));
    if (query.trim() === '') {
      this.emit(new ProjectTowerLoadedState(data));
      return;
    }
    const wanted = query.toLowerCase();
    this.emit(
      new ProjectTowerSearchLoadedState(
        data.filter((tower) => tower.NamaLokasi.toLowerCase().includes(wanted)),
        data,
      ),
    );
  }
}

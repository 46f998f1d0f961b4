import { ValueObject } from '../../../core/equality';
import type { ProjectLocationEntity } from '../../../domain/entity/project_location_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Logger } from '../../../platform/logger';
import { LoadedListSearchBloc } from '../../bloc/list_search_bloc';
import { FailedState, LoadedState, SearchLoadedState } from '../../bloc/states';
import { holdsText } from '../../helper/name_search';

type Towers = readonly ProjectLocationEntity[];

export class ProjectTowerInitialState extends ValueObject {}
export class ProjectTowerLoadingState extends ValueObject {}
export class ProjectTowerLoadedState extends LoadedState<Towers> {}
export class ProjectTowerFailedState extends FailedState {}
export class ProjectTowerSearchLoadingState extends LoadedState<Towers> {}
/** `filtered`: the towers that match; `data` keeps the full list. */
export class ProjectTowerSearchLoadedState extends SearchLoadedState<ProjectLocationEntity> {}
export type ProjectTowerState =
  | ProjectTowerInitialState
  | ProjectTowerLoadingState
  | ProjectTowerLoadedState
  | ProjectTowerFailedState
  | ProjectTowerSearchLoadingState
  | ProjectTowerSearchLoadedState;

const STATES = {
  Loading: ProjectTowerLoadingState,
  Loaded: ProjectTowerLoadedState,
  SearchLoading: ProjectTowerSearchLoadingState,
  SearchLoaded: ProjectTowerSearchLoadedState,
  Failed: ProjectTowerFailedState,
};

/** The states in which the search field searches. */
export function isSearchable(state: ProjectTowerState): boolean {
  return (
    state instanceof ProjectTowerLoadedState ||
    state instanceof ProjectTowerSearchLoadingState ||
    state instanceof ProjectTowerSearchLoadedState
  );
}

/**
 * A project's towers, searchable by name: tower names that hold the query, ignoring case,
 * always over the full list. Only a blank query is trimmed: it brings the full list back;
 * otherwise its blanks take part.
 */
export class ProjectTowerBloc extends LoadedListSearchBloc<ProjectLocationEntity, ProjectTowerState> {
  constructor(
    private readonly repository: ProjectRepository,
    logger: Logger = new Logger('ProjectTowerBloc'),
  ) {
    super(STATES, new ProjectTowerInitialState(), logger);
  }

  getTowers(projectCode: string): Promise<void> {
    return this.load(() => this.repository.getTowers(projectCode), 'Towers Data');
  }

  protected matches(tower: ProjectLocationEntity, query: string): boolean {
    return holdsText(tower.NamaLokasi, query);
  }
}

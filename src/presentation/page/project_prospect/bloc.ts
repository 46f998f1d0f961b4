import { ValueObject } from '../../../core/equality';
import { type Result, left, right } from '../../../core/result';
import type { ProspectEntity } from '../../../domain/entity/prospect_entity';
import type { ProspectStatusEntity } from '../../../domain/entity/prospect_status_entity';
import type { ProspectRepository } from '../../../domain/repository/prospect_repository';
import { Logger, isDevelopmentBuild } from '../../../platform/logger';
import { ListSearchBloc, type SearchedList } from '../../bloc/list_search_bloc';
import { holdsText } from '../../helper/name_search';

/**
 * The defaults let a reader take data, searchData and statuses from any state without checking its
 * class: the initial, loading and failed states simply hold empty lists and no search.
 */
export abstract class ProjectProspectState extends ValueObject {
  constructor(
    readonly data: readonly ProspectEntity[] = [],
    /** The matches of the search being typed; absent while no search is active. */
    readonly searchData: readonly ProspectEntity[] | undefined = undefined,
    readonly statuses: readonly ProspectStatusEntity[] = [],
  ) {
    super();
  }
}

class ProjectProspectInitialState extends ProjectProspectState {}

export class ProjectProspectLoadingState extends ProjectProspectState {}

/**
 * Fixes searchData to undefined, which marks that no search is active. An empty array would mean a
 * search without matches.
 */
export class ProjectProspectLoadedState extends ProjectProspectState {
  constructor(data: readonly ProspectEntity[], statuses: readonly ProspectStatusEntity[]) {
    super(data, undefined, statuses);
  }
}

/**
 * Keeps the full list next to the matches, so the next search or the closing of this one can start
 * from it.
 */
export class ProjectProspectSearchLoadedState extends ProjectProspectState {
  constructor(
    data: readonly ProspectEntity[],
    searchData: readonly ProspectEntity[],
    statuses: readonly ProspectStatusEntity[],
  ) {
    super(data, searchData, statuses);
  }
}

export class ProjectProspectFailedState extends ProjectProspectState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/** The name of a prospect's status; a status the list does not know shows nothing. */
export function statusName(statuses: readonly ProspectStatusEntity[], status: number): string {
  // The first entry with the same number wins if the list holds duplicates.
  return statuses.find((entry) => entry.Status === status)?.Nama ?? '';
}

interface ProspectsWithStatuses {
  readonly prospects: readonly ProspectEntity[];
  readonly statuses: readonly ProspectStatusEntity[];
}

/**
 * Tests the class, not the length of data: a loaded list may be empty and still be searched, while
 * the loading and failed states have an empty data too and must be left alone.
 */
const hasList = (
  state: ProjectProspectState,
): state is ProjectProspectLoadedState | ProjectProspectSearchLoadedState =>
  state instanceof ProjectProspectLoadedState || state instanceof ProjectProspectSearchLoadedState;

/** The prospects of one project, with the status names their rows show, and a search by name. */
export class ProjectProspectBloc extends ListSearchBloc<ProspectEntity, ProjectProspectState> {
  constructor(
    private readonly repository: ProspectRepository,
    logger: Logger = new Logger('ProspectBloc'),
  ) {
    super(new ProjectProspectInitialState(), logger);
  }

  async getProspects(projectCode: string): Promise<void> {
    this.logger.fine('Getting Prospects');
    await this.request(
      async (): Promise<Result<ProspectsWithStatuses>> => {
        const prospects = await this.repository.getProspectsByProject(projectCode);
        // The statuses are asked for whatever the prospects answered, one request after the other.
        const statuses = await this.repository.getStatus();
        return prospects.fold(
          (failure) => left(failure),
          (list) => {
            this.logger.fine(`Prospects Data -> [${list.join(', ')}]`);
            return statuses.fold(
              (failure) => left(failure),
              (names) => right({ prospects: list, statuses: names }),
            );
          },
        );
      },
      {
        Loading: ProjectProspectLoadingState,
        loaded: ({ prospects, statuses }) => {
          this.logger.fine(`Status Data -> [${statuses.join(', ')}]`);
          return new ProjectProspectLoadedState(prospects, statuses);
        },
        Failed: ProjectProspectFailedState,
      },
    );
  }

  /** Narrows the loaded list to the names that hold `query`; before a list has loaded it does nothing. */
  searchProspect(query: string): Promise<void> {
    const matches = this.searchIn(this.list(), query);
    if (matches !== null && isDevelopmentBuild()) console.log(`[${matches.join(', ')}]`);
    return Promise.resolve();
  }

  removeSearchProspect(): Promise<void> {
    const list = this.list();
    if (list !== null) this.emit(list.searching);
    return Promise.resolve();
  }

  protected matches(prospect: ProspectEntity, query: string): boolean {
    return holdsText(prospect.name, query);
  }

  /** The list the state holds, shown whole while it is searched; before it has loaded, none. */
  private list(): SearchedList<ProspectEntity, ProjectProspectState> | null {
    const current = this.state;
    if (!hasList(current)) return null;
    return {
      items: current.data,
      searching: new ProjectProspectLoadedState(current.data, current.statuses),
      found: (found) => new ProjectProspectSearchLoadedState(current.data, found, current.statuses),
    };
  }
}

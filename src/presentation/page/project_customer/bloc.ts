import { ValueObject } from '../../../core/equality';
import type { CustomerEntity } from '../../../domain/entity/customer_entity';
import type { ProspectRepository } from '../../../domain/repository/prospect_repository';
import { Logger, isDevelopmentBuild } from '../../../platform/logger';
import { ListSearchBloc, type SearchedList } from '../../bloc/list_search_bloc';
import { holdsText } from '../../helper/name_search';

abstract class ProjectCustomerState extends ValueObject {
  constructor(
    readonly data: readonly CustomerEntity[] = [],
    /** The matches of the search being typed; absent while no search is active. */
    readonly searchData: readonly CustomerEntity[] | undefined = undefined,
  ) {
    super();
  }
}

class ProjectCustomerInitialState extends ProjectCustomerState {}

export class ProjectCustomerLoadingState extends ProjectCustomerState {}

export class ProjectCustomerLoadedState extends ProjectCustomerState {
  constructor(data: readonly CustomerEntity[]) {
    super(data);
  }
}

export class ProjectCustomerSearchLoadedState extends ProjectCustomerState {
  constructor(data: readonly CustomerEntity[], searchData: readonly CustomerEntity[]) {
    super(data, searchData);
  }
}

/**
 * No list is passed on, so a failed load leaves `data` empty and `searchData` absent.
 */
export class ProjectCustomerFailedState extends ProjectCustomerState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/**
 * The other states also have a `data` array, but only as the empty default. Searching that would
 * look like a search without matches, so the class is tested and not the array.
 */
const hasList = (
  state: ProjectCustomerState,
): state is ProjectCustomerLoadedState | ProjectCustomerSearchLoadedState =>
  state instanceof ProjectCustomerLoadedState || state instanceof ProjectCustomerSearchLoadedState;

/** The customers a closing may be made for, and a search by name. */
export class ProjectCustomerBloc extends ListSearchBloc<CustomerEntity, ProjectCustomerState> {
  constructor(
    private readonly repository: ProspectRepository,
    logger: Logger = new Logger('ProspectBloc'),
  ) {
    super(new ProjectCustomerInitialState(), logger);
  }

  /** All closing customers; the service is asked for no project. */
  async getProspects(): Promise<void> {
    this.logger.fine('Getting Prospects');
    await this.request(() => this.repository.getCustomer(), {
      Loading: ProjectCustomerLoadingState,
      Loaded: ProjectCustomerLoadedState,
      Failed: ProjectCustomerFailedState,
    });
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

  protected matches(customer: CustomerEntity, query: string): boolean {
    return holdsText(customer.name, query);
  }

  /** The list the state holds, shown whole while it is searched; before it has loaded, none. */
  private list(): SearchedList<CustomerEntity, ProjectCustomerState> | null {
    const current = this.state;
    if (!hasList(current)) return null;
    return {
      items: current.data,
      searching: new ProjectCustomerLoadedState(current.data),
      found: (found) => new ProjectCustomerSearchLoadedState(current.data, found),
    };
  }
}

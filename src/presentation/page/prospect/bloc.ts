import { ValueObject } from '../../../core/equality';
import { left, right, type Result } from '../../../core/result';
import type { ProspectEntity } from '../../../domain/entity/prospect_entity';
import type { ProspectStatusEntity } from '../../../domain/entity/prospect_status_entity';
import type { ProspectRepository } from '../../../domain/repository/prospect_repository';
import { Logger } from '../../../platform/logger';
import { ListSearchBloc, type SearchedList } from '../../bloc/list_search_bloc';

type Prospects = readonly ProspectEntity[];
type Statuses = readonly ProspectStatusEntity[];

abstract class ProspectState extends ValueObject {
  constructor(
    readonly data: Prospects | null = null,
    readonly searchData: Prospects | null = null,
    readonly statuses: Statuses | null = null,
  ) {
    super();
  }
}

export class ProspectInitialState extends ProspectState {}

export class ProspectLoadingState extends ProspectState {}

export class ProspectLoadedState extends ProspectState {
  constructor(data: Prospects, statuses: Statuses) {
    super(data, null, statuses);
  }
}

export class ProspectSearchLoadedState extends ProspectState {
  constructor(data: Prospects, searchData: Prospects, statuses: Statuses) {
    super(data, searchData, statuses);
  }
}

export class ProspectFailedState extends ProspectState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

// Each prospect's name and id in lower case, made once: every keystroke searches the whole list.
const searchTexts = new WeakMap<ProspectEntity, readonly [string, string]>();

function lowerCased(prospect: ProspectEntity): readonly [string, string] {
  let texts = searchTexts.get(prospect);
  if (texts === undefined) {
    texts = [prospect.name.toLowerCase(), prospect.prospectId.toLowerCase()];
    searchTexts.set(prospect, texts);
  }
  return texts;
}

/** The name of the prospect's status; empty for a status the list does not hold. */
export function statusName(statuses: Statuses, code: number): string {
  return statuses.find((status) => status.Status === code)?.Nama ?? '';
}

/** The agent's prospects with their statuses, narrowed on the phone by a search text. */
export class ProspectBloc extends ListSearchBloc<ProspectEntity, ProspectState> {
  constructor(
    private readonly repository: ProspectRepository,
    logger: Logger = new Logger('ProspectBloc'),
  ) {
    super(new ProspectInitialState(), logger);
  }

  async getProspects(): Promise<void> {
    this.logger.fine('Getting Prospects');
    await this.request(
      async (): Promise<Result<{ prospects: Prospects; statuses: Statuses }>> => {
        // Both are asked whatever the first answered.
        const prospects = await this.repository.getProspects();
        const statuses = await this.repository.getStatus();
        if (prospects.isLeft) return left(prospects.failure);
        this.logger.fine(`Prospects Data -> [${prospects.value.join(', ')}]`);
        if (statuses.isLeft) return left(statuses.failure);
        return right({ prospects: prospects.value, statuses: statuses.value });
      },
      {
        Loading: ProspectLoadingState,
        loaded: ({ prospects, statuses }) => this.loaded(prospects, statuses),
        Failed: ProspectFailedState,
      },
    );
  }

  /** Shows a list found elsewhere (the filter's result); only the statuses are loaded. */
  async setProspect(list: Prospects): Promise<void> {
    await this.request(() => this.repository.getStatus(), {
      Loading: ProspectLoadingState,
      loaded: (statuses) => this.loaded(list, statuses),
      Failed: ProspectFailedState,
    });
  }

  searchProspect(query: string): void {
    this.searchIn(this.list(), query);
  }

  removeSearchProspect(): void {
    const list = this.list();
    if (list !== null) this.emit(list.searching);
  }

  /** The prospects whose name or id holds the text, whatever the case of either, in list order. */
  protected matches(prospect: ProspectEntity, query: string): boolean {
    const wanted = query.toLowerCase();
    const [name, id] = lowerCased(prospect);
    return name.includes(wanted) || id.includes(wanted);
  }

  /** The list the state holds, shown whole while it is searched; before it has arrived, none. */
  private list(): SearchedList<ProspectEntity, ProspectState> | null {
    const { data, statuses } = this.state;
    if (data === null || statuses === null) return null;
    return {
      items: data,
      searching: new ProspectLoadedState(data, statuses),
      found: (found) => new ProspectSearchLoadedState(data, found, statuses),
    };
  }

  private loaded(prospects: Prospects, statuses: Statuses): ProspectLoadedState {
    this.logger.fine(`Status Data -> [${statuses.join(', ')}]`);
    return new ProspectLoadedState(prospects, statuses);
  }
}

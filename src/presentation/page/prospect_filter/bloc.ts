/*
 * Loads the projects and sales people a prospect filter can choose from, then runs the filter with
 * the chosen values. Both lists live in the states and not in fields of the bloc, so each state of
 * a filter request has to hand them on; otherwise the choices would be lost while it runs or after
 * it fails. Call getInit first: a filter started before its lists are loaded carries null in their
 * place.
 */
import { ValueObject } from '../../../core/equality';
import { left, right, type Result } from '../../../core/result';
import type { ProjectEntity } from '../../../domain/entity/project_entity';
import type { ProspectEntity } from '../../../domain/entity/prospect_entity';
import type { SalesPlanEntity } from '../../../domain/entity/sales_plan_entity';
import type { ProspectRepository } from '../../../domain/repository/prospect_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';

type Projects = readonly ProjectEntity[];
type Sales = readonly SalesPlanEntity[];

/**
 * Null means a list has not been loaded, while an empty array means the service answered with no
 * entries.
 */
abstract class ProspectFilterState extends ValueObject {
  constructor(
    readonly projects: Projects | null = null,
    readonly sales: Sales | null = null,
  ) {
    super();
  }
}

class ProspectFilterInitialState extends ProspectFilterState {}

/** Without lists the lists are loading; with them a filter request runs. */
export class ProspectFilterLoadingState extends ProspectFilterState {}

class ProspectFilterLoadedState extends ProspectFilterState {
  constructor(projects: Projects, sales: Sales) {
    super(projects, sales);
  }
}

/**
 * The lists may be null here, because filter passes on whatever the state held when it started.
 */
export class ProspectFilterSuccessState extends ProspectFilterState {
  constructor(
    readonly data: readonly ProspectEntity[],
    projects: Projects | null,
    sales: Sales | null,
  ) {
    super(projects, sales);
  }
}

/**
 * The defaults serve getInit, which hands over the class itself and has no lists to pass on;
 * filter gives both lists explicitly.
 */
export class ProspectFilterFailedState extends ProspectFilterState {
  constructor(
    readonly message: string,
    readonly code: number,
    projects: Projects | null = null,
    sales: Sales | null = null,
  ) {
    super(projects, sales);
  }
}

/** The prospects of a date range, optionally of one sales person and one project. */
export class ProspectFilterBloc extends RequestBloc<ProspectFilterState> {
  constructor(
    private readonly repository: ProspectRepository,
    logger: Logger = new Logger('ProspectFilterBloc'),
  ) {
    super(new ProspectFilterInitialState(), logger);
  }

  async getInit(): Promise<void> {
    await this.request(
      async (): Promise<Result<{ projects: Projects; sales: Sales }>> => {
        // Both are asked whatever the first answered.
        const projects = await this.repository.getProjects();
        const sales = await this.repository.getSalesPlans();
        // If both requests fail, the failure of the projects is the one reported, because it is
        // checked first. One failed request is enough to discard the other's list.
        if (projects.isLeft) return left(projects.failure);
        this.logger.fine(`Projects Data -> [${projects.value.join(', ')}]`);
        if (sales.isLeft) return left(sales.failure);
        this.logger.fine(`Sales Data -> [${sales.value.join(', ')}]`);
        return right({ projects: projects.value, sales: sales.value });
      },
      {
        Loading: ProspectFilterLoadingState,
        loaded: ({ projects, sales }) => new ProspectFilterLoadedState(projects, sales),
        Failed: ProspectFilterFailedState,
      },
    );
  }

  /** Dates "yyyy-MM-dd"; an empty sales id or project code means all. */
  async filter(dari: string, sampai: string, salesId: string, project: string): Promise<void> {
    // Taken before the request changes the state, so the loading, success and failure states of
    // one run all carry the same two lists.
    const { projects, sales } = this.state;
    // The loading state is given as a ready instance, not as a class as in getInit, because it has
    // to carry the lists. Their presence is what tells a running filter from the first load.
    await this.request(
      () => this.repository.filterProspect(dari, sampai, salesId, project),
      {
        loading: new ProspectFilterLoadingState(projects, sales),
        log: 'Filter Data',
        loaded: (data) => new ProspectFilterSuccessState(data, projects, sales),
        failed: (message, code) => new ProspectFilterFailedState(message, code, projects, sales),
      },
      { single: 'filter' },
    );
  }
}

/*
 * Loads the choice lists of the prospect form, reloads the locations when the source changes, and
 * submits a new or changed prospect. Each operation goes through the inherited request method,
 * which turns the repository's answer into one of the states below. States carry the lists along,
 * so the form can stay on screen while a save or a location reload runs or fails. The first load
 * also fills the form values kept on the bloc, and has to finish before the other operations have
 * lists to carry.
 */
import { ValueObject } from '../../../core/equality';
import { left, right, type Result } from '../../../core/result';
import type { ProjectEntity } from '../../../domain/entity/project_entity';
import type { ProspectAreaEntity } from '../../../domain/entity/prospect_area_entity';
import type { ProspectEntity } from '../../../domain/entity/prospect_entity';
import type { ProspectLocationEntity } from '../../../domain/entity/prospect_location_entity';
import type { ProspectStatusEntity } from '../../../domain/entity/prospect_status_entity';
import type { ProspectRepository } from '../../../domain/repository/prospect_repository';
import { now } from '../../../platform/clock';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';
import { emptyForm, fillForm, sentDate, type ProspectFormValues } from './form_values';

/** The four choice lists of the form, each absent until it has arrived. */
interface FormLists {
  /**
   * Null means not loaded. An empty array is a different case: the locations are set to one while
   * those of a new source are awaited.
   */
  readonly sources: readonly ProspectAreaEntity[] | null;
  readonly locations: readonly ProspectLocationEntity[] | null;
  readonly projects: readonly ProjectEntity[] | null;
  readonly statuses: readonly ProspectStatusEntity[] | null;
}

/**
 * The default for states built without lists, such as those of the first load.
 */
const NO_LISTS: FormLists = { sources: null, locations: null, projects: null, statuses: null };

/**
 * Base of the form's states. The lists sit here rather than in a single loaded state, so a screen
 * can read them from whichever state is current.
 */
export abstract class ProspectFormState extends ValueObject {
  readonly sources: readonly ProspectAreaEntity[] | null;
  readonly locations: readonly ProspectLocationEntity[] | null;
  readonly projects: readonly ProjectEntity[] | null;
  readonly statuses: readonly ProspectStatusEntity[] | null;

  constructor(lists: FormLists = NO_LISTS) {
    super();
    this.sources = lists.sources;
    this.locations = lists.locations;
    this.projects = lists.projects;
    this.statuses = lists.statuses;
  }

  /** The state's lists, to carry into the next state. */
  get lists(): FormLists {
    return {
      sources: this.sources,
      locations: this.locations,
      projects: this.projects,
      statuses: this.statuses,
    };
  }
}

class ProspectFormInitialState extends ProspectFormState {}

/** Without lists the form's first load; with them a save. */
export class ProspectFormLoadingState extends ProspectFormState {}

/** The locations of a newly chosen source are on the way: the form stays, its location list is empty. */
class ProspectFormLoadingChangeState extends ProspectFormState {}

export class ProspectFormLoadedState extends ProspectFormState {}

export class ProspectFormFailedState extends ProspectFormState {
  /**
   * Lists left out mean that the first load failed and there is no form to show. A failed save or
   * location reload passes its lists, so the form can remain.
   */
  constructor(
    readonly message: string,
    readonly code: number,
    lists: FormLists = NO_LISTS,
  ) {
    super(lists);
  }
}

export class ProspectFormSuccessSubmitState extends ProspectFormState {}

/**
 * The result of a complete first load: unlike in the state's lists, null is ruled out, so the form
 * can be filled without checking for it.
 */
interface LoadedLists {
  readonly projects: readonly ProjectEntity[];
  readonly statuses: readonly ProspectStatusEntity[];
  readonly sources: readonly ProspectAreaEntity[];
  readonly locations: readonly ProspectLocationEntity[];
}

/** Registers a new prospect or updates one, with the form's four choice lists. */
export class ProspectFormBloc extends RequestBloc<ProspectFormState> {
  /** The form's values as the first load filled them. */
  form: ProspectFormValues = emptyForm(now());

  constructor(
    private readonly repository: ProspectRepository,
    logger: Logger = new Logger('ProspectFormBloc'),
  ) {
    super(new ProspectFormInitialState(), logger);
  }

  /** `keepsStored`: an update, which sends back the stored status and location the lists lack. */
  async getFormProspect(
    locationId: string | null,
    prospect: ProspectEntity | null,
    sourceId: string | null,
    keepsStored = false,
  ): Promise<void> {
    this.logger.fine('Getting Form Prospects');
    await this.request(
      async (): Promise<Result<LoadedLists>> => {
        // All four are asked whatever the earlier ones answered, then judged in this order.
        const projects = await this.repository.getProjects();
        // The requests run one after another, each starting when the one before has answered, so
        // the load takes the sum of their times.
        const statuses = await this.repository.getStatus();
        const sources = await this.repository.getArea();
        // A new form has no source yet and asks with null.
        const locations = await this.repository.getLocation(sourceId);
        // The first failure in this order decides the message: if the sources and the locations
        // both fail, the failure of the sources is the one reported.
        if (projects.isLeft) return left(projects.failure);
        this.logger.fine(`Projects Data -> [${projects.value.join(', ')}]`);
        if (statuses.isLeft) return left(statuses.failure);
        this.logger.fine(`Status Data -> [${statuses.value.join(', ')}]`);
        if (sources.isLeft) return left(sources.failure);
        this.logger.fine(`Source Data -> [${sources.value.join(', ')}]`);
        if (locations.isLeft) return left(locations.failure);
        this.logger.fine(`Location Data -> [${locations.value.join(', ')}]`);
        return right({
          projects: projects.value,
          statuses: statuses.value,
          sources: sources.value,
          locations: locations.value,
        });
      },
      {
        Loading: ProspectFormLoadingState,
        // The form is filled before the loaded state is handed over, so whoever reacts to that
        // state finds the values ready.
        loaded: (lists) => {
          this.form = fillForm(prospect, locationId, sourceId, lists, now(), keepsStored);
          return new ProspectFormLoadedState(lists);
        },
        Failed: ProspectFormFailedState,
      },
    );
  }

  /**
   * The locations of the chosen source. Only the answer for the source chosen last is shown: an
   * earlier one that arrives late is dropped.
   */
  async getLocationProspect(sourceId: string): Promise<void> {
    // A function and not a fixed value, so each use reads the lists of the state current at that
    // moment. The empty array in place of the locations stops the old source's entries from being
    // offered under the new one.
    const withoutLocations = (): FormLists => ({ ...this.state.lists, locations: [] });
    // Emitted by hand before the request, because this reload has its own state: the general
    // loading state with lists stands for a save.
    this.emit(new ProspectFormLoadingChangeState(withoutLocations()));
    this.logger.fine('Getting Location Prospects');
    await this.request(
      () => this.repository.getLocation(sourceId),
      {
        log: 'Location Data',
        // The new locations come after the spread and so replace the empty array it brings.
        loaded: (locations) => new ProspectFormLoadedState({ ...withoutLocations(), locations }),
        // The other lists survive a failure and the locations stay empty, so the form remains
        // usable and the source can be chosen again.
        failed: (message, code) => new ProspectFormFailedState(message, code, withoutLocations()),
      },
      { latest: 'locations' },
    );
  }

  /**
   * Project and location go out as an empty text when none is chosen, while a missing status stays
   * null. The arguments are positional and the third phone number comes before the second; as
   * these are all texts, the compiler would not notice a swap.
   */
  async newProspect(values: ProspectFormValues): Promise<void> {
    // Read once before the loading state replaces the current one, so the loading, success and
    // failure states carry the same lists.
    const lists = this.state.lists;
    this.logger.fine('Submit New Prospects');
    await this.request(
      () =>
        this.repository.newProspect(
          sentDate(values.date),
          values.description,
          values.email,
          values.location ?? '',
          values.name,
          values.project ?? '',
          values.status,
          values.phoneOne,
          values.phoneThree,
          values.phoneTwo,
        ),
      {
        loading: new ProspectFormLoadingState(lists),
        log: 'Submit New Prospects Data',
        loaded: () => new ProspectFormSuccessSubmitState(lists),
        failed: (message, code) => new ProspectFormFailedState(message, code, lists),
      },
      { single: 'submit' },
    );
  }

  /** Neither the project nor the source is sent: an update keeps the prospect's project. */
  async updateProspect(prospect: ProspectEntity, values: ProspectFormValues): Promise<void> {
    const lists = this.state.lists;
    this.logger.fine('Submit Update Prospects');
    await this.request(
      () =>
        this.repository.updateProspect(
          prospect.address,
          prospect.bornDate,
          sentDate(values.date),
          values.description,
          values.email,
          values.location ?? '',
          values.name,
          prospect.prospectId,
          values.status,
          values.phoneOne,
          values.phoneThree,
          values.phoneTwo,
        ),
      {
        loading: new ProspectFormLoadingState(lists),
        log: 'Submit Update Prospects Data',
        loaded: () => new ProspectFormSuccessSubmitState(lists),
        // Carrying the lists keeps the form on screen after a refusal, so the user can correct it
        // and save again.
        failed: (message, code) => new ProspectFormFailedState(message, code, lists),
      },
      { single: 'submit' },
    );
  }
}

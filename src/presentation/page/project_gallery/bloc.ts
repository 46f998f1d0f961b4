import { ValueObject } from '../../../core/equality';
import { left, right, type Result } from '../../../core/result';
import type { GalleryEntity } from '../../../domain/entity/gallery_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';
import { FailedState } from '../../bloc/states';
import { settleAll } from '../../helper/settle';

class ProjectGalleryInitialState extends ValueObject {}
export class ProjectGalleryLoadingState extends ValueObject {}

export class ProjectGalleryLoadedState extends ValueObject {
  constructor(
    readonly showUnit: readonly GalleryEntity[],
    readonly facilities: readonly GalleryEntity[],
    readonly unitLayout: readonly GalleryEntity[],
  ) {
    super();
  }
}

export class ProjectGalleryFailedState extends FailedState {}
export type ProjectGalleryState =
  | ProjectGalleryInitialState
  | ProjectGalleryLoadingState
  | ProjectGalleryLoadedState
  | ProjectGalleryFailedState;

/** The three gallery sections of a project: show unit, facilities and unit layout. */
type Sections = readonly [
  showUnit: readonly GalleryEntity[],
  facilities: readonly GalleryEntity[],
  unitLayout: readonly GalleryEntity[],
];

export class ProjectGalleryBloc extends RequestBloc<ProjectGalleryState> {
  constructor(
    private readonly repository: ProjectRepository,
    logger: Logger = new Logger('ProjectGalleryBloc'),
  ) {
    super(new ProjectGalleryInitialState(), logger);
  }

  /**
   * All three requests are made side by side; the first failure in section order (show unit,
   * facilities, unit layout) is the one shown, so the message does not depend on which answer came first.
   */
  async getGallery(projectCode: string): Promise<void> {
    await this.request(() => this.sections(projectCode), {
      Loading: ProjectGalleryLoadingState,
      loaded: ([showUnit, facilities, unitLayout]) =>
        new ProjectGalleryLoadedState(showUnit, facilities, unitLayout),
      Failed: ProjectGalleryFailedState,
    });
  }

  private async sections(projectCode: string): Promise<Result<Sections>> {
    // Each request settles on its own, so a broken one does not keep the others from being made.
    const [showUnit, facilities, unitLayout] = await settleAll(this.logger, [
      () => this.repository.getGalleryShowUnit(projectCode),
      () => this.repository.getGalleryFacilities(projectCode),
      () => this.repository.getGalleryUnitLayout(projectCode),
    ]);
    // This order decides which failure is shown and in which order the lists are logged and
    // collected.
    const results: readonly [Result<GalleryEntity[]>, string][] = [
      [showUnit, 'ShowUnit'],
      [facilities, 'Facilities'],
      [unitLayout, 'Unit Layout'],
    ];
    const lists: GalleryEntity[][] = [];
    for (const [result, label] of results) {
      // Null stands for success here: the data branch stores its list as a side effect and returns
      // null, while the failure branch returns the failure itself.
      const failed = result.fold(
        (failure) => failure,
        (data) => {
          this.logger.fine(`Projects Gallery Data ${label} -> [${data.join(', ')}]`);
          lists.push(data);
          return null;
        },
      );
      // Stops at the first failure. If facilities failed, the show unit list has been logged by
      // now, and unit layout is neither logged nor looked at.
      if (failed) return left(failed);
    }
    // Reached only when every section succeeded, so lists holds three entries in the order of
    // results. The empty defaults satisfy the type and do not hide a failed section.
    const [shown = [], offered = [], layouts = []] = lists;
    return right([shown, offered, layouts]);
  }
}

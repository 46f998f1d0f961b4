import { ValueObject } from '../../../core/equality';
import { failureMessageAndCode, type Failure } from '../../../core/failure';
import type { Result } from '../../../core/result';
import type { GalleryEntity } from '../../../domain/entity/gallery_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { Bloc } from '../../../platform/bloc';
import { Logger } from '../../../platform/logger';
import { settle } from '../../helper/settle';

export abstract class ProjectGalleryState extends ValueObject {}

export class ProjectGalleryInitialState extends ProjectGalleryState {}

export class ProjectGalleryLoadingState extends ProjectGalleryState {}

export class ProjectGalleryLoadedState extends ProjectGalleryState {
  constructor(
    readonly showUnit: readonly GalleryEntity[],
    readonly facilities: readonly GalleryEntity[],
    readonly unitLayout: readonly GalleryEntity[],
  ) {
    super();
  }
}

export class ProjectGalleryFailedState extends ProjectGalleryState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/** The three gallery sections of a project: show unit, facilities and unit layout. */
export class ProjectGalleryBloc extends Bloc<ProjectGalleryState> {
  constructor(
    private readonly repository: ProjectRepository,
    private readonly logger: Logger = new Logger('ProjectGalleryBloc'),
  ) {
    super(new ProjectGalleryInitialState());
  }

  /** All three requests are made, one after the other; the first failure, in that order, is the one shown. */
  async getGallery(projectCode: string): Promise<void> {
    this.emit(new ProjectGalleryLoadingState());
    const showUnit = await settle(this.logger, () => this.repository.getGalleryShowUnit(projectCode));
    const facilities = await settle(this.logger, () => this.repository.getGalleryFacilities(projectCode));
    const unitLayout = await settle(this.logger, () => this.repository.getGalleryUnitLayout(projectCode));
    const sections: readonly [Result<GalleryEntity[]>, string][] = [
      [showUnit, 'ShowUnit'],
      [facilities, 'Facilities'],
      [unitLayout, 'Unit Layout'],
    ];
    const lists: GalleryEntity[][] = [];
    for (const [result, label] of sections) {
      const failure = result.fold<Failure | null>(
        (refused) => refused,
        (data) => {
          this.logger.fine(`Projects Gallery Data ${label} -> [${data.join(', ')}]`);
          lists.push(data);
          return null;
        },
      );
      if (failure) {
        const { message, code } = failureMessageAndCode(failure);
        this.emit(new ProjectGalleryFailedState(message, code));
        return;
      }
    }
    const [first = [], second = [], third = []] = lists;
    this.emit(new ProjectGalleryLoadedState(first, second, third));
  }
}

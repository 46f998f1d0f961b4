import { ValueObject } from '../../../core/equality';
import { failureMessageAndCode } from '../../../core/failure';
import type { BannerEntity } from '../../../domain/entity/banner_entity';
import type { BannerRepository } from '../../../domain/repository/banner_repository';
import { Bloc } from '../../../platform/bloc';
import { Logger } from '../../../platform/logger';
import { settle } from '../../helper/settle';

export abstract class BannerState extends ValueObject {}

export class BannerInitialState extends BannerState {}

export class BannerLoadingState extends BannerState {}

export class BannerLoadedState extends BannerState {
  constructor(readonly banners: readonly BannerEntity[]) {
    super();
  }
}

export class BannerFailedState extends BannerState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/** The home banners. */
export class BannerBloc extends Bloc<BannerState> {
  constructor(
    private readonly repository: BannerRepository,
    private readonly logger: Logger = new Logger('BannerBloc'),
  ) {
    super(new BannerInitialState());
  }

  async getBanners(): Promise<void> {
    this.emit(new BannerLoadingState());
    this.logger.fine('Getting Banners');
    const result = await settle(this.logger, () => this.repository.getBanners());
    this.emit(
      result.fold<BannerState>(
        (failure) => {
          const { message, code } = failureMessageAndCode(failure);
          return new BannerFailedState(message, code);
        },
        (banners) => {
          this.logger.fine(`Banners Data -> [${banners.join(', ')}]`);
          return new BannerLoadedState(banners);
        },
      ),
    );
  }
}

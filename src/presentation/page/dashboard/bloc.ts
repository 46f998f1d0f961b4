/*
 * Fetches the banners and publishes the progress as states. `getBanners` hands the request helper
 * a function to run and the state classes to build, so loading comes first and then either the
 * banners or a failure.
 */
import { ValueObject } from '../../../core/equality';
import type { BannerEntity } from '../../../domain/entity/banner_entity';
import type { BannerRepository } from '../../../domain/repository/banner_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';
import { FailedState } from '../../bloc/states';

class BannerInitialState extends ValueObject {}
export class BannerLoadingState extends ValueObject {}

/**
 * An empty list is a loaded state too, so a view has to check for it separately from loading.
 */
export class BannerLoadedState extends ValueObject {
  constructor(readonly banners: readonly BannerEntity[]) {
    super();
  }
}

export class BannerFailedState extends FailedState {}
export type BannerState = BannerInitialState | BannerLoadingState | BannerLoadedState | BannerFailedState;

/** The home banners. */
export class BannerBloc extends RequestBloc<BannerState> {
  constructor(
    private readonly repository: BannerRepository,
    logger: Logger = new Logger('BannerBloc'),
  ) {
    super(new BannerInitialState(), logger);
  }

  /**
   * Results and failures are read from the state; the promise carries no banners.
   */
  async getBanners(): Promise<void> {
    await this.request(
      () => {
        this.logger.fine('Getting Banners');
        return this.repository.getBanners();
      },
      {
        Loading: BannerLoadingState,
        log: 'Banners Data',
        Loaded: BannerLoadedState,
        Failed: BannerFailedState,
      },
    );
  }
}
